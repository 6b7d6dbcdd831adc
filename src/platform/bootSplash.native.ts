import * as SplashScreen from 'expo-splash-screen';

// The page splash is the browser's; Android has only the system's launch screen.
export function hideBootSplash(): void {}

// Keeps the launch screen up past the first frame, until releaseLaunchScreen.
export function holdLaunchScreen(): void {
  SplashScreen.preventAutoHideAsync().catch(() => undefined);
}

export function releaseLaunchScreen(): void {
  SplashScreen.hideAsync().catch(() => undefined);
}
