// Test double: secure entries kept in memory; `failNext` makes the next write or delete throw.
const entries = new Map<string, string>();
let failNext = false;

export const secureStore = {
  // Answers undefined even for a stored key, so a value can only be had by awaiting `getItem`.
  peek: (_key: string): string | null | undefined => undefined,
  async getItem(key: string): Promise<string | null> {
    return entries.get(key) ?? null;
  },
  async setItem(key: string, value: string): Promise<void> {
    // Writes and deletes share this flag: whichever comes first fails, and the entries stay
    // unchanged.
    if (failNext) {
      failNext = false;
      throw new Error('keystore unavailable');
    }
    entries.set(key, value);
  },
  async deleteItem(key: string): Promise<void> {
    if (failNext) {
      failNext = false;
      throw new Error('keystore unavailable');
    }
    entries.delete(key);
  },
};

export const secureStoreDouble = {
  failNextWrite: () => (failNext = true),
  // Empties the entries only; a failure already armed stays armed.
  clear: () => entries.clear(),
};
