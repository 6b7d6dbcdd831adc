import type { AxiosStatic } from 'axios';

// The HTTP library loads with the first call rather than with the start-up script: a
// signed-in start fetches it (a small chunk) together with its first request.
let loaded: AxiosStatic | null = null;
let pending: Promise<AxiosStatic> | null = null;

export const loadedAxios = (): AxiosStatic | null => loaded;

// Loads the library once; a failed load is forgotten, so the next call tries again.
export function loadAxios(): Promise<AxiosStatic> {
  if (loaded) return Promise.resolve(loaded);
  if (!pending) {
    pending = import('./httpLibrary').then(
      (mod) => (loaded = mod.default),
      (error: unknown) => {
        pending = null;
        throw error;
      },
    );
  }
  return pending;
}
