export { default } from '@/src/features/appointments/AppointmentDetailsScreen';
