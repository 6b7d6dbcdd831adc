// Test double: records the addresses opened; `failNext()` makes the next open reject.
const state = { opened: [] as string[], fail: false };

export const browserTab = {
  async open(address: string): Promise<void> {
    if (state.fail) {
      state.fail = false;
      throw new Error('browser tab unavailable');
    }
    state.opened.push(address);
  },
};

export const browserTabDouble = {
  get opened() {
    return [...state.opened];
  },
  failNext: () => (state.fail = true),
  reset() {
    state.opened = [];
    state.fail = false;
  },
};
