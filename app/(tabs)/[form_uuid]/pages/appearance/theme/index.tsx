export { ThemeScreen as default } from '@/src/features/appearance/ThemeScreen';
