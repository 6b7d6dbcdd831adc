import { useCallback, useEffect, useRef, useState } from 'react';
import { useFocusEffect } from 'expo-router';

import { logFailure } from '@/src/core/log';

export type LoadWhen =
  /** On mount and whenever `deps` change. */
  | 'mount'
  /** On every focus, the first included (and when `deps` change while focused). */
  | 'focus'
  /** On mount, then again on each focus after the first. */
  | 'laterFocus'
  /** Only when `reload()` is called. */
  | 'manual';

export type LoadOptions<T> = {
  when?: LoadWhen;
  /** Apply every reply as it arrives instead of only the latest call's. */
  keepArrivalOrder?: boolean;
  /** Data before the first reply. */
  initial?: T;
  /** The failure log line's label. */
  label?: string;
  /** Skip loading while false (e.g. until an id is known). */
  enabled?: boolean;
};

export type LoadState<T> = {
  data: T | undefined;
  isLoading: boolean;
  error: unknown;
  /** Loads again; resolves when this call's reply is handled. */
  reload: () => Promise<void>;
  /** Replaces the held data (an optimistic change). */
  setData: (next: T | undefined | ((held: T | undefined) => T | undefined)) => void;
};

// Loads what a screen shows. Each call carries a number: unless `keepArrivalOrder`, a reply of
// an older call is dropped, so a late answer never overwrites a newer one. A failure keeps the
// data held and logs the status and message only.
export function useLoad<T>(
  load: () => Promise<T>,
  deps: readonly unknown[],
  options: LoadOptions<T> = {},
): LoadState<T> {
  const {
    when = 'mount',
    keepArrivalOrder = false,
    label = 'Load failed',
    enabled = true,
  } = options;
  const [data, setData] = useState<T | undefined>(options.initial);
  const [isLoading, setLoading] = useState(when !== 'manual' && enabled);
  const [error, setError] = useState<unknown>(null);
  const seq = useRef(0);
  const alive = useRef(true);
  const loadRef = useRef(load);
  loadRef.current = load;

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const reload = useCallback(async () => {
    const mine = ++seq.current;
    setLoading(true);
    try {
      const reply = await loadRef.current();
      if (!alive.current || (!keepArrivalOrder && mine !== seq.current)) return;
      setData(reply);
      setError(null);
    } catch (e) {
      if (!alive.current || (!keepArrivalOrder && mine !== seq.current)) return;
      logFailure(label, e);
      setError(e);
    } finally {
      if (alive.current && (keepArrivalOrder || mine === seq.current)) setLoading(false);
    }
  }, [keepArrivalOrder, label]);

  const version = useDepsVersion(deps);

  // Mount and dependency changes.
  useEffect(() => {
    if (!enabled || when === 'manual' || when === 'focus') return;
    void reload();
  }, [enabled, when, reload, version]);

  // Focus; in 'focus' mode a dependency change while focused loads too.
  const focusCount = useRef(0);
  const focusVersion = when === 'focus' ? version : 0;
  useFocusEffect(
    useCallback(() => {
      focusCount.current += 1;
      if (!enabled) return;
      if (when === 'focus' || (when === 'laterFocus' && focusCount.current > 1)) void reload();
      // A new callback per version is what makes a focused screen load again.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [enabled, when, reload, focusVersion]),
  );

  return { data, isLoading, error, reload, setData };
}

// A number that changes whenever one of `deps` changes (Object.is), so effects can depend on it.
function useDepsVersion(deps: readonly unknown[]): number {
  const held = useRef<{ deps: readonly unknown[]; version: number }>({ deps, version: 0 });
  const same =
    held.current.deps.length === deps.length &&
    held.current.deps.every((d, i) => Object.is(d, deps[i]));
  if (!same) held.current = { deps, version: held.current.version + 1 };
  return held.current.version;
}
