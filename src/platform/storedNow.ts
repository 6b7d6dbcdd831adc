// Browser variant: the app's stored entries live in the origin's localStorage, which can be
// read before the first frame. undefined where it cannot be read at once.
export function storedNow(key: string): string | null | undefined {
  try {
    return typeof globalThis.localStorage === 'undefined'
      ? undefined
      : globalThis.localStorage.getItem(key);
  } catch {
    return undefined;
  }
}
