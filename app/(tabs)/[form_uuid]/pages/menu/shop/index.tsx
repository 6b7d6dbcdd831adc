export { default } from '@/src/features/shop/ShopScreen';
