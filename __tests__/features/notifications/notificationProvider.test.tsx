/*
 * Follows the push token through its life: the permission screen, registration at start, incoming
 * messages and sign-out. The first half mounts the provider beside the routed screen and drives it
 * with stored flags, app events and the push double. The second half mounts only a probe around
 * the sign-out hook and checks the order of its requests and what is left on the device. Storage
 * flags and the push double's settings must be in place before mounting, because the provider
 * reads them as it starts.
 */
import React from 'react';
import { Text } from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Slot, router } from 'expo-router';
import { act, screen, waitFor } from 'expo-router/testing-library';

import { issueToken } from '@/mock-api/handlers/account';
import { setFault } from '@/mock-api/app';
import type { Fault } from '@/mock-api/store';
import { store } from '@/mock-api/store';
import { AppEvents } from '@/src/core/auth/AppEvents';
import { getToken, setToken } from '@/src/core/auth/tokenStore';
import { NotificationProvider } from '@/src/features/notifications/NotificationProvider';
import { useLogout } from '@/src/features/pageList/useLogout';
import {
  NOTIFICATIONS_DISABLED_BY_USER_KEY,
  NOTIFICATION_PERMISSION_SHOWN_KEY,
  NOTIFICATION_TOKEN_KEY,
  takePermissionReturn,
} from '@/src/features/notifications/pushController';
import { WITHDRAWAL_TIMEOUT_MS } from '@/src/features/notifications/NotificationsService';
import { showAlert } from '@/src/platform/alert';
import { renderRoutes, settle } from '@/__tests__/support/render';
import { pushDouble } from '@/__mocks__/platform/push';

// Replaced by a bare mock, so an alert is only recorded and no button of it is ever pressed.
jest.mock('@/src/platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));

const sent = (path: string) => store.requests.filter((r) => r.path === path);

async function mount(initialUrl = '/') {
  const view = renderRoutes(
    {
      // The provider sits inside the layout, beside the current screen, so it stays mounted while
      // routes change and can navigate itself.
      _layout: () => (
        <>
          <Slot />
          <NotificationProvider />
        </>
      ),
      index: () => <Text>home</Text>,
      '(outside)/notification_permission/index': () => <Text>permission screen</Text>,
      '(tabs)/[form_uuid]/pages/menu/index': () => <Text>menu screen</Text>,
      '(auth)/sign_in': () => <Text>sign-in screen</Text>,
    },
    { initialUrl },
  );
  // Two empty rounds let the promises started by mounting settle, such as the read of the
  // permission flag.
  await act(async () => undefined);
  await act(async () => undefined);
  return view;
}

beforeEach(async () => {
  pushDouble.reset();
  // The mock is shared by the whole file, so calls from an earlier test would otherwise be
  // counted.
  (showAlert as jest.Mock).mockClear();
  // Clearing also removes the flag that the permission screen was shown, so a test that wants to
  // get past that screen has to set it.
  await AsyncStorage.clear();
  await setToken(issueToken(1));
});

test('first mount without the flag: the permission screen, no token, no listeners; its end starts them', async () => {
  await mount('/abc/pages/menu');
  await screen.findByText('permission screen');
  // The path that was interrupted is remembered, so the permission screen can lead back to it.
  expect(takePermissionReturn()).toBe('/abc/pages/menu');
  expect(sent('account/store_notification_token')).toHaveLength(0);
  expect(pushDouble.liveListeners).toBe(0);
  // Registration and listening wait for this event. Before it, both counts are zero; after it,
  // there are three listeners and one token sent.
  await act(async () => AppEvents.emit('notifications:permissionFinished'));
  await waitFor(() => expect(pushDouble.liveListeners).toBe(3));
  expect(sent('account/store_notification_token')).toHaveLength(1);
});

test.each([
  ['the first-route decision', '/', 'home'],
  ['the sign-in', '/sign_in', 'sign-in screen'],
])(
  'without the flag the permission screen waits while %s runs, then comes over where it lands',
  async (_name, url, shown) => {
    const view = await mount(url);
    expect(screen.getByText(shown)).toBeTruthy();
    // The flag has been read: still nothing over the screen.
    await act(async () => undefined);
    expect(screen.queryByText('permission screen')).toBeNull();
    // Leaving the start or sign-in route is what brings up the permission screen, and the path
    // remembered is the one landed on, not the one mounted.
    await act(async () => router.replace('/abc/pages/menu'));
    await screen.findByText('permission screen');
    expect(view.getPathname()).toBe('/notification_permission');
    expect(takePermissionReturn()).toBe('/abc/pages/menu');
  },
);

test('turned off: no sync, listeners on, a refresh sends nothing', async () => {
  // With this flag set the permission screen is skipped, so what follows depends on the disabled
  // flag alone.
  await AsyncStorage.setItem(NOTIFICATION_PERMISSION_SHOWN_KEY, 'true');
  await AsyncStorage.setItem(NOTIFICATIONS_DISABLED_BY_USER_KEY, 'true');
  const view = await mount();
  await waitFor(() => expect(pushDouble.liveListeners).toBe(3));
  // The refresh listener is live, so the silence comes from the disabled flag and not from a
  // missing listener.
  await act(async () => pushDouble.emitRefresh('fresh-token'));
  expect(sent('account/store_notification_token')).toHaveLength(0);
  view.unmount();
  // Unmounting must remove all three listeners, or a second mount would handle each message twice.
  expect(pushDouble.liveListeners).toBe(0);
});

test('a failed token fetch at mount still listens and handles the message that started the app', async () => {
  await AsyncStorage.setItem(NOTIFICATION_PERMISSION_SHOWN_KEY, 'true');
  // Both are set before mounting: the token fetch fails, and the app counts as opened by a message
  // with an internal link. Reaching the menu screen shows that the failure does not end the
  // start-up early.
  pushDouble.set({ failGetToken: true, initial: { data: { internalLink: '/abc/pages/menu' } } });
  await mount();
  await screen.findByText('menu screen');
  expect(pushDouble.liveListeners).toBe(3);
});

test('two foreground messages: one alert, two announcements', async () => {
  await AsyncStorage.setItem(NOTIFICATION_PERMISSION_SHOWN_KEY, 'true');
  // With this token already stored, the start sends nothing to the server, as the count of zero
  // below confirms.
  await AsyncStorage.setItem(NOTIFICATION_TOKEN_KEY, 'fcm-token-1');
  await mount();
  await waitFor(() => expect(pushDouble.liveListeners).toBe(3));
  expect(sent('account/store_notification_token')).toHaveLength(0);
  const heard = jest.fn();
  const off = AppEvents.on('notifications:new', heard);
  // Both messages come in one act, so the second arrives while the first alert still counts as
  // open. It is announced to listeners but raises no second alert.
  act(() => {
    pushDouble.emitForeground({ notification: {} });
    pushDouble.emitForeground({ notification: { title: 'Second' } });
  });
  off();
  expect(heard).toHaveBeenCalledTimes(2);
  expect(showAlert).toHaveBeenCalledTimes(1);
  // The first message has neither title nor body, so the default texts are used. Only the first
  // two arguments are compared; the buttons are left out.
  expect((showAlert as jest.Mock).mock.calls[0]!.slice(0, 2)).toEqual([
    'New notification',
    'You have a new notification',
  ]);
});

async function mountLogout() {
  let logout!: () => Promise<boolean>;
  function Probe() {
    // The hook can only run inside a component, so the probe hands its function out through the
    // outer variable. That is set once the probe has rendered, which is why its text is awaited
    // before use.
    logout = useLogout();
    return <Text>probe</Text>;
  }
  renderRoutes(
    { index: Probe, '(auth)/splash_screen': () => <Text>intro</Text> },
    { initialUrl: '/' },
  );
  await screen.findByText('probe');
  const inAct = async () => {
    let result = false;
    // Awaiting inside act lets the navigation and state changes of the sign-out finish before the
    // test goes on.
    await act(async () => {
      result = await logout();
    });
    return result;
  };
  // `started` runs it outside act, for a test that moves the clock while it runs.
  return Object.assign(inAct, { started: () => logout() });
}

test('sign-out with a stored token withdraws it first, and a failed withdrawal does not stop it', async () => {
  await AsyncStorage.setItem(NOTIFICATION_TOKEN_KEY, 'fcm-token-1');
  setFault('account/delete_notification_token', { status: 422 });
  const logout = await mountLogout();
  await logout();
  const paths = store.requests.map((r) => r.path);
  // indexOf gives -1 for a path never requested, and -1 would satisfy the order check below, so
  // presence is checked first.
  expect(paths.indexOf('account/delete_notification_token')).toBeGreaterThanOrEqual(0);
  expect(paths.indexOf('account/delete_notification_token')).toBeLessThan(
    paths.indexOf('account/delete_token'),
  );
  // The server refused the withdrawal, yet the sign-out goes on to drop the stored token and
  // delete the one on the device.
  expect(await AsyncStorage.getItem(NOTIFICATION_TOKEN_KEY)).toBeNull();
  expect(pushDouble.deletions).toBe(1);
  await screen.findByText('intro');
});

test('a failed sign-out keeps the push token: the server gets it back, the device keeps it', async () => {
  await AsyncStorage.setItem(NOTIFICATION_TOKEN_KEY, 'fcm-token-1');
  // The server starts with the token registered, so the final comparison shows that it was put
  // back after being withdrawn.
  store.pushTokens = [
    { account_id: 1, device_id: 'android-id-1', notification_token: 'fcm-token-1' },
  ];
  setFault('account/delete_token', { status: 500 });
  const logout = await mountLogout();
  await expect(logout()).resolves.toBe(false);
  // The order is withdraw, sign out, register again. The last step happens because the sign-out
  // failed after the token was already gone from the server.
  expect(store.requests.map((r) => r.path).filter((p) => p.endsWith('token'))).toEqual([
    'account/delete_notification_token',
    'account/delete_token',
    'account/store_notification_token',
  ]);
  expect(store.pushTokens).toEqual([
    { account_id: 1, device_id: 'android-id-1', notification_token: 'fcm-token-1' },
  ]);
  expect(await AsyncStorage.getItem(NOTIFICATION_TOKEN_KEY)).toBe('fcm-token-1');
  // The device token is deleted only once the sign-out has succeeded, so here it is untouched.
  expect(pushDouble.deletions).toBe(0);
  expect(screen.getByText('probe')).toBeTruthy();
});

// The routes' render runs on jest's fake clock, which the stand-in's request times follow too.
describe('sign-out with a stored push token and a service that fails every request', () => {
  const WITHDRAW = 'account/delete_notification_token';
  const SIGN_OUT = 'account/delete_token';
  const times = (path: string) => store.requests.filter((r) => r.path === path).map((r) => r.at);
  const until = async (check: () => boolean) => {
    // Gives up quietly after 500 rounds. A condition that never came true shows in the checks that
    // follow, not here.
    for (let i = 0; i < 500 && !check(); i += 1) await settle(5);
  };

  async function signOutOffline(withdrawal: Fault) {
    await AsyncStorage.setItem(NOTIFICATION_TOKEN_KEY, 'fcm-token-1');
    const logout = await mountLogout();
    setFault('*', { drop: true });
    // The withdrawal gets its own fault on top of the general one, so it can hang while every
    // other request is dropped.
    setFault(WITHDRAW, withdrawal);
    let result: boolean | undefined;
    // Not awaited, because a held withdrawal ends only when the test moves the clock. An undefined
    // result means still running, since false is a valid outcome.
    void logout.started().then((r) => (result = r));
    return { ended: () => result !== undefined, result: () => result };
  }

  async function expectNothingChanged(result: boolean | undefined) {
    expect(result).toBe(false);
    // One request each: neither is retried, so a sign-out without a connection ends quickly.
    expect([times(WITHDRAW).length, times(SIGN_OUT).length]).toEqual([1, 1]);
    expect(await getToken()).not.toBeNull();
    expect(await AsyncStorage.getItem(NOTIFICATION_TOKEN_KEY)).toBe('fcm-token-1');
    expect(pushDouble.deletions).toBe(0);
    expect(screen.getByText('probe')).toBeTruthy();
  }

  test('dropped: one withdrawal, at once the one sign-out, and nothing changes', async () => {
    const run = await signOutOffline({ drop: true });
    await until(run.ended);
    // On the fake clock a difference of 0 means that no retry pause or timeout lies between the
    // two requests.
    expect(times(SIGN_OUT)[0]! - times(WITHDRAW)[0]!).toBe(0);
    await expectNothingChanged(run.result());
  });

  test('an unanswered withdrawal gives up at its own limit, then the one sign-out', async () => {
    const run = await signOutOffline({ hold: true });
    // The limit runs from the request, so the clock may move only after the withdrawal has been
    // sent.
    await until(() => times(WITHDRAW).length === 1);
    // One millisecond short of the limit nothing may follow yet; the single millisecond after it
    // sets off the sign-out. The exact difference checked below also relies on settle leaving the
    // clock where it is.
    await act(async () => jest.advanceTimersByTime(WITHDRAWAL_TIMEOUT_MS - 1));
    await settle(20);
    expect(times(SIGN_OUT)).toHaveLength(0);
    await act(async () => jest.advanceTimersByTime(1));
    await until(run.ended);
    expect(times(SIGN_OUT)[0]! - times(WITHDRAW)[0]!).toBe(WITHDRAWAL_TIMEOUT_MS);
    await expectNothingChanged(run.result());
  });
});
