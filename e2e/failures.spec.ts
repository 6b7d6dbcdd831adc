import {
  expect,
  requests,
  SAMPLE_EMAIL,
  SAMPLE_PASSWORD,
  setFault,
  signIn,
  test,
  type Page,
  SAMPLE_PAGE_UUIDS,
} from './support';

const [FIRST, SECOND] = SAMPLE_PAGE_UUIDS;
const SIGN_IN = 'auth/login/create_token';
const ACCOUNT = 'account/account_info';
const DETAILS = 'services/service_details';
const FIGURES = 'services/analytics/response_data_all';
const STORE = 'services/overview/store_content_element';
const ALL_BOOKINGS = 'services/appointments/all_appointments';
const DAY_BOOKINGS = 'services/appointments/all_appointments_by_date';
const SWITCH = 'services/appointments/update_user_appointments';
const ALL_TASKS = 'services/tasks/all_tasks';
const TOGGLE_TASK = 'services/tasks/toggle_task_status';
const ANALYTICS = [
  FIGURES,
  'services/analytics/response_data_chart',
  'services/analytics/response_chart_links',
  'services/analytics/response_countries',
];
// A save changes data: it is sent once, never retried into a second link.
const SAVE_TRIES = 1;
const LEAD_STATUS = 'services/leads/update_lead_status';
const ALL_LEADS = 'services/leads/all_leads';
const SHOP_PAGE = SAMPLE_PAGE_UUIDS[1];
const STORE_PRODUCT = 'services/products/store_product';

type Case = {
  name: string;
  fault: { status?: number; drop?: boolean; body?: string; delay?: number };
  // Tries of a call through the client: a failure without a usable reply is tried three times.
  tries: number;
  slow?: boolean;
};

const CASES: Case[] = [
  { name: '500 on every try', fault: { status: 500 }, tries: 3 },
  { name: 'a dropped connection', fault: { drop: true }, tries: 3 },
  { name: 'a 200 reply that is not JSON', fault: { body: '<html>oops</html>' }, tries: 1 },
  { name: 'a reply after 2.5 s', fault: { delay: 2500 }, tries: 1, slow: true },
];

// Start times of the tries on one path. Requests less than 300 ms apart belong to one try: calls
// sent together, and the browser's own resends of a dropped keep-alive connection.
async function triesOf(page: Page, path: string): Promise<number[]> {
  const times = (await requests(page))
    .filter((r) => r.path === path)
    .map((r) => r.at)
    .sort((a, b) => a - b);
  const starts: number[] = [];
  for (const at of times)
    if (!starts.length || at - starts[starts.length - 1]! > 300) starts.push(at);
  return starts;
}

// The path gets exactly `tries` tries of `calls` requests each, 800 ms apart, and no more.
async function expectTries(page: Page, c: Case, path: string, calls = 1, tries = c.tries) {
  await expect.poll(async () => (await triesOf(page, path)).length).toBe(tries);
  await page.waitForTimeout(900);
  const starts = await triesOf(page, path);
  expect(starts).toHaveLength(tries);
  for (let i = 1; i < starts.length; i++) {
    expect(starts[i]! - starts[i - 1]!).toBeGreaterThanOrEqual(780);
    expect(starts[i]! - starts[i - 1]!).toBeLessThan(1600);
  }
  if (!c.fault.drop) {
    const sent = (await requests(page)).filter((r) => r.path === path);
    expect(sent).toHaveLength(tries * calls);
  }
}

const row = (page: Page, title: string) =>
  page.locator('[data-testid^="link-row-"]').filter({ hasText: title });
const leadCard = (page: Page, name: string) =>
  page.locator('[data-testid^="lead-card-"]').filter({ hasText: name });
const noToast = (page: Page) => expect(page.getByTestId('toast-overlay')).toHaveCount(0);

// Leaves the menu tab for the share tab and comes back, so the menu tab's top screen gains focus
// again and reloads.
async function refocusMenuTab(page: Page) {
  await page.getByTestId('tab-share').click();
  await expect(page.getByText('Scan QR to open')).toBeVisible();
  await page.request.delete('/__mock/requests');
  await page.getByTestId('tab-menu').click();
}

test.describe('signed out', () => {
  test.beforeEach(async ({ page }) => {
    await page.addInitScript(() => localStorage.setItem('notification_permission_shown', 'true'));
    await page.goto('/sign_in');
    await page.getByLabel('E-Mail Address').fill(SAMPLE_EMAIL);
    await page.getByLabel('Password', { exact: true }).fill(SAMPLE_PASSWORD);
  });

  for (const c of CASES) {
    test(`sign-in under ${c.name}`, async ({ page }) => {
      await setFault(page, SIGN_IN, c.fault);
      const button = (await page.getByText('Continue').boundingBox())!;
      const press = () =>
        page.mouse.click(button.x + button.width / 2, button.y + button.height / 2);
      await press();
      if (c.slow) {
        // While it waits, the button shows its spinner and takes no second press.
        await expect(page.getByRole('progressbar')).toBeVisible();
        await press();
        await expect(page).toHaveURL(new RegExp(`/${FIRST}/pages/menu$`));
        await expectTries(page, c, SIGN_IN);
        return;
      }
      await expect(page.getByText('Oops, something went wrong!')).toBeVisible();
      await expectTries(page, c, SIGN_IN);
      await expect(page).toHaveURL(/\/sign_in$/);
      await expect(page.getByLabel('E-Mail Address')).toHaveValue(SAMPLE_EMAIL);
      await expect(page.getByLabel('Password', { exact: true })).toHaveValue(SAMPLE_PASSWORD);
      expect((await requests(page)).some((r) => r.path === ACCOUNT)).toBe(false);
    });
  }
});

test.describe('signed in', () => {
  test.beforeEach(async ({ page }) => signIn(page));

  for (const c of CASES) {
    test(`the menu keeps its page header under ${c.name}`, async ({ page }) => {
      await page.goto(`/${FIRST}/pages/menu`);
      const header = page.getByTestId('page-header');
      await expect(header.getByText('Jane Doe')).toBeVisible();
      await setFault(page, DETAILS, c.fault);
      await setFault(page, ACCOUNT, c.fault);
      await refocusMenuTab(page);
      if (c.slow) {
        await expect(page.getByTestId('page-header-loading')).toBeVisible();
        await page.waitForTimeout(1500);
        await expect(page.getByTestId('page-header-loading')).toBeVisible();
      }
      await expect(header.getByText('Jane Doe')).toBeVisible({ timeout: 8000 });
      await expect(header.getByText('Active')).toBeVisible();
      await expectTries(page, c, DETAILS);
      // The account goes straight to the service: one try, whatever the fault.
      await expectTries(page, c, ACCOUNT, 1, 1);
      await expect(page.getByTestId('service-card-links')).toBeVisible();
      await noToast(page);
    });

    test(`the links screen keeps its links and figures under ${c.name}`, async ({ page }) => {
      await page.goto(`/${FIRST}/pages/menu/links`);
      await expect(row(page, 'My website')).toBeVisible();
      const views = page.getByTestId('figure-views');
      await expect(views).toContainText('vs last month');
      const shownViews = (await views.textContent()) ?? '';
      await setFault(page, DETAILS, c.fault);
      await setFault(page, FIGURES, c.fault);
      await refocusMenuTab(page);
      if (c.slow) {
        // A reload in progress keeps the list on screen.
        await expect.poll(async () => (await triesOf(page, FIGURES)).length).toBe(1);
        await expect(row(page, 'My website')).toBeVisible();
        await page.waitForTimeout(2600);
      }
      await expectTries(page, c, DETAILS);
      await expectTries(page, c, FIGURES, 2);
      await expect(row(page, 'My website')).toBeVisible();
      await expect(page.getByText('All (3)')).toBeVisible();
      await expect(views).toHaveText(shownViews);
      await expect(page.getByText('Let’s get started!')).toHaveCount(0);
      await noToast(page);
    });

    test(`the tasks screen keeps its cards, and a tick makes one try, under ${c.name}`, async ({
      page,
    }) => {
      const card = (title: string) =>
        page.locator('[data-testid^="task-card-"]').filter({ hasText: title });
      await page.goto(`/${FIRST}/pages/menu/tasks`);
      await expect(card('Review customer feedback')).toBeVisible();
      await setFault(page, ALL_TASKS, c.fault);
      await refocusMenuTab(page);
      if (c.slow) {
        await expect.poll(async () => (await triesOf(page, ALL_TASKS)).length).toBe(1);
        await expect(card('Review customer feedback')).toBeVisible();
        await page.waitForTimeout(2600);
      }
      await expectTries(page, c, ALL_TASKS);
      await expect(card('Review customer feedback')).toBeVisible();
      await expect(page.getByText('Organize your tasks and track progress')).toHaveCount(0);
      await noToast(page);

      // A change is never tried twice: a retry could flip it back.
      await setFault(page, ALL_TASKS, null);
      await setFault(page, TOGGLE_TASK, c.fault);
      await page.request.delete('/__mock/requests');
      await page.getByTestId('task-tick-task-08').click();
      await expectTries(page, c, TOGGLE_TASK, 1, 1);
      const column = page.getByTestId(c.slow ? 'task-column-completed' : 'task-column-pending');
      await expect(column.getByText('Review customer feedback')).toBeVisible();
      if (!c.slow) expect((await requests(page)).some((r) => r.path === ALL_TASKS)).toBe(false);
    });

    test(`the analytics dashboard keeps its figures under ${c.name}`, async ({ page }) => {
      await page.goto(`/${FIRST}/pages/analytics`);
      await expect(page.getByTestId('country-row')).toHaveCount(8);
      const views = page.getByTestId('metric-view-value');
      await expect(views).not.toHaveText('0');
      const shown = (await views.textContent()) ?? '';
      const firstLink = (await page.getByTestId('top-link-row').first().textContent()) ?? '';
      for (const path of ANALYTICS) await setFault(page, path, c.fault);
      await page.request.delete('/__mock/requests');
      await page.getByTestId('range-pill').click();
      await page.getByRole('radio', { name: 'Last 28 days' }).click();
      await expect(page.getByTestId('range-pill')).toContainText('Last 28 days');
      await expectTries(page, c, FIGURES, 2);
      for (const path of ANALYTICS.slice(1)) await expectTries(page, c, path);
      if (c.slow) {
        // Late replies of the range still shown apply.
        await expect(views).not.toHaveText(shown);
      } else {
        await expect(views).toHaveText(shown);
        await expect(page.getByTestId('top-link-row').first()).toHaveText(firstLink);
      }
      await expect(page.getByTestId('country-row')).toHaveCount(8);
      await noToast(page);
    });

    test(`the leads inbox keeps a lead's status under ${c.name}`, async ({ page }) => {
      await page.goto(`/${FIRST}/pages/menu/leads`);
      const ben = leadCard(page, 'Ben Weber');
      await expect(ben.getByTestId('lead-badge')).toHaveText('Interested');
      await setFault(page, LEAD_STATUS, c.fault);
      await page.request.delete('/__mock/requests');
      await ben.getByTestId('lead-status-button').click();
      await page.getByRole('radio', { name: 'Contacted' }).click();
      // A status change is sent once, whatever the fault.
      await expectTries(page, c, LEAD_STATUS, 1, 1);
      if (c.slow) {
        await expect(ben.getByTestId('lead-badge')).toHaveText('Contacted');
        return;
      }
      await expect(page.getByText('Oops, something went wrong!')).toBeVisible();
      await expect(ben.getByTestId('lead-badge')).toHaveText('Interested');
      expect((await requests(page)).some((r) => r.path === ALL_LEADS)).toBe(false);
    });

    test(`the product editor keeps what was typed under ${c.name}`, async ({ page }) => {
      await page.goto(`/${SHOP_PAGE}/pages/menu/shop/new_product`);
      await page.getByTestId('product-title').fill('Pretzel');
      await page.getByTestId('product-price').fill('1.90');
      await setFault(page, STORE_PRODUCT, c.fault);
      await page.request.delete('/__mock/requests');
      await page.getByTestId('product-save').click();
      // A save is sent once, whatever the fault.
      await expectTries(page, c, STORE_PRODUCT, 1, SAVE_TRIES);
      if (c.slow) {
        await expect(
          page.getByText('Your product is now visible to visitors in your shop'),
        ).toBeVisible();
        return;
      }
      await expect(page.getByText('Oops, something went wrong!')).toBeVisible();
      await expect(page.getByTestId('product-title')).toHaveValue('Pretzel');
      await expect(page.getByTestId('product-price')).toHaveValue('1.90');
    });

    test(`the appearance tab keeps its tiles under ${c.name}`, async ({ page }) => {
      await page.goto(`/${FIRST}/pages/menu`);
      await expect(page.getByTestId('page-header').getByText('Jane Doe')).toBeVisible();
      await setFault(page, DETAILS, c.fault);
      await page.request.delete('/__mock/requests');
      await page.getByTestId('tab-appearance').click();
      await expect(page.getByTestId('appearance-tile-theme')).toBeVisible();
      await expectTries(page, c, DETAILS);
      const frame = page.locator('iframe[title="web-view"]');
      if (c.slow) await expect(frame).toHaveCount(1);
      else {
        // No address, no preview: the placeholder stays and the editors still open.
        await expect(frame).toHaveCount(0);
        await expect(page.getByTestId('appearance-preview-area')).toBeVisible();
        await page.getByTestId('appearance-tile-theme').click();
        await expect(page.getByTestId('template-3')).toBeVisible();
      }
      await noToast(page);
    });

    test(`the appointments screen loads and switches once under ${c.name}`, async ({ page }) => {
      await setFault(page, ALL_BOOKINGS, c.fault);
      await setFault(page, DAY_BOOKINGS, c.fault);
      await page.goto(`/${SECOND}/pages/menu/appointments`);
      await expect(page.getByTestId('count-today')).toBeVisible();
      await expectTries(page, c, ALL_BOOKINGS);
      await expectTries(page, c, DAY_BOOKINGS);
      await expect(page.getByTestId('count-today')).toContainText(c.slow ? '1' : '0');
      await noToast(page);

      // The switch is sent once, whatever the fault; a failure keeps the service on.
      await setFault(page, SWITCH, c.fault);
      await page.getByTestId('appointments-status-pill').click();
      await page.getByRole('radio', { name: 'Deactivate', exact: true }).click();
      await expect(
        page.getByText(c.slow ? 'Appointments status updated' : 'Oops, something went wrong!'),
      ).toBeVisible({ timeout: 6000 });
      await expectTries(page, c, SWITCH, 1, 1);
      await expect(
        page.getByText(c.slow ? 'Start accepting appointments' : 'Active', { exact: true }),
      ).toBeVisible();
    });

    test(`the new-link form keeps what was typed under ${c.name}`, async ({ page }) => {
      await page.goto(`/${FIRST}/pages/menu/links/new_link/social_media/instagram`);
      await page.getByTestId('link-param').fill('jane');
      await page.getByTestId('link-title').fill('Jane on Instagram');
      await setFault(page, STORE, c.fault);
      await page.request.delete('/__mock/requests');
      const save = (await page.getByTestId('link-save').boundingBox())!;
      const press = () => page.mouse.click(save.x + save.width / 2, save.y + save.height / 2);
      await press();
      if (!c.slow) {
        await expect(page.getByTestId('link-error')).toHaveText('Something went wrong');
        await expectTries(page, c, STORE, 1, SAVE_TRIES);
        await expect(page.getByTestId('link-title')).toHaveValue('Jane on Instagram');
        await expect(page.getByTestId('link-param')).toHaveValue('jane');
        await expect(page.getByTestId('link-url')).toHaveValue('https://www.instagram.com/jane');
        // Once the service answers again, the same form saves.
        await setFault(page, STORE, null);
        await page.getByTestId('link-save').click();
      } else {
        await expect(page.getByRole('progressbar')).toBeVisible();
        await press();
        await expectTries(page, c, STORE, 1, SAVE_TRIES);
      }
      await expect(row(page, 'Jane on Instagram')).toHaveCount(1);
      await expect(page).toHaveURL(new RegExp(`/${FIRST}/pages/menu/links$`));
    });
  }
});

test.describe('wallet pass', () => {
  test.beforeEach(async ({ page }) => signIn(page));
  const WALLET_UPDATE = 'services/wallet/update';

  for (const c of CASES) {
    test(`a save under ${c.name} keeps what was typed and reports the outcome`, async ({
      page,
    }) => {
      await page.goto(`/${FIRST}/pages/settings/wallet`);
      const title = page.getByLabel('Profile Title');
      await expect(title).toHaveValue('Jane Doe');
      await title.fill('Typed title');
      await setFault(page, WALLET_UPDATE, c.fault);
      await page.getByRole('button', { name: 'Save' }).click();
      if (c.slow) {
        await expect(page.getByText('Saved successfully')).toBeVisible({ timeout: 5000 });
      } else {
        await expect(page.getByText('Oops, something went wrong!')).toBeVisible();
        await expect(page.getByText('Saved successfully')).toHaveCount(0);
      }
      // A save is sent once: a retry after a time-out could apply it twice.
      await expectTries(page, c, WALLET_UPDATE, 1, 1);
      await expect(title).toHaveValue('Typed title');
    });
  }
});

test.describe('my information', () => {
  test.beforeEach(async ({ page }) => signIn(page));
  const UPDATE = 'account/update_account_info';

  for (const c of CASES) {
    test(`an update under ${c.name} keeps what was typed`, async ({ page }) => {
      await page.goto(`/${FIRST}/pages/settings/my_information`);
      const name = page.getByLabel('Name', { exact: true });
      await expect(name).toHaveValue('Jane Doe');
      await name.fill('Typed name');
      await setFault(page, UPDATE, c.fault);
      await page.getByRole('button', { name: 'Update' }).click();
      if (c.slow) {
        await expect(page.getByText('Updated successfully')).toBeVisible({ timeout: 5000 });
      } else {
        await expect(page.getByText('Oops!')).toBeVisible();
        await expect(page.getByText('Updated successfully')).toHaveCount(0);
        await expect(name).toHaveValue('Typed name');
      }
      // An update is sent once per press.
      await expectTries(page, c, UPDATE, 1, 1);
    });
  }
});

test.describe('appearance editors', () => {
  test.beforeEach(async ({ page }) => signIn(page));
  const SHAPE = 'services/appearance/buttons/change_button_shape';
  const STORE_HEADER = 'services/appearance/header/store_header';

  for (const c of CASES) {
    test(`a button shape under ${c.name} reports the outcome and marks the stored shape`, async ({
      page,
    }) => {
      await page.goto(`/${FIRST}/pages/appearance/buttons`);
      const pill = page.getByRole('radio', { name: 'Pill' });
      const standard = page.getByRole('radio', { name: 'Standard' });
      await expect(standard).toBeChecked();
      await page.waitForTimeout(400);
      await setFault(page, SHAPE, c.fault);
      await page.request.delete('/__mock/requests');
      await pill.click();
      await expect(pill).toBeChecked();
      if (c.slow) {
        await expectTries(page, c, SHAPE, 1, 1);
        await expect(page.getByText('Oops, something went wrong!')).toHaveCount(0);
        await expect(pill).toBeChecked();
        return;
      }
      await expect(page.getByText('Oops, something went wrong!')).toBeVisible();
      // One try; then the page reloads and the stored shape is marked again.
      await expectTries(page, c, SHAPE, 1, 1);
      await expect(standard).toBeChecked();
      await expect(pill).not.toBeChecked();
    });

    test(`the header's title and bio under ${c.name} keep what was typed`, async ({ page }) => {
      await page.goto(`/${FIRST}/pages/appearance`);
      await page.getByTestId('appearance-tile-header').click();
      const title = page.getByLabel('Profile Title');
      await expect(title).toHaveValue('Jane Doe');
      await title.fill('Typed title');
      await page.getByLabel('Bio', { exact: true }).fill('Typed bio');
      await setFault(page, STORE_HEADER, c.fault);
      await page.request.delete('/__mock/requests');
      await page.getByRole('button', { name: 'Update' }).click();
      await expectTries(page, c, STORE_HEADER, 1, 1);
      if (c.slow) {
        await expect(page.getByTestId('appearance-tile-header')).toBeVisible({ timeout: 5000 });
        await expect(page.getByText('Oops, something went wrong!')).toHaveCount(0);
        return;
      }
      await expect(page.getByText('Oops, something went wrong!')).toBeVisible();
      await expect(page).toHaveURL(new RegExp(`/${FIRST}/pages/appearance/header$`));
      await expect(title).toHaveValue('Typed title');
      await expect(page.getByLabel('Bio', { exact: true })).toHaveValue('Typed bio');
    });
  }
});
