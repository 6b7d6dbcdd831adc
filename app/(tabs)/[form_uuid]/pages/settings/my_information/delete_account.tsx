export { DeleteAccountScreen as default } from '@/src/features/account/DeleteAccountScreen';
