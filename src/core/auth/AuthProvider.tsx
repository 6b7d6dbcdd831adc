import React, {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';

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
  const [token, setTokenState] = useState<string | null>(null);
  const [isLoading, setIsLoading] = useState(true);
  // Each announcement bumps the generation; a read started earlier is then dropped.
  const generation = useRef(0);

  useEffect(() => {
    let alive = true;
    const first = generation.current;
    tokenStore.getToken().then((stored) => {
      if (!alive) return;
      if (generation.current === first) setTokenState(stored);
      setIsLoading(false);
    });
    const off = AppEvents.on('auth:tokenChanged', (payload) => {
      const mine = ++generation.current;
      if (payload === true) {
        tokenStore.getToken().then((stored) => {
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
  }, []);

  const setToken = useCallback(async (next?: string | null) => {
    if (next) await tokenStore.setToken(next);
    else await tokenStore.removeToken();
  }, []);

  const value = useMemo(() => ({ token, setToken, isLoading }), [token, setToken, isLoading]);
  return <AuthContext.Provider value={value}>{children}</AuthContext.Provider>;
}

export const useAuth = () => useContext(AuthContext);
