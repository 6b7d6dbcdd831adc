/*
 * Decides where the start address leads, as a pure function of the sign-in and account state. The
 * order of the checks carries meaning: each one relies on those above having passed.
 */
import type { Href } from 'expo-router';

import { appRoute } from '@/src/core/appRoute';
import type { AccountContextValue } from '@/src/core/auth/AccountProvider';
import type { AuthContextValue } from '@/src/core/auth/AuthProvider';

export type FirstRoute = { kind: 'nothing' } | { kind: 'wait' } | { kind: 'redirect'; href: Href };

// Where "/" sends the user, in this order.
export function firstRoute(
  auth: Pick<AuthContextValue, 'token' | 'isLoading'>,
  account: Pick<AccountContextValue, 'account' | 'loading' | 'initialized' | 'needsCompletion'>,
): FirstRoute {
  if (auth.isLoading) return { kind: 'nothing' };
  if (!auth.token) return { kind: 'redirect', href: appRoute.splash_screen };
  // Comes before the check for a missing account, so that an account still being fetched is not
  // taken for none and sent to the splash screen.
  if (!account.initialized || account.loading) return { kind: 'wait' };
  if (!account.account) return { kind: 'redirect', href: appRoute.splash_screen };
  if (account.needsCompletion) return { kind: 'redirect', href: appRoute.complete_account };
  // A missing link in this chain or an empty form_uuid falls through to the general route.
  const form_uuid = account.account.main_account?.first_zuvio?.form_uuid;
  if (form_uuid)
    return { kind: 'redirect', href: { pathname: appRoute.zuvio_links, params: { form_uuid } } };
  return { kind: 'redirect', href: appRoute.zuvio };
}
