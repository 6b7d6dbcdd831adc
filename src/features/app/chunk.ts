import type React from 'react';

// The lazy chunk of everything past the first screen (see lazyScreen.tsx for the rule).
// This module holds its only import(); services in the chunk (the REST client, the account
// calls) are reached through loadScreens() too.

export type Screens = typeof import('@/src/features/screens');
export type ScreenName = {
  [K in keyof Screens]: Screens[K] extends React.ComponentType<never> ? K : never;
}[keyof Screens];

let loaded: Screens | null = null;
let pending: Promise<Screens> | null = null;

export const loadedScreens = (): Screens | null => loaded;

// Loads the chunk once; a failed load is forgotten, so the next call tries again.
export function loadScreens(): Promise<Screens> {
  if (loaded) return Promise.resolve(loaded);
  if (!pending) {
    pending = import('@/src/features/screens').then(
      (mod) => {
        loaded = mod;
        return mod;
      },
      (error: unknown) => {
        pending = null;
        throw error;
      },
    );
  }
  return pending;
}

type IdleWindow = { requestIdleCallback?: (cb: () => void, options?: { timeout: number }) => void };

// Resolves after the next frame, once the browser is idle.
export function whenIdle(): Promise<void> {
  return new Promise((resolve) => {
    const idle = (globalThis as IdleWindow).requestIdleCallback;
    const later = () =>
      idle ? idle(() => resolve(), { timeout: 3000 }) : setTimeout(resolve, 300);
    if (typeof requestAnimationFrame === 'function') requestAnimationFrame(later);
    else later();
  });
}

// Runs the screens' modules (and the libraries they start), so the first tap finds them ready.
function warm(screens: Screens) {
  for (const name of Object.keys(screens)) void (screens as Record<string, unknown>)[name];
}

// Fetches the chunk ahead of the first tap, then runs its modules in a later idle period,
// without holding anything up.
export function prefetchScreens(): void {
  if (loaded || pending) return;
  whenIdle()
    .then(loadScreens)
    .then((screens) => whenIdle().then(() => warm(screens)))
    .catch(() => undefined);
}
