export { default } from '@/src/features/shop/NewCategoryScreen';
