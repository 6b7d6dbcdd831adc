export { SubscriptionsScreen as default } from '@/src/features/pageList/SubscriptionsScreen';
