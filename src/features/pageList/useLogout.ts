import { useCallback, useContext, useEffect, useRef } from 'react';
import { useRouter } from 'expo-router';

import { appRoute } from '@/src/core/appRoute';
import { AccountContext } from '@/src/core/auth/AccountProvider';
import { logoutService } from '@/src/core/auth/accountCalls';
import { withdrawPushToken } from '@/src/features/notifications';

export const LOGOUT_REDIRECT_DELAY_MS = 150;

// Sign-out without a question; resolves false when the server call failed (nothing changes).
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

  return useCallback(async (): Promise<boolean> => {
    // This device stops getting the account's messages; a failed withdrawal never holds the
    // sign-out up, and a failed sign-out keeps the messages coming.
    try {
      await withdrawPushToken(logoutService);
    } catch {
      // Already logged by the token store; the owner stays signed in.
      return false;
    }
    clearAccount();
    timer.current = setTimeout(
      () => router.replace(appRoute.splash_screen),
      LOGOUT_REDIRECT_DELAY_MS,
    );
    return true;
  }, [clearAccount, router]);
}
