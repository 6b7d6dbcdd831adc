/*
 * Shares the signed-in account with the component tree through a context. The provider watches the
 * token from AuthContext: a token starts a load, and its absence drops the account. Consumers can
 * also reload or clear by hand, and a load overtaken by either a token change or a clear discards
 * its result.
 */
import React, {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';

import { AuthContext } from './AuthProvider';
import { loadAccount, reportDevice } from './accountCalls';
import { getToken } from './tokenStore';
import type { AccountRecord } from './types';

export type AccountContextValue = {
  account: AccountRecord | null;
  loading: boolean;
  initialized: boolean;
  needsCompletion: boolean;
  refreshAccount: () => Promise<void>;
  clearAccount: () => void;
};

export const AccountContext = createContext<AccountContextValue>({
  account: null,
  loading: true,
  initialized: false,
  needsCompletion: false,
  refreshAccount: async () => undefined,
  clearAccount: () => undefined,
});

/**
 * A null account, or one without main_account, has no status here and so counts as needing
 * nothing.
 */
export const accountNeedsCompletion = (account: AccountRecord | null): boolean => {
  const status = account?.main_account?.app_status;
  return status === 'not_verified' || status === 'incomplete';
};

export function AccountProvider({ children }: { children: React.ReactNode }) {
  const { token, isLoading } = useContext(AuthContext);
  const [account, setAccount] = useState<AccountRecord | null>(null);
  const [loading, setLoading] = useState(true);
  const [initialized, setInitialized] = useState(false);
  const [needsCompletion, setNeedsCompletion] = useState(false);
  // A load whose token is no longer current must not bring a signed-out account back.
  const clearedAt = useRef(0);

  const runLoad = useCallback(async () => {
    const clearMark = clearedAt.current;
    setLoading(true);
    const startedWith = await getToken();
    const loaded = await loadAccount();
    // Both checks run after the awaits: the token comparison catches a sign-out or account switch,
    // the counter a clearAccount call. With a mark of 0, one clear during the load makes it 1 and
    // the result is dropped.
    if ((await getToken()) !== startedWith || clearedAt.current !== clearMark) return;
    setAccount(loaded);
    void reportDevice();
    setNeedsCompletion(accountNeedsCompletion(loaded));
    setLoading(false);
    setInitialized(true);
  }, []);

  // Follows the token store: a token loads its account, none drops it.
  useEffect(() => {
    // Until the token is settled, a missing one must not be taken for signed out, or loading would
    // turn false too early.
    if (isLoading) return;
    if (token) {
      // eslint-disable-next-line react-hooks/set-state-in-effect
      void runLoad();
    } else {
      setAccount(null);
      setLoading(false);
    }
  }, [token, isLoading, runLoad]);

  const clearAccount = useCallback(() => {
    clearedAt.current += 1;
    setAccount(null);
    setLoading(false);
  }, []);

  const value = useMemo(
    () => ({
      account,
      loading,
      initialized,
      needsCompletion,
      refreshAccount: runLoad,
      clearAccount,
    }),
    [account, loading, initialized, needsCompletion, runLoad, clearAccount],
  );
  return <AccountContext.Provider value={value}>{children}</AccountContext.Provider>;
}

export const useAccount = () => useContext(AccountContext);
