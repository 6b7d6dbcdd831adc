export { SettingsLayout as default } from '@/src/features/settings/SettingsLayout';
