export { default } from '@/src/features/appointments/SetupReasonsScreen';
