export {
  ErrorBoundary,
  RootLayout as default,
  unstable_settings,
} from '@/src/features/app/RootLayout';
