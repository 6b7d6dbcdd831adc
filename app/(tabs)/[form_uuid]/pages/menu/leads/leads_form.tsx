export { default } from '@/src/features/leads/LeadsForm';
