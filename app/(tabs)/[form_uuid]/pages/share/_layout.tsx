export { ShareLayout as default } from '@/src/features/share/ShareLayout';
