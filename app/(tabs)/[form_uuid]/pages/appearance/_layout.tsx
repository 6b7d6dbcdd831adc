export { AppearanceLayout as default } from '@/src/features/appearance/AppearanceLayout';
