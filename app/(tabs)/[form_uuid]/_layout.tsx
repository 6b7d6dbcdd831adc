export { ServicesTapLayout as default } from '@/src/features/pages/ServicesTapLayout';
