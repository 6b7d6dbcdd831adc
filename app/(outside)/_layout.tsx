export { OutsideLayout as default } from '@/src/features/notifications/OutsideLayout';
