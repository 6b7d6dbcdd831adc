/*
 * Hands out one guest id kept in the key-value store, creating it on first need; the API client
 * sends it as a header.
 */
import { keyValueStore } from '@/src/platform/keyValueStore';

import { randomUUID } from '@/src/platform/randomUuid';

const GUEST_KEY = 'guest_uuid';

let pending: Promise<string> | null = null;

// Always resolves to an id; concurrent first calls share one new id.
export function getGuestUUID(): Promise<string> {
  if (!pending) {
    pending = (async () => {
      const stored = await keyValueStore.getItem(GUEST_KEY).catch(() => null);
      if (stored) return stored;
      const fresh = randomUUID();
      // If this write fails, the caller still gets the new id, but a later call finds nothing
      // stored and makes another.
      await keyValueStore.setItem(GUEST_KEY, fresh).catch(() => undefined);
      return fresh;
    })().finally(() => {
      pending = null;
    });
  }
  return pending;
}

export async function clearGuestUUID(): Promise<void> {
  await keyValueStore.removeItem(GUEST_KEY).catch(() => undefined);
}
