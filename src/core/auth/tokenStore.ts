/*
 * Keeps the auth token in secure storage under one key and announces each successful write or
 * removal as auth:tokenChanged, with true or false as payload. Storage errors do not reach the
 * caller: reads give null or undefined, and writes log and stop.
 */
import { logFailure } from '@/src/core/log';
import { secureStore } from '@/src/platform/secureStore';
import { AppEvents } from './AppEvents';

const TOKEN_KEY = 'authToken';

export async function setToken(token?: string | null): Promise<void> {
  if (!token) return removeToken();
  try {
    await secureStore.setItem(TOKEN_KEY, token);
  } catch (error) {
    logFailure('Error setting token', error);
    return;
  }
  // Emitted only once the write is done, because AuthProvider answers true by reading the token
  // back.
  AppEvents.emit('auth:tokenChanged', true);
}

// The stored token where it can be read before the first frame (the browser), else undefined.
export function peekToken(): string | null | undefined {
  try {
    const token = secureStore.peek(TOKEN_KEY);
    // An empty token becomes null, meaning none is stored; undefined means the answer has to come
    // from getToken.
    return token === undefined ? undefined : token || null;
  } catch {
    return undefined;
  }
}

export async function getToken(): Promise<string | null> {
  try {
    return (await secureStore.getItem(TOKEN_KEY)) || null;
  } catch {
    return null;
  }
}

export async function removeToken(): Promise<void> {
  try {
    await secureStore.deleteItem(TOKEN_KEY);
  } catch (error) {
    logFailure('Error removing token', error);
    return;
  }
  AppEvents.emit('auth:tokenChanged', false);
}
