export { NotificationPermissionScreen as default } from '@/src/features/notifications/NotificationPermissionScreen';
