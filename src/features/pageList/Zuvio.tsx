/*
 * Shows the account header and a card for each page, or an invitation to create one when the list
 * is empty. The list depends on the account object, so an account refresh also fetches the pages
 * again. Pressing a card replaces this screen with that page's menu. The service turns a reply
 * that is not an array into an empty list, which ends in the empty card too.
 */
import React, { useCallback, useContext, useState } from 'react';
import { useRouter } from 'expo-router';

import { appRoute } from '@/src/core/appRoute';
import { AccountContext } from '@/src/core/auth/AccountProvider';
import { useLoad } from '@/src/core/hooks/useLoad';
import { logFailure } from '@/src/core/log';
import { useTools } from '@/src/core/theme/useTools';
import { CustomActivityIndicator, EmptyCard, Refreshing, ThemedView } from '@/src/widgets';
import { PageCard } from './PageCard';
import { PageListHeader } from './PageListHeader';
import { PageListService } from './PageListService';

export function Zuvio() {
  const { trans } = useTools();
  const router = useRouter();
  const { account, loading, initialized, refreshAccount } = useContext(AccountContext);
  // Never set: the control is not held in its refreshing state while the reload runs.
  const [refreshing] = useState(false);

  // Every account load gives a new account object, and with it a fresh list.
  const { data: pages = [], reload: getAllService } = useLoad(
    () => PageListService.allServices(),
    [account],
    { initial: [], label: 'Load pages error:' },
  );

  // Pages reload first, then the account. If the first step throws, the account refresh is skipped
  // and the error is logged here instead of reaching the refresh control.
  const onRefreshing = useCallback(async () => {
    try {
      await getAllService();
      await refreshAccount();
    } catch (error) {
      logFailure('Refresh pages error:', error);
    }
  }, [getAllService, refreshAccount]);

  // Stands after the hooks, so they run in the same order on each render, including while the
  // account is loading.
  if (!initialized || loading) return <CustomActivityIndicator message={trans('please_wait')} />;

  return (
    <ThemedView
      scroll
      refreshControl={<Refreshing refreshing={refreshing} onRefresh={onRefreshing} />}
    >
      <PageListHeader mainAccount={account?.main_account} />
      {pages.length ? (
        pages.map((page, index) => (
          <PageCard
            key={page.form_uuid ?? `page-${index}`}
            page={page}
            onPress={() =>
              router.replace({ pathname: appRoute.menu, params: { form_uuid: page.form_uuid } })
            }
          />
        ))
      ) : (
        <EmptyCard
          title={trans('zuvio_service_empty_title')}
          message={trans('zuvio_service_empty_description')}
          iconName="layers"
          withButton
          buttonTitle={trans('new_zuvio')}
          buttonUrl={appRoute.new_zuvio}
        />
      )}
    </ThemedView>
  );
}
