/*
 * Drives a page's settings through the browser and checks both what the screen shows and what the
 * service received. Each test starts signed in through the beforeEach hook. After acting on the
 * screen, a test reads the recorded requests through sent or the stored pages through statePages.
 * Reloads then show that a value comes back from storage and not just from the screen's own state.
 */
import {
  expect,
  openApp,
  reloadApp,
  requests,
  signIn,
  test,
  SAMPLE_PAGE_UUIDS,
  type Page,
  stopsMoving,
} from './support';

const [FIRST] = SAMPLE_PAGE_UUIDS;
const FIXTURE = 'e2e/fixtures/wallet-bg.png';

test.beforeEach(async ({ page }) => signIn(page));

/**
 * The cast to this shape is not checked at run time: a field the service renames would read as
 * undefined here and fail in an assertion, not in the type check.
 */
type StatePage = { form_uuid: string; main_tap?: string; shop_custom_title?: string | null };
const statePages = async (page: Page) =>
  ((await (await page.request.get('/__mock/state')).json()) as { pages: StatePage[] }).pages;
/**
 * Paths are compared whole and without a leading slash. The result is a list, so comparing it with
 * toEqual also fixes the number and order of the requests.
 */
const sent = async (page: Page, path: string) =>
  (await requests(page)).filter((r) => r.path === path);

/**
 * The awaited caption is English, so the app has to be in English whenever this is called.
 */
async function openHub(page: Page) {
  await openApp(page, `/${FIRST}/pages/settings`, page.getByText('VISITOR SETTINGS'));
}

test('visitor settings: main tab, shop label and age gate are sent and kept', async ({ page }) => {
  await openHub(page);
  await page.getByRole('button', { name: 'Main Tab' }).click();
  // The text occurs more than once on the screen; nth counts from zero, so this takes the second
  // match.
  await page.getByText('Shop', { exact: true }).nth(1).click();
  await expect(page.getByText('Updated successfully')).toBeVisible();
  expect((await sent(page, 'services/update_main_tap')).map((r) => r.body)).toEqual([
    { form_uuid: FIRST, main_tap: 'shop' },
  ]);
  expect((await statePages(page))[0]!.main_tap).toBe('shop');

  // Without exact, the name would match as a substring, in any case.
  await page.getByRole('button', { name: 'Shop', exact: true }).click();
  await page.getByText('Portfolio', { exact: true }).click();
  await expect(page.getByRole('button', { name: 'Portfolio' })).toBeVisible();

  await page.getByRole('button', { name: 'Sensitive Material' }).click();
  await page.getByText('18+', { exact: true }).click();
  await expect(page.getByText('Updated successfully')).toBeVisible();
  await page.getByRole('button', { name: 'Sensitive Material' }).click();
  await page.getByText('No', { exact: true }).click();
  // Polling gives the second choice time to reach the service. "18+" travels as the string '18'
  // and "No" as null, in the order they were picked.
  await expect
    .poll(async () => (await sent(page, 'services/update_sensitive_material')).map((r) => r.body))
    .toEqual([
      { form_uuid: FIRST, sensitive_material: '18' },
      { form_uuid: FIRST, sensitive_material: null },
    ]);

  await reloadApp(page, page.getByRole('button', { name: 'Portfolio' }));
  expect((await statePages(page))[0]!.shop_custom_title).toBe('portfolio');
});

test('theme button cycles, German and back, the privacy page opens', async ({ page }) => {
  await openHub(page);
  const themeButton = page.getByRole('button', { name: 'Appearance' }).first();
  await themeButton.click();
  // The mode has to be stored before the loop takes its first reading, or null would count as one
  // of the modes.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('theme_mode'))).not.toBeNull();
  const modes: (string | null)[] = [];
  // Reads first, then clicks, so the three readings are three neighbouring steps of the cycle.
  // Readings a, b, c give a set of 3; a, b, a would give 2 and fail.
  for (let i = 0; i < 3; i++) {
    modes.push(await page.evaluate(() => localStorage.getItem('theme_mode')));
    await themeButton.click();
  }
  expect(new Set(modes).size).toBe(3);

  await page.getByRole('button', { name: 'English' }).click();
  await page.getByText('German', { exact: true }).click();
  await expect(page.getByRole('heading', { name: 'KONTO' })).toBeVisible();
  // The whole app draws again in the new language; let the sheet close before reopening it.
  await expect(page.getByText('Englisch', { exact: true })).toBeHidden();
  await stopsMoving(page.getByRole('button', { name: 'Deutsch' }));
  await page.getByRole('button', { name: 'Deutsch' }).click();
  await expect(page.getByText('Englisch', { exact: true })).toBeVisible();
  // An element counts as visible while it is still sliding, so the row has to come to rest before
  // the click.
  await stopsMoving(page.getByText('Englisch', { exact: true }));
  await page.getByText('Englisch', { exact: true }).click();
  await expect(page.getByText('VISITOR SETTINGS')).toBeVisible();

  await page.getByText('Privacy Policy', { exact: true }).click();
  await expect(page).toHaveURL(/\/webview/);
  // The policy is a document inside an iframe, which locators on the page itself do not reach.
  await expect(
    page.frameLocator('iframe').getByRole('heading', { name: 'Privacy policy' }),
  ).toBeVisible();
});

test('NFC in the browser: not supported, Write ends at the error step, the note copies', async ({
  page,
  context,
}) => {
  // Reading the clipboard from the page needs this permission, so it is granted before anything is
  // copied.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openHub(page);
  await page.getByRole('button', { name: 'Connect with NFC' }).click();
  await expect(page).toHaveURL(new RegExp(`/${FIRST}/pages/settings/nfc`));
  await expect(page.getByText('NFC is not supported on this device.')).toBeVisible();
  await expect(page.getByText('warning', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Write to NFC' }).click();
  await expect(page.getByTestId('nfc-step-error')).toBeVisible();
  await page.getByText('Done', { exact: true }).click();
  await page.getByText('This link will be written to your NFC card.').click();
  await expect(page.getByText('Copied successfully')).toBeVisible();
  // Only the end of the copied link is fixed, which leaves the host free to differ between
  // environments.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(
    new RegExp(`/nfc/t/${FIRST}$`),
  );
  // One request covers the whole visit: pressing Write, which ended at the error step, did not add
  // another.
  expect(await sent(page, 'services/nfc_data')).toHaveLength(1);
  // The header arrow goes back to the hub of the same page.
  await page.getByRole('button', { name: 'Back' }).click();
  // The closing $ matters: the NFC address also contains /pages/settings, so without it this would
  // pass before the app had gone back.
  await expect(page).toHaveURL(new RegExp(`/${FIRST}/pages/settings$`));
});

test('wallet: title, colour and picture are saved and kept; Google Wallet opens', async ({
  page,
}) => {
  await openApp(page, `/${FIRST}/pages/share`, page.getByText('Wallet Card', { exact: true }));
  await page.getByText('Wallet Card', { exact: true }).click();
  await expect(page).toHaveURL(/\/settings\/wallet/);
  await expect(page.getByText('LIVE PREVIEW')).toBeVisible();
  const title = page.getByLabel('Profile Title');
  await title.fill('Jane at work');
  await page.getByRole('radio', { name: '#0f9d58' }).click();

  // The wait is started before the click and awaited after it. Starting later could miss the
  // event; awaiting here would block, as nothing has opened the chooser yet.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Upload image' }).first().click();
  await (await chooser).setFiles(FIXTURE);
  // The button appears once a picture is set, and waiting for it comes before the upload is looked
  // up in the recorded requests.
  await expect(page.getByRole('button', { name: 'Remove image' })).toBeVisible();
  const upload = (await sent(page, 'services/wallet/upload_bg'))[0]!;
  // The body is listed as form parts in sending order. The file's name and size may vary, but its
  // type must stay image/png.
  expect(upload.body).toEqual([
    { name: 'form_uuid', value: FIRST },
    {
      name: 'wallet_bg_image',
      file: expect.any(String),
      type: 'image/png',
      size: expect.any(Number),
    },
  ]);

  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByText('Saved successfully')).toBeVisible();
  await reloadApp(page, page.getByLabel('Profile Title'));
  await expect(page.getByLabel('Profile Title')).toHaveValue('Jane at work');
  await expect(page.getByRole('radio', { name: '#0f9d58' })).toBeChecked();

  await page.getByRole('button', { name: 'Remove image' }).click();
  await page.getByRole('button', { name: 'Delete' }).click();
  // The picture box is named; the button beside it says the same words.
  await expect(page.getByLabel('Upload image', { exact: true })).toBeVisible();

  // As with the file chooser, the listener has to exist before the click that opens the tab.
  const tab = page.context().waitForEvent('page');
  await page.getByRole('button', { name: 'Add to Google wallet' }).click();
  const opened = await tab;
  await opened.waitForLoadState();
  expect(opened.url()).toMatch(new RegExp(`/api/v1/wallet/google/${FIRST}$`));
  await expect(opened.getByRole('heading', { name: 'Google Wallet' })).toBeVisible();
});

test('clone makes a third page; sign-out returns to the intro', async ({ page }) => {
  await openHub(page);
  await page.getByRole('button', { name: 'Clone' }).click();
  // The confirming button carries the same name as the one that opened the question, so the last
  // match is taken.
  await page.getByRole('button', { name: 'Clone' }).last().click();
  await expect(page).toHaveURL(/\/pages\/zuvio$/);
  // Three cards means two sample pages plus the copy, so the count depends on the test starting
  // from unchanged sample data.
  await expect(page.locator('[data-testid^="page-card-"]')).toHaveCount(3);

  // Cloning ended on the page list, so the hub is opened again to reach the log-out row.
  await openHub(page);
  await page.getByText('Log out', { exact: true }).click();
  await page.getByRole('button', { name: 'Log out' }).last().click();
  await expect(page).toHaveURL(/\/splash_screen$/);
});
