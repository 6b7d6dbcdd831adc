// The native splash screen is expo-splash-screen's.
export function hideBootSplash(): void {}
