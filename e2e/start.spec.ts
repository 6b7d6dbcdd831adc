/*
 * Covers two openings without signing in: the root address ends on the intro at /splash_screen,
 * and an unknown address gets the not-found screen.
 */
import { expect, openApp, test } from './support';

test('a first start without a token opens the intro', async ({ page }) => {
  await openApp(page, '/', page.getByTestId('intro-pager'));
  await expect(page).toHaveURL(/\/splash_screen$/);
});

test('an address that names no screen shows the not-found screen with its way back', async ({
  page,
}) => {
  await openApp(
    page,
    '/somewhere/that/does-not-exist',
    page.getByText("This screen doesn't exist."),
  );
  await expect(page.getByText('Go to Zuvio screen!')).toBeVisible();
});
