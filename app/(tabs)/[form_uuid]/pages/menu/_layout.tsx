export { MenuLayout as default } from '@/src/features/pages/MenuLayout';
