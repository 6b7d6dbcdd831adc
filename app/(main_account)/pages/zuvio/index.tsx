export { Zuvio as default } from '@/src/features/pageList/Zuvio';
