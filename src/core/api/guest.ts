import AsyncStorage from '@react-native-async-storage/async-storage';

const GUEST_KEY = 'guest_uuid';

function makeUUID(): string {
  const c = (globalThis as { crypto?: Crypto }).crypto;
  if (c?.randomUUID) return c.randomUUID();
  const bytes = new Uint8Array(16);
  if (c?.getRandomValues) c.getRandomValues(bytes);
  else for (let i = 0; i < 16; i++) bytes[i] = Math.floor(Math.random() * 256);
  bytes[6] = (bytes[6]! & 0x0f) | 0x40;
  bytes[8] = (bytes[8]! & 0x3f) | 0x80;
  const hex = Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

let pending: Promise<string> | null = null;

// Always resolves to an id; concurrent first calls share one new id.
export function getGuestUUID(): Promise<string> {
  if (!pending) {
    pending = (async () => {
      const stored = await AsyncStorage.getItem(GUEST_KEY).catch(() => null);
      if (stored) return stored;
      const fresh = makeUUID();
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
