/*
 * Holds the auth token in React state and provides it to the tree through a context. The first
 * value comes from a synchronous peek or, failing that, from an asynchronous read during which
 * isLoading stays true. Later changes arrive through the auth:tokenChanged event, which tokenStore
 * emits after a write, so the setToken offered here never touches the state itself.
 */
import React, { createContext, useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { AppEvents } from './AppEvents';
import * as tokenStore from './tokenStore';

export type AuthContextValue = {
  token: string | null;
  setToken: (token?: string | null) => Promise<void>;
  isLoading: boolean;
};

export const AuthContext = createContext<AuthContextValue>({
  token: null,
  setToken: async () => undefined,
  isLoading: true,
});

export function AuthProvider({ children }: { children: React.ReactNode }) {
  const [first] = useState(tokenStore.peekToken);
  const [token, setTokenState] = useState<string | null>(first ?? null);
  const [isLoading, setIsLoading] = useState(first === undefined);
  // Each announcement bumps the generation; a read started earlier is then dropped.
  const generation = useRef(0);

  useEffect(() => {
    let alive = true;
    const started = generation.current;
    if (first === undefined)
      tokenStore.getToken().then((stored) => {
        if (!alive) return;
        // If an announcement moved the counter from 0 to 1 during this read, the older result is
        // dropped, yet loading still ends.
        if (generation.current === started) setTokenState(stored);
        setIsLoading(false);
      });
    const off = AppEvents.on('auth:tokenChanged', (payload) => {
      const mine = ++generation.current;
      if (payload === true) {
        tokenStore.getToken().then((stored) => {
          // Two quick announcements start two reads; only the later one may set the state.
          if (alive && generation.current === mine) setTokenState(stored);
        });
      } else {
        setTokenState(null);
      }
    });
    return () => {
      alive = false;
      off();
    };
  }, [first]);

  const setToken = useCallback(async (next?: string | null) => {
    if (next) await tokenStore.setToken(next);
    else await tokenStore.removeToken();
  }, []);

  const value = useMemo(() => ({ token, setToken, isLoading }), [token, setToken, isLoading]);
  return <AuthContext.Provider value={value}>{children}</AuthContext.Provider>;
}
