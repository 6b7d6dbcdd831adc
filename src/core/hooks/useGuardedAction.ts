import { useCallback, useEffect, useRef, useState } from 'react';

export type GuardedAction<A extends unknown[], R> = {
  /** Runs the action unless one is under way; resolves undefined when refused. */
  run: (...args: A) => Promise<R | undefined>;
  /** True while the action runs: the button's busy state. */
  busy: boolean;
  /** Whether the action runs now, before the busy state is drawn (for guards of related actions). */
  isRunning: () => boolean;
};

// One request per press: a ref, not state, refuses a second press in the same frame. Whether its
// request retries is the client's rule by kind of call (see `ONE_TRY` in src/core/api/retry.ts).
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

/** One guard over several entry points: `run(task)` refuses while any task it ran is under way. */
export type SharedGuard = GuardedAction<[task: () => Promise<void>], void>;

// For two buttons that start the same work in different ways (pick a picture, or go without
// one): a tap on either while one runs does nothing.
export function useSharedGuard(): SharedGuard {
  return useGuardedAction((task: () => Promise<void>) => task());
}
