/*
 * Runs the native push service against a double of expo-notifications, whose last response and tap
 * listeners live in mockNative. The tests tell a message that started the app from one opened
 * while it ran. The service module is loaded once for all tests, so the double's state is emptied
 * before each.
 */
import type { PushService } from '@/src/platform/pushTypes';

// The notification module keeps the last tapped response for the whole run, as on Android.
const mockNative = {
  last: null as object | null,
  opened: new Set<(r: object) => void>(),
  tap(title: string) {
    const response = { notification: { request: { content: { title, body: null, data: {} } } } };
    // Stored before the listeners run, so that a listener which clears the last response has the
    // final word.
    mockNative.last = response;
    mockNative.opened.forEach((l) => l(response));
  },
};

jest.mock('expo-notifications', () => ({
  getLastNotificationResponse: () => mockNative.last,
  clearLastNotificationResponse: () => {
    mockNative.last = null;
  },
  addNotificationResponseReceivedListener: (l: (r: object) => void) => {
    mockNative.opened.add(l);
    return { remove: () => mockNative.opened.delete(l) };
  },
}));

const { push } = jest.requireActual<{ push: PushService }>('@/src/platform/push.native.ts');

beforeEach(() => {
  mockNative.last = null;
  mockNative.opened.clear();
});

test('the message that started the app is handed over once, not again at the next sign-in', async () => {
  mockNative.tap('Started the app');
  await expect(push.getInitialMessage()).resolves.toEqual({
    notification: { title: 'Started the app', body: null },
    data: {},
  });
  // The double would go on returning its last response, so null means the service has used it up.
  await expect(push.getInitialMessage()).resolves.toBeNull();
});

test('a message opened while the app runs is not taken later for the one that started it', async () => {
  const opened: unknown[] = [];
  const off = push.onMessageOpened((m) => opened.push(m.notification?.title));
  mockNative.tap('Tapped in the background');
  off();
  expect(opened).toEqual(['Tapped in the background']);
  await expect(push.getInitialMessage()).resolves.toBeNull();
});
