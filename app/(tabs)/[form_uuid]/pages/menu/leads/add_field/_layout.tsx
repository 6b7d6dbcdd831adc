export { PendingStack as default } from '@/src/features/app/PendingStack';
