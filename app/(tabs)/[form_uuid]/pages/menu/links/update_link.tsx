export { UpdateLinkScreen as default } from '@/src/features/links/UpdateLinkScreen';
