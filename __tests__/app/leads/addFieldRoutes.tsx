/*
 * Builds a route tree around the real add-field screens and opens it for the tests. The menu and
 * leads screens are plain landings whose text shows a test where it has arrived. openAddField
 * stores a token, renders the leads route and then pushes the wanted URL.
 */
import React from 'react';
import { router, Stack } from 'expo-router';
import { act, screen } from 'expo-router/testing-library';

import { issueToken } from '@/mock-api/handlers/account';
import { setToken } from '@/src/core/auth/tokenStore';
import { AddFieldDetails } from '@/src/features/leads/AddFieldDetails';
import { AddFieldIndex } from '@/src/features/leads/AddFieldIndex';
import { AddFieldLayout } from '@/src/features/leads/AddFieldLayout';
import { renderRoutes } from '@/__tests__/support/render';
import { Landing, PageShell } from '@/__tests__/support/routes';
import { secureStoreDouble } from '@/__mocks__/platform/secureStore';

const MenuStack = () => <Stack />;

const routes = {
  '(tabs)/[form_uuid]/_layout': PageShell,
  '(tabs)/[form_uuid]/pages/menu/_layout': MenuStack,
  '(tabs)/[form_uuid]/pages/menu/index': () => <Landing name="menu" />,
  '(tabs)/[form_uuid]/pages/menu/leads/index': () => <Landing name="leads" />,
  '(tabs)/[form_uuid]/pages/menu/leads/add_field/_layout': AddFieldLayout,
  '(tabs)/[form_uuid]/pages/menu/leads/add_field/index': AddFieldIndex,
  '(tabs)/[form_uuid]/pages/menu/leads/add_field/details': AddFieldDetails,
};

/** Signed in as the sample account, on the leads screen with `url` pushed over it. */
export async function openAddField(url: string) {
  secureStoreDouble.clear();
  await setToken(issueToken(1));
  // Cuts the URL at add_field, so /x/pages/menu/leads/add_field/details?type=select starts at
  // /x/pages/menu/leads. The leads landing then lies underneath, and closing the flow has a screen
  // to return to.
  const view = renderRoutes(routes, { initialUrl: url.replace(/\/add_field.*$/, '') });
  await screen.findByText(/^leads:/);
  act(() => router.push(url));
  return view;
}
