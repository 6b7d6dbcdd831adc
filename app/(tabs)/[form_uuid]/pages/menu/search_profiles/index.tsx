export { SearchProfilesScreen as default } from '@/src/features/directory/SearchProfilesScreen';
