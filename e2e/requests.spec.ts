/*
 * Pins down which requests the app sends for each step of an owner, repeats included. A test lets
 * the opening requests settle, empties the log, performs one step and compares the whole log with
 * an expected list, which empties it again for the next step. The steps of a test therefore build
 * on each other: whatever a step sends without being checked or cleared turns up in the next list.
 * The order of requests does not count, but their number does. Several groups also compare query
 * and body fields, to show that the right page or filter was asked for.
 */
import {
  expect,
  openApp,
  requests,
  requestsSettle,
  SAMPLE_EMAIL,
  SAMPLE_PASSWORD,
  signIn,
  test,
  type Page,
  SAMPLE_PAGE_UUIDS,
} from './support';

const [FIRST, SECOND] = SAMPLE_PAGE_UUIDS;

/**
 * The names have the form that logged() builds, method, space and path. A request expected twice
 * is written twice in a list.
 */
const ACCOUNT = 'GET account/account_info';
/**
 * In the lists of this file it stands once for each account_info: three account loads at a sign-in
 * come with three of these.
 */
const DEVICE = 'POST account/report_device';
const DETAILS = 'GET services/service_details';
const FIGURES = 'GET services/analytics/response_data_all';
const STORE = 'POST services/overview/store_content_element';
const SIGN_IN = 'POST auth/login/create_token';
const ALL_LEADS = 'GET services/leads/all_leads';
const FORM_FIELDS = 'GET services/leads/form_elements';
const LEAD_STATUS = 'POST services/leads/update_lead_status';
const LEADS_SWITCH = 'POST services/leads/update_user_leads';
const ALL_PRODUCTS = 'GET services/products/all_products';
/**
 * The method is part of the name, so a deletion that goes out as a GET has to be written as one
 * here.
 */
const DELETE_PRODUCT = 'GET services/products/delete_product';
const TEMPLATES = 'GET services/appearance/templates/all_templates';
const ALL_BOOKINGS = 'GET services/appointments/all_appointments';
const DAY_BOOKINGS = 'GET services/appointments/all_appointments_by_date';
const BOOKING = 'GET services/appointments/appointment_info';

const TASK_OPTIONS = 'GET services/tasks/task_options';
const ALL_TASKS = 'GET services/tasks/all_tasks';

const CHART = 'GET services/analytics/response_data_chart';
const LINK_CLICKS = 'GET services/analytics/response_chart_links';
const COUNTRIES = 'GET services/analytics/response_countries';

/**
 * Sorts a copy, because sort() changes the array it is called on and the expected lists belong to
 * the callers.
 */
const sorted = (list: string[]) => [...list].sort();
/**
 * A request with method GET and path account/account_info becomes "GET account/account_info".
 * Sorting makes the order of arrival irrelevant, while a duplicate stays a separate entry and
 * makes the lists differ.
 */
const logged = async (page: Page) =>
  sorted((await requests(page)).map((r) => `${r.method} ${r.path}`));

// Waits until the step's requests have all arrived, gives late duplicates a moment to show,
// checks the list once more and clears the log for the next step.
async function expectRequests(page: Page, expected: string[]) {
  // Polling allows for requests that are still on their way. With an empty expected list it can
  // pass at once, before anything had time to be sent.
  await expect.poll(() => logged(page)).toEqual(sorted(expected));
  await requestsSettle(page);
  // This second look is the one that proves "nothing was sent", and it also catches a repeat that
  // came after the poll had passed.
  expect(await logged(page)).toEqual(sorted(expected));
  // Emptied last, after both looks. A request that came later still would be counted against the
  // next step.
  await page.request.delete('/__mock/requests');
}

/**
 * hasText accepts any part of the row's text and ignores case, so the title given has to be
 * distinctive enough to match a single row.
 */
const row = (page: Page, title: string) =>
  page.locator('[data-testid^="link-row-"]').filter({ hasText: title });

test('the first start with a stored token loads the account once and opens the first page', async ({
  page,
}) => {
  await signIn(page);
  // Cleared between signing in and opening the app, so the list below starts with the app's own
  // first request.
  await page.request.delete('/__mock/requests');
  await openApp(page, '/', row(page, 'My website'));
  await expect(page).toHaveURL(new RegExp(`/${FIRST}/pages/menu/links$`));
  // The shell and the links screen each load the page; the screen adds this and last month.
  await expectRequests(page, [ACCOUNT, DEVICE, DETAILS, DETAILS, FIGURES, FIGURES]);
});

test('the menu, the links screen, the new-link form and the share tab send only their own requests', async ({
  page,
}) => {
  await signIn(page);
  // The log is emptied before the app opens and not after, because here the requests of the
  // opening itself are what is checked.
  await page.request.delete('/__mock/requests');
  await openApp(
    page,
    `/${FIRST}/pages/menu`,
    page.getByTestId('page-header').getByText('Jane Doe'),
  );
  // The account loads once for the stored token and once more as the menu gains focus; the
  // shell and the page header each load the page.
  await expectRequests(page, [ACCOUNT, ACCOUNT, DEVICE, DEVICE, DETAILS, DETAILS]);

  await page.getByTestId('service-card-links').click();
  // The row appears once the links are drawn; the list is compared after that, so the step is
  // known to have happened.
  await expect(row(page, 'My website')).toBeVisible();
  await expectRequests(page, [DETAILS, FIGURES, FIGURES]);

  // The catalog and the form send nothing until the save.
  await page.getByTestId('add-link-button').evaluate((el) => (el as HTMLElement).click());
  await page.getByTestId('kind-instagram').click();
  await page.getByTestId('link-param').fill('jane');
  await page.getByTestId('link-title').fill('Jane on Instagram');
  await expectRequests(page, []);
  // The log was empty up to this tap, so the store request in the next list comes from the save
  // and not from filling in the form.
  await page.getByTestId('link-save').click();
  await expect(row(page, 'Jane on Instagram')).toBeVisible();
  // The save, then one reload of the links screen as it gains focus again.
  await expectRequests(page, [STORE, DETAILS, FIGURES, FIGURES]);

  // The share tab draws the page the shell already holds.
  await page.getByTestId('tab-share').click();
  await expect(page.getByText('Scan QR to open')).toBeVisible();
  await expectRequests(page, []);

  // Back on the menu tab its stack still shows the links screen, which reloads once.
  await page.getByTestId('tab-menu').click();
  await expect(row(page, 'Jane on Instagram')).toBeVisible();
  await expectRequests(page, [DETAILS, FIGURES, FIGURES]);

  // Back to the menu itself: the account and the page header reload once each.
  await page.getByLabel(/back$/i).click();
  await expect(page.getByTestId('page-header').getByText('Jane Doe')).toBeVisible();
  await expectRequests(page, [ACCOUNT, DEVICE, DETAILS]);
});

test('the appearance tab loads its page once, the theme sheet its templates once', async ({
  page,
}) => {
  await signIn(page);
  // Opened on the menu first and then cleared, so that the shell's account and page loads do not
  // mix with those of the appearance tab.
  await openApp(
    page,
    `/${FIRST}/pages/menu`,
    page.getByTestId('page-header').getByText('Jane Doe'),
  );
  await requestsSettle(page);
  await page.request.delete('/__mock/requests');

  await page.getByTestId('tab-appearance').click();
  await expect(page.getByTestId('appearance-tile-theme')).toBeVisible();
  await expectRequests(page, [DETAILS]);

  // The theme sheet asks for its templates alone; it does not fetch the page's details a second
  // time.
  await page.getByTestId('appearance-tile-theme').click();
  await expect(page.getByTestId('template-3')).toBeVisible();
  await expectRequests(page, [TEMPLATES]);

  // Back on the tab only the preview reloads; the page is not fetched again, nor on a tab change.
  await page.getByLabel(/back$/i).click();
  await expect(page.getByTestId('appearance-tile-theme')).toBeVisible();
  await expectRequests(page, []);
  // Leaves for another tab and comes back, which is a different way of regaining focus than the
  // back button above. Both must stay silent.
  await page.getByTestId('tab-share').click();
  await expect(page.getByText('Scan QR to open')).toBeVisible();
  await page.getByTestId('tab-appearance').click();
  await expect(page.getByTestId('appearance-tile-theme')).toBeVisible();
  await expectRequests(page, []);
});

test('a sign-in asks for one token and lands on the page menu', async ({ page }) => {
  // An init script runs before the app's own scripts on every load, so the permission screen
  // already counts as seen and the sign-in can land on the menu.
  await page.addInitScript(() => localStorage.setItem('notification_permission_shown', 'true'));
  await openApp(page, '/sign_in', page.getByLabel('E-Mail Address'));
  await page.getByLabel('E-Mail Address').fill(SAMPLE_EMAIL);
  await page.getByLabel('Password', { exact: true }).fill(SAMPLE_PASSWORD);
  await expect(page.getByText('Continue')).toBeVisible();
  // Whatever the sign-in screen itself sends on opening is waited for and dropped, so the list
  // below begins with the request for the token.
  await requestsSettle(page);
  await page.request.delete('/__mock/requests');
  await page.getByText('Continue').click();
  await expect(page.getByTestId('page-header').getByText('Jane Doe')).toBeVisible();
  // Three account loads: the new token, the screen's own reload and the menu's focus.
  await expectRequests(page, [
    SIGN_IN,
    ACCOUNT,
    ACCOUNT,
    ACCOUNT,
    DEVICE,
    DEVICE,
    DEVICE,
    DETAILS,
    DETAILS,
  ]);
});

test('the leads screen loads its inbox once and each tab and change sends only its own requests', async ({
  page,
}) => {
  await signIn(page);
  await openApp(
    page,
    `/${FIRST}/pages/menu`,
    page.getByTestId('page-header').getByText('Jane Doe'),
  );
  // The menu's own loads are dropped here. The single entry expected after the tap is then known
  // to come from the leads screen.
  await requestsSettle(page);
  await page.request.delete('/__mock/requests');

  await page.getByTestId('service-card-leads').click();
  // Found by the name within a lead card, and used below as the starting point for the status
  // button, so the change is made to this lead and no other.
  const ben = page.locator('[data-testid^="lead-card-"]').filter({ hasText: 'Ben Weber' });
  await expect(ben).toBeVisible();
  await expectRequests(page, [ALL_LEADS]);

  // Search, chips and sort work on what is held.
  await page.getByTestId('lead-search').fill('logo');
  await page.getByTestId('lead-filter-interested').click();
  await page.getByTestId('lead-sort').click();
  await expectRequests(page, []);

  // The form tab loads its fields each time it is chosen; the inbox does not reload.
  await page.getByTestId('lead-tab-form').click();
  await expect(page.getByText('Full name')).toBeVisible();
  await expectRequests(page, [FORM_FIELDS]);
  // Going back to the inbox shows what was loaded at the start, in contrast to the form tab, which
  // asked for its fields when it was chosen.
  await page.getByTestId('lead-tab-leads').click();
  await expect(ben).toBeVisible();
  await expectRequests(page, []);

  // A status change, then one reload of the inbox.
  await ben.getByTestId('lead-status-button').click();
  // Choosing the status is the save: no further button is tapped before the update and the reload
  // are expected.
  await page.getByRole('radio', { name: 'Quote Sent' }).click();
  await expectRequests(page, [LEAD_STATUS, ALL_LEADS]);

  // The switch posts once, then the page's details reload.
  await page.getByTestId('service-status-pill').click();
  await page.getByRole('radio', { name: 'Deactivate' }).click();
  await expect(page.getByText('Start collecting leads')).toBeVisible();
  await expectRequests(page, [LEADS_SWITCH, DETAILS]);
});

test('the appointments screen loads once, browses months without requests and does not reload on return', async ({
  page,
}) => {
  await signIn(page);
  await page.request.delete('/__mock/requests');
  // Starts directly on the appointments screen, so the account, device and page requests of the
  // start come on top of the screen's own two lists.
  await openApp(
    page,
    `/${SECOND}/pages/menu/appointments`,
    page.getByTestId('day-list').getByText('Karl Lang'),
  );
  await expectRequests(page, [ACCOUNT, DEVICE, DETAILS, ALL_BOOKINGS, DAY_BOOKINGS]);

  await page.getByTestId('calendar-toggle').click();
  await expect(page.getByTestId('month-calendar')).toBeVisible();
  // One month ahead and one back, so the calendar ends where it began and the same day's bookings
  // are there for the next step.
  await page.getByTestId('calendar-next').click();
  await page.getByTestId('calendar-prev').click();
  await page.getByTestId('calendar-toggle').click();
  await expectRequests(page, []);

  // A tap on the booking fetches that one booking; the lists behind it are not asked for again.
  await page.getByTestId('day-list').getByText('Karl Lang').click();
  await expect(page.getByTestId('detail-visitor_name')).toContainText('Karl Lang');
  await expectRequests(page, [BOOKING]);
  // The sheet's own back link; the appointments screen has one too, back to the menu.
  await page.getByLabel('Appointments, back').click();
  await expect(page.getByTestId('day-list').getByText('Karl Lang')).toBeVisible();
  // Closing the sheet must not refresh either of the two lists.
  await expectRequests(page, []);
});

test('the shop loads its products once; search and chips send nothing; a delete reloads once', async ({
  page,
}) => {
  await signIn(page);
  await openApp(
    page,
    `/${SAMPLE_PAGE_UUIDS[1]}/pages/menu`,
    page.getByTestId('page-header').getByText('Doe Bakery'),
  );
  await requestsSettle(page);
  await page.request.delete('/__mock/requests');

  await page.getByTestId('service-card-shop').click();
  await expect(page.getByText('Rye bread')).toBeVisible();
  await expectRequests(page, [ALL_PRODUCTS]);

  // The search text stays in place while the chips change. Both work on the products already
  // loaded, and "Rye bread" still matches, so it can be deleted below.
  await page.getByTestId('product-search').fill('bread');
  await page.getByRole('tab', { name: 'Active', exact: true }).click();
  await page.getByRole('tab', { name: 'All' }).click();
  await expectRequests(page, []);

  await page.getByRole('button', { name: 'More options: Rye bread' }).click();
  await page.getByText('Delete Product').click();
  // The confirmation has the role of an alert. Looking for its button inside it avoids the menu
  // entry "Delete Product", whose name also contains the word.
  await page.getByRole('alert').getByRole('button', { name: 'Delete' }).click();
  await expect(page.getByText('Product deleted successfully')).toBeVisible();
  // The list is fetched again after the deletion, so two requests are right here; a second product
  // list would be one too many.
  await expectRequests(page, [DELETE_PRODUCT, ALL_PRODUCTS]);
});

test('the settings hub, a page setting, the NFC screen and the wallet send only their own requests', async ({
  page,
}) => {
  await signIn(page);
  await openApp(page, `/${FIRST}/pages/settings`, page.getByText('VISITOR SETTINGS'));
  await requestsSettle(page);
  await page.request.delete('/__mock/requests');

  // A setting posts once, then the shell reloads the page.
  await page.getByRole('button', { name: 'Main Tab' }).click();
  // The hub has a row called "Shop" as well, so the text occurs more than once. The second match
  // is the one tapped as the option.
  await page.getByText('Shop', { exact: true }).nth(1).click();
  await expectRequests(page, ['POST services/update_main_tap', DETAILS]);

  await page.getByRole('button', { name: 'Connect with NFC' }).click();
  // The message about missing support does not stop the screen from asking for its data, so one
  // request is still expected.
  await expect(page.getByText('NFC is not supported on this device.')).toBeVisible();
  await expectRequests(page, ['GET services/nfc_data']);

  // Opens the wallet by its address, which loads the app anew. The requests of that start are
  // cleared before the save.
  await openApp(page, `/${FIRST}/pages/settings/wallet`, page.getByText('LIVE PREVIEW'));
  await requestsSettle(page);
  await page.request.delete('/__mock/requests');
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByText('Saved successfully')).toBeVisible();
  // Unlike the Main Tab setting above, saving the wallet does not fetch the page's details
  // afterwards.
  await expectRequests(page, ['POST services/wallet/update']);
});

test('my information and the directory send only their own requests', async ({ page }) => {
  await signIn(page);
  await openApp(page, `/${FIRST}/pages/settings`, page.getByText('VISITOR SETTINGS'));
  await requestsSettle(page);
  await page.request.delete('/__mock/requests');

  // Opening the form reloads the account once.
  await page.getByRole('button', { name: 'My Information' }).click();
  // The field shows the name once the account is there, so the list is compared after the form has
  // been filled.
  await expect(page.getByLabel('Name', { exact: true })).toHaveValue('Jane Doe');
  await expectRequests(page, [ACCOUNT, DEVICE]);

  await openApp(page, `/${FIRST}/pages/menu/search_profiles`, page.getByText('Featured accounts'));
  await requestsSettle(page);
  await page.request.delete('/__mock/requests');
  // Typed quickly, the query is sent once it settles.
  await page.getByLabel('Search Zuvio profiles').pressSequentially('dor');
  await expect(
    page.getByTestId('directory-results').getByRole('button', { name: /Dora/ }),
  ).toBeVisible();
  // Three letters were typed. A search for each of them would put three entries into the log
  // instead of one.
  await expectRequests(page, ['GET services/directory/search']);
});

// Each screen along the owner's road: what it sends on open, when it gains focus again and after
// each action, with the fields that pick the data.
test.describe('each screen, step by step', () => {
  // These two calls carry the second page's uuid, so they fit the tests that work on that page.
  const DETAILS_CALL = { call: DETAILS, query: { form_uuid: SECOND } };
  const APPOINTMENT_SETTINGS = 'GET services/appointments/get_appointment_settings';
  const BOOKING_CALL = { call: BOOKING, query: { form_uuid: SECOND } };
  const FEED = 'GET services/activity/app_activity';
  const SEARCH = 'GET services/directory/search';
  const CATEGORIES = 'GET services/categories/all_categories';
  const CTA_LABELS = 'GET services/products/cta_text_button';
  // A call names just the fields that matter; fields that were sent but are not listed here are
  // ignored. A listed field with the value undefined means that it must not have been sent.
  type Call = { call: string; query?: Record<string, unknown>; body?: Record<string, unknown> };

  // As expectRequests, and each expected call with fields matches one sent call.
  async function expectCalls(page: Page, expected: Call[]) {
    // The names are compared first as a complete list, so a missing or an extra request fails here
    // before any field is looked at.
    await expect.poll(() => logged(page)).toEqual(sorted(expected.map((c) => c.call)));
    await requestsSettle(page);
    // Read once after the requests have settled, so that the names and the fields are judged on
    // the same set of requests.
    const sent = await requests(page);
    expect(sorted(sent.map((r) => `${r.method} ${r.path}`))).toEqual(
      sorted(expected.map((c) => c.call)),
    );
    // Compares as JSON text, so the type counts: the body value 0 is not equal to "0". undefined
    // gives undefined on both sides, which is how an expected undefined agrees with an absent
    // field.
    const same = (a: unknown, b: unknown) => JSON.stringify(a) === JSON.stringify(b);
    // Each expected call is looked up by itself, and a match is not used up. Two equal entries,
    // such as the two counter loads of the analytics tab, can point to the same request; their
    // number is settled by the list of names.
    for (const c of expected) {
      const match = sent.filter(
        (r) =>
          `${r.method} ${r.path}` === c.call &&
          Object.entries(c.query ?? {}).every(([k, v]) => same(r.query[k], v)) &&
          Object.entries(c.body ?? {}).every(([k, v]) =>
            same((r.body as Record<string, unknown> | null)?.[k], v),
          ),
      );
      // The message names the call and its expected fields, since "length 0" alone would not tell
      // which entry had no match.
      expect(match, `${c.call} ${JSON.stringify(c.query ?? c.body ?? {})}`).not.toHaveLength(0);
    }
    await page.request.delete('/__mock/requests');
  }

  // Opens the page menu with a quiet log.
  async function fromMenu(page: Page, uuid = FIRST) {
    // Any uuid other than the first page's is taken for the bakery, so this fits the two sample
    // pages. On return the menu is drawn and the log is empty, which the first check of each
    // caller relies on.
    await signIn(page);
    await openApp(
      page,
      `/${uuid}/pages/menu`,
      page.getByTestId('page-header').getByText(uuid === FIRST ? 'Jane Doe' : 'Doe Bakery'),
    );
    const title = uuid === FIRST ? 'Jane Doe' : 'Doe Bakery';
    await expect(page.getByTestId('page-header').getByText(title)).toBeVisible();
    await requestsSettle(page);
    await page.request.delete('/__mock/requests');
  }

  // Leaves the tab for the share tab and comes back.
  async function leaveAndReturn(page: Page, tab: string) {
    // The log is emptied while the share tab is shown, so requests sent on leaving do not count.
    // The function ends with the tap: the caller has to wait for its screen and then check the log
    // itself.
    await page.getByTestId('tab-share').click();
    await expect(page.getByText('Scan QR to open')).toBeVisible();
    await page.request.delete('/__mock/requests');
    await page.getByTestId(tab).click();
  }

  test('analytics: no reload on return; each report loads once, the dashboard not again', async ({
    page,
  }) => {
    await fromMenu(page);
    await page.getByTestId('tab-analytics').click();
    // Waiting for the full count of country rows means that the reply for the countries has been
    // drawn, not just the frame of the dashboard.
    await expect(page.getByTestId('country-row')).toHaveCount(8);
    await expectCalls(page, [
      { call: FIGURES, query: { form_uuid: FIRST } },
      { call: FIGURES, query: { form_uuid: FIRST } },
      { call: CHART, query: { form_uuid: FIRST } },
      { call: LINK_CLICKS, query: { form_uuid: FIRST } },
      { call: COUNTRIES, query: { form_uuid: FIRST } },
    ]);
    // The rows must still be there after the return although nothing is sent, so they come from
    // what was held.
    await leaveAndReturn(page, 'tab-analytics');
    await expect(page.getByTestId('country-row')).toHaveCount(8);
    await expectRequests(page, []);

    // The report asks for its own data by type, and the dashboard beneath it stays as it was when
    // the report is closed.
    await page.getByTestId('view-report').click();
    await expect(page.getByTestId('bar-chart-by-type')).toBeVisible();
    await expectCalls(page, [
      { call: 'GET services/analytics/response_feature_analytics', query: { type: 'view' } },
    ]);
    await page.getByLabel(/back$/i).click();
    await expect(page.getByTestId('country-row')).toHaveCount(8);
    await expectRequests(page, []);
    await page.getByTestId('view-all').click();
    await expect(page.getByTestId('link-bars')).toBeVisible();
    // The link report loads the clicks for itself, even though the dashboard already asked for the
    // same data.
    await expectCalls(page, [{ call: LINK_CLICKS, query: { form_uuid: FIRST } }]);
  });

  test('appointments: no reload on return; a status, the settings tabs and the switch', async ({
    page,
  }) => {
    await fromMenu(page, SECOND);
    await page.getByTestId('service-card-appointments').click();
    await expect(page.getByTestId('day-list').getByText('Karl Lang')).toBeVisible();
    await expectCalls(page, [
      { call: ALL_BOOKINGS, query: { form_uuid: SECOND } },
      { call: DAY_BOOKINGS, query: { form_uuid: SECOND } },
    ]);
    // Returns by the menu tab, whose stack still has the appointments screen on top.
    await leaveAndReturn(page, 'tab-menu');
    await expect(page.getByTestId('day-list').getByText('Karl Lang')).toBeVisible();
    await expectRequests(page, []);

    // A booking's status: one update, then the booking and the page reload.
    await page.getByTestId('day-list').getByText('Karl Lang').click();
    await expect(page.getByTestId('detail-visitor_name')).toContainText('Karl Lang');
    await expectCalls(page, [BOOKING_CALL]);
    // The status is changed inside the open booking, which is why the booking itself is fetched
    // again afterwards, along with the page's details.
    await page.getByRole('button', { name: 'Management', exact: true }).click();
    await page.getByRole('radio', { name: 'Accept', exact: true }).click();
    await expect(page.getByTestId('detail-status')).toContainText('Accept');
    await expectCalls(page, [
      {
        call: 'POST services/appointments/update_appointment',
        body: { form_uuid: SECOND, status: 'accept' },
      },
      BOOKING_CALL,
      DETAILS_CALL,
    ]);
    // The full name of the link is used, because the appointments screen underneath has a back
    // link of its own with another name.
    await page.getByRole('link', { name: 'Appointments, back' }).click();
    await expect(page.getByTestId('day-list').getByText('Karl Lang')).toBeVisible();
    await expectRequests(page, []);

    // The settings: each tab loads its own data as it is shown.
    await page.getByTestId('appointments-settings-button').click();
    // The settings open on the Times tab, which needs two replies: the times and the general
    // settings.
    await expect(page.getByRole('tab', { name: 'Times', exact: true })).toBeVisible();
    await expectCalls(page, [
      { call: 'GET services/appointments/get_time_data', query: { form_uuid: SECOND } },
      { call: APPOINTMENT_SETTINGS, query: { form_uuid: SECOND } },
    ]);
    await page.getByRole('tab', { name: 'Reasons', exact: true }).click();
    await expectCalls(page, [
      { call: 'GET services/appointments/get_reasons_data', query: { form_uuid: SECOND } },
    ]);
    // The Advance tab fetches the general settings again although the Times tab had already asked
    // for them. This is the expected behaviour, so the call is listed a second time.
    await page.getByRole('tab', { name: 'Advance', exact: true }).click();
    await expectCalls(page, [{ call: APPOINTMENT_SETTINGS, query: { form_uuid: SECOND } }]);
    await page.getByRole('link', { name: 'Appointments, back' }).click();
    await expect(page.getByTestId('day-list').getByText('Karl Lang')).toBeVisible();
    await expectRequests(page, []);

    // The switch sends the number 0 for "off". As same() compares types too, the text "0" would
    // not be accepted in the body below.
    await page.getByTestId('appointments-status-pill').click();
    await page.getByRole('radio', { name: 'Deactivate', exact: true }).click();
    await expect(page.getByText('Appointments status updated')).toBeVisible();
    await expectCalls(page, [
      {
        call: 'POST services/appointments/update_user_appointments',
        body: { form_uuid: SECOND, user_appointments: 0 },
      },
      DETAILS_CALL,
    ]);
  });

  test('tasks: one all_tasks on return, per filter and per week step', async ({ page }) => {
    await fromMenu(page);
    await page.getByTestId('service-card-tasks').click();
    // The undefined entries in the listing below are checks as well: week_start, type, priority
    // and status have to be absent from the first request, so an empty value sent for one of them
    // would fail.
    await expect(page.getByTestId('task-column-pending')).toBeVisible();
    // The first listing: the board, an empty search, the first sort, no filters.
    await expectCalls(page, [
      { call: TASK_OPTIONS, query: { form_uuid: FIRST } },
      {
        call: ALL_TASKS,
        query: {
          form_uuid: FIRST,
          view: 'board',
          search: '',
          sort: 'due_asc',
          favorite: 'false',
          week_start: undefined,
          type: undefined,
          priority: undefined,
          status: undefined,
        },
      },
    ]);
    // Tasks differ from the appointments, leads and shop screens in these tests: the return
    // fetches the tasks again. The options are not fetched again.
    await leaveAndReturn(page, 'tab-menu');
    await expect(page.getByTestId('task-column-pending')).toBeVisible();
    await expectCalls(page, [{ call: ALL_TASKS, query: { form_uuid: FIRST } }]);

    // A chip in the filter sheet loads at once; its closing button sends nothing.
    await page.getByTestId('tasks-filter-button').click();
    // The list is filtered by the tap on the chip. Should the closing button load as well, the
    // empty list after it would fail.
    await page.getByTestId('filter-priority-high').click();
    await expectCalls(page, [{ call: ALL_TASKS, query: { priority: 'high' } }]);
    await page.getByTestId('filter-apply').click();
    await expectRequests(page, []);

    // Just the view is compared here; the chosen priority is not part of this check.
    await page.getByTestId('tasks-view-week').click();
    await expectCalls(page, [{ call: ALL_TASKS, query: { view: 'week' } }]);
  });

  test('theme: a template tap posts once and reloads nothing', async ({ page }) => {
    await fromMenu(page);
    await page.getByTestId('tab-appearance').click();
    await page.getByTestId('appearance-tile-theme').click();
    await expect(page.getByTestId('template-3')).toBeVisible();
    // The tab's page load and the sheet's templates are checked together, as the log was not
    // emptied between the two taps.
    await expectCalls(page, [{ call: DETAILS }, { call: TEMPLATES, query: { form_uuid: FIRST } }]);
    await page.getByTestId('template-5').click();
    // The mark is looked for inside the tapped template, so a mark on another one does not count.
    await expect(page.getByTestId('template-5').getByTestId('template-check')).toBeVisible();
    await expectCalls(page, [
      { call: 'POST services/appearance/templates/store_template', body: { form_uuid: FIRST } },
    ]);
    // Choosing a category sorts through the templates already held and needs no request.
    await page.getByTestId('category-business').click();
    await expectRequests(page, []);
  });

  test('leads: no inbox reload on return; the field list reloads on each return and change', async ({
    page,
  }) => {
    await fromMenu(page);
    await page.getByTestId('service-card-leads').click();
    await expect(page.getByText('Ben Weber')).toBeVisible();
    await expectCalls(page, [{ call: ALL_LEADS, query: { form_uuid: FIRST } }]);
    // The inbox keeps what it has on return. The form tab further down behaves the other way round
    // and is checked right after.
    await leaveAndReturn(page, 'tab-menu');
    await expect(page.getByText('Ben Weber')).toBeVisible();
    await expectRequests(page, []);

    await page.getByTestId('lead-tab-form').click();
    await expect(page.getByText('Full name')).toBeVisible();
    await expectCalls(page, [{ call: FORM_FIELDS, query: { form_uuid: FIRST } }]);
    // The menu tab comes back with the form tab still chosen, so its fields are expected and not
    // the inbox.
    await leaveAndReturn(page, 'tab-menu');
    await expect(page.getByText('Full name')).toBeVisible();
    await expectCalls(page, [{ call: FORM_FIELDS, query: { form_uuid: FIRST } }]);

    // A field marked required, then one deleted: each change once, then one reload.
    const field = (label: string) =>
      page.locator('[data-testid^="field-card-"]').filter({ hasText: label });
    await field('Phone')
      .getByRole('button', { name: /^Options for/ })
      .click();
    await page.getByText('Mark as required').click();
    // The label "Required" on the card is awaited first, so the change is visible in the list
    // before its requests are counted.
    await expect(field('Phone').getByText('Required')).toBeVisible();
    await expectCalls(page, [
      { call: 'POST services/leads/update_form_element_required' },
      { call: FORM_FIELDS, query: { form_uuid: FIRST } },
    ]);
    // The sheet of the first field has to be gone before the next card's button is tapped, or it
    // could lie over it.
    await expect(page.getByText('Edit Field')).toBeHidden();
    await field('Message')
      .getByRole('button', { name: /^Options for/ })
      .click();
    await page.getByText('Delete Field').click();
    // The exact name tells the confirming button apart from the "Delete Field" entry tapped just
    // before.
    await page.getByRole('button', { name: 'Delete', exact: true }).click();
    await expect(field('Message')).toHaveCount(0);
    await expectCalls(page, [
      { call: 'GET services/leads/delete_element' },
      { call: FORM_FIELDS, query: { form_uuid: FIRST } },
    ]);
  });

  test('shop: no reload on return; the editor saves once and the new shop loads once', async ({
    page,
  }) => {
    await fromMenu(page, SECOND);
    await page.getByTestId('service-card-shop').click();
    await expect(page.getByText('Rye bread')).toBeVisible();
    await expectCalls(page, [{ call: ALL_PRODUCTS, query: { form_uuid: SECOND } }]);
    await leaveAndReturn(page, 'tab-menu');
    await expect(page.getByText('Rye bread')).toBeVisible();
    await expectRequests(page, []);

    // The editor's requests are collected here and compared at the end of the save, so this step
    // does not use expectCalls.
    await page.getByTestId('add-product-fab').last().click();
    await expect(page.getByTestId('product-title')).toBeVisible();
    await requestsSettle(page);
    // Read before the log is emptied in the next line. A load of the page's details is filtered
    // out, so this test passes with it or without it.
    const opened = (await logged(page)).filter((c) => c !== DETAILS);
    await page.request.delete('/__mock/requests');
    await page.getByTestId('product-title').fill('Pretzel');
    await page.getByTestId('product-price').fill('1.90');
    await expectRequests(page, []);
    // The save is followed by one load of the products, which the shop needs in order to show the
    // new one.
    await page.getByTestId('product-save').click();
    await expect(
      page.getByText('Your product is now visible to visitors in your shop'),
    ).toBeVisible();
    await expectCalls(page, [
      { call: 'POST services/products/store_product' },
      { call: ALL_PRODUCTS, query: { form_uuid: SECOND } },
    ]);
    // logged() returns a sorted list, so the expected one is sorted as well. Each of the two lists
    // must have been asked for exactly once.
    expect(opened).toEqual(sorted([CATEGORIES, CTA_LABELS]));

    // Editing a product also reads it.
    await page.getByRole('button', { name: 'Edit Product: Pretzel' }).click();
    await expect(page.getByTestId('product-title')).toHaveValue('Pretzel');
    // The categories and the button labels are fetched again for every opening of the editor. The
    // third request brings the product whose title was awaited above.
    await expectCalls(page, [
      { call: CATEGORIES, query: { form_uuid: SECOND } },
      { call: CTA_LABELS },
      { call: 'GET services/products/product_info' },
    ]);
  });

  test('settings hub: each page setting posts once and reloads the page; the theme sends nothing', async ({
    page,
  }) => {
    await signIn(page);
    await openApp(page, `/${FIRST}/pages/settings`, page.getByText('VISITOR SETTINGS'));
    await requestsSettle(page);
    await page.request.delete('/__mock/requests');
    // The same expected call is used after both settings: a change is posted and then the page's
    // details are read again.
    const reload = { call: DETAILS, query: { form_uuid: FIRST } };

    await page.getByRole('button', { name: 'Shop', exact: true }).click();
    await page.getByText('Portfolio', { exact: true }).click();
    // The row carries the chosen title as its name, so "Shop" turning into "Portfolio" shows that
    // the change has reached the hub.
    await expect(page.getByRole('button', { name: 'Portfolio' })).toBeVisible();
    await expectCalls(page, [
      {
        call: 'POST services/update_shop_title',
        body: { form_uuid: FIRST, shop_custom_title: 'portfolio' },
      },
      reload,
    ]);
    // The option is labelled "18+" while the value expected in the body is the text "18", without
    // the plus sign and not as a number.
    await page.getByRole('button', { name: 'Sensitive Material' }).click();
    await page.getByText('18+', { exact: true }).click();
    await expect(page.getByText('Updated successfully')).toBeVisible();
    await expectCalls(page, [
      {
        call: 'POST services/update_sensitive_material',
        body: { form_uuid: FIRST, sensitive_material: '18' },
      },
      reload,
    ]);
    // first() is needed where several buttons contain this word, since a tap on more than one
    // match fails.
    await page.getByRole('button', { name: 'Appearance' }).first().click();
    // The wait gives a request set off by the tap time to arrive; the check for an empty log comes
    // after it.
    await requestsSettle(page);
    await expectRequests(page, []);
  });

  test('settings: notifications send nothing; the feed loads once per filter and not on return', async ({
    page,
  }) => {
    await signIn(page);
    await openApp(page, `/${FIRST}/pages/settings`, page.getByText('VISITOR SETTINGS'));
    await requestsSettle(page);
    await page.request.delete('/__mock/requests');
    await page.getByRole('button', { name: 'Notifications' }).click();
    // The text shows that the notification settings are open, so the empty list that follows is
    // not just a tap that did nothing.
    await expect(page.getByText('Enable notifications to get the latest updates')).toBeVisible();
    await expectRequests(page, []);

    await openApp(
      page,
      `/${FIRST}/pages/menu`,
      page.getByTestId('page-header').getByText('Jane Doe'),
    );
    await requestsSettle(page);
    await page.request.delete('/__mock/requests');
    await page.getByTestId('header-activity').click();
    await expect(page.getByTestId('activity-1')).toBeVisible();
    // seen_by_account tells the filters apart: "0" for the unread items and "1" for the read ones.
    // Both start at page 1.
    await expectCalls(page, [{ call: FEED, query: { seen_by_account: '0', page: '1' } }]);
    await page.getByRole('tab', { name: 'Read', exact: true }).click();
    await expect(page.getByTestId('activity-101')).toBeVisible();
    await expectCalls(page, [{ call: FEED, query: { seen_by_account: '1', page: '1' } }]);
    // The filter that is already chosen is tapped again. That counts as a new choice and loads its
    // first page once more.
    await page.getByRole('tab', { name: 'Read', exact: true }).click();
    await expectCalls(page, [{ call: FEED, query: { seen_by_account: '1', page: '1' } }]);
    // Coming back by the tab is no new choice: item 101 is still shown under Read and nothing is
    // fetched.
    await leaveAndReturn(page, 'tab-menu');
    await expect(page.getByTestId('activity-101')).toBeVisible();
    await expectRequests(page, []);
  });

  test('account screens: a password change, an update and the verification send only their own', async ({
    page,
  }) => {
    await signIn(page);
    await openApp(
      page,
      `/${FIRST}/pages/settings/change_password`,
      page.getByLabel('Current password'),
    );
    await requestsSettle(page);
    await page.request.delete('/__mock/requests');
    // A wrong current password is used on purpose. The service then refuses the change, and the
    // request is still sent exactly once.
    await page.getByLabel('Current password').fill('not-the-password');
    await page.getByLabel('New password').fill('another-pass-456');
    await page.getByRole('button', { name: 'Update' }).click();
    // The message of the refusal is awaited, so the reply is known to be there before the requests
    // are counted.
    await expect(page.getByText('Password has not been modified.')).toBeVisible();
    await expectCalls(page, [
      {
        call: 'POST account/change_password',
        body: { current_password: 'not-the-password', new_password: 'another-pass-456' },
      },
    ]);

    await openApp(
      page,
      `/${FIRST}/pages/settings/my_information`,
      page.getByLabel('Name', { exact: true }),
    );
    const name = page.getByLabel('Name', { exact: true });
    // The loaded name has to be in the field before it is overwritten; a reply that came later
    // could replace the typed text.
    await expect(name).toHaveValue('Jane Doe');
    await requestsSettle(page);
    await page.request.delete('/__mock/requests');
    await name.fill('Jane Q. Doe');
    await page.getByRole('button', { name: 'Update' }).click();
    await expect(page.getByText('Updated successfully')).toBeVisible();
    const after = await logged(page);
    // Only the update itself is counted. Other requests that follow it, such as a new load of the
    // account, are left out of this check.
    expect(after.filter((c) => c === 'POST account/update_account_info')).toHaveLength(1);

    // The verification screen shows the account held: it sends nothing.
    await openApp(page, `/${FIRST}/pages/settings`, page.getByText('VISITOR SETTINGS'));
    await requestsSettle(page);
    await page.request.delete('/__mock/requests');
    // Matches any button with "verif" in its name, in either case, and takes the first. The
    // address check after it confirms that the right row was hit.
    await page.getByRole('button', { name: /verif/i }).first().click();
    await expect(page).toHaveURL(/\/settings\/verification$/);
    await requestsSettle(page);
    await expectRequests(page, []);
  });

  test('directory: the featured list once, one search per settled query', async ({ page }) => {
    await signIn(page);
    await openApp(page, `/${FIRST}/pages/settings`, page.getByText('VISITOR SETTINGS'));
    await requestsSettle(page);
    await page.request.delete('/__mock/requests');
    await openApp(
      page,
      `/${FIRST}/pages/menu/search_profiles`,
      page.getByText('Featured accounts'),
    );
    await requestsSettle(page);
    // The directory is opened by its address, so the log also holds the requests of the start.
    // Just the directory's own entries are kept, and there must be one.
    const opened = (await logged(page)).filter((c) => c.includes('directory'));
    expect(opened).toEqual(['GET services/directory/featured']);
    await page.request.delete('/__mock/requests');
    const field = page.getByLabel('Search Zuvio profiles');
    await field.pressSequentially('dor');
    await expect(
      page.getByTestId('directory-results').getByRole('button', { name: /Dora/ }),
    ).toBeVisible();
    // The query is compared too, so a single search for "d" or "do" would not pass.
    await expectCalls(page, [{ call: SEARCH, query: { q: 'dor' } }]);
    // Letters typed quickly after a settled query: one search, for the last text.
    await field.pressSequentially('a x');
    // The field held "dor"; typing "a x" makes it "dora x", and the two deletions take away the
    // "x" and the space. One search for "dora" is expected, none for the texts in between.
    await field.press('Backspace');
    await field.press('Backspace');
    await expectCalls(page, [{ call: SEARCH, query: { q: 'dora' } }]);
  });
});

test('the tasks screen loads its options and tasks once; a tick, a view and a search one load each', async ({
  page,
}) => {
  await signIn(page);
  await openApp(
    page,
    `/${FIRST}/pages/menu`,
    page.getByTestId('page-header').getByText('Jane Doe'),
  );
  await requestsSettle(page);
  await page.request.delete('/__mock/requests');
  await page.getByTestId('service-card-tasks').click();
  // Picks the card by its title, as a sign that the tasks are loaded and drawn before the first
  // list is compared.
  const feedback = page.locator('[data-testid^="task-card-"]').filter({
    hasText: 'Review customer feedback',
  });
  await expect(feedback).toBeVisible();
  await expectRequests(page, [TASK_OPTIONS, ALL_TASKS]);

  // The tick saves by a GET request and the tasks are then read again, so the board shows what the
  // service holds.
  await page.getByTestId('task-tick-task-08').click();
  await expectRequests(page, ['GET services/tasks/toggle_task_status', ALL_TASKS]);

  await page.getByTestId('tasks-view-list').click();
  await expect(page.getByTestId('task-select-all')).toBeVisible();
  // Changing from the board to the list asks for the tasks again, but not for the options.
  await expectRequests(page, [ALL_TASKS]);

  // fill() puts in the whole word at once, so this checks one load for one change of text. Typing
  // letter by letter is covered in the directory tests.
  await page.getByTestId('tasks-search').fill('fridge');
  await expect(page.locator('[data-testid^="task-card-"]')).toHaveCount(1);
  await expectRequests(page, [ALL_TASKS]);
});

test('the analytics tab loads its range once: four data sets, counters also for the range before', async ({
  page,
}) => {
  await signIn(page);
  await openApp(
    page,
    `/${FIRST}/pages/menu`,
    page.getByTestId('page-header').getByText('Jane Doe'),
  );
  await requestsSettle(page);
  await page.request.delete('/__mock/requests');
  await page.getByTestId('tab-analytics').click();
  await expect(page.getByTestId('country-row')).toHaveCount(8);
  // The counters stand twice, for the chosen range and for the one before it, which makes five
  // requests for four kinds of data.
  await expectRequests(page, [FIGURES, FIGURES, CHART, LINK_CLICKS, COUNTRIES]);
  // A preset chosen again loads again, once.
  await page.getByTestId('range-pill').click();
  await page.getByRole('radio', { name: 'Last 7 days' }).click();
  await expectRequests(page, [FIGURES, FIGURES, CHART, LINK_CLICKS, COUNTRIES]);
});

test.describe('task form and details', () => {
  const TASK_INFO = 'GET services/tasks/task_info';

  test('new: the options once, one store; details: the task once, again after an edit', async ({
    page,
  }) => {
    await signIn(page);
    // The last argument asks for the column to be present in the document, not for it to be
    // visible. The check after it then waits for a task inside the column.
    await openApp(
      page,
      `/${FIRST}/pages/menu/tasks`,
      page.getByTestId('task-column-pending'),
      'attached',
    );
    await expect(page.getByTestId('task-column-pending')).toContainText('Review customer feedback');
    await requestsSettle(page);
    await page.request.delete('/__mock/requests');

    await page.getByTestId('tasks-add-button').click();
    await expect(page.getByTestId('task-type-call')).toBeVisible();
    // A new task has nothing to read, so the form asks for the options alone. The edit form below
    // needs the task as well.
    await expectRequests(page, [TASK_OPTIONS]);
    await page.getByTestId('task-form-title').fill('Order more flour');
    await page.getByTestId('task-form-save').click();
    // The new task appears in the column after the tasks have been loaded again, so both expected
    // requests belong to this save.
    await expect(page.getByTestId('task-column-pending')).toContainText('Order more flour');
    await expectRequests(page, ['POST services/tasks/store_task', ALL_TASKS]);

    await page.getByTestId('task-column-pending').getByText('Order more flour').click();
    await expect(page.getByRole('heading', { name: 'Order more flour' })).toBeVisible();
    await expectRequests(page, [TASK_INFO]);

    await page.getByTestId('task-details-edit').click();
    await expect(page.getByTestId('task-form-title')).toHaveValue('Order more flour');
    // The details screen already holds the task, but the form reads it again together with the
    // options.
    await expectRequests(page, [TASK_OPTIONS, TASK_INFO]);
    await page.getByTestId('task-form-title').fill('Order more rye flour');
    await page.getByTestId('task-form-save').click();
    await expect(page.getByRole('heading', { name: 'Order more rye flour' })).toBeVisible();
    // After an edit the details screen is shown again and reloads its one task. The board beneath
    // it sends nothing at this point.
    await expectRequests(page, ['POST services/tasks/update_task', TASK_INFO]);
  });
});

test.describe('lead form authoring and shop statistics', () => {
  // A path prefix without a method. Each use puts "GET " or "POST " in front to get the form in
  // which requests are logged.
  const LEADS = 'services/leads/';
  const TEMPLATE_LIST = `GET ${LEADS}lead_form_templates`;
  const TYPES = `GET ${LEADS}element_types`;
  const STATISTICS = 'GET services/products/statistics_response_data';
  const fieldCard = (page: Page, label: string) =>
    page.locator('[data-testid^="field-card-"]').filter({ hasText: label });
  // Ends with the field list drawn and the log empty. Waiting for the "Interest" field shows that
  // the reply has come, not just that the tab was chosen.
  const openForm = async (page: Page) => {
    await signIn(page);
    await openApp(page, `/${FIRST}/pages/menu/leads`, page.getByTestId('lead-tab-form'));
    await page.getByTestId('lead-tab-form').click();
    await expect(fieldCard(page, 'Interest')).toBeVisible();
    await requestsSettle(page);
    await page.request.delete('/__mock/requests');
  };
  // Opens the editor from the options of the field's card and waits until it holds the field's
  // label. The log is not emptied here, so the caller has to expect the request that fetched the
  // fields.
  const openEditor = async (page: Page, label: string) => {
    await fieldCard(page, label)
      .getByRole('button', { name: /^Options for/ })
      .click();
    await page.getByText('Edit Field').click();
    await expect(page.getByTestId('field-label')).toHaveValue(label);
  };

  test('the add-field screens: each segment, a language, apply, AI, save, edit, remove', async ({
    page,
  }) => {
    await openForm(page);
    // Opening loads the templates, the types and the field count once each.
    await page.getByRole('button', { name: 'Add Field' }).click();
    await expect(page.getByTestId('field-type-select')).toBeVisible();
    await expectRequests(page, [TEMPLATE_LIST, TYPES, FORM_FIELDS]);
    // The segments show what is held.
    await page.getByTestId('segment-templates').click();
    // The templates appear although nothing is sent: they came with the opening of the screen.
    await expect(page.getByTestId('template-card-contact_us')).toBeVisible();
    await page.getByTestId('segment-ai').click();
    await page.getByTestId('segment-custom').click();
    await expectRequests(page, []);
    // A language loads its templates once.
    await page.getByTestId('segment-templates').click();
    await page.getByTestId('template-language').click();
    await page.getByText('German', { exact: true }).click();
    await expect(page.getByText('Kontakt')).toBeVisible();
    await expectRequests(page, [TEMPLATE_LIST]);
    // A template applied (append), then the list reloads once.
    await page.getByTestId('template-use-contact_us').click();
    await page.getByRole('button', { name: 'Add to current form' }).click();
    // The sample form already has a "Message" field and the template is added to it, so there can
    // be more than one. first() allows for that.
    await expect(fieldCard(page, 'Message').first()).toBeVisible();
    await expectRequests(page, [`POST ${LEADS}apply_lead_form_template`, FORM_FIELDS]);

    // The AI: one request to generate, one to apply, then the list.
    await page.getByRole('button', { name: 'AI Form' }).first().click();
    await expect(page.getByTestId('ai-prompt')).toBeVisible();
    // "AI Form" leads to the same screen with another segment chosen, hence the same three loads
    // as for "Add Field".
    await expectRequests(page, [TEMPLATE_LIST, TYPES, FORM_FIELDS]);
    await page.getByTestId('ai-prompt').fill('A gym looking for new members');
    await page.getByTestId('ai-generate').click();
    await expect(page.getByTestId('ai-result')).toBeVisible();
    // Generating does not touch the form yet. The proposal has to be used and the way of adding it
    // chosen before anything is applied.
    await expectRequests(page, [`POST ${LEADS}generate_ai_form`]);
    await page.getByTestId('ai-use').click();
    await page.getByRole('button', { name: 'Add to current form' }).click();
    await expect(page.getByText('Saved successfully')).toBeVisible();
    await expectRequests(page, [`POST ${LEADS}apply_ai_form`, FORM_FIELDS]);

    // A new field: the editor loads nothing; the save, then the count on return.
    await page.getByRole('button', { name: 'Add Field' }).click();
    await expect(page.getByTestId('field-type-select')).toBeVisible();
    await expectRequests(page, [TEMPLATE_LIST, TYPES, FORM_FIELDS]);
    await page.getByTestId('field-type-select').click();
    await page.getByTestId('field-label').fill('Size');
    // Neither choosing the field type nor typing the label sends anything, so the store request
    // below comes from the save alone.
    await expectRequests(page, []);
    await page.getByTestId('field-save').click();
    // The save returns to the add-field screen and not to the list. That screen reads the fields
    // again for its count, but keeps the templates and types it has.
    await expect(page.getByTestId('field-type-select')).toBeVisible();
    await expectRequests(page, [`POST ${LEADS}store_form_element`, FORM_FIELDS]);
    await page.getByRole('button', { name: 'Close' }).click();
    await expect(fieldCard(page, 'Size')).toBeVisible();
    // Closing the add-field screen brings the list back, which loads the fields once more in order
    // to show "Size".
    await expectRequests(page, [FORM_FIELDS]);

    // An edit fetches the fields once; its save and the list reload.
    await openEditor(page, 'Size');
    await expectRequests(page, [FORM_FIELDS]);
    await page.getByTestId('field-label').fill('Cup size');
    await page.getByTestId('field-save').click();
    await expect(fieldCard(page, 'Cup size')).toBeVisible();
    // The fields were fetched once to open the editor and checked above; the load expected here is
    // the one for the list after the save.
    await expectRequests(page, [`POST ${LEADS}update_form_element`, FORM_FIELDS]);

    // A removal: the fetch, the delete, the list.
    await openEditor(page, 'Cup size');
    await expectRequests(page, [FORM_FIELDS]);
    await page.getByTestId('field-remove').click();
    // A button with the same name can stand behind the confirmation, so the last match is taken.
    await page.getByRole('button', { name: 'Remove', exact: true }).last().click();
    await expect(fieldCard(page, 'Cup size')).toHaveCount(0);
    await expectRequests(page, [`GET ${LEADS}delete_element`, FORM_FIELDS]);
  });

  test('shop statistics: one load on open and per range; a custom range loads once', async ({
    page,
  }) => {
    await signIn(page);
    // Waits for a product and clears the log, so the shop's own product load does not count
    // towards the statistics.
    await openApp(page, `/${SECOND}/pages/menu/shop`, page.getByText('Rye bread'));
    await requestsSettle(page);
    await page.request.delete('/__mock/requests');
    await page.getByRole('link', { name: 'Statistics' }).click();
    await expect(page.getByTestId('stat-total_clicks')).toBeVisible();
    await expectRequests(page, [STATISTICS]);
    // Each round picks another range than the one before it, waits for its name on the pill and
    // expects one load. The order ends on "Last 7 days", from which the custom range below is
    // opened.
    for (const name of ['Last 24 hours', 'Last 28 days', 'Last 7 days']) {
      await page.getByTestId('range-pill').click();
      await page.getByRole('radio', { name }).click();
      await expect(page.getByTestId('range-pill')).toContainText(name);
      await expectRequests(page, [STATISTICS]);
    }
    // The sheet and the first picker send nothing; the second picker's Apply loads once.
    await page.getByTestId('range-pill').click();
    await page.getByRole('radio', { name: 'Custom range' }).click();
    await page.getByRole('button', { name: 'Apply' }).click();
    // A visibility check fails when several elements match, so this also shows that a single date
    // field is on screen after the first Apply.
    await expect(page.locator('input[type="date"]')).toBeVisible();
    await expectRequests(page, []);
    await page.getByRole('button', { name: 'Apply' }).click();
    // The separator between two dates takes the place of a preset's name, so the custom range has
    // been accepted before its load is counted.
    await expect(page.getByTestId('range-pill')).toContainText(' - ');
    await expectRequests(page, [STATISTICS]);
  });
});

test.describe('vCard', () => {
  const INPUTS = 'GET services/vcard/all_inputs';
  const INFO = 'GET services/vcard/info';
  const SAVE = 'POST services/vcard/store';
  const SCAN = 'POST services/vcard/scan_card';
  const SWITCH = 'POST services/vcard/update_user_vcard';

  test('the vCard screen: each tab loads its own data once, a save, a scan and the switch send only theirs', async ({
    page,
  }) => {
    await signIn(page);
    await openApp(
      page,
      `/${FIRST}/pages/menu`,
      page.getByTestId('page-header').getByText('Jane Doe'),
    );
    await requestsSettle(page);
    await page.request.delete('/__mock/requests');

    // Opening shows the Info tab: its fields and values, side by side.
    await page.getByTestId('service-card-vcard').click();
    // This field is looked at after each step, and its value tells which data the form holds: the
    // stored card, typed text or the result of a scan.
    const first = page.getByTestId('vcard-input-firstNameLt');
    await expect(first).toHaveValue('Lena');
    await expectRequests(page, [INPUTS, INFO]);

    // Each tab loads again when it is shown.
    await page.getByTestId('vcard-tab-card').click();
    // The card tab asks for the values alone. The list of fields is needed only for the Info tab.
    await expect(page.getByTestId('vcard-full-name')).toHaveText('Lena Hart');
    await expectRequests(page, [INFO]);
    await page.getByRole('tab', { name: 'Neon' }).click();
    // The style and the colour are chosen on the screen without being sent; the empty list after
    // them confirms it.
    await page.getByRole('radio', { name: 'Gold' }).click();
    await expectRequests(page, []);
    await page.getByTestId('vcard-tab-data').click();
    await expect(first).toHaveValue('Lena');
    // Coming back to the first tab loads both the fields and the values again, so nothing from the
    // first visit is reused.
    await expectRequests(page, [INPUTS, INFO]);

    // Typing sends nothing; a save posts once and lands on the menu, which on regaining focus
    // loads the account and the page's details again.
    await first.fill('Lea');
    await expectRequests(page, []);
    await page.getByTestId('vcard-save').click();
    await expect(page.getByText('Your smart card is ready!')).toBeVisible();
    await expectRequests(page, [SAVE, ACCOUNT, DEVICE, DETAILS]);

    // A scan posts the picture once.
    await page.getByTestId('service-card-vcard').click();
    await expect(first).toHaveValue('Lea');
    await expectRequests(page, [INPUTS, INFO]);
    // The promise is created before the tap and awaited after it. Waiting for the event only after
    // the tap could miss it.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('vcard-scan-upload').click();
    await (await chooser).setFiles(`${__dirname}/fixtures/vcard-card.png`);
    await expect(first).toHaveValue('Anna');
    // The scan fills in the form but does not save it: the log has the scan and no store request.
    await expectRequests(page, [SCAN]);

    // Off and on: one switch each, then the page's details; on again shows the Info tab anew.
    await page.getByTestId('service-status-pill').click();
    await page.getByRole('radio', { name: 'Deactivate' }).click();
    await expect(page.getByText('Start sharing your digital vCard')).toBeVisible();
    await expectRequests(page, [SWITCH, DETAILS]);
    await page.getByText('Enable', { exact: true }).click();
    await page.getByRole('radio', { name: 'Activate', exact: true }).click();
    // "Lea" is the name last saved. The scanned "Anna" is gone, which shows that it stood in the
    // form alone and that the values were read anew.
    await expect(first).toHaveValue('Lea');
    await expectRequests(page, [SWITCH, DETAILS, INPUTS, INFO]);
  });
});

test.describe('events', () => {
  const ALL_TEMPLATES = 'GET services/events/templates/all_templates';
  const STORE_TEMPLATE = 'POST services/events/templates/store_template';
  const CHANGE_EFFECT = 'GET services/events/effects/change_effects';
  const ALL_ATTENDANCE = 'GET services/events/attendance/all_attendance';
  const ATTENDANCE_SWITCH = 'POST services/events/attendance/update_user_attendance';
  const ATTENDANCE_SETTINGS = 'POST services/events/attendance/update_attendance_settings';
  const CUSTOM_EVENT = 'GET services/events/custom_event/get';
  const CUSTOM_EVENT_UPDATE = 'POST services/events/custom_event/update';
  // The keys are those of the hub's cards, such as "templates" or "custom_event". A visible card
  // also serves below as the sign that the hub is shown again.
  const card = (page: Page, key: string) => page.getByTestId(`event-card-${key}`);

  test('the event screens load once per focus and send one request per action', async ({
    page,
  }) => {
    await signIn(page);
    await openApp(
      page,
      `/${FIRST}/pages/menu`,
      page.getByTestId('page-header').getByText('Jane Doe'),
    );
    await requestsSettle(page);
    await page.request.delete('/__mock/requests');

    // The hub asks for nothing.
    await page.getByTestId('service-card-events').click();
    await expect(card(page, 'templates')).toBeVisible();
    await expectRequests(page, []);

    // Templates: one load per focus and per category tap; a save, then the page's details.
    await card(page, 'templates').click();
    await expect(page.getByTestId('event-template-202')).toBeVisible();
    await expectRequests(page, [ALL_TEMPLATES]);
    // Uses the browser's own history instead of a link of the app, so the hub has to be the entry
    // before the templates.
    await page.goBack();
    await expect(card(page, 'templates')).toBeVisible();
    await expectRequests(page, []);
    await card(page, 'templates').click();
    await expect(page.getByTestId('event-template-202')).toBeVisible();
    await expectRequests(page, [ALL_TEMPLATES]);
    await page.getByTestId('event-category-event_birthday').click();
    await expect(page.getByTestId('event-template-231')).toBeVisible();
    // A category of event templates is fetched from the service, unlike the categories of the
    // theme sheet, which send nothing.
    await expectRequests(page, [ALL_TEMPLATES]);
    await page.getByTestId('event-template-231').click();
    await page.getByTestId('event-first_name').fill('Mia');
    // Choosing a template and typing into its form stay on the screen. The store request comes
    // with the save.
    await expectRequests(page, []);
    await page.getByTestId('event-save').click();
    await expect(page.getByText('Saved successfully')).toBeVisible();
    await expectRequests(page, [STORE_TEMPLATE, DETAILS]);

    // Effects: one load on open; a tap saves, then the page's details.
    await page.goBack();
    await card(page, 'effects').click();
    await expect(page.getByTestId('event-effect-heart_glow')).toBeVisible();
    // The effects screen has no list request of its own in this check: it reads the same address
    // as the templates screen.
    await expectRequests(page, [ALL_TEMPLATES]);
    await page.getByTestId('event-effect-heart_glow').click();
    // A tap on an effect is the save, and it goes out as a GET, followed by the page's details.
    await expectRequests(page, [CHANGE_EFFECT, DETAILS]);

    // Attendance: one load on open, none on return; the switch, then the page's details.
    await page.goBack();
    await card(page, 'attendance').click();
    await expect(page.getByText('Enable Attendance')).toBeVisible();
    await expectRequests(page, [ALL_ATTENDANCE]);
    await page.getByText('Enable', { exact: true }).click();
    await page.getByRole('radio', { name: 'Activate', exact: true }).click();
    // The twelve rows come from the load made on opening, while attendance was still off.
    // Switching it on does not ask for them again.
    await expect(page.getByTestId('attendance-row')).toHaveCount(12);
    await expectRequests(page, [ATTENDANCE_SWITCH, DETAILS]);
    await page.getByTestId('attendance-segment-settings').click();
    await page.getByTestId('attendance-save').click();
    await expect(page.getByText('Saved successfully').first()).toBeVisible();
    // Saving these settings is the exception among the saves of this test: the page's details are
    // not fetched after it.
    await expectRequests(page, [ATTENDANCE_SETTINGS]);

    // Custom event: one load per focus; a save, then the page's details.
    await page.goBack();
    await card(page, 'custom_event').click();
    await expect(page.getByTestId('custom-event-switch')).toBeVisible();
    await expectRequests(page, [CUSTOM_EVENT]);
    await page.getByTestId('custom-event-switch').click();
    await page.getByTestId('custom-event-save').click();
    await expect(page.getByText('Saved successfully').first()).toBeVisible();
    await expectRequests(page, [CUSTOM_EVENT_UPDATE, DETAILS]);
    await page.goBack();
    // The mark on the hub shows that the saved switch has arrived there, brought by the details
    // that were loaded after the save.
    await expect(page.getByTestId('custom-event-on')).toBeVisible();
    await card(page, 'custom_event').click();
    await expect(page.getByTestId('custom-event-switch')).toBeVisible();
    // The log was last emptied before the return to the hub, so this single entry also proves that
    // the hub itself sent nothing.
    await expectRequests(page, [CUSTOM_EVENT]);
  });
});

test.describe('appearance editors', () => {
  const A = 'services/appearance/';
  const PROFILE = `GET ${A}header/profile_data`;
  const TEMPLATE_PROFILE = `GET ${A}templates/template_profile`;
  const fixture = `${__dirname}/fixtures/shop-main.png`;

  // Waits for a tile and clears the log, so each test starts on the appearance tab with the page's
  // details already loaded.
  async function openTab(page: Page) {
    await signIn(page);
    await openApp(page, `/${FIRST}/pages/appearance`, page.getByTestId('appearance-tile-buttons'));
    await requestsSettle(page);
    await page.request.delete('/__mock/requests');
  }

  test('each single-setting editor opens without a request; a tap saves once and reloads the page once', async ({
    page,
  }) => {
    await openTab(page);
    // Each entry holds the tile to open, the option to tap and the end of the path that saves it.
    // The text editor is listed twice, because it holds two settings with separate requests.
    const editors: [string, string, string][] = [
      ['buttons', 'Pill', 'buttons/change_button_shape'],
      ['links_layout', 'Cards', 'header/update_links_layout'],
      ['effects', 'Stars', 'effect/change_effects'],
      ['text', 'Large', 'text/change_font_size'],
      ['text', 'Lora', 'text/change_font_family'],
    ];
    // Every round ends back on the tab with an empty log, which the next one needs.
    for (const [tile, option, path] of editors) {
      await page.getByTestId(`appearance-tile-${tile}`).click();
      await expect(page.getByRole('radio', { name: option, exact: true })).toBeVisible();
      await expectRequests(page, []);
      await page.getByRole('radio', { name: option, exact: true }).click();
      await expectRequests(page, [`GET ${A}${path}`, DETAILS]);
      // A tap on the held option saves again.
      await page.getByRole('radio', { name: option, exact: true }).click();
      await expectRequests(page, [`GET ${A}${path}`, DETAILS]);
      // The page was already reloaded after each save, so going back to the tab has nothing left
      // to fetch.
      await page.getByLabel(/back$/i).click();
      await expect(page.getByTestId('appearance-tile-buttons')).toBeVisible();
      await expectRequests(page, []);
    }

    await page.getByTestId('appearance-tile-display_language').click();
    await expect(page.getByTestId('display-language-box')).toBeVisible();
    await expectRequests(page, []);
    // The languages lie behind a box that has to be opened first. Neither the editor nor the open
    // box sends anything.
    await page.getByTestId('display-language-box').click();
    await expect(page.getByRole('radio', { name: 'German' })).toBeVisible();
    await expectRequests(page, []);
    await page.getByRole('radio', { name: 'German' }).click();
    // The language is saved by a POST, while the editors in the loop above save by a GET.
    await expectRequests(page, [`POST ${A}display_language/update_display_language`, DETAILS]);
  });

  test('the header editor loads its two replies once; each change sends only its own request', async ({
    page,
  }) => {
    await openTab(page);
    await page.getByTestId('appearance-tile-header').click();
    await expect(page.getByLabel('Profile Title')).toHaveValue('Jane Doe');
    // The header editor is the one tile in this group that loads data on opening, so it has a test
    // of its own.
    await expectRequests(page, [PROFILE, TEMPLATE_PROFILE]);

    // Starts to listen for the file dialog before the tap that opens it. The picture is the same
    // for the avatar and the banner; the test id decides which of them is set.
    const upload = async (testId: string) => {
      const chooser = page.waitForEvent('filechooser');
      await page.getByTestId(testId).click();
      await (await chooser).setFiles(fixture);
    };
    await upload('avatar-upload');
    // Each message names its own change, so a toast left from the step before cannot be mistaken
    // for this one.
    await expect(page.getByText('Avatar selected successfully.')).toBeVisible();
    await expectRequests(page, [`POST ${A}header/upload_avatar`]);
    await page.getByTestId('avatar-remove').click();
    await expect(page.getByText('Avatar removed successfully.')).toBeVisible();
    await expectRequests(page, [`GET ${A}header/remove_avatar`]);

    await page.getByRole('radio', { name: 'Banner' }).click();
    // The banner's controls are awaited after the layout is chosen, since the upload below needs
    // them. The change of layout is a request of its own.
    await expect(page.getByTestId('banner-block')).toBeVisible();
    await expectRequests(page, [`GET ${A}header/update_image_layout`]);
    await upload('banner-upload');
    await expect(page.getByText('Banner image selected successfully.')).toBeVisible();
    await expectRequests(page, [`POST ${A}header/upload_banner`]);
    await page.getByTestId('banner-remove').click();
    await expect(page.getByText('Banner image removed successfully.')).toBeVisible();
    // None of the picture changes fetches the page's details afterwards, in contrast to the
    // single-setting editors.
    await expectRequests(page, [`GET ${A}header/remove_banner`]);

    await page.getByLabel('Profile Title').fill('Jane B.');
    await expectRequests(page, []);
    await page.getByRole('button', { name: 'Update' }).click();
    // The update closes the editor and shows the tab again. The list below holds the store request
    // alone, so the return adds no load of the page.
    await expect(page.getByTestId('appearance-tile-header')).toBeVisible();
    await expectRequests(page, [`POST ${A}header/store_header`]);
  });
});
