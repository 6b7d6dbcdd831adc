import { expect, test } from './support';

test('the exported app loads from the stand-in without errors', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByText('Zuvio').first()).toBeVisible();
});
