export { ShareLayout as default } from '@/src/features/share/ShareLayout';
export { unstable_settings } from '@/src/widgets/tabStack';
