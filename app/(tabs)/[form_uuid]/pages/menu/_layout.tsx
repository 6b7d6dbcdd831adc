export { MenuLayout as default } from '@/src/features/pages/MenuLayout';
export { unstable_settings } from '@/src/widgets/tabStack';
