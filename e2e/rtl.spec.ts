import { ar } from '../src/texts/ar';
import { expect, signIn, test, SAMPLE_PAGE_UUIDS } from './support';

const [FIRST] = SAMPLE_PAGE_UUIDS;

test('in Arabic the rows of a sheet sit beside their radio ring on the right', async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('isoCode', 'ar'));
  await signIn(page);
  await page.goto(`/${FIRST}/pages/menu/links`);
  await page.locator('[data-testid^="more-"]').first().click();
  const title = ar.edit_link!;
  const edit = page.getByRole('radio', { name: title });
  await expect(edit).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(edit.getByText(title)).toHaveCSS('text-align', 'right');
});
