export { AppNotifications as default } from '@/src/features/activity/AppNotifications';
