export { SignIn as default } from '@/src/features/auth/SignIn';
