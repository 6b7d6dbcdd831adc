export { AppearanceScreen as default } from '@/src/features/appearance/AppearanceScreen';
