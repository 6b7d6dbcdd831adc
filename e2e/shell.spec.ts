/*
 * Covers the frame around the app's screens: the redirect for visitors, the menu with its header
 * and cards, and moving between pages and services. The first test stands outside the describe
 * block, so the sign-in hook does not run for it. The others start signed in, open the first
 * page's menu and go on from there.
 */
import { expect, openApp, signIn, test, SAMPLE_PAGE_UUIDS } from './support';

const [FIRST, SECOND] = SAMPLE_PAGE_UUIDS;
const CARDS = [
  'links',
  'shop',
  'leads',
  'vcard',
  'appointments',
  'tasks',
  'subscribers',
  'events',
  'search',
];

test('without a sign-in a page address opens the intro', async ({ page }) => {
  // The address asked for is the menu, but the element to wait for belongs to the intro, where the
  // redirect ends.
  await openApp(page, `/${FIRST}/pages/menu`, page.getByTestId('intro-pager'));
  await expect(page).toHaveURL(/\/splash_screen$/);
});

test.describe('signed in', () => {
  test.beforeEach(async ({ page }) => signIn(page));

  test('the menu shows the page header and the nine service cards', async ({ page }) => {
    await openApp(page, `/${FIRST}/pages/menu`, page.getByTestId('page-header'));
    // Looking inside the header keeps the same words elsewhere on the menu from satisfying these
    // checks.
    const header = page.getByTestId('page-header');
    await expect(header.getByText('Jane Doe')).toBeVisible();
    await expect(header.getByText('Active')).toBeVisible();
    await expect(header.getByText('JD')).toBeVisible();
    for (const key of CARDS) await expect(page.getByTestId(`service-card-${key}`)).toBeVisible();
    await expect(page.getByTestId('tab-menu')).toBeVisible();
    await expect(page.getByTestId('tab-share')).toBeVisible();
  });

  test('switching through the switcher opens the other page with its address', async ({ page }) => {
    await openApp(page, `/${FIRST}/pages/menu`, page.getByTestId('page-header'));
    await page.getByTestId('page-header').click();
    await expect(page.getByText('Switch Zuvios')).toBeVisible();
    await page.getByTestId(`page-switch-${SECOND}`).click();
    // Only the page's id changes in the address; the menu section stays. The header is then
    // checked too, since the address alone would not show that the other page's data was drawn.
    await expect(page).toHaveURL(new RegExp(`/${SECOND}/pages/menu$`));
    await expect(page.getByTestId('page-header').getByText('Doe Bakery')).toBeVisible();
  });

  test('a service card opens its screen on the menu stack', async ({ page }) => {
    await openApp(page, `/${FIRST}/pages/menu`, page.getByTestId('service-card-shop'));
    await page.getByTestId('service-card-shop').click();
    await expect(page).toHaveURL(new RegExp(`/${FIRST}/pages/menu/shop$`));
  });
});
