/*
 * Covers the ways into the app: signing up through to a new page, asking for a reset link, signing
 * in, and being refused for a wrong password. Around each test, hooks note the 401 console errors
 * that these flows are expected to cause and take them out of the error list of the `watch`
 * fixture, leaving other errors in place. Where a page's id isn't known in advance, it is read
 * from the service's state and compared with the address the app ends on.
 */
import type { Page } from '@playwright/test';

import { expect, openApp, SAMPLE_EMAIL, SAMPLE_PASSWORD, test } from './support';

const CODE = '123456';

/**
 * Just the fields of the service's state that these tests read.
 */
type State = { pages: { form_uuid: string; account_id: number; profile_title: string }[] };
const serviceState = async (page: Page): Promise<State> =>
  (await page.request.get('/__mock/state')).json();

// The browser logs every refused request as a console error. These refusals are the service's
// expected answers: the language post of a signed-out visitor, and a wrong password.
const EXPECTED_REFUSALS = ['/api/v1/account/update_iso_code', '/api/v1/auth/login/create_token'];
/**
 * Shared by the two hooks and emptied before each test, because tests run by the same worker share
 * this module.
 */
let refusals: string[] = [];

// A shown toast takes the next tap (and the focus) for itself: tap it away as a user would.
async function dismissToast(page: Page, text: string) {
  await expect(page.getByText(text)).toBeVisible();
  await page.getByTestId('toast-overlay').click();
  // Waits until the overlay is gone, so the next tap or typed text reaches the form.
  await expect(page.getByTestId('toast-overlay')).toHaveCount(0);
}

test.beforeEach(async ({ page }) => {
  refusals = [];
  page.on('console', (m) => {
    // The browser's message gives the status but not the path, so the refused address is taken
    // from the message's location.
    const url = m.location().url;
    if (
      m.type() === 'error' &&
      /status of 401/.test(m.text()) &&
      EXPECTED_REFUSALS.some((p) => url.endsWith(p))
    )
      refusals.push(`console: ${m.text()}`);
  });
  // The push-permission screen would take over once a token is held; it is not what these roads test.
  await page.addInitScript(() => localStorage.setItem('notification_permission_shown', 'true'));
});

test.afterEach(async ({ watch }) => {
  for (const line of refusals) {
    const at = watch.errors.indexOf(line);
    // Takes out one entry per noted refusal. Messages for different paths can read the same, so
    // with two noted and three identical lines in the list, one stays.
    if (at >= 0) watch.errors.splice(at, 1);
  }
});

test('a new visitor pages the intro, signs up, completes the account and lands on the new page', async ({
  page,
}) => {
  await openApp(page, '/', page.getByText('Easy Link Management'));
  await expect(page).toHaveURL(/\/splash_screen$/);
  await expect(page.getByText('Easy Link Management')).toBeVisible();

  const pager = page.getByTestId('intro-pager');
  const width = await pager.evaluate((el) => el.clientWidth);
  const swipeTo = (x: number) => pager.evaluate((el, left) => (el.scrollLeft = left), x);
  // A slide is as wide as the pager, so scrolling by one width shows the second slide and by seven
  // widths the eighth.
  await swipeTo(width);
  await expect(page.getByText('Share Your Link Anywhere')).toBeVisible();
  await swipeTo(width * 7);
  await expect(page.getByText('Accept Appointments Online')).toBeVisible();

  await page.getByText('Create A Free Account').click();
  await expect(page).toHaveURL(/\/sign_up$/);
  await page.getByLabel('E-Mail Address').fill('New.Owner@Example.com');
  await page.getByLabel('Password', { exact: true }).fill('secret-123');
  await page.getByLabel('Confirm password').fill('secret-123');
  await page.getByText('Continue').click();

  await expect(page).toHaveURL(/\/complete_account$/);
  await dismissToast(page, 'Sign up successful');
  await expect(page.getByText('Verify Email')).toBeVisible();
  // Each digit moves the focus on, so the rest of the code is typed where the focus went.
  await page.getByTestId('code-box-1').fill(CODE[0]!);
  await page.keyboard.type(CODE.slice(1));
  await dismissToast(page, 'Email verified successfully');

  await expect(page.getByText('Create your custom Zuvio app')).toBeVisible();
  await page.getByLabel('App Name').fill('Jane Bakes');
  await page.getByText('Customer Support').click();
  await page.getByText('Continue').click();

  await expect(page.getByText('Set up your business details')).toBeVisible();
  // The field holds a dialling code: it starts at +963 and must change to +49 once Germany is
  // chosen.
  await expect(page.getByLabel('Country', { exact: true })).toHaveValue('+963');
  await page.getByText('Choose the Country').first().click();
  await page.getByText('Germany').click();
  await expect(page.getByLabel('Country', { exact: true })).toHaveValue('+49');
  await page.getByLabel('Phone Number').fill('9912345');
  await page.getByText('Continue').click();

  await expect(page.getByText('Start with your first link page')).toBeVisible();
  // The title is filled in from the app name typed two steps earlier.
  await expect(page.getByLabel('Profile Title')).toHaveValue('Jane Bakes');
  await page.getByTestId('preset-9').click();
  await page.getByText('Go to App').click();

  await expect(page).toHaveURL(/\/progressing_create_account\?form_uuid=/);
  await expect(page.getByText('Creating your account').first()).toBeVisible();
  await expect(page.getByText('All set!')).toBeVisible();
  // Read after "All set!", when the page has been created; the new page is the last in the list.
  // Its id is then expected in the final address.
  const created = (await serviceState(page)).pages.at(-1)!;
  expect(created.profile_title).toBe('Jane Bakes');
  await expect(page).toHaveURL(new RegExp(`/${created.form_uuid}/pages/menu$`));
});

test('the reset form sends a link and returns to sign-in', async ({ page }) => {
  await openApp(page, '/sign_in', page.getByText('Forgot Password', { exact: true }));
  await page.getByText('Forgot Password', { exact: true }).click();
  await expect(page).toHaveURL(/\/forgot_password$/);
  // Sign-in stays mounted beneath: the reset field is the one with its own placeholder.
  const field = page.getByPlaceholder('Enter your email');
  await field.fill(' Owner@Example.com ');
  // The address was typed with capitals and surrounding spaces, yet the field itself must already
  // show SAMPLE_EMAIL before anything is sent.
  await expect(field).toHaveValue(SAMPLE_EMAIL);
  await page.getByText('Send Email').click();
  await expect(page.getByText('Thanks!, sent successfully')).toBeVisible();
  await expect(page).toHaveURL(/\/sign_in$/);
});

test('signing in with the sample account opens its page menu', async ({ page }) => {
  await openApp(page, '/sign_in', page.getByLabel('E-Mail Address'));
  await page.getByLabel('E-Mail Address').fill(SAMPLE_EMAIL);
  await page.getByLabel('Password', { exact: true }).fill(SAMPLE_PASSWORD);
  await page.getByText('Continue').click();
  // Account 1 is the sample account, and sign-in is expected to open the first page listed for it.
  const first = (await serviceState(page)).pages.find((p) => p.account_id === 1)!;
  await expect(page).toHaveURL(new RegExp(`/${first.form_uuid}/pages/menu$`));
});

test('a wrong password says so and keeps the form', async ({ page }) => {
  await openApp(page, '/sign_in', page.getByLabel('E-Mail Address'));
  await page.getByLabel('E-Mail Address').fill(SAMPLE_EMAIL);
  await page.getByLabel('Password', { exact: true }).fill('not-the-password');
  // This refusal causes one of the 401 console errors that the hooks above filter out.
  await page.getByText('Continue').click();
  await expect(page.getByText('Oops!')).toBeVisible();
  await expect(page.getByText('Invalid credentials. Please try again.')).toBeVisible();
  // The address and the e-mail field stay as they were, so the visitor can correct the password
  // without starting over.
  await expect(page).toHaveURL(/\/sign_in$/);
  await expect(page.getByLabel('E-Mail Address')).toHaveValue(SAMPLE_EMAIL);
});
