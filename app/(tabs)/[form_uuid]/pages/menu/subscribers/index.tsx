export { default } from '@/src/features/subscribers/SubscribersScreen';
