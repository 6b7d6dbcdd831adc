export { default } from '@/src/features/appointments/AppointmentsScreen';
