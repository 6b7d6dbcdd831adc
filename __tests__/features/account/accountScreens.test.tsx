/*
 * Runs whole account and directory screens inside a test router against the mock API, whose store
 * records requests and whose setFault makes chosen paths fail or answer late. open mounts one
 * screen at its real route, with a service context that counts refreshes and simple text screens
 * for the places it may lead to. The tests then type and press as a user would, and check the
 * screen, the recorded requests and the stored token. The token is set before each test, so the
 * screens start signed in.
 */
import React from 'react';
import { Text } from 'react-native';
import { Stack } from 'expo-router';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { issueToken } from '@/mock-api/handlers/account';
import { setFault } from '@/mock-api/app';
import { SAMPLE_PAGE_UUIDS, store } from '@/mock-api/store';
import { getToken, setToken } from '@/src/core/auth/tokenStore';
import { ChnagePassword } from '@/src/features/account/ChnagePassword';
import { DeleteAccountScreen } from '@/src/features/account/DeleteAccountScreen';
import { SearchProfilesScreen } from '@/src/features/directory/SearchProfilesScreen';
import { ChangeUsernameScreen } from '@/src/features/pageList/ChangeUsernameScreen';
import { ServiceContext, type ServiceContextValue } from '@/src/core/page/ServiceContext';
import { renderRoutes } from '@/__tests__/support/render';

const [FIRST, SECOND] = SAMPLE_PAGE_UUIDS;
/**
 * Reads the store anew on each call, so it can be polled inside waitFor.
 */
const sent = (path: string) => store.requests.filter((r) => r.path === path);
let refreshes = 0;

/**
 * Resets the refresh counter, so a test reads it only after its own open call. FIRST is the page
 * in the context even when the address selects another one.
 */
function open(name: string, screenOf: React.ComponentType, url: string) {
  refreshes = 0;
  const context: ServiceContextValue = {
    form_uuid: FIRST,
    serviceData: null,
    serviceLoading: false,
    refreshService: async () => {
      refreshes += 1;
    },
  };
  return renderRoutes(
    {
      '(tabs)/[form_uuid]/_layout': () => (
        <ServiceContext.Provider value={context}>
          <Stack screenOptions={{ headerShown: false }} />
        </ServiceContext.Provider>
      ),
      '(tabs)/[form_uuid]/pages/settings/index': () => <Text>settings hub</Text>,
      [`(tabs)/[form_uuid]/pages/${name}`]: screenOf,
      '(auth)/splash_screen': () => <Text>intro</Text>,
    },
    { initialUrl: url },
  );
}

beforeEach(async () => {
  await setToken(issueToken(1));
});

test('both password fields blank: the toast names the current password, nothing is sent', async () => {
  open(
    'settings/change_password/index',
    ChnagePassword,
    `/${FIRST}/pages/settings/change_password`,
  );
  fireEvent.press(await screen.findByText('Update'));
  await screen.findByText('The Current password is required');
  // The check runs after the toast has appeared, so the press has been handled by then.
  expect(sent('account/change_password')).toHaveLength(0);
});

test("the username follows the rules as typed; a refused rename shows the server's username error", async () => {
  open(
    'settings/subscriptions/change_username',
    ChangeUsernameScreen,
    `/${FIRST}/pages/settings/subscriptions/change_username?selected_form_uuid=${SECOND}`,
  );
  const field = await screen.findByLabelText('Username');
  // The field is filled after mounting, with the name of the page in selected_form_uuid and not
  // the one in the route. Typing before that could be overwritten by the late value.
  await waitFor(() => expect(field.props.value).toBe('doebakery'));
  fireEvent.changeText(field, 'Jane Doe!');
  // The blank becomes a dash, the capitals are lowered and the "!" is dropped, so "Jane Doe!"
  // previews as "jane-doe".
  expect(screen.getByTestId('username-preview').props.children).toMatch(/\/jane-doe$/);
  // "janedoe" belongs to the first page.
  fireEvent.changeText(field, 'janedoe');
  fireEvent.press(screen.getByText('Update'));
  await screen.findByText('The username has already been taken.');
  // The context is refreshed only for a rename that went through.
  expect(refreshes).toBe(0);
});

test('account deleted but sign-out failing: the token is still forgotten and the intro shows', async () => {
  // Only the token request fails; the account deletion itself still succeeds, as the empty account
  // list at the end shows. The fault has to be in place before the button is pressed.
  setFault('account/delete_token', { status: 500 });
  open(
    'settings/my_information/delete_account',
    DeleteAccountScreen,
    `/${FIRST}/pages/settings/my_information/delete_account`,
  );
  fireEvent.press(await screen.findByText('Yes, delete my account'));
  await screen.findByText('intro', {}, { timeout: 8000 });
  expect(await getToken()).toBeNull();
  expect(store.accounts).toHaveLength(0);
});

describe('directory search', () => {
  test('one request per settled query, trimmed; a late reply of an older query is dropped', async () => {
    open(
      'menu/search_profiles/index',
      SearchProfilesScreen,
      `/${FIRST}/pages/menu/search_profiles`,
    );
    const input = await screen.findByLabelText('Search Zuvio profiles');
    // Waiting for a profile here means the opening list has loaded before the typing starts.
    await screen.findByText('Dora Design');
    fireEvent.changeText(input, 'd');
    fireEvent.changeText(input, ' do ');
    // The three changes follow each other without a pause, so only the last one settles: one
    // request goes out, with " dor" trimmed to "dor".
    fireEvent.changeText(input, ' dor');
    await waitFor(() => expect(sent('services/directory/search')).toHaveLength(1));
    expect(sent('services/directory/search')[0]!.query).toEqual({ q: 'dor' });

    // "do" answers slowly; "doe" is typed after it and answers first.
    setFault('services/directory/search', { delay: 900, times: 1 });
    fireEvent.changeText(input, 'do');
    // The delay applies to one request only. Waiting until "do" has been sent makes sure that it
    // takes the delay, and not "doe".
    await waitFor(() => expect(sent('services/directory/search')).toHaveLength(2));
    fireEvent.changeText(input, 'doe');
    await waitFor(() => expect(sent('services/directory/search')).toHaveLength(3));
    await screen.findByText('Doe Studio');
    // The router's test renderer runs on fake timers: let the slow reply arrive.
    await act(async () => {
      // 1000 ms is past the 900 ms delay. Without this step the check below would pass merely
      // because the old reply had not come yet.
      await jest.advanceTimersByTimeAsync(1000);
    });
    expect(screen.queryByText('Donut House')).toBeNull();
    // Searching never loads the featured list a second time.
    expect(sent('services/directory/featured')).toHaveLength(1);
  });
});
