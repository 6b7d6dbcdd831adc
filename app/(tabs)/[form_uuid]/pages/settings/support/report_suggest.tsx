export { ReportSuggestScreen as default } from '@/src/features/support/ReportSuggestScreen';
