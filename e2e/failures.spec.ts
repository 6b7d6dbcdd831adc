/*
 * Runs the app's loads and saves against a mock service that answers with a 500, cuts the
 * connection, sends unreadable text or replies late, and checks what stays on screen, what the
 * user is told and how often a call is tried. CASES supplies the four faults, and expectTries
 * works out the tries from the times in the request log. The slow case is the one that succeeds,
 * so c.slow splits a test into the outcome that works and the one that fails. Faults and log live
 * in the mock service, not in the page: a test sets a fault before the action that should meet it,
 * and lifts it before it expects a good answer on that path.
 */
import {
  expect,
  heldFor,
  openApp,
  reloadApp,
  requests,
  requestsSettle,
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
/**
 * One load sends two requests to this path, which is why expectTries is given calls = 2 for it.
 */
const FIGURES = 'services/analytics/response_data_all';
const STORE = 'services/overview/store_content_element';
const ALL_BOOKINGS = 'services/appointments/all_appointments';
const DAY_BOOKINGS = 'services/appointments/all_appointments_by_date';
const SWITCH = 'services/appointments/update_user_appointments';
const ALL_TASKS = 'services/tasks/all_tasks';
const TOGGLE_TASK = 'services/tasks/toggle_task_status';
/**
 * FIGURES has to stay first: the dashboard test checks it with two calls per try and takes the
 * others through slice(1) with one call each.
 */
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
/**
 * The same page as SECOND, under the name used by the product and shop statistics tests.
 */
const SHOP_PAGE = SAMPLE_PAGE_UUIDS[1];
const STORE_PRODUCT = 'services/products/store_product';

type Case = {
  name: string;
  fault: { status?: number; drop?: boolean; body?: string; delay?: number };
  // Tries of a call through the client: a failure without a usable reply is tried three times.
  tries: number;
  /**
   * Marks the case whose call succeeds in the end. Tests branch on it to choose between the saved
   * or loaded outcome and the failed one.
   */
  slow?: boolean;
};

/**
 * The first two faults leave the client without a usable reply and are tried three times. The HTML
 * text arrives with status 200, so it counts as an answer: one try, yet still a failure. The late
 * reply is one try and a success, which holds only as long as the client waits longer than 2.5 s.
 */
const CASES: Case[] = [
  { name: '500 on every try', fault: { status: 500 }, tries: 3 },
  { name: 'a dropped connection', fault: { drop: true }, tries: 3 },
  { name: 'a 200 reply that is not JSON', fault: { body: '<html>oops</html>' }, tries: 1 },
  { name: 'a reply after 2.5 s', fault: { delay: 2500 }, tries: 1, slow: true },
];

// The fault of a case; a slow reply is also held until the test sets the path's fault again,
// so that what the screen shows while it waits is read while it still waits, however busy the
// machine.
const heldFault = (c: Case, always = false) =>
  c.slow || always ? { ...c.fault, hold: true } : c.fault;

// The tries on one path, each with its start and when the stand-in answered its first and its
// last request. Requests less than 300 ms apart belong to one try: calls sent together (each
// waits from its own answer). The stand-in keeps no connection open, so the browser never
// resends a dropped request on its own.
type Try = { start: number; first: number; answered: number };
/**
 * Groups the log by time. Requests at 0 and 40 ms, answered at 60 and 90, and one at 900, answered
 * at 950, give two tries: start 0, first 60, answered 90, and start 900, first 950, answered 950.
 */
async function tryTimes(page: Page, path: string): Promise<Try[]> {
  // The grouping below compares each request with the one before it, so the list has to be in
  // order of arrival. filter has already made a new array, which sort may then reorder.
  const sent = (await requests(page)).filter((r) => r.path === path).sort((a, b) => a.at - b.at);
  const tries: (Try & { last: number })[] = [];
  for (const r of sent) {
    const held = tries[tries.length - 1];
    // A request without an answer counts as answered at Infinity. Math.max then keeps the try's
    // last answer open, while Math.min still picks up an answer another of its requests has had.
    const answered = r.answered ?? Infinity;
    // Measured from the latest request of the try, not from its start, so close requests form a
    // chain: arrivals at 0, 250 and 500 ms are one try.
    if (held && r.at - held.last <= 300) {
      held.last = r.at;
      held.first = Math.min(held.first, answered);
      held.answered = Math.max(held.answered, answered);
    } else tries.push({ start: r.at, last: r.at, first: answered, answered });
  }
  // Drops `last`, which is needed only while grouping.
  return tries.map(({ start, first, answered }) => ({ start, first, answered }));
}

/**
 * The length of this list is the number of tries so far; tests poll it to know that a call has
 * begun.
 */
const triesOf = async (page: Page, path: string) =>
  (await tryTimes(page, path)).map((t) => t.start);

// The path gets exactly `tries` tries of `calls` requests each, 800 ms apart, and no more. The
// stand-in's times are the measure: a try starts no sooner than 800 ms after the one before it
// began and after that one's first answer, and at most the rule's 800 ms plus 700 ms of a busy
// machine's delays after its last answer (a doubled wait would be 1600 ms).
async function expectTries(page: Page, c: Case, path: string, calls = 1, tries = c.tries) {
  // The poll ends as soon as the count is reached, so it cannot notice a surplus try. The quiet
  // time and the second count below do that; 1700 ms is two waits of 800 ms and 100 ms to spare.
  await expect.poll(async () => (await triesOf(page, path)).length).toBe(tries);
  // No further try: nothing new on the path for two waits after the last answer.
  await requestsSettle(page, 1700, path);
  // Read once after the quiet time, so the comparisons below work on one finished set of times.
  const times = await tryTimes(page, path);
  expect(times).toHaveLength(tries);
  // Compares neighbours, so a single try has nothing to compare. Starts at 0, 860 and 1730 ms with
  // answers at 10 and 870 pass: the gaps are 860 and 870 from start to start, 850 and 860 from
  // answer to start.
  for (let i = 1; i < times.length; i++) {
    // 780 lets a measured gap fall 20 ms short of the 800 ms wait.
    expect(times[i]!.start - times[i - 1]!.start).toBeGreaterThanOrEqual(780);
    expect(times[i]!.start - times[i - 1]!.first).toBeGreaterThanOrEqual(780);
    expect(times[i]!.start - times[i - 1]!.answered).toBeLessThan(1500);
  }
  // For a dropped connection only the tries are counted, not the single requests. Elsewhere the
  // total has to fit exactly: three tries of two calls make six requests, so a try that left out
  // one of its calls would fail here.
  if (!c.fault.drop) {
    const sent = (await requests(page)).filter((r) => r.path === path);
    expect(sent).toHaveLength(tries * calls);
  }
}

/**
 * Matches any row whose text contains the title, so a count of one also says that no second row
 * carries it.
 */
const row = (page: Page, title: string) =>
  page.locator('[data-testid^="link-row-"]').filter({ hasText: title });
const leadCard = (page: Page, name: string) =>
  page.locator('[data-testid^="lead-card-"]').filter({ hasText: name });
/**
 * toHaveCount retries until it holds, so this also serves to wait for a toast to go away.
 */
const noToast = (page: Page) => expect(page.getByTestId('toast-overlay')).toHaveCount(0);

// Leaves the menu tab for the share tab and comes back, so the menu tab's top screen gains focus
// again and reloads.
async function refocusMenuTab(page: Page) {
  // Faults for the reload must be set before this is called. The log is emptied while the share
  // tab is on screen, so what is counted afterwards comes from the return to the menu tab.
  await page.getByTestId('tab-share').click();
  await expect(page.getByText('Scan QR to open')).toBeVisible();
  await page.request.delete('/__mock/requests');
  await page.getByTestId('tab-menu').click();
}

test.describe('signed out', () => {
  test.beforeEach(async ({ page }) => {
    // An init script runs before the page's own scripts, so the app finds this flag at its very
    // first start.
    await page.addInitScript(() => localStorage.setItem('notification_permission_shown', 'true'));
    await openApp(page, '/sign_in', page.getByLabel('E-Mail Address'));
    await page.getByLabel('E-Mail Address').fill(SAMPLE_EMAIL);
    await page.getByLabel('Password', { exact: true }).fill(SAMPLE_PASSWORD);
  });

  for (const c of CASES) {
    test(`sign-in under ${c.name}`, async ({ page }) => {
      // The slow case is held as well as delayed, so the spinner and the second press below can be
      // checked without a race; the failing cases get their plain fault.
      await setFault(page, SIGN_IN, heldFault(c));
      // The position is taken once and presses go to coordinates. While the call runs the button
      // shows a spinner, and a locator for the text 'Continue' could find nothing, yet the second
      // press has to land on the same spot.
      const button = (await page.getByText('Continue').boundingBox())!;
      const press = () =>
        page.mouse.click(button.x + button.width / 2, button.y + button.height / 2);
      await press();
      if (c.slow) {
        // While it waits, the button shows its spinner and takes no second press.
        await expect(page.getByRole('progressbar')).toBeVisible();
        await press();
        // Lets the held reply go, now that the second press has been made. If that press had sent
        // anything, expectTries would find a second request.
        await setFault(page, SIGN_IN, c.fault);
        await expect(page).toHaveURL(new RegExp(`/${FIRST}/pages/menu$`));
        await expectTries(page, c, SIGN_IN);
        return;
      }
      await expect(page.getByText('Oops, something went wrong!')).toBeVisible();
      await expectTries(page, c, SIGN_IN);
      await expect(page).toHaveURL(/\/sign_in$/);
      await expect(page.getByLabel('E-Mail Address')).toHaveValue(SAMPLE_EMAIL);
      await expect(page.getByLabel('Password', { exact: true })).toHaveValue(SAMPLE_PASSWORD);
      // A failed sign-in must not go on to load the account; such a request would mean that the
      // app took the failure for a success.
      expect((await requests(page)).some((r) => r.path === ACCOUNT)).toBe(false);
    });
  }
});

test.describe('signed in', () => {
  test.beforeEach(async ({ page }) => signIn(page));

  for (const c of CASES) {
    test(`the menu keeps its page header under ${c.name}`, async ({ page }) => {
      await openApp(
        page,
        `/${FIRST}/pages/menu`,
        page.getByTestId('page-header').getByText('Jane Doe'),
      );
      const header = page.getByTestId('page-header');
      await expect(header.getByText('Jane Doe')).toBeVisible();
      // Set after the header has loaded, so there is a name on screen to keep. In the slow case
      // only the page details are held; the account reply is merely late.
      await setFault(page, DETAILS, heldFault(c));
      await setFault(page, ACCOUNT, c.fault);
      await refocusMenuTab(page);
      if (c.slow) {
        // Looked at before and after the 1.5 s of holding: the loading mark has to last as long as
        // the wait, not just flash up at its start.
        await expect(page.getByTestId('page-header-loading')).toBeVisible();
        await heldFor(page, DETAILS, 1500);
        await expect(page.getByTestId('page-header-loading')).toBeVisible();
        await setFault(page, DETAILS, c.fault);
      }
      await expect(header.getByText('Jane Doe')).toBeVisible();
      await expect(header.getByText('Active')).toBeVisible();
      await expectTries(page, c, DETAILS);
      // The account goes straight to the service: one try, whatever the fault.
      await expectTries(page, c, ACCOUNT, 1, 1);
      await expect(page.getByTestId('service-card-links')).toBeVisible();
      await noToast(page);
    });

    test(`the links screen keeps its links and figures under ${c.name}`, async ({ page }) => {
      await openApp(page, `/${FIRST}/pages/menu/links`, row(page, 'My website'));
      const views = page.getByTestId('figure-views');
      await expect(views).toContainText('vs last month');
      // Kept from the good load as the value to compare with. The 'vs last month' text awaited
      // before it shows that the figures had arrived.
      const shownViews = (await views.textContent()) ?? '';
      await setFault(page, DETAILS, c.fault);
      await setFault(page, FIGURES, c.fault);
      await refocusMenuTab(page);
      if (c.slow) {
        // A reload in progress keeps the list on screen.
        await expect.poll(async () => (await triesOf(page, FIGURES)).length).toBe(1);
        await expect(row(page, 'My website')).toBeVisible();
        await requestsSettle(page, 100);
      }
      await expectTries(page, c, DETAILS);
      // Two calls per try, so the 500 case has to log six requests on this path.
      await expectTries(page, c, FIGURES, 2);
      await expect(row(page, 'My website')).toBeVisible();
      await expect(page.getByText('All (3)')).toBeVisible();
      // Holds in the slow case too, where the reload succeeds and brings the same figures.
      await expect(views).toHaveText(shownViews);
      // This text belongs to a page without links; seeing it would mean that the failed reload had
      // emptied the list.
      await expect(page.getByText('Let’s get started!')).toHaveCount(0);
      await noToast(page);
    });

    test(`the tasks screen keeps its cards, and a tick makes one try, under ${c.name}`, async ({
      page,
    }) => {
      const card = (title: string) =>
        page.locator('[data-testid^="task-card-"]').filter({ hasText: title });
      await openApp(page, `/${FIRST}/pages/menu/tasks`, card('Review customer feedback'));
      await setFault(page, ALL_TASKS, c.fault);
      await refocusMenuTab(page);
      if (c.slow) {
        // Makes sure the reload has begun before the card is looked at. Without it the check could
        // pass on a screen that had not started loading.
        await expect.poll(async () => (await triesOf(page, ALL_TASKS)).length).toBe(1);
        await expect(card('Review customer feedback')).toBeVisible();
        await requestsSettle(page, 100);
      }
      await expectTries(page, c, ALL_TASKS);
      await expect(card('Review customer feedback')).toBeVisible();
      await expect(page.getByText('Organize your tasks and track progress')).toHaveCount(0);
      await noToast(page);

      // A change is never tried twice: a retry could flip it back.
      await setFault(page, ALL_TASKS, null);
      await setFault(page, TOGGLE_TASK, c.fault);
      await page.request.delete('/__mock/requests');
      // Ticks the card 'Review customer feedback', the one looked for in the columns below.
      await page.getByTestId('task-tick-task-08').click();
      await expectTries(page, c, TOGGLE_TASK, 1, 1);
      // A tick that went through moves the card to the completed column; a failed one has to leave
      // it in the pending column.
      const column = page.getByTestId(c.slow ? 'task-column-completed' : 'task-column-pending');
      await expect(column.getByText('Review customer feedback')).toBeVisible();
      // The list is not read again after a failure, so the card's place rests on what the app
      // already held.
      if (!c.slow) expect((await requests(page)).some((r) => r.path === ALL_TASKS)).toBe(false);
    });

    test(`the analytics dashboard keeps its figures under ${c.name}`, async ({ page }) => {
      await openApp(page, `/${FIRST}/pages/analytics`, page.getByTestId('country-row').first());
      await expect(page.getByTestId('country-row')).toHaveCount(8);
      const views = page.getByTestId('metric-view-value');
      // Waits for a real figure. Kept as the base for the later comparison, a 0 from before the
      // load would make that comparison say nothing.
      await expect(views).not.toHaveText('0');
      const shown = (await views.textContent()) ?? '';
      // A link's icon is drawn once its font face has loaded; the row's text holds its glyph.
      await expect(page.getByTestId('top-link-icon').first()).not.toBeEmpty();
      const firstLink = (await page.getByTestId('top-link-row').first().textContent()) ?? '';
      // The dashboard has loaded by now, so the faults meet only the requests caused by the new
      // range.
      for (const path of ANALYTICS) await setFault(page, path, c.fault);
      await page.request.delete('/__mock/requests');
      await page.getByTestId('range-pill').click();
      await page.getByRole('radio', { name: 'Last 28 days' }).click();
      await expect(page.getByTestId('range-pill')).toContainText('Last 28 days');
      await expectTries(page, c, FIGURES, 2);
      for (const path of ANALYTICS.slice(1)) await expectTries(page, c, path);
      // Choosing a range moves the pill in either case. A late success must bring a different view
      // count, while a failure must leave the old count and the old top link beside the new range.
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
      await openApp(page, `/${FIRST}/pages/menu/leads`, leadCard(page, 'Ben Weber'));
      const ben = leadCard(page, 'Ben Weber');
      // Fixes the starting status. The failing cases expect this same badge at the end, so a
      // change to the sample lead would affect both checks.
      await expect(ben.getByTestId('lead-badge')).toHaveText('Interested');
      await setFault(page, LEAD_STATUS, c.fault);
      await page.request.delete('/__mock/requests');
      await ben.getByTestId('lead-status-button').click();
      await page.getByRole('radio', { name: 'Contacted' }).click();
      // Setting a status to a named value keeps the client's tries.
      // The toast stays 3 s, less than the quiet wait after the last try: it is looked for first.
      if (!c.slow) await expect(page.getByText('Oops, something went wrong!')).toBeVisible();
      await expectTries(page, c, LEAD_STATUS);
      if (c.slow) {
        await expect(ben.getByTestId('lead-badge')).toHaveText('Contacted');
        return;
      }
      await expect(ben.getByTestId('lead-badge')).toHaveText('Interested');
      // The list is not loaded again after a failure, so the old badge has to come from the app
      // itself and not from a fresh read.
      expect((await requests(page)).some((r) => r.path === ALL_LEADS)).toBe(false);
    });

    test(`the product editor keeps what was typed under ${c.name}`, async ({ page }) => {
      await openApp(
        page,
        `/${SHOP_PAGE}/pages/menu/shop/new_product`,
        page.getByTestId('product-title'),
      );
      await page.getByTestId('product-title').fill('Pretzel');
      await page.getByTestId('product-price').fill('1.90');
      await setFault(page, STORE_PRODUCT, c.fault);
      await page.request.delete('/__mock/requests');
      await page.getByTestId('product-save').click();
      // A save is sent once, whatever the fault.
      // The toast stays 3 s, less than the quiet wait after the last try: it is looked for first.
      if (!c.slow) await expect(page.getByText('Oops, something went wrong!')).toBeVisible();
      // SAVE_TRIES replaces the case's own number: under a 500 this expects one request where a
      // load would make three.
      await expectTries(page, c, STORE_PRODUCT, 1, SAVE_TRIES);
      if (c.slow) {
        await expect(
          page.getByText('Your product is now visible to visitors in your shop'),
        ).toBeVisible();
        return;
      }
      await expect(page.getByTestId('product-title')).toHaveValue('Pretzel');
      await expect(page.getByTestId('product-price')).toHaveValue('1.90');
    });

    test(`the appearance tab keeps its tiles under ${c.name}`, async ({ page }) => {
      await openApp(
        page,
        `/${FIRST}/pages/menu`,
        page.getByTestId('page-header').getByText('Jane Doe'),
      );
      await setFault(page, DETAILS, c.fault);
      await page.request.delete('/__mock/requests');
      await page.getByTestId('tab-appearance').click();
      await expect(page.getByTestId('appearance-tile-theme')).toBeVisible();
      await expectTries(page, c, DETAILS);
      // The preview frame can be built only from the page details, so its presence tells whether
      // they arrived.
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
      // Set before the screen opens, so its very first loads meet the faults and there are no
      // earlier bookings to fall back on.
      await setFault(page, ALL_BOOKINGS, c.fault);
      await setFault(page, DAY_BOOKINGS, c.fault);
      await openApp(page, `/${SECOND}/pages/menu/appointments`, page.getByTestId('count-today'));
      await expectTries(page, c, ALL_BOOKINGS);
      await expectTries(page, c, DAY_BOOKINGS);
      // With the bookings loaded the count for today is 1. After a failed first load the screen
      // stays at 0.
      await expect(page.getByTestId('count-today')).toContainText(c.slow ? '1' : '0');
      await noToast(page);

      // The switch is sent once, whatever the fault; a failure keeps the service on.
      await setFault(page, SWITCH, c.fault);
      await page.getByTestId('appointments-status-pill').click();
      await page.getByRole('radio', { name: 'Deactivate', exact: true }).click();
      await expect(
        page.getByText(c.slow ? 'Appointments status updated' : 'Oops, something went wrong!'),
      ).toBeVisible();
      await expectTries(page, c, SWITCH);
      // exact keeps 'Active' from matching a longer text that contains the word.
      await expect(
        page.getByText(c.slow ? 'Start accepting appointments' : 'Active', { exact: true }),
      ).toBeVisible();
    });

    test(`the new-link form keeps what was typed under ${c.name}`, async ({ page }) => {
      await openApp(
        page,
        `/${FIRST}/pages/menu/links/new_link/social_media/instagram`,
        page.getByTestId('link-param'),
      );
      await page.getByTestId('link-param').fill('jane');
      await page.getByTestId('link-title').fill('Jane on Instagram');
      await setFault(page, STORE, c.fault);
      await page.request.delete('/__mock/requests');
      // Taken before the first press, because the second one must hit the same spot while the
      // button shows its spinner instead of its label.
      const save = (await page.getByTestId('link-save').boundingBox())!;
      const press = () => page.mouse.click(save.x + save.width / 2, save.y + save.height / 2);
      await press();
      if (!c.slow) {
        await expect(page.getByTestId('link-error')).toHaveText('Something went wrong');
        await expectTries(page, c, STORE, 1, SAVE_TRIES);
        await expect(page.getByTestId('link-title')).toHaveValue('Jane on Instagram');
        await expect(page.getByTestId('link-param')).toHaveValue('jane');
        // The address is built from what was typed as the parameter, so it must still end in
        // 'jane' after the failure.
        await expect(page.getByTestId('link-url')).toHaveValue('https://www.instagram.com/jane');
        // Once the service answers again, the same form saves.
        await setFault(page, STORE, null);
        await page.getByTestId('link-save').click();
      } else {
        // The spinner shows that the save is running, so the press after it falls within the wait.
        // SAVE_TRIES then allows a single request for both presses.
        await expect(page.getByRole('progressbar')).toBeVisible();
        await press();
        await expectTries(page, c, STORE, 1, SAVE_TRIES);
      }
      // Reached by both branches. Exactly one row may carry the title: neither the failed attempt
      // nor the second press may leave another link behind.
      await expect(row(page, 'Jane on Instagram')).toHaveCount(1);
      await expect(page).toHaveURL(new RegExp(`/${FIRST}/pages/menu/links$`));
    });
  }
});

// Loads and saves of the service screens under each fault: what stays on screen, what is told,
// and how often each call is tried.
test.describe('service screens', () => {
  test.beforeEach(async ({ page }) => signIn(page));
  const TEMPLATES = 'services/appearance/templates/all_templates';
  const STORE_TEMPLATE = 'services/appearance/templates/store_template';
  const ALL_PRODUCTS = 'services/products/all_products';
  const PRODUCT_INFO = 'services/products/product_info';
  const DELETE_PRODUCT = 'services/products/delete_product';
  const FORM_FIELDS = 'services/leads/form_elements';
  const MAIN_TAB = 'services/update_main_tap';
  const UPDATE_BOOKING = 'services/appointments/update_appointment';
  const BOOKING_INFO = 'services/appointments/appointment_info';
  const CLONE = 'services/clone/do_clone';
  const NFC = 'services/nfc_data';
  const FEED = 'services/activity/app_activity';
  const PASSWORD = 'account/change_password';
  const SEARCH = 'services/directory/search';
  const oops = (page: Page) => page.getByText('Oops, something went wrong!');

  for (const c of CASES) {
    test(`the theme gallery under ${c.name}: its load, then a template's save`, async ({
      page,
    }) => {
      // The tile is the ready mark, so the gallery is still closed when its fault is set and its
      // first load is the one counted.
      await openApp(page, `/${FIRST}/pages/appearance`, page.getByTestId('appearance-tile-theme'));
      await setFault(page, TEMPLATES, c.fault);
      await page.request.delete('/__mock/requests');
      await page.getByTestId('appearance-tile-theme').click();
      await expectTries(page, c, TEMPLATES);
      // Without its load the gallery keeps its first state: the chip "all" alone, no cards.
      await expect(page.getByTestId('template-3')).toHaveCount(c.slow ? 1 : 0);
      if (!c.slow) await expect(page.getByTestId('category-business')).toHaveCount(0);
      await noToast(page);
      // A template can be tapped only in a gallery that loaded, so the save part runs in the slow
      // case alone and goes through the failing faults itself.
      if (!c.slow) return;

      // The inner k is the fault of the save; expectTries below gets k, not c, because the number
      // of tries depends on it.
      for (const k of CASES.filter((k) => !k.slow)) {
        await setFault(page, STORE_TEMPLATE, k.fault);
        await page.request.delete('/__mock/requests');
        await page.getByTestId('template-5').click();
        await expect(page.getByText('Something went wrong')).toBeVisible();
        // The tapped template stays marked; choosing a template keeps the client's tries.
        await expect(page.getByTestId('template-5').getByTestId('template-check')).toBeVisible();
        await expectTries(page, k, STORE_TEMPLATE);
        // The message must be gone before the next round, or the next fault's check would find the
        // old one.
        await expect(page.getByText('Something went wrong')).toHaveCount(0);
      }
    });

    test(`the shop under ${c.name}: its load, then a delete`, async ({ page }) => {
      // Set before opening, so the shop has no products from an earlier load to keep and a failure
      // shows its empty state.
      await setFault(page, ALL_PRODUCTS, c.fault);
      await openApp(
        page,
        `/${SHOP_PAGE}/pages/menu/shop`,
        c.slow ? page.getByText('Rye bread') : page.getByText('Your shop is ready'),
      );
      await expectTries(page, c, ALL_PRODUCTS);
      if (c.slow) await expect(page.getByText('Rye bread')).toBeVisible();
      else await expect(page.getByText('Your shop is ready')).toBeVisible();
      await noToast(page);

      // A delete is sent once; a failure keeps the product.
      await setFault(page, ALL_PRODUCTS, null);
      // After a failed load the empty shop is on screen, so the app starts again with the fault
      // lifted. The slow case already shows the product.
      if (!c.slow) await reloadApp(page, page.getByText('Rye bread'));
      await expect(page.getByText('Rye bread')).toBeVisible();
      await setFault(page, DELETE_PRODUCT, c.fault);
      await page.request.delete('/__mock/requests');
      await page.getByRole('button', { name: 'More options: Rye bread' }).click();
      await page.getByText('Delete Product').click();
      // Looks for the button inside the alert, so the press confirms the deletion and cannot hit
      // another button named Delete.
      await page.getByRole('alert').getByRole('button', { name: 'Delete' }).click();
      await expectTries(page, c, DELETE_PRODUCT);
      const done = page.getByText('Product deleted successfully');
      if (c.slow) {
        await expect(done).toBeVisible();
        await expect(page.getByText('Rye bread')).toHaveCount(0);
        return;
      }
      await expect(oops(page)).toBeVisible();
      await expect(done).toHaveCount(0);
      await expect(page.getByText('Rye bread')).toBeVisible();
    });

    test(`the product editor opens for an edit under ${c.name}`, async ({ page }) => {
      await openApp(page, `/${SHOP_PAGE}/pages/menu/shop`, page.getByText('Rye bread'));
      // The list must be loaded first, since the edit button is part of it; the fault is aimed at
      // the read of the single product.
      await setFault(page, PRODUCT_INFO, c.fault);
      await page.request.delete('/__mock/requests');
      await page.getByRole('button', { name: 'Edit Product: Rye bread' }).click();
      await expectTries(page, c, PRODUCT_INFO);
      await noToast(page);
      if (!c.slow) {
        // A failed read offers no form to save over the product: the failure and Try again.
        await expect(page.getByRole('button', { name: 'Try again' })).toBeVisible();
        await expect(page.getByTestId('product-save')).toHaveCount(0);
        return;
      }
      await expect(page.getByTestId('product-title')).toHaveValue('Rye bread');
      // By now the title shows that the late read has been applied, so nothing should replace the
      // price typed here.
      await page.getByTestId('product-price').fill('3.10');
      await expect(page.getByTestId('product-price')).toHaveValue('3.10');
    });

    test(`the leads inbox and its field list under ${c.name}`, async ({ page }) => {
      // Meets the inbox's first load. Without an earlier list to keep, a failure shows the same
      // text as an inbox without leads.
      await setFault(page, ALL_LEADS, c.fault);
      await openApp(
        page,
        `/${FIRST}/pages/menu/leads`,
        c.slow ? leadCard(page, 'Ben Weber') : page.getByText('Your first lead is on the way'),
      );
      await expectTries(page, c, ALL_LEADS);
      if (c.slow) await expect(leadCard(page, 'Ben Weber')).toBeVisible();
      else await expect(page.getByText('Your first lead is on the way')).toBeVisible();
      await noToast(page);

      // The field list loads again on each return; a failed load keeps the fields shown.
      await page.getByTestId('lead-tab-form').click();
      await expect(page.getByText('Full name')).toBeVisible();
      // Set once the fields are on screen, so the reload on return is the one that fails and there
      // is something to keep.
      await setFault(page, FORM_FIELDS, c.fault);
      await refocusMenuTab(page);
      await expectTries(page, c, FORM_FIELDS);
      await expect(page.getByText('Full name')).toBeVisible();
      // This text stands for an empty field list; seeing it would mean that the failed reload had
      // wiped the fields.
      await expect(page.getByText('Add your first field to get started')).toHaveCount(0);
      await noToast(page);
    });

    test(`a booking's status under ${c.name} keeps the client's tries and shows the server's`, async ({
      page,
    }) => {
      await openApp(
        page,
        `/${SECOND}/pages/menu/appointments`,
        page.getByTestId('day-list').getByText('Karl Lang'),
      );
      await page.getByTestId('day-list').getByText('Karl Lang').click();
      const status = page.getByTestId('detail-status');
      await expect(status).toBeVisible();
      // The booking must not start out as accepted, or the change made below could not be told
      // from the old state.
      await expect(status).not.toContainText('Accept');
      // The whole text is kept, because the failing cases compare the status with it word for
      // word.
      const before = (await status.textContent()) ?? '';
      await setFault(page, UPDATE_BOOKING, c.fault);
      await page.request.delete('/__mock/requests');
      await page.getByRole('button', { name: 'Management', exact: true }).click();
      await page.getByRole('radio', { name: 'Accept', exact: true }).click();
      await expectTries(page, c, UPDATE_BOOKING);
      const done = page.getByText('Status updated', { exact: true });
      if (c.slow) {
        await expect(done).toBeVisible();
        await expect(status).toContainText('Accept');
        return;
      }
      await expect(oops(page)).toBeVisible();
      await expect(done).toHaveCount(0);
      // The booking is read again after the update, whatever came of it.
      await expect.poll(async () => (await triesOf(page, BOOKING_INFO)).length).toBe(1);
      // The update did not go through, so the booking read again afterwards still has to show the
      // text kept at the start.
      await expect(status).toHaveText(before);
    });

    test(`the settings hub under ${c.name}: a page setting keeps the held value, a clone one try`, async ({
      page,
    }) => {
      await openApp(page, `/${FIRST}/pages/settings`, page.getByText('VISITOR SETTINGS'));
      // The page's own loads at opening have settled.
      await requestsSettle(page);
      await setFault(page, MAIN_TAB, c.fault);
      await page.request.delete('/__mock/requests');
      await page.getByRole('button', { name: 'Main Tab' }).click();
      // nth counts from 0, so this takes the second element that reads exactly 'Shop' and passes
      // over the first.
      await page.getByText('Shop', { exact: true }).nth(1).click();
      // A setting is the same when sent again: the client's own tries apply.
      await expectTries(page, c, MAIN_TAB);
      // Success and failure differ only in the message awaited, so the locator is chosen by case
      // and checked once.
      await expect(c.slow ? page.getByText('Updated successfully') : oops(page)).toBeVisible();
      if (!c.slow) {
        await expect(page.getByText('Updated successfully')).toHaveCount(0);
        // Nothing is reloaded after a failure.
        const sent = await requests(page);
        expect(sent.some((r) => r.path === 'services/service_details')).toBe(false);
      }
      // The sheet marks the tab held: the old one after a failure.
      await page.getByRole('button', { name: 'Main Tab' }).click();
      await expect(
        page.getByRole('radio', { name: c.slow ? 'Shop' : 'Links', exact: true }),
      ).toBeChecked();
      // Closes the sheet and waits until its backdrop is gone; left open, it would lie over the
      // Clone button pressed next.
      await page.getByRole('button', { name: 'Bottom sheet backdrop' }).click();
      await expect(page.getByRole('button', { name: 'Bottom sheet backdrop' })).toHaveCount(0);

      // A clone is sent once: a second try could make a second copy.
      await setFault(page, CLONE, c.fault);
      await page.request.delete('/__mock/requests');
      await page.getByRole('button', { name: 'Clone' }).click();
      // The first press brings up a confirmation with a Clone button of its own. last() picks that
      // one, as both carry the same name.
      await page.getByRole('button', { name: 'Clone' }).last().click();
      await expectTries(page, c, CLONE, 1, 1);
      if (c.slow) {
        await expect(page.getByText('Zuvio page cloned successfully')).toBeVisible();
        return;
      }
      await expect(oops(page)).toBeVisible();
      await expect(page.getByText('Zuvio page cloned successfully')).toHaveCount(0);
      await expect(page.getByText('VISITOR SETTINGS')).toBeVisible();
    });

    test(`the NFC screen under ${c.name} offers its link and a new try`, async ({ page }) => {
      await setFault(page, NFC, c.fault);
      // Waits for the link itself, which must appear even when the service fails, so one ready
      // mark serves the four cases.
      await openApp(
        page,
        `/${FIRST}/pages/settings/nfc`,
        page.getByText(new RegExp(`/nfc/t/${FIRST}`)).first(),
      );
      await expectTries(page, c, NFC);
      // Either way the link is there to copy and write.
      await expect(page.getByText(new RegExp(`/nfc/t/${FIRST}`)).first()).toBeVisible();
      const banner = page.getByText('Check your connection and try again.');
      if (c.slow) {
        await expect(banner).toHaveCount(0);
        return;
      }
      await expect(banner).toBeVisible();
      await setFault(page, NFC, null);
      await page.request.delete('/__mock/requests');
      // The fault is lifted and the log emptied before this press, so the single request counted
      // below is the new try, and it has to succeed for the banner to go.
      await page.getByRole('button', { name: 'Try again' }).click();
      await expect(banner).toHaveCount(0);
      expect((await requests(page)).filter((r) => r.path === NFC)).toHaveLength(1);
    });

    test(`the activity feed keeps its items under ${c.name}`, async ({ page }) => {
      await openApp(
        page,
        `/${FIRST}/pages/menu/activity/app_activity`,
        page.getByTestId('activity-1'),
      );
      await setFault(page, FEED, c.fault);
      await page.request.delete('/__mock/requests');
      // Changing the tab asks for a new list. In the slow case activity-101 from that list has to
      // appear; after a failure activity-1 from the old list has to stay.
      await page.getByRole('tab', { name: 'Read', exact: true }).click();
      await expectTries(page, c, FEED);
      if (c.slow) await expect(page.getByTestId('activity-101')).toBeVisible();
      else await expect(page.getByTestId('activity-1')).toBeVisible();
      await noToast(page);
    });

    test(`my information opens with the held account under ${c.name}`, async ({ page }) => {
      await openApp(page, `/${FIRST}/pages/settings`, page.getByText('VISITOR SETTINGS'));
      await requestsSettle(page);
      await setFault(page, ACCOUNT, c.fault);
      await page.request.delete('/__mock/requests');
      await page.getByRole('button', { name: 'My Information' }).click();
      const name = page.getByLabel('Name', { exact: true });
      // Filled from the account the app already holds. This works before the reply, and in the
      // failing cases without one.
      await expect(name).toHaveValue('Jane Doe');
      // In the slow case the reply takes 2.5 s and finds a name already typed; it must not write
      // over it.
      await name.fill('Typed name');
      // The account goes straight to the service: one try, whatever the fault.
      await expectTries(page, c, ACCOUNT, 1, 1);
      await expect(name).toHaveValue('Typed name');
      await expect(page.getByLabel('E-Mail', { exact: true })).toHaveValue(SAMPLE_EMAIL);
      await noToast(page);
    });

    test(`a password change under ${c.name} keeps the client's tries and what was typed`, async ({
      page,
    }) => {
      await openApp(
        page,
        `/${FIRST}/pages/settings/change_password`,
        page.getByLabel('Current password'),
      );
      await page.getByLabel('Current password').fill(SAMPLE_PASSWORD);
      await page.getByLabel('New password').fill('another-pass-456');
      await setFault(page, PASSWORD, c.fault);
      await page.request.delete('/__mock/requests');
      await page.getByRole('button', { name: 'Update' }).click();
      // No number is passed, so the case's own applies: three tries under a 500 or a dropped
      // connection, one otherwise.
      await expectTries(page, c, PASSWORD);
      if (c.slow) {
        await expect(page.getByText('Password changed successfully')).toBeVisible();
        return;
      }
      await expect(page.getByText('Password has not been modified.')).toBeVisible();
      await expect(page.getByText('Password changed successfully')).toHaveCount(0);
      // Both fields are checked, so the owner can press Update again without typing either
      // password a second time.
      await expect(page.getByLabel('Current password')).toHaveValue(SAMPLE_PASSWORD);
      await expect(page.getByLabel('New password')).toHaveValue('another-pass-456');
    });

    test(`the directory keeps its results under ${c.name}`, async ({ page }) => {
      await openApp(
        page,
        `/${FIRST}/pages/menu/search_profiles`,
        page.getByLabel('Search Zuvio profiles'),
      );
      const field = page.getByLabel('Search Zuvio profiles');
      // The first search runs without a fault to put results on screen; the second one, 'dora',
      // meets it.
      await field.fill('dor');
      const results = page.getByTestId('directory-results');
      await expect(results.getByRole('button', { name: /Dora/ })).toBeVisible();
      await setFault(page, SEARCH, c.fault);
      await page.request.delete('/__mock/requests');
      await field.fill('dora');
      await expectTries(page, c, SEARCH);
      // Dora fits both searches, so one check covers the late success, which finds her again, and
      // the failure, which keeps the earlier results.
      await expect(results.getByRole('button', { name: /Dora/ })).toBeVisible();
      await noToast(page);
    });
  }
});

test.describe('forms saved whole', () => {
  test.beforeEach(async ({ page }) => signIn(page));
  // Each saves the whole record under its id, so a save keeps the client's tries.
  const FORMS = [
    {
      name: 'the wallet pass',
      path: `/${FIRST}/pages/settings/wallet`,
      field: 'Profile Title',
      typed: 'Typed title',
      button: 'Save',
      call: 'services/wallet/update',
      saved: 'Saved successfully',
      failed: 'Oops, something went wrong!',
      staysOnSave: true,
    },
    {
      name: 'my information',
      path: `/${FIRST}/pages/settings/my_information`,
      field: 'Name',
      typed: 'Typed name',
      button: 'Update',
      call: 'account/update_account_info',
      saved: 'Updated successfully',
      failed: 'Oops!',
      // A saved update goes back to the settings.
      staysOnSave: false,
    },
  ];

  // Two forms under four cases make eight tests. Both fields start as 'Jane Doe', and the strings
  // of a form record supply the rest.
  for (const form of FORMS)
    for (const c of CASES) {
      test(`${form.name}: a save under ${c.name} keeps what was typed and reports the outcome`, async ({
        page,
      }) => {
        const field = page.getByLabel(form.field, { exact: true });
        await openApp(page, form.path, field);
        await expect(field).toHaveValue('Jane Doe');
        await field.fill(form.typed);
        // Aimed at the save path alone, so the load that filled the field is untouched. The log is
        // not emptied here, as nothing has called this path before the press.
        await setFault(page, form.call, c.fault);
        await page.getByRole('button', { name: form.button }).click();
        if (c.slow) {
          await expect(page.getByText(form.saved)).toBeVisible();
        } else {
          await expect(page.getByText(form.failed)).toBeVisible();
          await expect(page.getByText(form.saved)).toHaveCount(0);
        }
        await expectTries(page, c, form.call);
        // Skipped where a successful save leaves the form: the field of 'my information' is no
        // longer on screen then. After a failure it is checked for both forms.
        if (!c.slow || form.staysOnSave) await expect(field).toHaveValue(form.typed);
      });
    }
});

test.describe('task form', () => {
  test.beforeEach(async ({ page }) => signIn(page));
  const STORE_TASK = 'services/tasks/store_task';
  const TASK_INFO = 'services/tasks/task_info';
  const FORM = `/${FIRST}/pages/menu/tasks/task_form`;

  for (const c of CASES) {
    test(`a save under ${c.name} keeps what was typed and is sent once`, async ({ page }) => {
      await openApp(
        page,
        `/${FIRST}/pages/menu/tasks`,
        page.getByTestId('task-column-pending'),
        'attached',
      );
      // Opens the form from the list, so that a saved task leads back to the pending column
      // checked below.
      await page.getByTestId('tasks-add-button').click();
      const title = page.getByTestId('task-form-title');
      await title.fill('Typed task');
      await page.getByTestId('task-form-tags').fill('one, two');
      await setFault(page, STORE_TASK, c.fault);
      await page.getByTestId('task-form-save').click();
      // A second press while the slow save runs sends nothing more.
      if (c.slow) await page.getByTestId('task-form-save').click({ force: true });
      if (c.slow) {
        await expect(page.getByTestId('task-column-pending')).toContainText('Typed task');
      } else {
        // The form stays open: a failed save never closes it as if it had worked.
        await expect(page.getByText('Oops!')).toBeVisible();
        await expect(title).toHaveValue('Typed task');
        await expect(page.getByTestId('task-form-tags')).toHaveValue('one, two');
      }
      // Both presses fall under this count: one try of one request, whatever the fault.
      await expectTries(page, c, STORE_TASK, 1, SAVE_TRIES);
    });

    test(`an edit whose task_info meets ${c.name} shows its outcome`, async ({ page }) => {
      // Set before opening, because the address below leads straight to the edit form and its read
      // starts with the screen.
      await setFault(page, TASK_INFO, c.fault);
      await openApp(
        page,
        `${FORM}?task_uuid=task-02`,
        c.slow ? page.getByTestId('task-form-title') : page.getByText('Oops!'),
      );
      const save = page.getByTestId('task-form-save');
      if (c.slow) {
        await expect(page.getByTestId('task-form-title')).toHaveValue('Plan the summer menu');
        await expect(save).not.toHaveAttribute('aria-disabled', 'true');
      } else {
        await expect(page.getByText('Oops!')).toBeVisible();
        // No form to save over the task: the failure with Try again.
        await expect(page.getByRole('button', { name: 'Try again' })).toBeVisible();
        await expect(save).toHaveCount(0);
      }
      await expectTries(page, c, TASK_INFO);
      // Checked in the slow case too: opening a task for an edit must not write it back by itself.
      expect((await requests(page)).filter((r) => r.path === 'services/tasks/update_task')).toEqual(
        [],
      );
    });
  }
});

test.describe('lead form authoring and shop statistics', () => {
  test.beforeEach(async ({ page }) => signIn(page));
  const STORE_FIELD = 'services/leads/store_form_element';
  const FORM_FIELDS = 'services/leads/form_elements';
  const STATISTICS = 'services/products/statistics_response_data';
  const fieldCard = (page: Page, label: string) =>
    page.locator('[data-testid^="field-card-"]').filter({ hasText: label });

  for (const c of CASES) {
    test(`a new field saved under ${c.name} keeps what was typed and never shows saved`, async ({
      page,
    }) => {
      await openApp(page, `/${FIRST}/pages/menu/leads`, page.getByTestId('lead-tab-form'));
      await page.getByTestId('lead-tab-form').click();
      await expect(fieldCard(page, 'Interest')).toBeVisible();
      await page.getByRole('button', { name: 'Add Field' }).click();
      await page.getByTestId('field-type-select').click();
      await page.getByTestId('field-label').fill('Size');
      await page.getByTestId('field-options').fill('Small, Large');
      // In the slow case the save is held until the fault is set again below, so the form can be
      // looked at while it is still waiting.
      await setFault(page, STORE_FIELD, heldFault(c));
      await page.request.delete('/__mock/requests');
      await page.getByTestId('field-save').click();
      if (c.slow) {
        await heldFor(page, STORE_FIELD, 1500);
        // Read while the save is unanswered: the form must stay open and keep its label until the
        // outcome is known.
        await expect(page.getByTestId('field-label')).toHaveValue('Size');
        await setFault(page, STORE_FIELD, c.fault);
        // Once the save went through, the choice of field type tapped earlier is on screen again,
        // and the form has closed.
        await expect(page.getByTestId('field-type-select')).toBeVisible();
        await noToast(page);
      } else {
        await expect(page.getByText('Oops, something went wrong!')).toBeVisible();
        await expect(page.getByTestId('field-label')).toHaveValue('Size');
        await expect(page.getByTestId('field-options')).toHaveValue('Small, Large');
        await expect(page.getByText('Saved successfully')).toHaveCount(0);
      }
      // A save is one try: a retry after a time-out could add the field twice.
      await expectTries(page, c, STORE_FIELD, 1, 1);
    });

    test(`an edit whose field loads under ${c.name} says so and saves only once read`, async ({
      page,
    }) => {
      await openApp(page, `/${FIRST}/pages/menu/leads`, page.getByTestId('lead-tab-form'));
      await page.getByTestId('lead-tab-form').click();
      // The list and the editor read the same path, so the list has to be on screen before the
      // fault is set; otherwise there would be no card to open.
      await expect(fieldCard(page, 'Interest')).toBeVisible();
      await setFault(page, FORM_FIELDS, c.fault);
      await page.request.delete('/__mock/requests');
      await fieldCard(page, 'Interest')
        .getByRole('button', { name: /^Options for/ })
        .click();
      await page.getByText('Edit Field').click();
      if (c.slow) {
        await expect(page.getByTestId('field-label')).toHaveValue('Interest');
        await noToast(page);
      } else {
        await expect(page.getByText('Oops, something went wrong!')).toBeVisible();
        // No blank form to save over the field: the failure with Try again.
        await expect(page.getByRole('button', { name: 'Try again' })).toBeVisible();
        await expect(page.getByTestId('field-label')).toHaveCount(0);
      }
      await expectTries(page, c, FORM_FIELDS);
      // Asked after the tries are over. A form that was read may be saved, while a failed read
      // must still offer no save button.
      if (c.slow) await expect(page.getByTestId('field-save')).toBeEnabled();
      else await expect(page.getByTestId('field-save')).toHaveCount(0);
    });

    test(`shop statistics under ${c.name} keep the chosen range and show the empty cards`, async ({
      page,
    }) => {
      // The first load is a good one, so the fault set next meets only the load for the new range.
      await openApp(
        page,
        `/${SHOP_PAGE}/pages/menu/shop/statistics`,
        page.getByTestId('stat-total_clicks'),
      );
      await setFault(page, STATISTICS, heldFault(c));
      await page.request.delete('/__mock/requests');
      await page.getByTestId('range-pill').click();
      await page.getByRole('radio', { name: 'Last 28 days' }).click();
      if (c.slow) {
        // The waiting card stands for the whole load.
        await expect(page.getByText('Please wait...')).toBeVisible();
        await heldFor(page, STATISTICS, 1500);
        await expect(page.getByText('Please wait...')).toBeVisible();
        await setFault(page, STATISTICS, c.fault);
        await expect(page.getByTestId('daily-card')).toBeVisible();
      } else {
        // exact separates this text from the longer 'No data available for display', which the
        // next check expects in three places.
        await expect(page.getByText('No data available', { exact: true })).toBeVisible();
        await expect(page.getByText('No data available for display')).toHaveCount(3);
        // Unlike the analytics dashboard, which keeps its old figures, this screen falls back to 0
        // when the new range cannot be loaded.
        await expect(page.getByTestId('stat-total_clicks')).toContainText('0');
      }
      await expect(page.getByTestId('range-pill')).toContainText('Last 28 days');
      await expectTries(page, c, STATISTICS);
      await noToast(page);
    });

    test(`shop statistics whose page details fail under ${c.name} offer Try again`, async ({
      page,
    }) => {
      // The screen needs the page details before it can ask for statistics, so failing them stops
      // the load at its first step.
      await setFault(page, DETAILS, c.fault);
      await page.request.delete('/__mock/requests');
      await openApp(
        page,
        `/${SHOP_PAGE}/pages/menu/shop/statistics`,
        c.slow ? page.getByText('Please wait...') : page.getByRole('button', { name: 'Try again' }),
      );
      // The late details delay the statistics too, so the waiting text stands until both are in.
      if (c.slow) {
        await expect(page.getByText('Please wait...')).toBeVisible();
        await expect(page.getByTestId('stat-total_clicks')).toBeVisible();
        return;
      }
      const retry = page.getByRole('button', { name: 'Try again' });
      await expect(retry).toBeVisible();
      await expect(page.getByText('Please wait...')).toHaveCount(0);
      // No statistics may be asked for while the details are missing.
      expect((await requests(page)).filter((r) => r.path === STATISTICS)).toEqual([]);
      await setFault(page, DETAILS, null);
      // One press has to make up for the whole chain: the details are read again and the
      // statistics follow from them.
      await retry.click();
      await expect(page.getByTestId('stat-total_clicks')).toBeVisible();
    });
  }
});

test.describe('vCard', () => {
  test.beforeEach(async ({ page }) => signIn(page));
  const INFO = 'services/vcard/info';
  const VCARD_STORE = 'services/vcard/store';
  // Goes through the menu card like an owner does. Tests that set a fault on the values do so
  // before calling this, as the load starts with the screen.
  const open = async (page: Page) => {
    await openApp(page, `/${FIRST}/pages/menu`, page.getByTestId('service-card-vcard'));
    await page.getByTestId('service-card-vcard').click();
  };
  const input = (page: Page, column: string) => page.getByTestId(`vcard-input-${column}`);

  for (const c of CASES) {
    test(`the Info tab's values under ${c.name}: the outcome shows, typing stays, Save waits for them`, async ({
      page,
    }) => {
      await setFault(page, INFO, c.fault);
      await open(page);
      // The fields come; what the owner types now stays whatever the values load does.
      await input(page, 'titleLt').fill('Typed job');
      if (c.slow) {
        // The first name was left alone and is filled by the late values, while the job typed
        // above must survive the same load.
        await expect(input(page, 'firstNameLt')).toHaveValue('Lena');
        await expect(page.getByTestId('vcard-save')).toBeEnabled();
        await noToast(page);
      } else {
        await expect(page.getByText('Oops, something went wrong!')).toBeVisible();
        await expect(input(page, 'firstNameLt')).toHaveValue('');
        // A save now would wipe the stored values: it takes no press.
        await expect(page.getByTestId('vcard-save')).toBeDisabled();
        // force makes the press although the button is disabled. The count of store calls below
        // then shows that it had no effect.
        await page.getByTestId('vcard-save').click({ force: true });
      }
      await expectTries(page, c, INFO);
      await expect(input(page, 'titleLt')).toHaveValue('Typed job');
      if (!c.slow) {
        expect((await requests(page)).filter((r) => r.path === VCARD_STORE)).toHaveLength(0);
        // Shown again, the tab loads its values again.
        await setFault(page, INFO, null);
        // Leaving the tab and coming back starts the load again, this time without a fault, so the
        // stored name appears.
        await page.getByTestId('vcard-tab-card').click();
        await page.getByTestId('vcard-tab-data').click();
        await expect(input(page, 'firstNameLt')).toHaveValue('Lena');
      }
    });

    test(`a vCard save under ${c.name} keeps the form and never reports a failure as success`, async ({
      page,
    }) => {
      await open(page);
      // Waits for the stored values, since typing earlier would mix this test with the load
      // checked in the one above.
      await expect(input(page, 'firstNameLt')).toHaveValue('Lena');
      await input(page, 'firstNameLt').fill('Typed name');
      await setFault(page, VCARD_STORE, c.fault);
      await page.getByTestId('vcard-save').click();
      if (c.slow) {
        await expect(page.getByText('Your smart card is ready!')).toBeVisible();
        // A saved card leads back to the menu; a failed save has to stay on the vCard screen with
        // the typed name.
        await expect(page).toHaveURL(new RegExp(`/${FIRST}/pages/menu$`));
      } else {
        await expect(page.getByText('Oops, something went wrong!')).toBeVisible();
        await expect(page.getByText('Your smart card is ready!')).toHaveCount(0);
        await expect(input(page, 'firstNameLt')).toHaveValue('Typed name');
        await expect(page).toHaveURL(new RegExp(`/${FIRST}/pages/menu/vcard$`));
      }
      // The whole card under its page: the client's tries.
      await expectTries(page, c, VCARD_STORE);
    });
  }
});

test.describe('events', () => {
  test.beforeEach(async ({ page }) => signIn(page));
  const ALL_TEMPLATES = 'services/events/templates/all_templates';
  const STORE_TEMPLATE = 'services/events/templates/store_template';

  for (const c of CASES) {
    test(`the event templates keep what was typed and picked under ${c.name}`, async ({ page }) => {
      // A failed load shows the failure with "Try again" and no form; a slow one fills it late.
      await setFault(page, ALL_TEMPLATES, c.fault);
      const again = page.getByRole('button', { name: 'Try again' });
      // The ready mark depends on the case: the name field after a slow load, the Try again button
      // after a failed one.
      await openApp(
        page,
        `/${FIRST}/pages/menu/events/templates`,
        c.slow ? page.getByTestId('event-first_name') : again,
      );
      await expectTries(page, c, ALL_TEMPLATES);
      if (c.slow) await expect(page.getByTestId('event-first_name')).toHaveValue('Jane');
      else await expect(page.getByTestId('event-first_name')).toHaveCount(0);

      // The service answers again: the record is read, then Wedding Cards, a name and a
      // template, then a failing save.
      await setFault(page, ALL_TEMPLATES, null);
      // The slow load has already filled the form. The failing cases need this press to read the
      // record before anything can be typed.
      if (!c.slow) {
        await again.click();
        await expect(page.getByTestId('event-first_name')).toHaveValue('Jane');
      }
      await page.getByTestId('event-category-event_afrah').click();
      await expect(page.getByTestId('event-template-221')).toBeVisible();
      await page.getByTestId('event-first_name').fill('Karim');
      await page.getByTestId('event-template-221').click();
      await setFault(page, STORE_TEMPLATE, c.fault);
      await page.request.delete('/__mock/requests');
      // The load's toast has gone, so the one looked for below is the save's.
      if (!c.slow) await noToast(page);
      await page.getByTestId('event-save').click();
      // The template and names set to what was picked: the client's tries.
      if (!c.slow) await expect(page.getByText('Oops, something went wrong!')).toBeVisible();
      // The count starts from the log emptied just before the save, so it holds the save's tries
      // and nothing from the load.
      await expectTries(page, c, STORE_TEMPLATE);
      if (c.slow) await expect(page.getByText('Saved successfully')).toBeVisible();
      else {
        await expect(page.getByText('Saved successfully')).toHaveCount(0);
      }
      // Checked after success and failure alike: the screen stays open, and name, template and
      // category must be those picked here.
      await expect(page.getByTestId('event-first_name')).toHaveValue('Karim');
      await expect(page.getByTestId('event-template-221')).toHaveAttribute('aria-checked', 'true');
      await expect(page.getByTestId('event-category-event_afrah')).toHaveAttribute(
        'aria-selected',
        'true',
      );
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
      await openApp(
        page,
        `/${FIRST}/pages/appearance/buttons`,
        page.getByRole('radio', { name: 'Pill' }),
      );
      const pill = page.getByRole('radio', { name: 'Pill' });
      const standard = page.getByRole('radio', { name: 'Standard' });
      await expect(standard).toBeChecked();
      // Lets the requests from opening the editor finish, so that none of them can set the mark
      // anew during the test or enter the emptied log.
      await requestsSettle(page, 400);
      // Held, so the mark is read before any outcome can take it back.
      await setFault(page, SHAPE, heldFault(c, true));
      await page.request.delete('/__mock/requests');
      await pill.click();
      // The tap marks the shape at once, before the service has answered. The hold keeps the
      // answer back until this has been seen.
      await expect(pill).toBeChecked();
      // The same fault without the hold: the waiting request now gets its outcome, and further
      // tries meet the fault directly.
      await setFault(page, SHAPE, c.fault);
      if (c.slow) {
        await expectTries(page, c, SHAPE);
        await expect(page.getByText('Oops, something went wrong!')).toHaveCount(0);
        await expect(pill).toBeChecked();
        return;
      }
      await expect(page.getByText('Oops, something went wrong!')).toBeVisible();
      // Setting a value keeps the client's tries; then the page reloads and the stored shape is
      // marked again.
      await expectTries(page, c, SHAPE);
      await expect(standard).toBeChecked();
      await expect(pill).not.toBeChecked();
    });

    test(`the header's title and bio under ${c.name} keep what was typed`, async ({ page }) => {
      await openApp(page, `/${FIRST}/pages/appearance`, page.getByTestId('appearance-tile-header'));
      await page.getByTestId('appearance-tile-header').click();
      const title = page.getByLabel('Profile Title');
      // Waits for the stored title before typing, so the load cannot write over the new text.
      await expect(title).toHaveValue('Jane Doe');
      await title.fill('Typed title');
      await page.getByLabel('Bio', { exact: true }).fill('Typed bio');
      await setFault(page, STORE_HEADER, c.fault);
      await page.request.delete('/__mock/requests');
      await page.getByRole('button', { name: 'Update' }).click();
      // The toast stays 3 s, less than the quiet wait after the last try: it is looked for first.
      if (!c.slow) await expect(page.getByText('Oops, something went wrong!')).toBeVisible();
      await expectTries(page, c, STORE_HEADER);
      if (c.slow) {
        // A stored header returns to the tab with its tiles, whereas a failure must leave the
        // owner on the header screen with both texts.
        await expect(page.getByTestId('appearance-tile-header')).toBeVisible();
        await expect(page.getByText('Oops, something went wrong!')).toHaveCount(0);
        return;
      }
      await expect(page).toHaveURL(new RegExp(`/${FIRST}/pages/appearance/header$`));
      await expect(title).toHaveValue('Typed title');
      await expect(page.getByLabel('Bio', { exact: true })).toHaveValue('Typed bio');
    });
  }
});
