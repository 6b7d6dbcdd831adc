export { AnalyticsLayout as default } from '@/src/features/analytics/AnalyticsLayout';
export { unstable_settings } from '@/src/widgets/tabStack';
