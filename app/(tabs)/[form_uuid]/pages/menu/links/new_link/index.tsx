export { NewLinkScreen as default } from '@/src/features/links/NewLinkScreen';
