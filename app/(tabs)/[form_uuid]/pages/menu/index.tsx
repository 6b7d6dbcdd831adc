export { MenuScreen as default } from '@/src/features/pages/MenuScreen';
