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
  const due = useLoadOnChange(enabled && when !== 'manual' && when !== 'focus', version, reload);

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

  return { data, isLoading: isLoading || due, error, reload, setData };
}

// Starts `load` while `active`, on mount and on each new `version`. Returns true while a load
// is due but its effect has not run yet, so no frame shows the empty outcome before it starts.
function useLoadOnChange(active: boolean, version: number, load: () => unknown): boolean {
  const started = useRef<number | null>(null);
  useEffect(() => {
    if (!active) {
      started.current = null;
      return;
    }
    started.current = version;
    void load();
  }, [active, load, version]);
  return active && started.current !== version;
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

export type Page<T> = { items: T[]; page: number; last: number };

export type PagedLoadOptions<T> = {
  /** The id that tells a row already held from a new one. */
  idOf: (item: T) => string | number;
  label?: string;
  enabled?: boolean;
};

export type PagedLoadState<T> = {
  items: T[];
  /** The first page is on its way. */
  isLoading: boolean;
  /** A further page is on its way. */
  isLoadingMore: boolean;
  error: unknown;
  hasMore: boolean;
  /** Loads the first page again; a page still on its way is dropped. */
  reload: () => Promise<void>;
  /** Appends the next page, once at a time; rows already held are skipped. */
  loadMore: () => Promise<void>;
};

// A list read page by page. A reload (or a change of `deps`) starts a new list: every page of the
// old one still on its way is dropped when it arrives.
export function usePagedLoad<T>(
  loadPage: (page: number) => Promise<Page<T>>,
  deps: readonly unknown[],
  options: PagedLoadOptions<T>,
): PagedLoadState<T> {
  const { label = 'Load failed', enabled = true } = options;
  const [items, setItems] = useState<T[]>([]);
  const [isLoading, setLoading] = useState(enabled);
  const [isLoadingMore, setLoadingMore] = useState(false);
  const [error, setError] = useState<unknown>(null);
  const [hasMore, setHasMore] = useState(false);
  const list = useRef({ seq: 0, page: 1, last: 1, more: false });
  const alive = useRef(true);
  const loadRef = useRef(loadPage);
  loadRef.current = loadPage;
  const idRef = useRef(options.idOf);
  idRef.current = options.idOf;

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const fetchPage = useCallback(
    async (page: number, mine: number) => {
      const current = () => alive.current && mine === list.current.seq;
      try {
        const reply = await loadRef.current(page);
        if (!current()) return;
        if (page === 1) setItems(reply.items);
        else
          setItems((held) => {
            const ids = new Set(held.map(idRef.current));
            return [...held, ...reply.items.filter((i) => !ids.has(idRef.current(i)))];
          });
        list.current.page = reply.page;
        list.current.last = reply.last;
        setHasMore(reply.page < reply.last);
        setError(null);
      } catch (e) {
        if (!current()) return;
        logFailure(label, e);
        setError(e);
      } finally {
        if (current()) {
          if (page === 1) setLoading(false);
          else {
            list.current.more = false;
            setLoadingMore(false);
          }
        }
      }
    },
    [label],
  );

  const reload = useCallback(() => {
    const mine = ++list.current.seq;
    list.current.more = false;
    setLoading(true);
    setLoadingMore(false);
    return fetchPage(1, mine);
  }, [fetchPage]);

  const loadMore = useCallback(async () => {
    const s = list.current;
    if (s.more || s.page >= s.last) return;
    s.more = true;
    setLoadingMore(true);
    await fetchPage(s.page + 1, s.seq);
  }, [fetchPage]);

  const due = useLoadOnChange(enabled, useDepsVersion(deps), reload);

  return { items, isLoading: isLoading || due, isLoadingMore, error, hasMore, reload, loadMore };
}

export type QueryLoadOptions<T> = {
  /** The pause after the last keystroke before the query is sent. */
  delayMs: number;
  /** Shorter (trimmed) queries send nothing and show `empty`. */
  minLength?: number;
  /** What a short query shows. */
  empty: T;
  label?: string;
};

export type QueryLoadState<T> = {
  data: T;
  /** From the keystroke until the reply of the latest query. */
  isLoading: boolean;
  error: unknown;
};

// Follows typed input: the query is sent once the typing pauses for `delayMs`, and only the
// latest query's reply applies. A failure keeps the results held.
export function useQueryLoad<T>(
  query: string,
  search: (trimmed: string) => Promise<T>,
  options: QueryLoadOptions<T>,
): QueryLoadState<T> {
  const { delayMs, minLength = 1, label = 'Search failed' } = options;
  const emptyRef = useRef(options.empty);
  emptyRef.current = options.empty;
  const searchRef = useRef(search);
  searchRef.current = search;
  const [data, setData] = useState<T>(options.empty);
  const [isLoading, setLoading] = useState(false);
  const [error, setError] = useState<unknown>(null);
  const [handled, setHandled] = useState(query);
  const seq = useRef(0);

  // Every keystroke restarts the pause, as the text changes.
  useEffect(() => {
    const trimmed = query.trim();
    const mine = ++seq.current;
    // The pause is a timer: each keystroke restarts it here.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setHandled(query);
    if (trimmed.length < minLength) {
      setData(emptyRef.current);
      setLoading(false);
      return;
    }
    setLoading(true);
    let sent = false;
    const timer = setTimeout(() => {
      sent = true;
      searchRef
        .current(trimmed)
        .then((reply) => {
          if (mine !== seq.current) return;
          setData(reply);
          setError(null);
        })
        .catch((e) => {
          logFailure(label, e);
          if (mine === seq.current) setError(e);
        })
        .finally(() => {
          if (mine === seq.current) setLoading(false);
        });
    }, delayMs);
    return () => {
      if (!sent) clearTimeout(timer);
      // A newer query (or leaving) makes this one's reply late.
      if (seq.current === mine) seq.current += 1;
    };
  }, [query, minLength, delayMs, label]);

  // A new text counts as loading from its first draw, before the effect has seen it.
  const waiting = handled !== query && query.trim().length >= minLength;
  return { data, isLoading: isLoading || waiting, error };
}
