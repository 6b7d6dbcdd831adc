export { HelpTopicsScreen as default } from '@/src/features/support/HelpTopicsScreen';
