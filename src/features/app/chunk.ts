import { useEffect, type ComponentType } from 'react';

// The two lazy chunks past the first screen (see lazyScreen.tsx for the rule): the signed-out
// screens (signedOut.ts, small) and everything else (screens.ts). This module holds their
// only import() calls.

export type Screens = typeof import('@/src/features/screens');
export type SignedOutScreens = typeof import('@/src/features/signedOut');
type AllScreens = Screens & SignedOutScreens;
export type ScreenName = {
  [K in keyof AllScreens]: AllScreens[K] extends ComponentType<never> ? K : never;
}[keyof AllScreens];
export type ScreenOf<N extends ScreenName> = AllScreens[N];

// The names signedOut.ts exports; the check below keeps the list whole.
const SIGNED_OUT = ['SignIn', 'SignUp', 'ForgotPassword'] as const;
type Unlisted = Exclude<keyof SignedOutScreens, (typeof SIGNED_OUT)[number]>;
const everySignedOutNameListed: [Unlisted] extends [never] ? true : Unlisted = true;
void everySignedOutNameListed;

export const isSignedOutScreen = (name: string): name is keyof SignedOutScreens =>
  (SIGNED_OUT as readonly string[]).includes(name);

type Chunk<M> = {
  load: () => Promise<M>;
  loaded: () => M | null;
  // The load under way, or null once it is in or when none is (it starts none).
  loading: () => Promise<M> | null;
};

// Loads a chunk once; a failed load is forgotten, so the next call tries again.
function chunk<M>(importer: () => Promise<M>): Chunk<M> {
  let loaded: M | null = null;
  let pending: Promise<M> | null = null;
  const load = (): Promise<M> => {
    if (loaded) return Promise.resolve(loaded);
    if (!pending) {
      pending = importer().then(
        (mod) => (loaded = mod),
        (error: unknown) => {
          pending = null;
          throw error;
        },
      );
    }
    return pending;
  };
  return { load, loaded: () => loaded, loading: () => (loaded ? null : pending) };
}

const large = chunk(() => import('@/src/features/screens'));
const signedOut = chunk(() => import('@/src/features/signedOut'));

export const loadScreens = large.load;
export const loadedScreens = large.loaded;
export const loadingScreens = large.loading;
export const loadSignedOutScreens = signedOut.load;
export const loadedSignedOutScreens = signedOut.loaded;
export const loadingSignedOutScreens = signedOut.loading;

type IdleDeadline = { timeRemaining: () => number };
type IdleWindow = {
  requestIdleCallback?: (
    cb: (deadline: IdleDeadline) => void,
    options?: { timeout: number },
  ) => void;
};

// Calls back once the browser is idle (after the next frame).
function onIdle(callback: (deadline: IdleDeadline | null) => void) {
  const idle = (globalThis as IdleWindow).requestIdleCallback;
  const later = () =>
    idle ? idle(callback, { timeout: 3000 }) : setTimeout(() => callback(null), 300);
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(later);
  else later();
}

// Resolves after the next frame, once the browser is idle.
export function whenIdle(): Promise<void> {
  return new Promise((resolve) => onIdle(() => resolve()));
}

const SLICE_MS = 8;

// Runs a chunk's modules (and the libraries they start) a few at a time in idle periods, so
// that the first tap finds them ready and no long task holds up input.
function warm(mod: object): Promise<void> {
  const names = Object.keys(mod);
  let next = 0;
  return new Promise((done) => {
    const slice = (deadline: IdleDeadline | null) => {
      const until = Date.now() + Math.min(SLICE_MS, deadline?.timeRemaining() ?? SLICE_MS);
      do void (mod as Record<string, unknown>)[names[next++]!];
      while (next < names.length && Date.now() < until);
      if (next < names.length) onIdle(slice);
      else done();
    };
    onIdle(slice);
  });
}

const prefetched = new Set<Chunk<object>>();

function prefetch<M extends object>(of: Chunk<M>): void {
  if (of.loaded() || prefetched.has(of)) return;
  prefetched.add(of);
  whenIdle()
    .then(of.load)
    .then(warm)
    .catch(() => undefined);
}

// Once the first screen is drawn: the signed-out screens, ahead of the first tap.
export const prefetchSignedOutScreens = (): void => prefetch(signedOut);

// Once sign-in or sign-up has started: the rest of the app, while the form is filled in.
export const prefetchScreens = (): void => prefetch(large);

// For the signed-out forms: fetches the rest of the app once the form is drawn.
export function usePrefetchScreens(): void {
  useEffect(prefetchScreens, []);
}
