export { default } from '@/src/features/analytics/AdvancedAnalyticLinksScreen';
