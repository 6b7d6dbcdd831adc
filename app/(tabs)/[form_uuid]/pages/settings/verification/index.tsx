export { VerificationScreen as default } from '@/src/features/account/VerificationScreen';
