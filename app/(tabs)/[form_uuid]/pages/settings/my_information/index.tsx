export { MyInformationScreen as default } from '@/src/features/account/MyInformationScreen';
