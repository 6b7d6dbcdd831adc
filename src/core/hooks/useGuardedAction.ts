import { useCallback, useEffect, useRef, useState } from 'react';

import type { CallOptions } from '@/src/core/api/client';

/** Pass to the client call inside a guarded action: one try, no automatic retry. */
export const ONE_TRY: CallOptions = { retry: false };

export type GuardedAction<A extends unknown[], R> = {
  /** Runs the action unless one is under way; resolves undefined when refused. */
  run: (...args: A) => Promise<R | undefined>;
  /** True while the action runs: the button's busy state. */
  busy: boolean;
  /** Whether the action runs now, before the busy state is drawn (for guards of related actions). */
  isRunning: () => boolean;
};

// One request per press: a ref, not state, refuses a second press in the same frame. The action
// should send its request with `ONE_TRY`, so a time-out is not retried into a second change.
export function useGuardedAction<A extends unknown[], R>(
  action: (...args: A) => Promise<R>,
): GuardedAction<A, R> {
  const running = useRef(false);
  const alive = useRef(true);
  const [busy, setBusy] = useState(false);
  const actionRef = useRef(action);
  actionRef.current = action;

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const run = useCallback(async (...args: A) => {
    if (running.current) return undefined;
    running.current = true;
    setBusy(true);
    try {
      return await actionRef.current(...args);
    } finally {
      running.current = false;
      if (alive.current) setBusy(false);
    }
  }, []);

  const isRunning = useCallback(() => running.current, []);

  return { run, busy, isRunning };
}
