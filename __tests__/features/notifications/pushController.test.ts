/*
 * Runs the notification functions against the mock API and a double of the push platform, and
 * judges them by the requests sent, the stored keys and the routes pushed. Every test starts from
 * a reset double, empty AsyncStorage and a signed-in account. The first tests follow a token from
 * platform to server to stored copy; the later ones check which message links become a navigation.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { issueToken } from '@/mock-api/handlers/account';
import { setFault } from '@/mock-api/app';
import { store } from '@/mock-api/store';
import { setToken } from '@/src/core/auth/tokenStore';
import {
  NOTIFICATIONS_DISABLED_BY_USER_KEY,
  NOTIFICATION_TOKEN_KEY,
  disableNotifications,
  isAppRoutePath,
  navigateFromNotification,
  requestNotificationPermission,
  storeTokenStandalone,
  syncNotificationToken,
} from '@/src/features/notifications/pushController';
import { pushDouble } from '@/__mocks__/platform/push';

/**
 * Matches the whole path and keeps sending order, so at(-1) is the latest request and [0] the
 * first.
 */
const sent = (path: string) => store.requests.filter((r) => r.path === path);

beforeEach(async () => {
  pushDouble.reset();
  await AsyncStorage.clear();
  await setToken(issueToken(1));
});

test('a token equal to the stored copy sends nothing; a new one is stored once accepted', async () => {
  await AsyncStorage.setItem(NOTIFICATION_TOKEN_KEY, 'fcm-token-1');
  await syncNotificationToken(false);
  expect(sent('account/store_notification_token')).toHaveLength(0);

  // The single 422 is used up by the first call, which still resolves. The old copy has to survive
  // it, because a copy equal to the new token would stop the next attempt from sending.
  setFault('account/store_notification_token', { status: 422, times: 1 });
  await storeTokenStandalone(' other ');
  expect(await AsyncStorage.getItem(NOTIFICATION_TOKEN_KEY)).toBe('fcm-token-1');
  await storeTokenStandalone(' other ');
  expect(sent('account/store_notification_token').at(-1)!.body).toEqual({
    notification_token: 'other',
    device_id: 'android-id-1',
  });
  expect(await AsyncStorage.getItem(NOTIFICATION_TOKEN_KEY)).toBe('other');
});

test('no Android ID: the device is "android_device"; a forced sync whose deletion fails keeps the copy', async () => {
  pushDouble.set({ androidId: null, failDeleteToken: true });
  await AsyncStorage.setItem(NOTIFICATION_TOKEN_KEY, 'fcm-token-1');
  await expect(syncNotificationToken(true)).resolves.toBe('fcm-token-1');
  expect(sent('account/store_notification_token')).toHaveLength(0);
  // Platform deletion still fails here, yet the server is told, the copy goes and the opt-out flag
  // is written.
  await disableNotifications();
  expect(sent('account/delete_notification_token')[0]!.body).toEqual({
    device_id: 'android_device',
  });
  expect(await AsyncStorage.getItem(NOTIFICATION_TOKEN_KEY)).toBeNull();
  expect(await AsyncStorage.getItem(NOTIFICATIONS_DISABLED_BY_USER_KEY)).toBe('true');
});

// Columns after the name: changes to the double, result, runtime prompts, channels. Android asks
// for notifications at runtime from API 33, so the denied case on API 30 counts no prompt.
test.each([
  ['API 32: no runtime prompt, no channel', { apiLevel: 32 }, true, 0, 0],
  ['API 33 granted: prompt and channel', { apiLevel: 33 }, true, 1, 1],
  ['API 33 refused: false, nothing stored', { apiLevel: 33, runtimeGranted: false }, false, 1, 0],
  ['push permission denied', { apiLevel: 30, answer: 'denied' as const }, false, 0, 0],
])('permission request, %s', async (_name, changes, result, prompts, channels) => {
  pushDouble.set(changes);
  // Set beforehand so that a granted request has to remove the flag, while a refused one has to
  // leave it.
  await AsyncStorage.setItem(NOTIFICATIONS_DISABLED_BY_USER_KEY, 'true');
  await expect(requestNotificationPermission()).resolves.toBe(result);
  expect(pushDouble.runtimePrompts).toBe(prompts);
  expect(pushDouble.channels).toHaveLength(channels);
  expect(!!(await AsyncStorage.getItem(NOTIFICATION_TOKEN_KEY))).toBe(result);
  expect(!!(await AsyncStorage.getItem(NOTIFICATIONS_DISABLED_BY_USER_KEY))).toBe(!result);
});

describe('where a message leads', () => {
  test.each([
    ['/(tabs)/abc/pages/menu/leads', true],
    ['/abc/pages/settings', true],
    ['/abc/../x', false],
    ['https://x.io', false],
    ['//evil.example/x', false],
    ['/abc/pages/nowhere', false],
    ['/a b/pages/settings', false],
  ])('internalLink %p opens: %p', (path, opens) => {
    expect(isAppRoutePath(path)).toBe(opens);
    const pushed: unknown[] = [];
    navigateFromNotification({ data: { internalLink: path } }, { push: (h) => pushed.push(h) });
    expect(pushed).toEqual(opens ? [path] : []);
  });

  // The address travels as a route parameter, so it is encoded: "?b=1" becomes "%3Fb%3D1" and
  // cannot be read as part of the route's own query.
  test.each([
    ['javascript:x', []],
    ['', []],
    [
      'https://x.io/a?b=1',
      [
        {
          pathname: '/(modals)/webview',
          params: { url: encodeURIComponent('https://x.io/a?b=1') },
        },
      ],
    ],
  ])('externalLink %p', (address, expected) => {
    const pushed: unknown[] = [];
    navigateFromNotification({ data: { externalLink: address } }, { push: (h) => pushed.push(h) });
    expect(pushed).toEqual(expected);
  });

  test('both links: the in-app one only', () => {
    const pushed: unknown[] = [];
    navigateFromNotification(
      { data: { internalLink: '/abc/pages/menu', externalLink: 'https://x.io' } },
      { push: (h) => pushed.push(h) },
    );
    expect(pushed).toEqual(['/abc/pages/menu']);
  });
});
