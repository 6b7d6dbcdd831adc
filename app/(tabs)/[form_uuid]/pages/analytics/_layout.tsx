export { AnalyticsLayout as default } from '@/src/features/analytics/AnalyticsLayout';
