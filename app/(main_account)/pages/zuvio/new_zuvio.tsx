export { NewZuvio as default } from '@/src/features/pageList/NewZuvio';
