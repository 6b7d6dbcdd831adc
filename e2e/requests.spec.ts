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

test.describe('task form and details', () => {
  const TASK_INFO = 'GET services/tasks/task_info';

  test('new: the options once, one store; details: the task once, again after an edit', async ({
    page,
  }) => {
    await signIn(page);
    await page.goto(`/${FIRST}/pages/menu/tasks`);
    await expect(page.getByTestId('task-column-pending')).toContainText('Review customer feedback');
    await page.waitForTimeout(600);
    await page.request.delete('/__mock/requests');

    await page.getByTestId('tasks-add-button').click();
    await expect(page.getByTestId('task-type-call')).toBeVisible();
    await expectRequests(page, [TASK_OPTIONS]);
    await page.getByTestId('task-form-title').fill('Order more flour');
    await page.getByTestId('task-form-save').click();
    await expect(page.getByTestId('task-column-pending')).toContainText('Order more flour');
    await expectRequests(page, ['POST services/tasks/store_task', ALL_TASKS]);

    await page.getByTestId('task-column-pending').getByText('Order more flour').click();
    await expect(page.getByRole('heading', { name: 'Order more flour' })).toBeVisible();
    await expectRequests(page, [TASK_INFO]);

    await page.getByTestId('task-details-edit').click();
    await expect(page.getByTestId('task-form-title')).toHaveValue('Order more flour');
    await expectRequests(page, [TASK_OPTIONS, TASK_INFO]);
    await page.getByTestId('task-form-title').fill('Order more rye flour');
    await page.getByTestId('task-form-save').click();
    await expect(page.getByRole('heading', { name: 'Order more rye flour' })).toBeVisible();
    await expectRequests(page, ['POST services/tasks/update_task', TASK_INFO]);
  });
});

test.describe('lead form authoring and shop statistics', () => {
  const LEADS = 'services/leads/';
  const TEMPLATE_LIST = `GET ${LEADS}lead_form_templates`;
  const TYPES = `GET ${LEADS}element_types`;
  const STATISTICS = 'GET services/products/statistics_response_data';
  const fieldCard = (page: Page, label: string) =>
    page.locator('[data-testid^="field-card-"]').filter({ hasText: label });
  const openForm = async (page: Page) => {
    await signIn(page);
    await page.goto(`/${FIRST}/pages/menu/leads`);
    await page.getByTestId('lead-tab-form').click();
    await expect(fieldCard(page, 'Interest')).toBeVisible();
    await page.waitForTimeout(600);
    await page.request.delete('/__mock/requests');
  };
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
    await expect(fieldCard(page, 'Message').first()).toBeVisible();
    await expectRequests(page, [`POST ${LEADS}apply_lead_form_template`, FORM_FIELDS]);

    // The AI: one request to generate, one to apply, then the list.
    await page.getByRole('button', { name: 'AI Form' }).first().click();
    await expect(page.getByTestId('ai-prompt')).toBeVisible();
    await expectRequests(page, [TEMPLATE_LIST, TYPES, FORM_FIELDS]);
    await page.getByTestId('ai-prompt').fill('A gym looking for new members');
    await page.getByTestId('ai-generate').click();
    await expect(page.getByTestId('ai-result')).toBeVisible();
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
    await expectRequests(page, []);
    await page.getByTestId('field-save').click();
    await expect(page.getByTestId('field-type-select')).toBeVisible();
    await expectRequests(page, [`POST ${LEADS}store_form_element`, FORM_FIELDS]);
    await page.getByRole('button', { name: 'Close' }).click();
    await expect(fieldCard(page, 'Size')).toBeVisible();
    await expectRequests(page, [FORM_FIELDS]);

    // An edit fetches the fields once; its save and the list reload.
    await openEditor(page, 'Size');
    await expectRequests(page, [FORM_FIELDS]);
    await page.getByTestId('field-label').fill('Cup size');
    await page.getByTestId('field-save').click();
    await expect(fieldCard(page, 'Cup size')).toBeVisible();
    await expectRequests(page, [`POST ${LEADS}update_form_element`, FORM_FIELDS]);

    // A removal: the fetch, the delete, the list.
    await openEditor(page, 'Cup size');
    await expectRequests(page, [FORM_FIELDS]);
    await page.getByTestId('field-remove').click();
    await page.getByRole('button', { name: 'Remove', exact: true }).last().click();
    await expect(fieldCard(page, 'Cup size')).toHaveCount(0);
    await expectRequests(page, [`GET ${LEADS}delete_element`, FORM_FIELDS]);
  });

  test('shop statistics: one load on open and per range; a custom range loads once', async ({
    page,
  }) => {
    await signIn(page);
    await page.goto(`/${SECOND}/pages/menu/shop`);
    await expect(page.getByText('Rye bread')).toBeVisible();
    await page.waitForTimeout(600);
    await page.request.delete('/__mock/requests');
    await page.getByRole('link', { name: 'Statistics' }).click();
    await expect(page.getByTestId('stat-total_clicks')).toBeVisible();
    await expectRequests(page, [STATISTICS]);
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
    await expect(page.locator('input[type="date"]')).toBeVisible();
    await expectRequests(page, []);
    await page.getByRole('button', { name: 'Apply' }).click();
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
    await page.goto(`/${FIRST}/pages/menu`);
    await expect(page.getByTestId('page-header').getByText('Jane Doe')).toBeVisible();
    await page.waitForTimeout(600);
    await page.request.delete('/__mock/requests');

    // Opening shows the Info tab: its fields and values, side by side.
    await page.getByTestId('service-card-vcard').click();
    const first = page.getByTestId('vcard-input-firstNameLt');
    await expect(first).toHaveValue('Lena');
    await expectRequests(page, [INPUTS, INFO]);

    // Each tab loads again when it is shown.
    await page.getByTestId('vcard-tab-card').click();
    await expect(page.getByTestId('vcard-full-name')).toHaveText('Lena Hart');
    await expectRequests(page, [INFO]);
    await page.getByRole('tab', { name: 'Neon' }).click();
    await page.getByRole('radio', { name: 'Gold' }).click();
    await expectRequests(page, []);
    await page.getByTestId('vcard-tab-data').click();
    await expect(first).toHaveValue('Lena');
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
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('vcard-scan-upload').click();
    await (await chooser).setFiles(`${__dirname}/fixtures/vcard-card.png`);
    await expect(first).toHaveValue('Anna');
    await expectRequests(page, [SCAN]);

    // Off and on: one switch each, then the page's details; on again shows the Info tab anew.
    await page.getByTestId('service-status-pill').click();
    await page.getByRole('radio', { name: 'Deactivate' }).click();
    await expect(page.getByText('Start sharing your digital vCard')).toBeVisible();
    await expectRequests(page, [SWITCH, DETAILS]);
    await page.getByText('Enable', { exact: true }).click();
    await page.getByRole('radio', { name: 'Activate', exact: true }).click();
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
  const card = (page: Page, key: string) => page.getByTestId(`event-card-${key}`);

  test('the event screens load once per focus and send one request per action', async ({
    page,
  }) => {
    await signIn(page);
    await page.goto(`/${FIRST}/pages/menu`);
    await expect(page.getByTestId('page-header').getByText('Jane Doe')).toBeVisible();
    await page.waitForTimeout(600);
    await page.request.delete('/__mock/requests');

    // The hub asks for nothing.
    await page.getByTestId('service-card-events').click();
    await expect(card(page, 'templates')).toBeVisible();
    await expectRequests(page, []);

    // Templates: one load per focus and per category tap; a save, then the page's details.
    await card(page, 'templates').click();
    await expect(page.getByTestId('event-template-202')).toBeVisible();
    await expectRequests(page, [ALL_TEMPLATES]);
    await page.goBack();
    await expect(card(page, 'templates')).toBeVisible();
    await expectRequests(page, []);
    await card(page, 'templates').click();
    await expect(page.getByTestId('event-template-202')).toBeVisible();
    await expectRequests(page, [ALL_TEMPLATES]);
    await page.getByTestId('event-category-event_birthday').click();
    await expect(page.getByTestId('event-template-231')).toBeVisible();
    await expectRequests(page, [ALL_TEMPLATES]);
    await page.getByTestId('event-template-231').click();
    await page.getByTestId('event-first_name').fill('Mia');
    await expectRequests(page, []);
    await page.getByTestId('event-save').click();
    await expect(page.getByText('Saved successfully')).toBeVisible();
    await expectRequests(page, [STORE_TEMPLATE, DETAILS]);

    // Effects: one load on open; a tap saves, then the page's details.
    await page.goBack();
    await card(page, 'effects').click();
    await expect(page.getByTestId('event-effect-heart_glow')).toBeVisible();
    await expectRequests(page, [ALL_TEMPLATES]);
    await page.getByTestId('event-effect-heart_glow').click();
    await expectRequests(page, [CHANGE_EFFECT, DETAILS]);

    // Attendance: one load on open, none on return; the switch, then the page's details.
    await page.goBack();
    await card(page, 'attendance').click();
    await expect(page.getByText('Enable Attendance')).toBeVisible();
    await expectRequests(page, [ALL_ATTENDANCE]);
    await page.getByText('Enable', { exact: true }).click();
    await page.getByRole('radio', { name: 'Activate', exact: true }).click();
    await expect(page.getByTestId('attendance-row')).toHaveCount(12);
    await expectRequests(page, [ATTENDANCE_SWITCH, DETAILS]);
    await page.getByTestId('attendance-segment-settings').click();
    await page.getByTestId('attendance-save').click();
    await expect(page.getByText('Saved successfully').first()).toBeVisible();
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
    await expect(page.getByTestId('custom-event-on')).toBeVisible();
    await card(page, 'custom_event').click();
    await expect(page.getByTestId('custom-event-switch')).toBeVisible();
    await expectRequests(page, [CUSTOM_EVENT]);
  });
});
