export { default } from '@/src/features/appointments/SetupAdvanceScreen';
