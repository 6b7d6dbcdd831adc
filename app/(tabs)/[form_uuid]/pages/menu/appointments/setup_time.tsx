export { default } from '@/src/features/appointments/SetUpTimeScreen';
