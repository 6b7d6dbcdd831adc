/*
 * Provides the route table and two helpers for tests of the link screens. The link screens are
 * mounted for real, while the places they lead to are simple landings that print where the user
 * arrived. openLinks signs in and renders the table at an address; pressAlertButton then answers
 * an alert that a screen raised on the way.
 */
import React from 'react';
import { Stack } from 'expo-router';
import { act } from 'expo-router/testing-library';

import { issueToken } from '@/mock-api/handlers/account';
import { setToken } from '@/src/core/auth/tokenStore';
import { showAlert } from '@/src/platform/alert';
import { ZuvioDetails } from '@/src/features/links/ZuvioDetails';
import { NewLinkLayout } from '@/src/features/links/NewLinkLayout';
import { NewLinkScreen } from '@/src/features/links/NewLinkScreen';
import { NewLinkCategoryScreen } from '@/src/features/links/NewLinkCategoryScreen';
import { StoreLinkScreen } from '@/src/features/links/StoreLinkScreen';
import { UpdateLinkScreen } from '@/src/features/links/UpdateLinkScreen';
import { renderRoutes } from '@/__tests__/support/render';
import { urlOrFormUuid, Landing, PageShell } from '@/__tests__/support/routes';
import { secureStoreDouble } from '@/__mocks__/platform/secureStore';

const MenuStack = () => <Stack />;

/**
 * Keys follow the router's file paths, so a screen's relative and absolute navigation resolves as
 * in the app. A landing shows its name and a parameter, as in "webview:" followed by the address.
 */
export const linkRoutes = {
  '(tabs)/[form_uuid]/_layout': PageShell,
  '(tabs)/[form_uuid]/pages/menu/_layout': MenuStack,
  '(tabs)/[form_uuid]/pages/menu/index': () => <Landing name="menu" show={urlOrFormUuid} />,
  '(tabs)/[form_uuid]/pages/menu/links/index': ZuvioDetails,
  '(tabs)/[form_uuid]/pages/menu/links/update_link': UpdateLinkScreen,
  '(tabs)/[form_uuid]/pages/menu/links/new_link/_layout': NewLinkLayout,
  '(tabs)/[form_uuid]/pages/menu/links/new_link/index': NewLinkScreen,
  '(tabs)/[form_uuid]/pages/menu/links/new_link/[category]/index': NewLinkCategoryScreen,
  '(tabs)/[form_uuid]/pages/menu/links/new_link/[category]/[store_link]': StoreLinkScreen,
  '(tabs)/[form_uuid]/pages/analytics/advanced_analytic_links': () => (
    <Landing name="analytics" show={urlOrFormUuid} />
  ),
  '(modals)/webview': () => <Landing name="webview" show={urlOrFormUuid} />,
  '(main_account)/pages/zuvio/index': () => <Landing name="pages" show={urlOrFormUuid} />,
};

/** Signed in as the sample account, the link screens opened at `url`. */
export async function openLinks(url: string) {
  // Clearing comes first so nothing stored by an earlier test remains, and the token is set before
  // rendering so the screens start signed in.
  secureStoreDouble.clear();
  await setToken(issueToken(1));
  return renderRoutes(linkRoutes, { initialUrl: url });
}

/** Presses a button of the last alert shown. */
export async function pressAlertButton(text: string) {
  // Needs a test file that mocks showAlert with jest.fn(). The buttons are the third argument of
  // the newest call; with no call the list is empty and the error below is thrown.
  const calls = (showAlert as jest.Mock).mock.calls;
  const buttons = (calls.at(-1)?.[2] ?? []) as { text: string; onPress?: () => unknown }[];
  const button = buttons.find((b) => b.text === text);
  if (!button) throw new Error(`no alert button ${text}`);
  // Awaits an asynchronous handler, so its state updates are applied before the test goes on. A
  // button without a handler does nothing.
  await act(async () => {
    await button.onPress?.();
  });
}
