import { randomUUID as cryptoRandomUUID } from 'expo-crypto';

// A random UUID v4 from the system's secure random source (Android has no `crypto` global).
export function randomUUID(): string {
  return cryptoRandomUUID();
}
