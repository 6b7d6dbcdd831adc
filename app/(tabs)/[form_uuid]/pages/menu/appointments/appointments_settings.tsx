export { default } from '@/src/features/appointments/AppointmentsSettingsScreen';
