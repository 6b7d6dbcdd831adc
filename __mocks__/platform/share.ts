// Test double of the share sheet and view capture: records every call; the next outcome
// or failure can be set per test.
import type { ShareOutcome, ShareTextContent } from '@/src/platform/shareTypes';

/**
 * `outcome`, `fail` and `failOpen` hold for all later calls until they are changed or `reset`
 * runs.
 */
const state = {
  outcome: 'shared' as ShareOutcome,
  fail: null as null | 'text' | 'capture' | 'file',
  texts: [] as ShareTextContent[],
  files: [] as { uri: string; mimeType: string }[],
  captures: 0,
  openable: new Set<string>(['mailto', 'whatsapp', 'https']),
  opened: [] as string[],
  failOpen: false,
};

export const shareSheet = {
  async shareText(content: ShareTextContent): Promise<ShareOutcome> {
    // Thrown before recording, so `texts` holds successful calls only; the other two steps do the
    // same.
    if (state.fail === 'text') throw new Error('share sheet failed');
    state.texts.push(content);
    return state.outcome;
  },
  async captureView(_view: unknown): Promise<string> {
    if (state.fail === 'capture') throw new Error('capture failed');
    state.captures += 1;
    // The number counts successful captures, so the first path ends in capture-1.png. No file is
    // written.
    return `file:///tmp/capture-${state.captures}.png`;
  },
  async shareFile(uri: string, mimeType: string): Promise<void> {
    if (state.fail === 'file') throw new Error('file share failed');
    state.files.push({ uri, mimeType });
  },
};

// Answers by scheme; `opened` keeps every address handed over.
export const addressOpener = {
  async canOpen(address: string): Promise<boolean> {
    // The scheme is the text before the first colon, compared case-sensitively: "mailto:someone"
    // is looked up as "mailto".
    return state.openable.has(address.split(':')[0] ?? '');
  },
  async open(address: string): Promise<void> {
    // `openable` is not consulted here, so an address that `canOpen` refuses is still recorded
    // when opened.
    if (state.failOpen) throw new Error('cannot open');
    state.opened.push(address);
  },
};

export const shareDouble = {
  get opened() {
    return [...state.opened];
  },
  // Replaces the set instead of adding to it; called with no schemes, it makes `canOpen` answer
  // false for every address that has one.
  openableSchemes: (...schemes: string[]) => (state.openable = new Set(schemes)),
  failOpen: (fail: boolean) => (state.failOpen = fail),
  get texts() {
    return [...state.texts];
  },
  get files() {
    return [...state.files];
  },
  nextOutcome: (outcome: ShareOutcome) => (state.outcome = outcome),
  failOn: (step: 'text' | 'capture' | 'file' | null) => (state.fail = step),
  // Repeats the starting values above, so a changed default has to be changed in both places.
  reset() {
    state.outcome = 'shared';
    state.fail = null;
    state.texts = [];
    state.files = [];
    state.captures = 0;
    state.openable = new Set(['mailto', 'whatsapp', 'https']);
    state.opened = [];
    state.failOpen = false;
  },
};
