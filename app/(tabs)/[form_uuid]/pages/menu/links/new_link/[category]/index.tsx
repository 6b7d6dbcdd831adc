export { NewLinkCategoryScreen as default } from '@/src/features/links/NewLinkCategoryScreen';
