export { ShareScreen as default } from '@/src/features/share/ShareScreen';
