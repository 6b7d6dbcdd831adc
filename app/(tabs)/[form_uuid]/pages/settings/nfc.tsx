export { NfcSettingsScreen as default } from '@/src/features/nfc/NfcSettingsScreen';
