/*
 * Simulates an NFC tag session in memory, with the test playing the tag. A request parks its
 * resolve and reject functions in the shared state, and `presentTag`, `failWith` or
 * `cancelRequest` settles it. Writing and locking consult switches in that state and do not check
 * for a pending request. `reset` replaces the whole state object.
 */
import type { NfcTagService } from '@/src/platform/nfcTypes';

// Test double of the NFC tag service. A tag request waits until `presentTag()` (or fails with
// `failWith`); it records the links written, locks and cancels.
type Failure = { name: string; message: string };
/**
 * Sets the error's name as well as its message, so code under test can tell failures apart by
 * name.
 */
const named = (f: Failure) => Object.assign(new Error(f.message), { name: f.name });

const fresh = () => ({
  supported: true as boolean,
  enabled: true as boolean,
  failStart: false,
  failSupported: false,
  failEnabled: false,
  encodeNull: false,
  lockable: true,
  writeFailure: null as Failure | null,
  pending: null as { resolve: () => void; reject: (e: Error) => void } | null,
  lastEncoded: '' as string,
  written: [] as string[],
  locks: 0,
  cancels: 0,
  settingsOpened: 0,
  requests: 0,
});
/**
 * Reassigned by `reset`; the methods therefore look `state` up on each call instead of keeping a
 * reference.
 */
let state = fresh();

export const nfc: NfcTagService = {
  async start() {
    if (state.failStart) throw new Error('NFC start failed');
  },
  async isSupported() {
    if (state.failSupported) throw new Error('support check failed');
    return state.supported;
  },
  async isEnabled() {
    if (state.failEnabled) throw new Error('enabled check failed');
    return state.enabled;
  },
  requestNdefTag() {
    state.requests += 1;
    return new Promise<void>((resolve, reject) => {
      // One request is held at a time; a newer one takes the place of the older.
      state.pending = { resolve, reject };
    });
  },
  encodeUriMessage(link) {
    // A null result leaves `lastEncoded` at the previous link.
    if (state.encodeNull) return null;
    state.lastEncoded = link;
    // One code per character instead of a real NDEF record, which `writeNdef` turns back into
    // text: "ab" becomes [97, 98] and is recorded as "ab".
    return Array.from(link, (ch) => ch.charCodeAt(0));
  },
  async writeNdef(bytes) {
    if (state.writeFailure) throw named(state.writeFailure);
    state.written.push(String.fromCharCode(...bytes));
  },
  async makeReadOnly() {
    if (!state.lockable) throw new Error('Tag cannot be made read-only');
    state.locks += 1;
  },
  async cancelRequest() {
    state.cancels += 1;
    const pending = state.pending;
    // Emptied before rejecting, so a later `presentTag` has nothing to settle. The cancel is
    // counted even when no request was waiting.
    state.pending = null;
    pending?.reject(Object.assign(new Error('cancelled'), { name: 'UserCancel' }));
  },
  async openNfcSettings() {
    state.settingsOpened += 1;
  },
};

export const nfcDouble = {
  reset: () => (state = fresh()),
  // `pending` is kept out of the type because only the request calls manage it.
  set(changes: Partial<Omit<ReturnType<typeof fresh>, 'pending'>>) {
    Object.assign(state, changes);
  },
  /** A tag comes into range for the pending request. */
  presentTag() {
    const pending = state.pending;
    state.pending = null;
    pending?.resolve();
  },
  /** The pending request fails with this error. */
  failWith(name: string, message: string) {
    const pending = state.pending;
    state.pending = null;
    pending?.reject(named({ name, message }));
  },
  get hasPending() {
    return state.pending !== null;
  },
  get written() {
    return [...state.written];
  },
  get locks() {
    return state.locks;
  },
  get cancels() {
    return state.cancels;
  },
  get requests() {
    return state.requests;
  },
  get settingsOpened() {
    return state.settingsOpened;
  },
};
