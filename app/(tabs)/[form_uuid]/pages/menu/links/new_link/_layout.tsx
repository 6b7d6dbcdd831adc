export { NewLinkLayout as default } from '@/src/features/links/NewLinkLayout';
