export { NotFoundScreen as default } from '@/src/features/app/NotFoundScreen';
