export { default } from '@/src/features/leads/LeadsScreen';
