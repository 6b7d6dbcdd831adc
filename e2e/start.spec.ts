import { expect, test } from './support';

test('a first start without a token opens the intro', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveURL(/\/splash_screen$/);
});

test('an address that names no screen shows the not-found screen with its way back', async ({
  page,
}) => {
  await page.goto('/somewhere/that/does-not-exist');
  await expect(page.getByText("This screen doesn't exist.")).toBeVisible();
  await expect(page.getByText('Go to Zuvio screen!')).toBeVisible();
});
