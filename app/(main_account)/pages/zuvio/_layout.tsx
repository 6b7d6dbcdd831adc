export { ZuvioLayout as default } from '@/src/features/pageList/ZuvioLayout';
