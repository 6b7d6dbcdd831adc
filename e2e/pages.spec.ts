/*
 * Covers the list of pages and what surrounds it: opening a page, creating one, signing out and
 * sharing. Every test starts signed in through the shared hook. Where the screen alone would not
 * prove the result, the tests also read the mock service's state, the local storage or the
 * clipboard.
 */
import type { Page } from '@playwright/test';

import { expect, openApp, reloadApp, signIn, test, SAMPLE_PAGE_UUIDS } from './support';

const [FIRST, SECOND] = SAMPLE_PAGE_UUIDS;

/**
 * Matches by the start of the test id, so a count covers every page in the list, including a new
 * one whose uuid is not known beforehand.
 */
const cards = (page: Page) => page.locator('[data-testid^="page-card-"]');

test.beforeEach(async ({ page }) => signIn(page));

test('the page list shows the sample pages and opens one', async ({ page }) => {
  await openApp(page, '/pages/zuvio', page.getByText('Doe Bakery'));
  await expect(page.getByText('ZV-10001')).toBeVisible();
  await expect(cards(page)).toHaveCount(2);
  await page.getByTestId(`page-card-${SECOND}`).click();
  await expect(page).toHaveURL(new RegExp(`/${SECOND}/pages/menu$`));
});

test('confirming the new-page sheet creates one page, which the list then shows', async ({
  page,
}) => {
  await openApp(page, '/pages/zuvio/new_zuvio', page.getByRole('button', { name: 'Confirm' }));
  const confirm = page.getByRole('button', { name: 'Confirm' });
  await confirm.click();
  await expect(page).toHaveURL(/\/progressing_create_account/);
  // The service's own state shows how many pages were stored: two samples and the new one make
  // three, while a confirmation sent twice would make four. The new page is read from the last
  // place.
  const state = (await (await page.request.get('/__mock/state')).json()) as {
    pages: { form_uuid: string }[];
  };
  expect(state.pages).toHaveLength(3);
  const created = state.pages[2]!.form_uuid;
  expect(page.url()).toContain(created);

  // The list is opened by its address again, so the third card has to come from the service.
  await openApp(page, '/pages/zuvio', cards(page).first());
  await expect(cards(page)).toHaveCount(3);
  await expect(page.getByTestId(`page-card-${created}`)).toBeVisible();
});

test('signing out returns to the intro, and a reload stays signed out', async ({ page, watch }) => {
  // The intro stores English and posts it; signed out, the service refuses that post, and the
  // browser logs each refusal as a console error. Only these are expected here.
  const refusals: string[] = [];
  // The listener is added before the first load, so a refusal logged early is caught as well.
  page.on('console', (m) => {
    if (m.type() === 'error' && m.location().url.endsWith('/api/v1/account/update_iso_code'))
      refusals.push(`console: ${m.text()}`);
  });
  await openApp(page, '/pages/zuvio', page.getByText('Doe Bakery'));
  await page.getByRole('button', { name: 'Log out' }).click();
  await expect(page).toHaveURL(/\/splash_screen$/);
  expect(await page.evaluate(() => localStorage.getItem('secure:authToken'))).toBeNull();

  await reloadApp(page, page.getByTestId('intro-pager'));
  await expect(page).toHaveURL(/\/splash_screen$/);
  // Asking for the page list directly must lead to the intro too, not just the reload of the intro
  // itself.
  await openApp(page, '/pages/zuvio', page.getByTestId('intro-pager'));
  await expect(page).toHaveURL(/\/splash_screen$/);
  // Waits for the network to fall quiet, so that late refusals are in the list before it is worked
  // through.
  await page.waitForLoadState('networkidle');

  for (const line of refusals) {
    expect(line).toMatch(/status of 401/);
    // Removes one entry per refusal, so any other error stays in the list. The check for -1
    // matters: splice(-1, 1) would take out the last entry, whatever it is.
    const at = watch.errors.indexOf(line);
    if (at >= 0) watch.errors.splice(at, 1);
  }
});

test('the share tab draws the QR code, and copying the link shows the toast', async ({
  page,
  context,
}) => {
  // Granted before the copy, because reading the clipboard back below needs the permission.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openApp(page, `/${FIRST}/pages/share`, page.getByTestId('share-qr-box'));
  const qr = page.getByTestId('share-qr-box').locator('svg');
  await expect(qr).toBeVisible();
  // A visible svg may still be empty, so its drawn shapes are counted.
  expect(await qr.locator('path, rect').count()).toBeGreaterThan(0);

  await page.getByText('Copy link', { exact: true }).click();
  await expect(page.getByText('Copied successfully')).toBeVisible();
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  expect(copied).toMatch(/\/janedoe$/);
  expect(await page.evaluate(() => localStorage.getItem('zv_share_11'))).toBe('1');
});
