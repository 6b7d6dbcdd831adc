export { ChangeUsernameScreen as default } from '@/src/features/pageList/ChangeUsernameScreen';
