import {
  expect,
  requests,
  SAMPLE_EMAIL,
  SAMPLE_PASSWORD,
  signIn,
  test,
  type Page,
  SAMPLE_PAGE_UUIDS,
} from './support';

const [FIRST, SECOND] = SAMPLE_PAGE_UUIDS;

const ACCOUNT = 'GET account/account_info';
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

const sorted = (list: string[]) => [...list].sort();
const logged = async (page: Page) =>
  sorted((await requests(page)).map((r) => `${r.method} ${r.path}`));

// Waits until the step's requests have all arrived, gives late duplicates a moment to show,
// checks the list once more and clears the log for the next step.
async function expectRequests(page: Page, expected: string[]) {
  await expect.poll(() => logged(page)).toEqual(sorted(expected));
  await page.waitForTimeout(600);
  expect(await logged(page)).toEqual(sorted(expected));
  await page.request.delete('/__mock/requests');
}

const row = (page: Page, title: string) =>
  page.locator('[data-testid^="link-row-"]').filter({ hasText: title });

test('the first start with a stored token loads the account once and opens the first page', async ({
  page,
}) => {
  await signIn(page);
  await page.request.delete('/__mock/requests');
  await page.goto('/');
  await expect(row(page, 'My website')).toBeVisible();
  await expect(page).toHaveURL(new RegExp(`/${FIRST}/pages/menu/links$`));
  // The shell and the links screen each load the page; the screen adds this and last month.
  await expectRequests(page, [ACCOUNT, DEVICE, DETAILS, DETAILS, FIGURES, FIGURES]);
});

test('the menu, the links screen, the new-link form and the share tab send only their own requests', async ({
  page,
}) => {
  await signIn(page);
  await page.request.delete('/__mock/requests');
  await page.goto(`/${FIRST}/pages/menu`);
  await expect(page.getByTestId('page-header').getByText('Jane Doe')).toBeVisible();
  // The account loads once for the stored token and once more as the menu gains focus; the
  // shell and the page header each load the page.
  await expectRequests(page, [ACCOUNT, ACCOUNT, DEVICE, DEVICE, DETAILS, DETAILS]);

  await page.getByTestId('service-card-links').click();
  await expect(row(page, 'My website')).toBeVisible();
  await expectRequests(page, [DETAILS, FIGURES, FIGURES]);

  // The catalog and the form send nothing until the save.
  await page.getByTestId('add-link-button').evaluate((el) => (el as HTMLElement).click());
  await page.getByTestId('kind-instagram').click();
  await page.getByTestId('link-param').fill('jane');
  await page.getByTestId('link-title').fill('Jane on Instagram');
  await expectRequests(page, []);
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
  await page.goto(`/${FIRST}/pages/menu`);
  await expect(page.getByTestId('page-header').getByText('Jane Doe')).toBeVisible();
  await page.waitForTimeout(600);
  await page.request.delete('/__mock/requests');

  await page.getByTestId('tab-appearance').click();
  await expect(page.getByTestId('appearance-tile-theme')).toBeVisible();
  await expectRequests(page, [DETAILS]);

  await page.getByTestId('appearance-tile-theme').click();
  await expect(page.getByTestId('template-3')).toBeVisible();
  await expectRequests(page, [TEMPLATES]);

  // Back on the tab only the preview reloads; the page is not fetched again, nor on a tab change.
  await page.getByLabel(/back$/i).click();
  await expect(page.getByTestId('appearance-tile-theme')).toBeVisible();
  await expectRequests(page, []);
  await page.getByTestId('tab-share').click();
  await expect(page.getByText('Scan QR to open')).toBeVisible();
  await page.getByTestId('tab-appearance').click();
  await expect(page.getByTestId('appearance-tile-theme')).toBeVisible();
  await expectRequests(page, []);
});

test('a sign-in asks for one token and lands on the page menu', async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('notification_permission_shown', 'true'));
  await page.goto('/sign_in');
  await page.getByLabel('E-Mail Address').fill(SAMPLE_EMAIL);
  await page.getByLabel('Password', { exact: true }).fill(SAMPLE_PASSWORD);
  await expect(page.getByText('Continue')).toBeVisible();
  await page.waitForTimeout(300);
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
  await page.goto(`/${FIRST}/pages/menu`);
  await expect(page.getByTestId('page-header').getByText('Jane Doe')).toBeVisible();
  await page.waitForTimeout(600);
  await page.request.delete('/__mock/requests');

  await page.getByTestId('service-card-leads').click();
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
  await page.getByTestId('lead-tab-leads').click();
  await expect(ben).toBeVisible();
  await expectRequests(page, []);

  // A status change, then one reload of the inbox.
  await ben.getByTestId('lead-status-button').click();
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
  await page.goto(`/${SECOND}/pages/menu/appointments`);
  await expect(page.getByTestId('day-list').getByText('Karl Lang')).toBeVisible();
  await expectRequests(page, [ACCOUNT, DEVICE, DETAILS, ALL_BOOKINGS, DAY_BOOKINGS]);

  await page.getByTestId('calendar-toggle').click();
  await expect(page.getByTestId('month-calendar')).toBeVisible();
  await page.getByTestId('calendar-next').click();
  await page.getByTestId('calendar-prev').click();
  await page.getByTestId('calendar-toggle').click();
  await expectRequests(page, []);

  await page.getByTestId('day-list').getByText('Karl Lang').click();
  await expect(page.getByTestId('detail-visitor_name')).toContainText('Karl Lang');
  await expectRequests(page, [BOOKING]);
  await page.getByLabel(/back$/i).click();
  await expect(page.getByTestId('day-list').getByText('Karl Lang')).toBeVisible();
  await expectRequests(page, []);
});

test('the shop loads its products once; search and chips send nothing; a delete reloads once', async ({
  page,
}) => {
  await signIn(page);
  await page.goto(`/${SAMPLE_PAGE_UUIDS[1]}/pages/menu`);
  await expect(page.getByTestId('page-header').getByText('Doe Bakery')).toBeVisible();
  await page.waitForTimeout(600);
  await page.request.delete('/__mock/requests');

  await page.getByTestId('service-card-shop').click();
  await expect(page.getByText('Rye bread')).toBeVisible();
  await expectRequests(page, [ALL_PRODUCTS]);

  await page.getByTestId('product-search').fill('bread');
  await page.getByRole('tab', { name: 'Active', exact: true }).click();
  await page.getByRole('tab', { name: 'All' }).click();
  await expectRequests(page, []);

  await page.getByRole('button', { name: 'More options: Rye bread' }).click();
  await page.getByText('Delete Product').click();
  await page.getByRole('alert').getByRole('button', { name: 'Delete' }).click();
  await expect(page.getByText('Product deleted successfully')).toBeVisible();
  await expectRequests(page, [DELETE_PRODUCT, ALL_PRODUCTS]);
});

test('the settings hub, a page setting, the NFC screen and the wallet send only their own requests', async ({
  page,
}) => {
  await signIn(page);
  await page.goto(`/${FIRST}/pages/settings`);
  await expect(page.getByText('VISITOR SETTINGS')).toBeVisible();
  await page.waitForTimeout(600);
  await page.request.delete('/__mock/requests');

  // A setting posts once, then the shell reloads the page.
  await page.getByRole('button', { name: 'Main Tab' }).click();
  await page.getByText('Shop', { exact: true }).nth(1).click();
  await expectRequests(page, ['POST services/update_main_tap', DETAILS]);

  await page.getByRole('button', { name: 'Connect with NFC' }).click();
  await expect(page.getByText('NFC is not supported on this device.')).toBeVisible();
  await expectRequests(page, ['GET services/nfc_data']);

  await page.goto(`/${FIRST}/pages/settings/wallet`);
  await expect(page.getByText('LIVE PREVIEW')).toBeVisible();
  await page.waitForTimeout(600);
  await page.request.delete('/__mock/requests');
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByText('Saved successfully')).toBeVisible();
  await expectRequests(page, ['POST services/wallet/update']);
});

test('my information and the directory send only their own requests', async ({ page }) => {
  await signIn(page);
  await page.goto(`/${FIRST}/pages/settings`);
  await expect(page.getByText('VISITOR SETTINGS')).toBeVisible();
  await page.waitForTimeout(600);
  await page.request.delete('/__mock/requests');

  // Opening the form reloads the account once.
  await page.getByRole('button', { name: 'My Information' }).click();
  await expect(page.getByLabel('Name', { exact: true })).toHaveValue('Jane Doe');
  await expectRequests(page, [ACCOUNT, DEVICE]);

  await page.goto(`/${FIRST}/pages/menu/search_profiles`);
  await expect(page.getByText('Featured accounts')).toBeVisible();
  await page.waitForTimeout(600);
  await page.request.delete('/__mock/requests');
  // Typed quickly, the query is sent once it settles.
  await page.getByLabel('Search Zuvio profiles').pressSequentially('dor', { delay: 40 });
  await expect(
    page.getByTestId('directory-results').getByRole('button', { name: /Dora/ }),
  ).toBeVisible();
  await expectRequests(page, ['GET services/directory/search']);
});

test('the tasks screen loads its options and tasks once; a tick, a view and a search one load each', async ({
  page,
}) => {
  await signIn(page);
  await page.goto(`/${FIRST}/pages/menu`);
  await expect(page.getByTestId('page-header').getByText('Jane Doe')).toBeVisible();
  await page.waitForTimeout(600);
  await page.request.delete('/__mock/requests');
  await page.getByTestId('service-card-tasks').click();
  const feedback = page.locator('[data-testid^="task-card-"]').filter({
    hasText: 'Review customer feedback',
  });
  await expect(feedback).toBeVisible();
  await expectRequests(page, [TASK_OPTIONS, ALL_TASKS]);

  await page.getByTestId('task-tick-task-08').click();
  await expectRequests(page, ['GET services/tasks/toggle_task_status', ALL_TASKS]);

  await page.getByTestId('tasks-view-list').click();
  await expect(page.getByTestId('task-select-all')).toBeVisible();
  await expectRequests(page, [ALL_TASKS]);

  await page.getByTestId('tasks-search').fill('fridge');
  await expect(page.locator('[data-testid^="task-card-"]')).toHaveCount(1);
  await expectRequests(page, [ALL_TASKS]);
});

test('the analytics tab loads its range once: four data sets, counters also for the range before', async ({
  page,
}) => {
  await signIn(page);
  await page.goto(`/${FIRST}/pages/menu`);
  await expect(page.getByTestId('page-header').getByText('Jane Doe')).toBeVisible();
  await page.waitForTimeout(600);
  await page.request.delete('/__mock/requests');
  await page.getByTestId('tab-analytics').click();
  await expect(page.getByTestId('country-row')).toHaveCount(8);
  await expectRequests(page, [FIGURES, FIGURES, CHART, LINK_CLICKS, COUNTRIES]);
  // A preset chosen again loads again, once.
  await page.getByTestId('range-pill').click();
  await page.getByRole('radio', { name: 'Last 7 days' }).click();
  await expectRequests(page, [FIGURES, FIGURES, CHART, LINK_CLICKS, COUNTRIES]);
});

test.describe('appearance editors', () => {
  const A = 'services/appearance/';
  const PROFILE = `GET ${A}header/profile_data`;
  const TEMPLATE_PROFILE = `GET ${A}templates/template_profile`;
  const fixture = `${__dirname}/fixtures/shop-main.png`;

  async function openTab(page: Page) {
    await signIn(page);
    await page.goto(`/${FIRST}/pages/appearance`);
    await expect(page.getByTestId('appearance-tile-buttons')).toBeVisible();
    await page.waitForTimeout(600);
    await page.request.delete('/__mock/requests');
  }

  test('each single-setting editor opens without a request; a tap saves once and reloads the page once', async ({
    page,
  }) => {
    await openTab(page);
    const editors: [string, string, string][] = [
      ['buttons', 'Pill', 'buttons/change_button_shape'],
      ['links_layout', 'Cards', 'header/update_links_layout'],
      ['effects', 'Stars', 'effect/change_effects'],
      ['text', 'Large', 'text/change_font_size'],
      ['text', 'Lora', 'text/change_font_family'],
    ];
    for (const [tile, option, path] of editors) {
      await page.getByTestId(`appearance-tile-${tile}`).click();
      await expect(page.getByRole('radio', { name: option, exact: true })).toBeVisible();
      await expectRequests(page, []);
      await page.getByRole('radio', { name: option, exact: true }).click();
      await expectRequests(page, [`GET ${A}${path}`, DETAILS]);
      // A tap on the held option saves again.
      await page.getByRole('radio', { name: option, exact: true }).click();
      await expectRequests(page, [`GET ${A}${path}`, DETAILS]);
      await page.getByLabel(/back$/i).click();
      await expect(page.getByTestId('appearance-tile-buttons')).toBeVisible();
      await expectRequests(page, []);
    }

    await page.getByTestId('appearance-tile-display_language').click();
    await expect(page.getByTestId('display-language-box')).toBeVisible();
    await expectRequests(page, []);
    await page.getByTestId('display-language-box').click();
    await expect(page.getByRole('radio', { name: 'German' })).toBeVisible();
    await expectRequests(page, []);
    await page.getByRole('radio', { name: 'German' }).click();
    await expectRequests(page, [`POST ${A}display_language/update_display_language`, DETAILS]);
  });

  test('the header editor loads its two replies once; each change sends only its own request', async ({
    page,
  }) => {
    await openTab(page);
    await page.getByTestId('appearance-tile-header').click();
    await expect(page.getByLabel('Profile Title')).toHaveValue('Jane Doe');
    await expectRequests(page, [PROFILE, TEMPLATE_PROFILE]);

    const upload = async (testId: string) => {
      const chooser = page.waitForEvent('filechooser');
      await page.getByTestId(testId).click();
      await (await chooser).setFiles(fixture);
    };
    await upload('avatar-upload');
    await expect(page.getByText('Avatar selected successfully.')).toBeVisible();
    await expectRequests(page, [`POST ${A}header/upload_avatar`]);
    await page.getByTestId('avatar-remove').click();
    await expect(page.getByText('Avatar removed successfully.')).toBeVisible();
    await expectRequests(page, [`GET ${A}header/remove_avatar`]);

    await page.getByRole('radio', { name: 'Banner' }).click();
    await expect(page.getByTestId('banner-block')).toBeVisible();
    await expectRequests(page, [`GET ${A}header/update_image_layout`]);
    await upload('banner-upload');
    await expect(page.getByText('Banner image selected successfully.')).toBeVisible();
    await expectRequests(page, [`POST ${A}header/upload_banner`]);
    await page.getByTestId('banner-remove').click();
    await expect(page.getByText('Banner image removed successfully.')).toBeVisible();
    await expectRequests(page, [`GET ${A}header/remove_banner`]);

    await page.getByLabel('Profile Title').fill('Jane B.');
    await expectRequests(page, []);
    await page.getByRole('button', { name: 'Update' }).click();
    await expect(page.getByTestId('appearance-tile-header')).toBeVisible();
    await expectRequests(page, [`POST ${A}header/store_header`]);
  });
});
