export { TabLayout as default } from '@/src/features/pageList/TabLayout';
