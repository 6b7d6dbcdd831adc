export { AppearanceLayout as default } from '@/src/features/appearance/AppearanceLayout';
export { unstable_settings } from '@/src/widgets/tabStack';
