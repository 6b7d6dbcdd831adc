/*
 * Drives the account settings as a signed-in owner: changing the name and password, renaming and
 * deleting a page, verification, a report, the profile directory and deleting the account. A test
 * acts through visible controls and checks what the screen then shows; several also use sent to
 * look at the requests behind it. The hook signs in before each test, so even the account deletion
 * starts from a live session.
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
} from './support';

const [FIRST, SECOND] = SAMPLE_PAGE_UUIDS;

test.beforeEach(async ({ page }) => signIn(page));

/**
 * Compares the whole path, which is written without a leading slash, and keeps the order of the
 * requests. It reads the list once and does not wait, so callers first wait for a visible result
 * or poll.
 */
const sent = async (page: Page, path: string) =>
  (await requests(page)).filter((r) => r.path === path);

async function openHub(page: Page) {
  await openApp(page, `/${FIRST}/pages/settings`, page.getByText('VISITOR SETTINGS'));
}

test('my information: a new name lands on the settings and is kept', async ({ page }) => {
  await openHub(page);
  await page.getByRole('button', { name: 'My Information' }).click();
  const name = page.getByLabel('Name', { exact: true });
  // Waits for the stored name to load before typing, so the new text replaces real data and not a
  // field still being filled.
  await expect(name).toHaveValue('Jane Doe');
  await name.fill('Jane Q. Doe');
  await page.getByRole('button', { name: 'Update' }).click();
  await expect(page.getByText('Updated successfully')).toBeVisible();
  await expect(page).toHaveURL(new RegExp(`/${FIRST}/pages/settings$`));
  const [update] = await sent(page, 'account/update_account_info');
  // The whole body is compared: email, country code and phone number must travel along unchanged
  // although only the name was edited.
  expect(update!.body).toEqual({
    name: 'Jane Q. Doe',
    email: 'owner@example.com',
    country: '49',
    phone_number: '1701234567',
  });
  // Opens the form again from its address, so the name found there was kept beyond the form that
  // sent it.
  await openApp(
    page,
    `/${FIRST}/pages/settings/my_information`,
    page.getByLabel('Name', { exact: true }),
  );
  await expect(page.getByLabel('Name', { exact: true })).toHaveValue('Jane Q. Doe');
});

test('a wrong current password is refused', async ({ page }) => {
  await openApp(
    page,
    `/${FIRST}/pages/settings/change_password`,
    page.getByLabel('Current password'),
  );
  await page.getByLabel('Current password').fill('not-the-password');
  await page.getByLabel('New password').fill('another-pass-456');
  await page.getByRole('button', { name: 'Update' }).click();
  await expect(page.getByText('Password has not been modified.')).toBeVisible();
  // The refusal leaves the form as it was typed, so the owner can correct it without starting
  // over.
  await expect(page.getByLabel('Current password')).toHaveValue('not-the-password');
});

test('page list: rename page 2, a taken name shows the server, then delete page 2', async ({
  page,
}) => {
  await openHub(page);
  await page.getByRole('button', { name: 'Zuvios you own' }).click();
  await expect(page.getByTestId(`owned-page-${SECOND}`)).toBeVisible();
  await page.getByRole('button', { name: 'More Doe Bakery' }).click();
  // The text can occur more than once on the page, and a click needs a single match; last() takes
  // the final one in document order.
  await page.getByText('Change username', { exact: true }).last().click();
  const field = page.getByRole('textbox', { name: 'Username' });
  await expect(field).toHaveValue('doebakery');
  // The field rewrites input as it comes: capitals become small, the space becomes a hyphen and
  // the exclamation mark is dropped, which gives new-name.
  await field.fill('New Name!');
  await expect(field).toHaveValue('new-name');
  await expect(page.getByTestId('username-preview')).toHaveText(/\/new-name$/);
  await page.getByRole('button', { name: 'Update' }).click();
  await expect(page.getByText('Updated successfully')).toBeVisible();
  await expect(page).toHaveURL(/\/settings\/subscriptions$/);
  await expect(page.getByTestId(`owned-page-${SECOND}`)).toBeVisible();

  await page.getByRole('button', { name: 'More Doe Bakery' }).click();
  await page.getByText('Change username', { exact: true }).last().click();
  // Starting from the new name shows that the first rename was kept.
  await expect(page.getByRole('textbox', { name: 'Username' })).toHaveValue('new-name');
  await page.getByRole('textbox', { name: 'Username' }).fill('janedoe');
  await page.getByRole('button', { name: 'Update' }).click();
  await expect(page.getByText('The username has already been taken.')).toBeVisible();
  // A refused name keeps the form open, unlike the successful rename above, so the test itself
  // steps back to the list.
  await page.goBack();

  await page.getByRole('button', { name: 'More Doe Bakery' }).click();
  await page.getByText('Delete Zuvio', { exact: true }).click();
  await page.getByRole('button', { name: 'Confirm' }).click();
  await expect(page).toHaveURL(/\/pages\/zuvio$/);
  await expect(page.getByText('Deleted successfully')).toBeVisible();
  // One card is left, the first page's, after the second page is deleted.
  await expect(page.locator('[data-testid^="page-card-"]')).toHaveCount(1);
});

test('verification, help and a report', async ({ page }) => {
  await openHub(page);
  await page.getByRole('button', { name: 'Account Verification' }).click();
  await expect(page.getByText('Not requested')).toBeVisible();
  await page.getByRole('button', { name: 'Request Verification' }).click();
  await expect(page.getByText('Your verification request has been submitted')).toBeVisible();
  await expect(page.getByTestId('verification-status').getByText('Pending')).toBeVisible();
  // The button disappears once the request is pending, so it cannot be sent a second time from
  // here.
  await expect(page.getByRole('button', { name: 'Request Verification' })).toHaveCount(0);

  await openHub(page);
  await page.getByRole('button', { name: 'Help topics' }).click();
  const topic = page.getByRole('button', { name: /what is zuvio/i }).first();
  await topic.click();
  await expect(topic).toHaveAttribute('aria-expanded', 'true');

  await openApp(
    page,
    `/${FIRST}/pages/settings/support/report_suggest`,
    page.getByRole('radio', { name: 'Idea' }),
  );
  await page.getByRole('radio', { name: 'Idea' }).click();
  await page.getByLabel('Subject').fill('  Dark mode for the page  ');
  await page.getByLabel('Details').fill('It would be lovely.');
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('Submitted!')).toBeVisible();
  const [report] = await sent(page, 'support_and_help/report_suggest/store');
  // The kind goes in front of the subject in brackets and small letters, the outer spaces are
  // trimmed, and the priority is medium without being chosen in the test.
  expect(report!.body).toEqual({
    priority: 'medium',
    subject: '[idea] Dark mode for the page',
    message: 'It would be lovely.',
  });
  await expect(page.getByLabel('Subject')).toHaveValue('');
});

test('directory: search, open a profile, back without a second featured load', async ({ page }) => {
  await openApp(page, `/${FIRST}/pages/menu/search_profiles`, page.getByText('Featured accounts'));
  await expect(page.getByRole('button', { name: /Dora Design/ }).first()).toBeVisible();
  await page.getByLabel('Search Zuvio profiles').fill('do');
  const results = page.getByTestId('directory-results');
  await expect(results.getByRole('button', { name: /Donut House/ })).toBeVisible();
  // The search may go out a moment after typing, so the count is polled. One fill should lead to
  // one request.
  await expect.poll(async () => (await sent(page, 'services/directory/search')).length).toBe(1);
  expect((await sent(page, 'services/directory/search'))[0]!.query).toEqual({ q: 'do' });
  await results.getByRole('button', { name: /Donut House/ }).click();
  await expect(page).toHaveURL(/\/webview/);
  await expect(
    page.frameLocator('iframe').getByRole('heading', { name: 'Donut House' }),
  ).toBeVisible();
  // The web view's own close button, as the owner would leave it.
  await page.getByRole('button', { name: 'Close', exact: true }).click();
  await expect(page.getByText('Featured accounts')).toBeVisible();
  // Still one load after coming back, so the list was kept while the profile was open.
  expect(await sent(page, 'services/directory/featured')).toHaveLength(1);
});

test('deleting the account ends at the intro, and a reload stays signed out', async ({
  page,
  watch,
}) => {
  // Signed out, the intro's language post is refused; the browser logs each refusal.
  const refusals: string[] = [];
  // Listens before the account is deleted, so no refusal is missed. Only errors from the language
  // address are collected, with the prefix needed to equal the entries in watch.errors.
  page.on('console', (m) => {
    if (m.type() === 'error' && m.location().url.endsWith('/api/v1/account/update_iso_code'))
      refusals.push(`console: ${m.text()}`);
  });
  await openApp(
    page,
    `/${FIRST}/pages/settings/my_information`,
    page.getByRole('button', { name: 'Delete account forever' }),
  );
  await page.getByRole('button', { name: 'Delete account forever' }).click();
  await page.getByRole('button', { name: 'Yes, delete my account' }).click();
  await expect(page).toHaveURL(/\/splash_screen$/);
  await reloadApp(page, page.getByTestId('intro-pager'));
  await expect(page).toHaveURL(/\/splash_screen$/);
  // Lets outstanding requests finish first; a refusal logged after the loop would stay in the
  // list.
  await page.waitForLoadState('networkidle');
  for (const line of refusals) {
    // Removes one entry per collected refusal, so repeated texts go one by one and other errors
    // remain. The check for -1 matters: splice would take that as the last entry and drop an
    // unrelated error.
    const at = watch.errors.indexOf(line);
    if (at >= 0) watch.errors.splice(at, 1);
  }
});
