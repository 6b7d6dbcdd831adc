export { OnboardingLoadingScreen as default } from '@/src/features/auth/OnboardingLoadingScreen';
