// Browser variant: the browser has no keystore, so the entry lives in the origin's
// localStorage (readable only by this origin's scripts).
const storage = (): Storage | null =>
  typeof globalThis.localStorage === 'undefined' ? null : globalThis.localStorage;

export const secureStore = {
  // The entry right now; undefined where it can only be read asynchronously.
  peek(key: string): string | null | undefined {
    const s = storage();
    return s ? s.getItem(`secure:${key}`) : undefined;
  },
  async getItem(key: string): Promise<string | null> {
    return storage()?.getItem(`secure:${key}`) ?? null;
  },
  async setItem(key: string, value: string): Promise<void> {
    const s = storage();
    if (!s) throw new Error('Secure storage is not available');
    s.setItem(`secure:${key}`, value);
  },
  async deleteItem(key: string): Promise<void> {
    storage()?.removeItem(`secure:${key}`);
  },
};
