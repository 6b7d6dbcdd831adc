import AsyncStorage from '@react-native-async-storage/async-storage';

// The app's small stored entries (preferences, flags, the guest id, the last push token). The
// library keeps them in the device's storage on Android and in the origin's localStorage in
// the browser, so one file serves both.
export const keyValueStore = {
  getItem: (key: string): Promise<string | null> => AsyncStorage.getItem(key),
  setItem: (key: string, value: string): Promise<void> => AsyncStorage.setItem(key, value),
  removeItem: (key: string): Promise<void> => AsyncStorage.removeItem(key),
};
