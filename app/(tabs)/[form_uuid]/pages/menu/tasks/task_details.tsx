export { default } from '@/src/features/app/PendingScreen';
