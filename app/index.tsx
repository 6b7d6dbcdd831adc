export { Index as default } from '@/src/features/app/Index';
