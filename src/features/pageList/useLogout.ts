import { useCallback, useContext, useEffect, useRef } from 'react';
import { useRouter } from 'expo-router';

import { appRoute } from '@/src/core/appRoute';
import { AccountContext } from '@/src/core/auth/AccountProvider';
import { logoutService } from '@/src/core/auth/accountCalls';

export const LOGOUT_REDIRECT_DELAY_MS = 150;

// Sign-out without a question; when the server call fails nothing changes.
export function useLogout() {
  const router = useRouter();
  const { clearAccount } = useContext(AccountContext);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  return useCallback(async () => {
    try {
      await logoutService();
    } catch {
      // Already logged by the token store; the owner stays signed in.
      return;
    }
    clearAccount();
    timer.current = setTimeout(
      () => router.replace(appRoute.splash_screen),
      LOGOUT_REDIRECT_DELAY_MS,
    );
  }, [clearAccount, router]);
}
