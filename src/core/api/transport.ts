import type { AxiosStatic } from 'axios';

import { nextTask } from '@/src/platform/nextTask';

// The HTTP library loads with the first call rather than with the start-up script: a
// signed-in start fetches it (a small chunk) together with its first request.
let loaded: AxiosStatic | null = null;
let pending: Promise<AxiosStatic> | null = null;

export const loadedAxios = (): AxiosStatic | null => loaded;

// Loads the library once; a failed load is forgotten, so the next call tries again.
export function loadAxios(): Promise<AxiosStatic> {
  if (loaded) return Promise.resolve(loaded);
  if (!pending) {
    // The first request is built in a task after the one that runs the library's modules.
    pending = import('./httpLibrary').then(
      (mod) => nextTask().then(() => (loaded = mod.default)),
      (error: unknown) => {
        pending = null;
        throw error;
      },
    );
  }
  return pending;
}
