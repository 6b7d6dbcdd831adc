export { StoreLinkScreen as default } from '@/src/features/links/StoreLinkScreen';
