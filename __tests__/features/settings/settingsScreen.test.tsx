/*
 * Runs the settings screen inside its real layout, against the mock API, with a page context whose
 * reloads are counted. open() renders the stack for a page built from the given fields; the tests
 * then press rows, answer the alerts and inspect the requests that the mock store recorded. The
 * common thread is what follows a change: a success reloads the page or moves on, a failure leaves
 * the owner where they were.
 */
import React from 'react';
import { Text } from 'react-native';
import { Stack } from 'expo-router';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { issueToken } from '@/mock-api/handlers/account';
import { setFault } from '@/mock-api/app';
import { SAMPLE_PAGE_UUIDS, store } from '@/mock-api/store';
import { setToken } from '@/src/core/auth/tokenStore';
import { ServiceContext, type ServiceContextValue } from '@/src/core/page/ServiceContext';
import { SETTINGS_SCREENS, SettingsLayout } from '@/src/features/settings/SettingsLayout';
import { SettingsScreen } from '@/src/features/settings/SettingsScreen';
import { showAlert, type AlertButton } from '@/src/platform/alert';
import { renderRoutes } from '@/__tests__/support/render';

// With showAlert replaced by a bare mock no dialog appears, so a confirmation goes ahead only when
// a test presses the button through answerAlert().
jest.mock('@/src/platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));

const UUID = SAMPLE_PAGE_UUIDS[0];
// Every screen the settings stack registers, so that the stack finds each one.
const stackScreens = Object.fromEntries(
  SETTINGS_SCREENS.map(([name]) => [
    `(tabs)/[form_uuid]/pages/settings/${name}`,
    () => <Text>{name}</Text>,
  ]),
);
/**
 * Looks up the recorded requests by exact path, in the order they arrived, so tests can check both
 * how many went out and what the bodies held.
 */
const sent = (path: string) => store.requests.filter((r) => r.path === path);
/**
 * Lives outside open() so that tests can read it, and goes back to zero with each open().
 */
let refreshes = 0;

/**
 * The given fields are spread last and therefore override the defaults; open({ username: 'x' })
 * would replace "jane" and leave the rest alone.
 */
async function open(zuvio: Record<string, unknown> = {}) {
  refreshes = 0;
  const context: ServiceContextValue = {
    form_uuid: UUID,
    serviceData: {
      zuvio: {
        id: 11,
        form_uuid: UUID,
        username: 'jane',
        profile_title: 'Jane',
        frontend_full_link: '',
        status: 'active',
        ...zuvio,
      },
      all_services: [],
    },
    serviceLoading: false,
    // Counts the call without fetching anything, so the page data in the context stays the same
    // after a change.
    refreshService: async () => {
      refreshes += 1;
    },
  };
  renderRoutes(
    {
      '(tabs)/[form_uuid]/_layout': () => (
        <ServiceContext.Provider value={context}>
          <Stack screenOptions={{ headerShown: false }} />
        </ServiceContext.Provider>
      ),
      '(tabs)/[form_uuid]/pages/settings/_layout': SettingsLayout,
      '(tabs)/[form_uuid]/pages/settings/index': SettingsScreen,
      ...stackScreens,
      '(main_account)/pages/zuvio/index': () => <Text>page list</Text>,
    },
    { initialUrl: `/${UUID}/pages/settings` },
  );
  // The heading is matched in capitals, and waiting for it makes sure that the rows are there
  // before a test presses one.
  await screen.findByText('Visitor Settings'.toUpperCase());
}

// Presses the named button of the last alert.
function answerAlert(text: string) {
  // The buttons are the third argument of the latest showAlert call. At least one alert must have
  // been raised before, and the button needs an onPress, or the lookup throws.
  const calls = (showAlert as jest.Mock).mock.calls;
  const buttons = calls[calls.length - 1]![2] as AlertButton[];
  act(() => buttons.find((b) => b.text === text)!.onPress!());
}

beforeEach(async () => {
  // Clears earlier calls, because the clone test counts the alerts and answerAlert() picks the
  // last one.
  (showAlert as jest.Mock).mockClear();
  await setToken(issueToken(1));
});

// The unknown word is held in the settings but has no text of its own, so the row shows "Shop".
// The second open() uses title_shop alone, the last member looked at.
test('the rows read the page back: unknown label reads "Shop"', async () => {
  await open({ shop_title: 'banana', main_tap: 'grid' });
  expect(screen.getByLabelText('Shop')).toBeTruthy();
  await open({ title_shop: 'portfolio' });
  expect(screen.getByLabelText('Portfolio')).toBeTruthy();
});

test('age gate "No" goes out as null, then the page reloads', async () => {
  await open({ sensitive_material: '18' });
  fireEvent.press(screen.getByLabelText('Sensitive Material'));
  fireEvent.press(await screen.findByText('No'));
  // The request leaves after the press returns, hence the wait before its body is read.
  await waitFor(() => expect(sent('services/update_sensitive_material')).toHaveLength(1));
  expect(sent('services/update_sensitive_material')[0]!.body).toEqual({
    form_uuid: UUID,
    sensitive_material: null,
  });
  // One change must cause exactly one reload.
  await waitFor(() => expect(refreshes).toBe(1));
});

test('a failed main-tab change reloads nothing', async () => {
  setFault('services/update_main_tap', { status: 422 });
  await open();
  fireEvent.press(screen.getByLabelText('Main Tab'));
  // The shop row comes first, then the main-tab sheet's rows.
  fireEvent.press((await screen.findAllByText('Shop'))[1]!);
  await waitFor(() => expect(sent('services/update_main_tap')).toHaveLength(1));
  // Lets pending promises run after the failed reply. Without it the zero below could pass simply
  // because a reload had not happened yet.
  await act(async () => undefined);
  expect(refreshes).toBe(0);
});

test('clone: one request however often tapped, then the page list', async () => {
  // The delay of 300 ms keeps the first clone request open long enough for the second tap to fall
  // into it.
  setFault('services/clone/do_clone', { delay: 300, times: 1 });
  await open();
  fireEvent.press(screen.getByLabelText('Clone'));
  answerAlert('Clone');
  fireEvent.press(screen.getByLabelText('Clone'));
  // The second tap only tells that a clone is under way.
  expect(showAlert).toHaveBeenCalledTimes(1);
  // The page list shows up after the delayed reply, so the wait is given more room than the
  // default of one second.
  await screen.findByText('page list', {}, { timeout: 3000 });
  expect(sent('services/clone/do_clone')).toHaveLength(1);
  expect(store.pages).toHaveLength(3);
});

test('a failed sign-out keeps the owner signed in and says so', async () => {
  setFault('account/delete_token', { status: 500 });
  await open();
  fireEvent.press(screen.getByText('Log out'));
  answerAlert('Log out');
  // Any number above zero will do, so the test also holds if the sign-out request is repeated
  // after the error.
  await waitFor(() => expect(sent('account/delete_token').length).toBeGreaterThan(0));
  await screen.findByText('Oops, something went wrong!', {}, { timeout: 5000 });
  // The settings are still on screen, which shows that the failure did not lead away to another
  // route.
  expect(screen.getByText('Visitor Settings'.toUpperCase())).toBeTruthy();
});
