/*
 * Drives the wallet screen for two sample pages, one with a stored pass and one without. The
 * context carries no service data, so what the screen shows has to come from its own loading
 * through the mock API. Results are read from the marked swatch, the request body in the mock
 * store and the addresses that the browser double was asked to open.
 */
import React from 'react';
import { Stack } from 'expo-router';
import { fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { issueToken } from '@/mock-api/handlers/account';
import { SAMPLE_PAGE_UUIDS, store } from '@/mock-api/store';
import { setToken } from '@/src/core/auth/tokenStore';
import { ENV } from '@/src/core/config';
import { ServiceContext, type ServiceContextValue } from '@/src/core/page/ServiceContext';
import { WalletScreen } from '@/src/features/wallet/WalletScreen';
import { renderRoutes } from '@/__tests__/support/render';
import { browserTabDouble } from '@/__mocks__/platform/browserTab';

/**
 * The page id goes into both the context and the initial address, and the two have to agree
 * because they describe the same page.
 */
async function open(form_uuid: string) {
  const context: ServiceContextValue = {
    form_uuid,
    serviceData: null,
    serviceLoading: false,
    refreshService: async () => undefined,
  };
  renderRoutes(
    {
      '(tabs)/[form_uuid]/_layout': () => (
        <ServiceContext.Provider value={context}>
          <Stack screenOptions={{ headerShown: false }} />
        </ServiceContext.Provider>
      ),
      '(tabs)/[form_uuid]/pages/settings/wallet': WalletScreen,
    },
    { initialUrl: `/${form_uuid}/pages/settings/wallet` },
  );
  // The preview heading marks the end of loading; the tests query the screen directly afterwards.
  await screen.findByText('Live preview'.toUpperCase());
}

/**
 * Returns the labels of the radios that are marked. Each swatch carries its colour as label, so a
 * one-element list proves both which colour is chosen and that no other is marked with it.
 */
const checked = () =>
  screen
    .getAllByRole('radio')
    .filter((r) => r.props.accessibilityState?.checked)
    .map((r) => r.props.accessibilityLabel);

beforeEach(async () => {
  browserTabDouble.reset();
  await setToken(issueToken(1));
});

test('a stored pass: counts, colour marked; a new swatch and Save send the held values', async () => {
  await open(SAMPLE_PAGE_UUIDS[0]);
  expect(screen.getByText('3')).toBeTruthy();
  expect(screen.getByText('8')).toBeTruthy();
  expect(checked()).toEqual(['#6366f1']);
  fireEvent.press(screen.getByLabelText('#be123c'));
  fireEvent.press(screen.getByText('Save'));
  await waitFor(() =>
    expect(store.requests.filter((r) => r.path === 'services/wallet/update')).toHaveLength(1),
  );
  // The save sends the whole form, not just the change: title and share-back flag go out as
  // loaded, next to the new colour. The flag is written as the number 1, the form in which the
  // server's value is read too.
  expect(store.requests.find((r) => r.path === 'services/wallet/update')!.body).toEqual({
    form_uuid: SAMPLE_PAGE_UUIDS[0],
    profile_title: 'Jane Doe',
    wallet_bg_color: '#be123c',
    wallet_share_details_back: 1,
  });
  await screen.findByText('Saved successfully');
});

test('no pass yet: "#141414" marked, the name stands in for the title', async () => {
  await open(SAMPLE_PAGE_UUIDS[1]);
  // This is the same default that walletFormOf({}) gives for a page without a stored colour.
  expect(checked()).toEqual(['#141414']);
  expect(screen.getAllByText('Name').length).toBeGreaterThan(0);
  fireEvent.press(screen.getByText('Add to Google wallet'));
  // Opening the browser happens asynchronously after the press. The address is built from the page
  // id, so it works without a stored pass.
  await waitFor(() =>
    expect(browserTabDouble.opened).toEqual([
      `${ENV.BASE_URL}/wallet/google/${SAMPLE_PAGE_UUIDS[1]}`,
    ]),
  );
});
