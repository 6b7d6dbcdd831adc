export { default } from '@/src/features/analytics/AnalyticsScreen';
