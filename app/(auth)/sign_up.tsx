export { SignUp as default } from '@/src/features/auth/SignUp';
