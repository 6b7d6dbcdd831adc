export { SplashScreen as default } from '@/src/features/auth/SplashScreen';
