/*
 * Drives the app by taps and checks after each step which address is shown and which screen lies
 * beneath it. The owner tests start signed in on the links screen of the first sample page; the
 * helpers that switch the page or open the shop check the address themselves, so a step that lands
 * wrong stops the test there. The sign-in and sign-up tests start without a token and turn on the
 * address recording before the app is opened. At the end they count in that record how often the
 * permission screen and the account wizard were shown.
 */
import {
  expect,
  openApp,
  recordAddresses,
  reloadApp,
  requestsSettle,
  SAMPLE_EMAIL,
  SAMPLE_PAGE_UUIDS,
  SAMPLE_PASSWORD,
  shownAddresses,
  signIn,
  test,
  type Page,
} from './support';

// Roads through the app by taps alone: after the first address, nothing is typed into the
// address bar.

const [FIRST, SECOND] = SAMPLE_PAGE_UUIDS;
/**
 * The pattern is anchored at its end, so at(FIRST, '/menu') accepts ".../pages/menu" and refuses
 * ".../pages/menu/links". The start is left open, so the host does not matter.
 */
const at = (form_uuid: string, rest = '') => new RegExp(`/${form_uuid}/pages${rest}$`);
/**
 * Matches a link by the end of its accessible name, as in "Appointments, back". Role queries leave
 * out hidden elements, and a tap fails if two links match, so a tap here also shows that one back
 * link is exposed.
 */
const back = (page: Page) => page.getByRole('link', { name: /, back$/ });

test.describe('a returning owner', () => {
  // Signing in comes before the first load, so "/" already finds the stored session. The address
  // check waits for the redirect to finish; a test that tapped earlier could be moved on by it.
  test.beforeEach(async ({ page }) => {
    await signIn(page);
    await openApp(page, '/', page.getByTestId('links-title'));
    await expect(page).toHaveURL(at(FIRST, '/menu/links'));
  });

  // Works from the links screen, since the switcher is opened by that screen's title, and ends on
  // the links screen of the other page.
  async function switchTo(page: Page, form_uuid: string) {
    await page.getByTestId('links-title').click();
    await page.getByTestId(`page-switch-${form_uuid}`).click();
    await expect(page).toHaveURL(at(form_uuid, '/menu/links'));
  }

  // The address is checked before the tap, so calling this also proves that the back or tab tap
  // just before it reached the menu of the right page.
  async function openShop(page: Page, form_uuid: string) {
    await expect(page).toHaveURL(at(form_uuid, '/menu'));
    await page.getByTestId('service-card-shop').click();
    await expect(page).toHaveURL(at(form_uuid, '/menu/shop'));
  }

  // The links screen is reached in two ways, by the redirect at the start and by its card, and
  // left in two ways, by back and by the tab. Each time the shop must open from the menu.
  test('the links screen opened at the start has the menu beneath: back and the tab reach the shop', async ({
    page,
  }) => {
    await back(page).click();
    await openShop(page, FIRST);
    // The menu tab, tapped while it shows a screen of its own, returns to the menu.
    await page.getByTestId('tab-menu').click();
    await page.getByTestId('service-card-links').click();
    await expect(page).toHaveURL(at(FIRST, '/menu/links'));
    await page.getByTestId('tab-menu').click();
    await openShop(page, FIRST);
  });

  // A menu left over from the first page would show up here: openShop expects the second page's
  // uuid in the address.
  test('after a page switch the menu is beneath the links screen too', async ({ page }) => {
    await switchTo(page, SECOND);
    await expect(back(page)).toBeVisible();
    await page.getByTestId('tab-menu').click();
    await openShop(page, SECOND);
    await page.getByTestId('tab-menu').click();
    await page.getByTestId('service-card-links').click();
    await expect(page).toHaveURL(at(SECOND, '/menu/links'));
    await back(page).click();
    await openShop(page, SECOND);
  });

  test("the checklist's editors open over the appearance hub", async ({ page }) => {
    // Each entry holds the step's title in the panel, the name of its button and the address it
    // opens. The first two steps share an address and differ in their button.
    const STEPS = [
      ['Add your name and bio', 'Add name & bio', '/appearance/header'],
      ['Add your profile image', 'Add profile image', '/appearance/header'],
      ['Customize your design', 'Customize design', '/appearance/theme'],
    ] as const;
    // The rounds run in one browser page: the first starts on the links screen, the later ones on
    // the appearance hub where the round before ended.
    for (const [index, [step, action, address]] of STEPS.entries()) {
      await page.getByTestId('setup-ring').click();
      const panel = page.getByTestId('setup-panel');
      await expect(panel).toBeVisible();
      const button = panel.getByRole('button', { name: action, exact: true });
      // A step may already be unfolded, so its title is tapped just when the button is not in
      // view. isVisible answers at once without waiting, which is why the panel is awaited first.
      if (!(await button.isVisible())) await panel.getByText(step, { exact: true }).click();
      await button.click();
      await expect(page).toHaveURL(at(FIRST, address));
      // The first by the back button, the others by the tab.
      if (index === 0) await back(page).click();
      else await page.getByTestId('tab-appearance').click();
      // The editor was opened from outside the hub, yet leaving it must show the hub and not the
      // screen where the ring was tapped.
      await expect(page).toHaveURL(at(FIRST, '/appearance'));
      await expect(page.getByTestId('appearance-tile-theme')).toBeVisible();
    }
  });

  test("a link's analytics open over the dashboard", async ({ page }) => {
    await page.getByRole('button', { name: 'Analytics of Instagram' }).click();
    await expect(page).toHaveURL(at(FIRST, '/analytics/advanced_analytic_links'));
    await back(page).click();
    await expect(page).toHaveURL(at(FIRST, '/analytics'));
    await expect(page.getByTestId('metric-view-value')).toBeVisible();

    // The menu tab still holds the links screen on which the analytics button was tapped, so it
    // returns to the links and not to the menu.
    await page.getByTestId('tab-menu').click();
    await expect(page).toHaveURL(at(FIRST, '/menu/links'));
    await page.getByRole('button', { name: 'Analytics of Instagram' }).click();
    await expect(page).toHaveURL(at(FIRST, '/analytics/advanced_analytic_links'));
    // This time the report is left by the tab instead of the back button, with the same result.
    await page.getByTestId('tab-analytics').click();
    await expect(page).toHaveURL(at(FIRST, '/analytics'));
  });

  // The first value serves twice: as the name of the row on the hub and as the header text
  // expected on the opened screen.
  const SETTINGS_ROWS = [
    ['My Information', '/settings/my_information'],
    ['Account Verification', '/settings/verification'],
    ['Zuvios you own', '/settings/subscriptions'],
    ['Change Password', '/settings/change_password'],
    ['Help topics', '/settings/support/help_topics'],
    ['Report & Suggest', '/settings/support/report_suggest'],
  ] as const;
  // One test per row, so each starts from a new session and a failure names its row.
  for (const [row, address] of SETTINGS_ROWS) {
    test(`settings: "${row}" opened by its row holds the page in its address and survives a reload`, async ({
      page,
    }) => {
      await page.getByTestId('tab-settings').click();
      await expect(page).toHaveURL(at(FIRST, '/settings'));
      await page.getByRole('button', { name: row, exact: true }).click();
      await expect(page).toHaveURL(at(FIRST, address));
      await reloadApp(page, page.getByTestId('setup-ring'));
      // After the reload nothing but the address can tell the app which page and screen to show.
      await expect(page).toHaveURL(at(FIRST, address));
      // The screen's own header; the hub beneath it is hidden.
      await expect(
        page.getByText(row, { exact: true }).filter({ visible: true }).first(),
      ).toBeVisible();
      await expect(page.getByText("This screen doesn't exist.")).toHaveCount(0);
      // One settings hub beneath: back reaches it, and it has nothing beneath.
      await back(page).click();
      await expect(page).toHaveURL(at(FIRST, '/settings'));
      // A second hub in the stack would leave a back link here, so a count of zero shows that
      // there is just one.
      await expect(back(page)).toHaveCount(0);
    });
  }

  test('after adding a product, back from the shop leaves the shop', async ({ page }) => {
    await switchTo(page, SECOND);
    await page.getByTestId('tab-menu').click();
    await openShop(page, SECOND);
    await expect(page.getByText('Rye bread')).toBeVisible();
    await page.getByTestId('add-product-fab').last().click();
    await page.getByTestId('product-title').fill('Pretzel');
    await page.getByTestId('product-price').fill('1.90');
    await page.getByTestId('product-save').click();
    await expect(page).toHaveURL(at(SECOND, '/menu/shop'));
    await expect(page.getByText('Pretzel')).toBeVisible();
    // Saving has to return to the shop that was already open. If it had put a second shop on top,
    // this back would land on "/menu/shop" again.
    await back(page).click();
    await expect(page).toHaveURL(at(SECOND, '/menu'));
    await expect(page.getByTestId('service-card-shop')).toBeVisible();
  });
});

// A fresh installation: no token, the permission screen never seen.
async function freshSignIn(page: Page) {
  // Recording starts before the first load, so the redirect to the intro is part of the record
  // too.
  await recordAddresses(page);
  await openApp(page, '/', page.getByRole('link', { name: /Login/ }));
  await expect(page).toHaveURL(/\/splash_screen$/);
  await page.getByRole('link', { name: /Login/ }).click();
  await expect(page).toHaveURL(/\/sign_in$/);
  await page.getByLabel('E-Mail Address').fill(SAMPLE_EMAIL);
  await page.getByLabel('Password', { exact: true }).fill(SAMPLE_PASSWORD);
  await page.getByText('Continue').click();
}

const PERMISSION = '/notification_permission';
/**
 * Counts equal entries and not parts of them: in ['/sign_in', '/notification_permission'] the
 * permission address is found once.
 */
const times = (list: string[], item: string) => list.filter((x) => x === item).length;

// Replies can arrive in a different order from one run to the next, and a late one could replace
// the permission screen. Ten separate tests give such an order more chances to show.
for (let run = 1; run <= 10; run++) {
  test(`first sign-in ${run} of 10 ends on the permission screen, which stays until the owner chooses`, async ({
    page,
  }) => {
    await freshSignIn(page);
    await expect(page).toHaveURL(new RegExp(`${PERMISSION}$`));
    await expect(page.getByText('Never miss an update')).toBeVisible();
    // Everything the sign-in set off has been answered: the permission screen is still there.
    await requestsSettle(page);
    await expect(page).toHaveURL(new RegExp(`${PERMISSION}$`));
    // The address bar tells where the app is now; the record tells that this was also the last
    // address shown.
    expect((await shownAddresses(page)).at(-1)).toBe(PERMISSION);

    await page.getByRole('button', { name: 'Not now' }).click();
    // Where the sign-in went.
    await expect(page).toHaveURL(at(FIRST, '/menu'));
    await expect(page.getByTestId('service-card-shop')).toBeVisible();
    // Two entries would mean that the screen was left and shown a second time, even if the test
    // ended in the right place.
    expect(times(await shownAddresses(page), PERMISSION)).toBe(1);
  });
}

// A shown toast takes the next tap for itself: tap it away as a user would.
async function dismissToast(page: Page, text: string) {
  // Waiting for the text first makes sure that the expected toast is tapped away and not an
  // earlier one. The overlay must be gone before the next tap, or it would take that tap.
  await expect(page.getByText(text)).toBeVisible();
  await page.getByTestId('toast-overlay').click();
  await expect(page.getByTestId('toast-overlay')).toHaveCount(0);
}

test('a sign-up meets the account wizard, then the permission screen, each once', async ({
  page,
}) => {
  await recordAddresses(page);
  await openApp(page, '/', page.getByText('Create A Free Account'));
  await page.getByText('Create A Free Account').click();
  await expect(page).toHaveURL(/\/sign_up$/);
  await page.getByLabel('E-Mail Address').fill('Fresh.Owner@Example.com');
  await page.getByLabel('Password', { exact: true }).fill('secret-123');
  await page.getByLabel('Confirm password').fill('secret-123');
  await page.getByText('Continue').click();

  await expect(page).toHaveURL(/\/complete_account$/);
  await dismissToast(page, 'Sign up successful');
  await expect(page.getByText('Verify Email')).toBeVisible();
  await page.getByTestId('code-box-1').fill('1');
  // Only the first digit is put into a named box. The rest goes to whatever holds the focus, so
  // the code 123456 is complete only if the focus moves on after each digit.
  await page.keyboard.type('23456');
  await dismissToast(page, 'Email verified successfully');
  await expect(page.getByText('Create your custom Zuvio app')).toBeVisible();
  await page.getByLabel('App Name').fill('Fresh Bakes');
  await page.getByText('Customer Support').click();
  await page.getByText('Continue').click();
  await expect(page.getByText('Set up your business details')).toBeVisible();
  await page.getByLabel('Phone Number').fill('9912345');
  await page.getByText('Continue').click();
  await expect(page.getByText('Start with your first link page')).toBeVisible();
  await page.getByTestId('preset-9').click();
  await page.getByText('Go to App').click();

  await expect(page).toHaveURL(new RegExp(`${PERMISSION}$`), { timeout: 20_000 });
  await page.getByRole('button', { name: 'Not now' }).click();
  // The uuid of the new page is not known here, so the pattern covers the end of the address
  // alone.
  await expect(page).toHaveURL(/\/pages\/menu$/);
  await expect(page.getByTestId('service-card-shop')).toBeVisible();

  const shown = await shownAddresses(page);
  expect(times(shown, '/complete_account')).toBe(1);
  expect(times(shown, PERMISSION)).toBe(1);
  // indexOf gives -1 for a missing entry, which would make this comparison pass without a wizard.
  // The two counts above rule that out.
  expect(shown.indexOf(PERMISSION)).toBeGreaterThan(shown.indexOf('/complete_account'));
});
