import path from 'node:path';

import type { Page } from '@playwright/test';

import {
  expect,
  expectAccessible,
  openApp,
  reloadApp,
  requests,
  signIn,
  test,
  SAMPLE_PAGE_UUIDS,
} from './support';

/**
 * The leading comma skips the first sample page; the test works on the second.
 */
const [, SECOND] = SAMPLE_PAGE_UUIDS;
const fixture = (name: string) => path.join(__dirname, 'fixtures', name);
// Earlier shop screens stay mounted under the stack; only the shown one counts.
const cards = (page: Page) => page.locator('[data-testid="product-card"]:visible');

// Clicks what opens the picker and hands it the fixture picture.
async function choose(page: Page, testId: string, file: string) {
  // The wait starts before the click, so the event cannot slip by, and is not awaited here: the
  // click that sets it off comes later, so awaiting now would hang.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId(testId).click();
  await (await chooser).setFiles(fixture(file));
}

type Part = { name: string; value?: string; file?: string };
/**
 * Keeps order and repeats, which the checks at the end rely on: two parts named "images[]" stay
 * two entries. The cast is unchecked, so this suits multipart bodies only.
 */
const partNames = (body: unknown) => (body as Part[]).map((p) => p.name);

// Has to come before the app is opened, because the token is planted by an init script that runs
// on page loads after this.
test.beforeEach(async ({ page }) => signIn(page));

test('the owner runs the shop: search, a category, a product with pictures, edit and delete', async ({
  page,
}) => {
  await openApp(page, `/${SECOND}/pages/menu`, page.getByTestId('service-card-shop'));
  await page.getByTestId('service-card-shop').click();
  await expect(page.getByText('Sourdough bread loaf')).toBeVisible();
  await expect(cards(page)).toHaveCount(7);
  await expectAccessible(page, 'shop');

  await page.getByTestId('product-search').fill('BREAD');
  await expect(cards(page)).toHaveCount(2);
  // Emptied first, so that the count of three below comes from the tab alone and is not narrowed
  // by the search.
  await page.getByTestId('product-search').fill('');
  await page.getByRole('tab', { name: 'Inactive' }).click();
  await expect(cards(page)).toHaveCount(3);
  await expect(page.getByText('Cinnamon roll')).toBeVisible();
  // Unlike the card count, this also counts hidden elements, so the text has to be gone from the
  // document.
  await expect(page.getByText('Baguette')).toHaveCount(0);

  // A category with a picture; the form lands on the shop.
  await page.getByRole('link', { name: 'Categories' }).click();
  await expect(page.getByText('Seasonal')).toBeVisible();
  await expectAccessible(page, 'categories');
  await page.getByTestId('add-category').click();
  await expect(page.getByText('Publish Category')).toBeVisible();
  await expectAccessible(page, 'new category');
  await page.getByTestId('category-title').fill('Cakes');
  await choose(page, 'category-picture', 'shop-category.png');
  await expect(page.getByTestId('category-picture-remove')).toBeVisible();
  await page.getByTestId('category-save').click();
  await expect(page.getByText('Category created successfully')).toBeVisible();
  await expect(page).toHaveURL(new RegExp(`/${SECOND}/pages/menu/shop$`));
  // Seven again, not the three of the Inactive tab chosen earlier: the shop is back to its
  // unfiltered list.
  await expect(cards(page)).toHaveCount(7);

  // A new product with three pictures and a call to action.
  await page.getByTestId('add-product-fab').last().click();
  await page.getByTestId('product-title').fill('Carrot cake');
  await page.getByTestId('product-currency').click();
  await page.getByRole('radio', { name: '€ - EUR' }).click();
  await page.getByTestId('product-price').fill('4.20');
  await page.getByTestId('product-category').click();
  await page.getByRole('radio', { name: 'Cakes' }).click();
  await page.getByTestId('segment-images').click();
  await choose(page, 'product-main-picture', 'shop-main.png');
  await choose(page, 'product-additional-picture', 'shop-extra-1.png');
  await choose(page, 'product-additional-picture', 'shop-extra-2.png');
  // One main picture plus two additional ones makes three, with the first on show.
  await expect(page.getByTestId('gallery-counter')).toHaveText('1 / 3');
  await expectAccessible(page, 'product editor');
  await page.getByTestId('segment-more').click();
  await page.getByTestId('product-cta-link').fill('https://bakery.example/cake');
  await page.getByTestId('product-cta-label').click();
  await page.getByRole('radio', { name: 'Buy now' }).click();
  await page.getByTestId('product-save').click();
  await expect(
    page.getByText('Your product is now visible to visitors in your shop'),
  ).toBeVisible();
  const cake = cards(page).filter({ hasText: 'Carrot cake' });
  await expect(cake).toBeVisible();
  await expect(cake.getByText('€4.20')).toBeVisible();
  // The address must end in "uploads/" and digits, so a local blob or data preview would not pass.
  await expect(cake.locator('img')).toHaveAttribute('src', /uploads\/\d+$/);

  // Edit it: page the slider, open the viewer, delete a stored picture, set it inactive.
  await page.getByRole('button', { name: 'Edit Product: Carrot cake' }).click();
  await expect(page.getByTestId('product-title')).toHaveValue('Carrot cake');
  await page.getByTestId('segment-images').click();
  await expect(page.getByTestId('gallery-counter')).toHaveText('1 / 3');
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByTestId('gallery-counter')).toHaveText('2 / 3');
  await page.getByLabel('Images 2 / 3').click();
  await expect(page.getByTestId('viewer-counter')).toHaveText('2 / 3');
  await page.getByRole('button', { name: 'Close' }).click();
  await expect(page.getByTestId('picture-viewer')).toHaveCount(0);
  await page.getByTestId('gallery-delete-2').click();
  await page.getByRole('alert').getByRole('button', { name: 'Delete' }).click();
  await expect(page.getByText('The data has been deleted successfully')).toBeVisible();
  // Three pictures less one leaves two, already before the product is saved.
  await expect(page.getByTestId('gallery-counter')).toHaveText('1 / 2');
  await page.getByTestId('segment-more').click();
  await page.getByTestId('product-status').click();
  await page.getByRole('radio', { name: 'Inactive' }).click();
  await page.getByTestId('product-save').click();
  await expect(page.getByText('Product updated successfully')).toBeVisible();
  await expect(cards(page).filter({ hasText: 'Carrot cake' }).getByText('Inactive')).toBeVisible();

  // Delete another product; it stays gone after a reload.
  await page.getByRole('button', { name: 'More options: Rye bread' }).last().click();
  await page.getByText('Delete Product').last().click();
  await page.getByRole('alert').getByRole('button', { name: 'Delete' }).click();
  await expect(page.getByText('Product deleted successfully')).toBeVisible();
  await expect(cards(page).filter({ hasText: 'Rye bread' })).toHaveCount(0);
  // Waiting for a product that remains matters: on a page still loading, the zero count below
  // would pass at once.
  await reloadApp(page, page.getByText('Carrot cake'));
  await expect(page.getByText('Rye bread')).toHaveCount(0);

  const log = await requests(page);
  // Compares the whole path, so "delete_product" does not also count "delete_product_image".
  const one = (p: string) => log.filter((r) => r.path === p);
  expect(partNames(one('services/categories/store')[0]!.body)).toEqual([
    'form_uuid',
    'title',
    'status',
    'image',
  ]);
  const created = partNames(one('services/products/store_product')[0]!.body);
  // The main picture travels as "image" and the other two as repeated "images[]" parts.
  expect(created.filter((n) => n === 'image')).toHaveLength(1);
  expect(created.filter((n) => n === 'images[]')).toHaveLength(2);
  const updated = partNames(one('services/products/update_product')[0]!.body);
  // This edit picked no new files, so no picture parts may be sent.
  expect(updated).not.toContain('image');
  expect(updated).not.toContain('images[]');
  // Fixes only the last two parts and their order; those before them are left open.
  expect(updated.slice(-2)).toEqual(['product_uuid', 'status']);
  expect(one('services/products/delete_product_image')).toHaveLength(1);
  expect(one('services/products/delete_product')).toHaveLength(1);
});
