export { ZuvioDetails as default } from '@/src/features/links/ZuvioDetails';
