export { default } from '@/src/features/shop/CategoriesScreen';
