// Test double: an in-memory screen level; `failNextRead` / `failNextSet` make the next call reject.
const state = { level: 0.4, failRead: false, failSet: false, sets: [] as number[] };

export const screenBrightness = {
  available: true,
  async getLevel(): Promise<number> {
    if (state.failRead) {
      // Cleared before throwing, so one read fails and the following one returns the level.
      state.failRead = false;
      throw new Error('brightness unavailable');
    }
    return state.level;
  },
  async setLevel(level: number): Promise<void> {
    // A failed set leaves both the level and the `sets` record as they were.
    if (state.failSet) {
      state.failSet = false;
      throw new Error('brightness unavailable');
    }
    state.level = level;
    state.sets.push(level);
  },
};

export const brightnessDouble = {
  get level() {
    return state.level;
  },
  get sets() {
    // A copy, so a test's snapshot doesn't grow with later calls.
    return [...state.sets];
  },
  // The starting level given here is not recorded in `sets`.
  reset(level = 0.4) {
    state.level = level;
    state.failRead = false;
    state.failSet = false;
    state.sets = [];
  },
  failNextRead: () => (state.failRead = true),
  failNextSet: () => (state.failSet = true),
};
