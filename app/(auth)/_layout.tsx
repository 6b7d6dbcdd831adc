export { AuthLayout as default } from '@/src/features/auth/AuthLayout';
