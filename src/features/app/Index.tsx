/*
 * Turns the sign-in and account state into what "/" shows: nothing, a waiting indicator or a
 * redirect. Both contexts are read here, so a change in either renders again and repeats the
 * decision.
 */
import React, { useContext } from 'react';
import { Redirect } from 'expo-router';

import { AccountContext } from '@/src/core/auth/AccountProvider';
import { AuthContext } from '@/src/core/auth/AuthProvider';
import { useTools } from '@/src/core/theme/useTools';
import { firstRoute } from '@/src/features/app/firstRoute';
import { CustomActivityIndicator } from '@/src/widgets/CustomActivityIndicator';

// The first-route decision at "/".
export function Index() {
  const auth = useContext(AuthContext);
  const account = useContext(AccountContext);
  const { trans } = useTools();
  const decision = firstRoute(auth, account);
  if (decision.kind === 'nothing') return null;
  if (decision.kind === 'wait') return <CustomActivityIndicator message={trans('please_wait')} />;
  // The two returns above leave just the redirect kind, the one that has an href.
  return <Redirect href={decision.href} />;
}
