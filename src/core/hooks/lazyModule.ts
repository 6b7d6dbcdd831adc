import { useEffect, useState } from 'react';

import { logFailure } from '@/src/core/log';

// A module loaded with import() on first use and kept for every later use; a failed load is
// logged under `label` and tried again by the next screen that asks.
export function lazyModule<T>(loader: () => Promise<T>, label: string) {
  let held: T | null = null;
  let pending: Promise<T> | null = null;
  const load = () => {
    pending ??= loader().then((m) => (held = m));
    return pending;
  };
  return function useLazyModule(): T | null {
    const [mod, setMod] = useState<T | null>(held);
    useEffect(() => {
      if (mod) return;
      let alive = true;
      load().then(
        (m) => alive && setMod(m),
        (e) => {
          pending = null;
          logFailure(label, e);
        },
      );
      return () => {
        alive = false;
      };
    }, [mod]);
    return mod;
  };
}
