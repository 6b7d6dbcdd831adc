export { default } from '@/src/features/shop/NewProductScreen';
