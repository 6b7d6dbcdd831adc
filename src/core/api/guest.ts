import AsyncStorage from '@react-native-async-storage/async-storage';

import { randomUUID } from '@/src/platform/randomUuid';

const GUEST_KEY = 'guest_uuid';

let pending: Promise<string> | null = null;

// Always resolves to an id; concurrent first calls share one new id.
export function getGuestUUID(): Promise<string> {
  if (!pending) {
    pending = (async () => {
      const stored = await AsyncStorage.getItem(GUEST_KEY).catch(() => null);
      if (stored) return stored;
      const fresh = randomUUID();
      await AsyncStorage.setItem(GUEST_KEY, fresh).catch(() => undefined);
      return fresh;
    })().finally(() => {
      pending = null;
    });
  }
  return pending;
}

export async function clearGuestUUID(): Promise<void> {
  await AsyncStorage.removeItem(GUEST_KEY).catch(() => undefined);
}
