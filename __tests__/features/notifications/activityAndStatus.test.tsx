/*
 * Covers the activity feed and the notification status shown in the settings. The text and status
 * cases call their functions directly, while the feed cases render the screen in a router against
 * the mock API. Those set faults to delay, hold or fail a reply, move jest's fake clock by hand,
 * and then compare the rows on screen with the requests the store logged. The order matters: a
 * fault has to be set before the action that sends the request it should hit.
 */
import React from 'react';
import { Stack } from 'expo-router';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import AsyncStorage from '@react-native-async-storage/async-storage';

import { issueToken } from '@/mock-api/handlers/account';
import { setFault } from '@/mock-api/app';
import { SAMPLE_PAGE_UUIDS, store } from '@/mock-api/store';
import { setToken } from '@/src/core/auth/tokenStore';
import { AppNotifications, AppNotificationsText } from '@/src/features/activity/AppNotifications';
import { NOTIFICATION_TOKEN_KEY } from '@/src/features/notifications/pushController';
import { readNotificationStatus } from '@/src/features/notifications/SettingsNotificationsScreen';
import { renderRoutes } from '@/__tests__/support/render';
import { pushDouble } from '@/__mocks__/platform/push';

const trans = (key: string) =>
  ({
    new_subscriber_message: ':email has subscribed to your Zuvio page.',
    new_appointment_message: ':visitor_name booked an appointment on :date at :from.',
  })[key] ?? key;

// A placeholder without a value becomes empty text, which leaves the double space in the second
// case. The unrecognised description gives "unknown" and not its own key, which trans would have
// returned.
test.each([
  [
    { description: 'new_subscriber_message', meta_data: { email: 'a@b.c' } },
    'a@b.c has subscribed to your Zuvio page.',
  ],
  [{ description: 'new_appointment_message' }, ' booked an appointment on  at .'],
  [{ description: 'page_milestone' }, 'unknown'],
  [{}, 'unknown'],
])('the text of %p', (item, text) => {
  expect(AppNotificationsText({ id: 1, ...item }, trans)).toBe(text);
});

// Permission is decided first: a denied or unreadable permission wins even with a token stored.
// Only then does the stored token separate enabled from disabled, and provisional permission
// counts as permitted.
test.each([
  ['no permission', { status: 'denied' as const }, 'x', 'no_permission'],
  ['a failed read', { failStatus: true }, 'x', 'no_permission'],
  ['permitted, token never accepted', {}, null, 'disabled'],
  ['permitted with an accepted token', { status: 'provisional' as const }, 'x', 'enabled'],
])('status with %s', async (_name, changes, token, status) => {
  pushDouble.reset();
  pushDouble.set(changes);
  await AsyncStorage.clear();
  // A null token leaves the key unset, which is the state before the server has accepted one.
  if (token) await AsyncStorage.setItem(NOTIFICATION_TOKEN_KEY, token);
  await expect(readNotificationStatus()).resolves.toBe(status);
});

test('an unread page arriving after the switch to read is dropped', async () => {
  await setToken(issueToken(1));
  renderRoutes(
    {
      '(tabs)/[form_uuid]/_layout': () => <Stack screenOptions={{ headerShown: false }} />,
      '(tabs)/[form_uuid]/pages/menu/activity/app_activity': AppNotifications,
    },
    { initialUrl: `/${SAMPLE_PAGE_UUIDS[0]}/pages/menu/activity/app_activity` },
  );
  // Row 1 must be on screen first, so that its absence at the end means something.
  await screen.findByTestId('activity-1');
  // Unread answers slowly; the read list is asked for meanwhile and answers first.
  setFault('services/activity/app_activity', { delay: 600, times: 1 });
  // The single delayed reply is used up by this press, so the Read request that follows is
  // answered without delay.
  fireEvent.press(screen.getByText('Unread'));
  fireEvent.press(screen.getByText('Read'));
  await screen.findByTestId('activity-101');
  // The first load, Unread and Read make three. Without this wait the test could pass before the
  // slow request had even been sent.
  await waitFor(() =>
    expect(store.requests.filter((r) => r.path === 'services/activity/app_activity')).toHaveLength(
      3,
    ),
  );
  // The router's test renderer runs on fake timers: let the slow unread reply arrive.
  await act(async () => {
    // 800 ms is past the 600 ms delay, so the old reply has arrived when the rows are checked.
    await jest.advanceTimersByTimeAsync(800);
  });
  expect(screen.queryByTestId('activity-1')).toBeNull();
  expect(screen.getByTestId('activity-101')).toBeTruthy();
});

describe('the feed read page by page', () => {
  const FEED = 'services/activity/app_activity';
  const pagesAsked = () =>
    store.requests.filter((r) => r.path === FEED).map((r) => r.query.page);
  // The list scrolled to its end; the screen reads at most one scroll each 200 ms.
  const scrollToEnd = async () => {
    // Moves the clock past the 200 ms window, so that this scroll is not swallowed because of the
    // one before it.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(250);
    });
    // Offset 1000 plus a visible height of 800 equals the content height of 1800, which is exactly
    // the end.
    fireEvent.scroll(screen.getByTestId('activity-list'), {
      nativeEvent: {
        layoutMeasurement: { height: 800, width: 390 },
        contentOffset: { y: 1000, x: 0 },
        contentSize: { height: 1800, width: 390 },
      },
    });
  };

  // Small pages that overlap by one row, all drawn at once by the list.
  const row = (id: number) => ({
    id,
    title: 'new_lead_title',
    description: 'new_lead_message',
    format_created_at: `${id} h ago`,
  });

  test('appends one page at a time, skips rows already held, stops at the last', async () => {
    // Set before rendering, since the first page is requested on mount. Three pages hold the ids 1
    // to 3, 3 to 5, and 6.
    store.activityUnread = [[1, 2, 3], [3, 4, 5], [6]].map((ids) => ids.map(row));
    await setToken(issueToken(1));
    renderRoutes(
      {
        '(tabs)/[form_uuid]/_layout': () => <Stack screenOptions={{ headerShown: false }} />,
        '(tabs)/[form_uuid]/pages/menu/activity/app_activity': AppNotifications,
      },
      { initialUrl: `/${SAMPLE_PAGE_UUIDS[0]}/pages/menu/activity/app_activity` },
    );
    await screen.findByTestId('activity-3');
    expect(pagesAsked()).toEqual(['1']);

    // Page 2 is held: a second scroll to the end meanwhile sends nothing.
    setFault(FEED, { hold: true, times: 1 });
    await scrollToEnd();
    // A held request is already logged, so page 2 counts as asked although no answer has come.
    await waitFor(() => expect(pagesAsked()).toEqual(['1', '2']));
    expect(screen.getByText('loading')).toBeTruthy();
    await scrollToEnd();
    expect(pagesAsked()).toEqual(['1', '2']);

    // Clearing the fault releases the held reply. Page 2 is not asked for again, as the later list
    // of pages shows.
    setFault(FEED, null);
    await screen.findByTestId('activity-5');
    // Row 3 is on pages 1 and 2: it is shown once.
    expect(screen.getAllByTestId(/^activity-\d+$/).map((e) => e.props.testID)).toEqual(
      [1, 2, 3, 4, 5].map((id) => `activity-${id}`),
    );
    expect(screen.queryByText('loading')).toBeNull();

    await scrollToEnd();
    await screen.findByTestId('activity-6');
    expect(pagesAsked()).toEqual(['1', '2', '3']);
    // Page 3 is the last: the end of the list asks for nothing more.
    await scrollToEnd();
    expect(pagesAsked()).toEqual(['1', '2', '3']);
  });
});

test('the first load shows the waiting state, a failed one its failure with Try again', async () => {
  await setToken(issueToken(1));
  setFault('services/activity/app_activity', { status: 500 });
  renderRoutes(
    {
      '(tabs)/[form_uuid]/_layout': () => <Stack screenOptions={{ headerShown: false }} />,
      '(tabs)/[form_uuid]/pages/menu/activity/app_activity': AppNotifications,
    },
    { initialUrl: `/${SAMPLE_PAGE_UUIDS[0]}/pages/menu/activity/app_activity` },
  );
  // While nothing has been answered the screen must say it is waiting, not that there is no
  // activity.
  expect(await screen.findByText('Please wait...')).toBeTruthy();
  expect(screen.queryByText('No activity yet')).toBeNull();
  // The client's two more tries, 800 ms apart, fail too.
  await act(async () => {
    // The two retries take 2 x 800 = 1600 ms, so 2000 ms gets past the last one.
    await jest.advanceTimersByTimeAsync(2000);
  });
  const again = await screen.findByText('Try again');
  expect(screen.queryByText('No activity yet')).toBeNull();
  // The fault has no limit on its uses, so it must be removed before the press or the new load
  // would fail as well.
  setFault('services/activity/app_activity', null);
  fireEvent.press(again);
  expect(await screen.findByTestId('activity-1')).toBeTruthy();
});
