/*
 * Renders the real leads, form and subscribers screens in a route tree where the menu and the
 * add-field targets are landings. A test can thus follow a push and read its parameters without
 * running the editors. openAt signs in and renders straight at the given URL, with nothing pushed
 * on top.
 */
import React from 'react';
import { Stack } from 'expo-router';

import { issueToken } from '@/mock-api/handlers/account';
import { setToken } from '@/src/core/auth/tokenStore';
import { LeadsForm } from '@/src/features/leads/LeadsForm';
import { LeadsScreen } from '@/src/features/leads/LeadsScreen';
import { SubscribersScreen } from '@/src/features/subscribers/SubscribersScreen';
import { renderRoutes } from '@/__tests__/support/render';
import { Landing, PageShell } from '@/__tests__/support/routes';
import { secureStoreDouble } from '@/__mocks__/platform/secureStore';

const MenuStack = () => <Stack />;

const routes = {
  '(tabs)/[form_uuid]/_layout': PageShell,
  '(tabs)/[form_uuid]/pages/menu/_layout': MenuStack,
  '(tabs)/[form_uuid]/pages/menu/index': () => <Landing name="menu" />,
  '(tabs)/[form_uuid]/pages/menu/leads/index': LeadsScreen,
  '(tabs)/[form_uuid]/pages/menu/leads/leads_form': LeadsForm,
  '(tabs)/[form_uuid]/pages/menu/leads/add_field/index': () => <Landing name="add_field" />,
  '(tabs)/[form_uuid]/pages/menu/leads/add_field/details': () => <Landing name="details" />,
  '(tabs)/[form_uuid]/pages/menu/subscribers/index': SubscribersScreen,
};

/** Signed in as the sample account, opened at `url`. */
export async function openAt(url: string) {
  // Clearing comes first, or it would wipe the new token. The token must be stored before
  // rendering, so that the screens start out signed in.
  secureStoreDouble.clear();
  await setToken(issueToken(1));
  return renderRoutes(routes, { initialUrl: url });
}
