export { default } from '@/src/features/analytics/AdvancedAnalyticScreen';
