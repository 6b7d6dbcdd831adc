export { ForgotPassword as default } from '@/src/features/auth/ForgotPassword';
