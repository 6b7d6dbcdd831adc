import { Linking } from 'react-native';

// Hands an address to the system: the app that takes it on Android, a new tab in the browser
// (react-native-web's Linking), so one file serves both.
export const canOpenAddress = (address: string): Promise<boolean> => Linking.canOpenURL(address);
export const openAddress = (address: string): Promise<unknown> => Linking.openURL(address);
// The app's page in the system settings; the browser has none, and the call fails there.
export const openAppSettings = (): Promise<void> => Linking.openSettings();
