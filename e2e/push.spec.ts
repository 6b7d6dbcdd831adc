/*
 * Checks the notification permission screen and the activity feed, in the browser and in the log
 * of requests. The permission tests make sure that neither answer sends a notification token. The
 * feed tests tell the filters apart by item id: item 1 belongs to the unread list and item 101 to
 * the read one. One of them delays a reply so that it arrives after a newer choice.
 */
import {
  expect,
  openApp,
  reloadApp,
  requests,
  signIn,
  test,
  SAMPLE_PAGE_UUIDS,
  setFault,
  type Page,
  requestsSettle,
} from './support';

const [FIRST] = SAMPLE_PAGE_UUIDS;
const FEED = 'services/activity/app_activity';

/**
 * Compares the path without the method. The tests here do not empty the log between steps, so a
 * length counts all such requests so far.
 */
const sent = async (page: Page, path: string) =>
  (await requests(page)).filter((r) => r.path === path);

test('a first sign-in shows the permission screen once; "Not now" lands on the first page', async ({
  page,
}) => {
  await signIn(page, { permissionShown: false });
  await openApp(page, '/', page.getByText('Never miss an update'));
  await expect(page).toHaveURL(/\/notification_permission$/);
  await expect(page.getByText('Never miss an update')).toBeVisible();
  await page.getByRole('button', { name: 'Not now' }).click();
  await expect(page).toHaveURL(new RegExp(`/${FIRST}/pages/menu/links$`));
  // This stored mark is what the reload below relies on: with it set, "/" leads to the links
  // screen and not to the permission screen again.
  expect(await page.evaluate(() => localStorage.getItem('notification_permission_shown'))).toBe(
    'true',
  );
  await reloadApp(page, page.getByTestId('add-link-button'));
  await expect(page).toHaveURL(new RegExp(`/${FIRST}/pages/menu/links$`));
  expect(await sent(page, 'account/store_notification_token')).toHaveLength(0);
});

test('notification settings offer the permission screen; Allow returns to "/" without a token', async ({
  page,
}) => {
  await signIn(page);
  await openApp(
    page,
    `/${FIRST}/pages/settings`,
    page.getByRole('button', { name: 'Notifications' }),
  );
  await page.getByRole('button', { name: 'Notifications' }).click();
  await expect(page).toHaveURL(/\/settings\/notifications/);
  await expect(page.getByText('Enable notifications to get the latest updates')).toBeVisible();
  await page.getByRole('button', { name: 'Allow Notifications' }).click();
  // Both screens have a button with the same name. Waiting for the new address keeps the second
  // tap from hitting the first button again.
  await expect(page).toHaveURL(/\/notification_permission$/);
  await page.getByRole('button', { name: 'Allow Notifications' }).click();
  await expect(page).toHaveURL(new RegExp(`/${FIRST}/pages/menu/links$`));
  expect(await sent(page, 'account/store_notification_token')).toHaveLength(0);
});

test('the bell opens the feed: scrolling loads page 2 without repeats; Read shows read items', async ({
  page,
}) => {
  await signIn(page);
  // The low window makes the list longer than the view, so that the further pages are reached by
  // scrolling.
  await page.setViewportSize({ width: 412, height: 560 });
  await openApp(page, `/${FIRST}/pages/menu`, page.getByTestId('header-activity'));
  await page.getByTestId('header-activity').click();
  await expect(page).toHaveURL(new RegExp(`/${FIRST}/pages/menu/activity/app_activity`));
  await expect(page.getByTestId('activity-1')).toBeVisible();
  // Exactly one request at this point shows that page 2 was not asked for before the scroll.
  await expect.poll(async () => (await sent(page, FEED)).length).toBe(1);
  expect((await sent(page, FEED))[0]!.query).toEqual({ seen_by_account: '0', page: '1' });

  await page.getByTestId('activity-5').scrollIntoViewIfNeeded();
  // Bringing item 5 into view may stop short of the end of the list; the wheel turn carries on
  // from there.
  await page.mouse.wheel(0, 2000);
  await expect(page.getByTestId('activity-9')).toBeAttached();
  expect((await sent(page, FEED)).map((r) => r.query.page)).toContain('2');
  // Item 5 came on both pages: it is shown once.
  await expect(page.getByTestId('activity-5')).toHaveCount(1);
  // Up to page 2 no item has an unknown code.
  await expect(page.getByText('unknown', { exact: true })).toHaveCount(0);
  // Page 3: the unknown code (11) reads "unknown"; the appointment without details (12) keeps
  // its own text with the blanks left empty.
  await page.getByTestId('activity-9').scrollIntoViewIfNeeded();
  await page.mouse.wheel(0, 2000);
  await expect(page.getByTestId('activity-12')).toBeAttached();
  expect((await sent(page, FEED)).map((r) => r.query.page)).toContain('3');
  await expect(page.getByTestId('activity-11').getByText('unknown', { exact: true })).toHaveCount(
    1,
  );
  await expect(page.getByTestId('activity-12')).toContainText('booked an appointment on');
  await expect(page.getByTestId('activity-12').getByText('unknown', { exact: true })).toHaveCount(
    0,
  );
  // Counted over the whole screen: together with the checks above, item 11 is the one place with
  // this text.
  await expect(page.getByText('unknown', { exact: true })).toHaveCount(1);

  await page.getByRole('tab', { name: 'Read', exact: true }).click();
  await expect(page.getByTestId('activity-101')).toBeVisible();
  // The read list has to replace the unread one, not be added to it.
  await expect(page.getByTestId('activity-1')).toHaveCount(0);
});

test('with slow replies, quick filter switches show the chosen filter only', async ({ page }) => {
  await signIn(page);
  await openApp(page, `/${FIRST}/pages/menu/activity/app_activity`, page.getByTestId('activity-1'));
  await page.getByRole('tab', { name: 'Read', exact: true }).click();
  await expect(page.getByTestId('activity-101')).toBeVisible();
  // The unread reply is slow; read is chosen again before it comes.
  await setFault(page, FEED, { delay: 1200, times: 1 });
  // The delay set above holds for one request, and this tap uses it up. The Read request sent next
  // is not delayed, so its reply overtakes the unread one, which comes at least 1200 ms after it
  // was asked for.
  await page.getByRole('tab', { name: 'Unread', exact: true }).click();
  await page.getByRole('tab', { name: 'Read', exact: true }).click();
  // The late unread reply has come and gone.
  await requestsSettle(page, 400, FEED);
  await expect(page.getByTestId('activity-101')).toBeVisible();
  // If the late reply were still applied, item 1 would stand here under the Read filter.
  await expect(page.getByTestId('activity-1')).toHaveCount(0);
});
