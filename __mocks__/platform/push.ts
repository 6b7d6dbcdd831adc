/*
 * Plays a push service whose answers come from one in-memory state object. Code under test calls
 * `push`, which reads that state and registers handlers; a test uses `pushDouble` to change the
 * answers, emit events to those handlers and read back the counts. `reset` swaps in a new state
 * with new listener sets, so handlers registered earlier no longer receive events.
 */
import type {
  PushAuthStatus,
  PushChannel,
  PushMessage,
  PushService,
} from '@/src/platform/pushTypes';

// Test double of the push service: settable status, API level and runtime answer; a token that
// rotates on deletion; failures on demand; emitted messages and refreshes; it records channels,
// permission prompts and the live listeners.
type Listeners = {
  foreground: Set<(m: PushMessage) => void>;
  opened: Set<(m: PushMessage) => void>;
  refresh: Set<(t: string) => void>;
};

const fresh = () => ({
  status: 'authorized' as PushAuthStatus,
  answer: 'authorized' as PushAuthStatus,
  apiLevel: 34,
  runtimeGranted: true,
  token: ' fcm-token-1 ',
  rotation: 1,
  failGetToken: false,
  failDeleteToken: false,
  failStatus: false,
  initial: null as PushMessage | null,
  androidId: 'android-id-1' as string | null,
  channels: [] as PushChannel[],
  runtimePrompts: 0,
  permissionPrompts: 0,
  deletions: 0,
  listeners: { foreground: new Set(), opened: new Set(), refresh: new Set() } as Listeners,
});
let state = fresh();

const add = <T>(set: Set<T>, fn: T) => {
  set.add(fn);
  // Bound to the set it was added to, so unsubscribing after a `reset` leaves the new sets alone.
  // The same function added twice is held once, and one call removes it.
  return () => void set.delete(fn);
};

export const push: PushService = {
  available: true,
  async getStatus() {
    if (state.failStatus) throw new Error('status unavailable');
    return state.status;
  },
  async requestPermission() {
    state.permissionPrompts += 1;
    // The answer becomes the status, so a following `getStatus` agrees with the prompt.
    state.status = state.answer;
    return state.answer;
  },
  async getToken() {
    if (state.failGetToken) throw new Error('no token');
    return state.token;
  },
  async deleteToken() {
    if (state.failDeleteToken) throw new Error('delete failed');
    state.deletions += 1;
    // Rotation starts at 1, so the first deletion yields "fcm-token-2". Refresh listeners are not
    // told; a test does that with `emitRefresh`.
    state.rotation += 1;
    state.token = `fcm-token-${state.rotation}`;
  },
  onForegroundMessage: (fn) => add(state.listeners.foreground, fn),
  onMessageOpened: (fn) => add(state.listeners.opened, fn),
  onTokenRefresh: (fn) => add(state.listeners.refresh, fn),
  // The message is not used up: later calls return it again until the state changes.
  getInitialMessage: async () => state.initial,
  apiLevel: () => state.apiLevel,
  async requestPostNotifications() {
    // Counted apart from `permissionPrompts`, and the status stays as it was.
    state.runtimePrompts += 1;
    return state.runtimeGranted;
  },
  async createChannel(channel) {
    state.channels.push(channel);
  },
  androidId: async () => state.androidId,
};

export const pushDouble = {
  reset: () => (state = fresh()),
  set(changes: Partial<Omit<ReturnType<typeof fresh>, 'listeners' | 'channels'>>) {
    Object.assign(state, changes);
  },
  emitForeground: (m: PushMessage) => state.listeners.foreground.forEach((fn) => fn(m)),
  emitOpened: (m: PushMessage) => state.listeners.opened.forEach((fn) => fn(m)),
  emitRefresh: (token: string) => state.listeners.refresh.forEach((fn) => fn(token)),
  get liveListeners() {
    // A total of 0 shows that every handler in the current state has been unsubscribed.
    const l = state.listeners;
    return l.foreground.size + l.opened.size + l.refresh.size;
  },
  get channels() {
    return [...state.channels];
  },
  get runtimePrompts() {
    return state.runtimePrompts;
  },
  get permissionPrompts() {
    return state.permissionPrompts;
  },
  get deletions() {
    return state.deletions;
  },
  get token() {
    return state.token;
  },
};
