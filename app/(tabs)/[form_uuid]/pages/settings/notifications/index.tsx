export { SettingsNotificationsScreen as default } from '@/src/features/notifications/SettingsNotificationsScreen';
