export { ChnagePassword as default } from '@/src/features/account/ChnagePassword';
