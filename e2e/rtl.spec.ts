import { ar } from '../src/texts/ar';
import {
  expect,
  openApp,
  signIn,
  test,
  SAMPLE_PAGE_UUIDS,
  type Page,
  stopsMoving,
} from './support';

const [FIRST] = SAMPLE_PAGE_UUIDS;

test('in Arabic the rows of a sheet sit beside their radio ring on the right', async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('isoCode', 'ar'));
  await signIn(page);
  await openApp(page, `/${FIRST}/pages/menu/links`, page.locator('[data-testid^="more-"]').first());
  await page.locator('[data-testid^="more-"]').first().click();
  const title = ar.edit_link!;
  const edit = page.getByRole('radio', { name: title });
  await expect(edit).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(edit.getByText(title)).toHaveCSS('text-align', 'right');
});

// The side insets of an element: its distance to the left and to the right edge of the screen.
async function sideInsets(page: Page, testId: string) {
  const box = (await page.getByTestId(testId).first().boundingBox())!;
  return {
    left: Math.round(box.x),
    right: Math.round(page.viewportSize()!.width - box.x - box.width),
  };
}

test('start and end insets follow the direction in Arabic as on the device: the page list and the sign-in form', async ({
  page,
}) => {
  const measure = async (iso: 'en' | 'ar') => {
    await page.evaluate((code) => localStorage.setItem('isoCode', code), iso);
    await openApp(page, '/pages/zuvio', page.getByTestId(`page-card-${FIRST}`));
    await expect(page.locator('html')).toHaveAttribute('dir', iso === 'ar' ? 'rtl' : 'ltr');
    await expect(page.locator('html')).toHaveAttribute('lang', iso);
    return sideInsets(page, `page-card-${FIRST}`);
  };
  await signIn(page);
  await openApp(page, '/pages/zuvio', page.getByTestId(`page-card-${FIRST}`));
  const en = await measure('en');
  const arabic = await measure('ar');
  expect(en.left).toBeGreaterThan(0);
  // The start side's inset moves to the right; the end side (left in Arabic) has none there.
  expect(arabic).toEqual({ left: 0, right: en.left });

  // Signed out, the sign-in form's field keeps the start inset on the right.
  await page.evaluate(() => localStorage.removeItem('secure:authToken'));
  await openApp(page, '/sign_in', page.getByLabel('E-Mail Address'));
  const field = page.getByLabel('E-Mail Address');
  await expect(field).toBeVisible();
  const box = (await field.boundingBox())!;
  expect(page.viewportSize()!.width - box.x - box.width).toBeGreaterThan(0);
});

test("in Arabic the Leads card's description wraps beside its picture", async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('isoCode', 'ar'));
  await signIn(page);
  await openApp(page, `/${FIRST}/pages/menu`, page.getByTestId('service-card-leads'));
  const card = page.getByTestId('service-card-leads');
  await expect(card).toBeVisible();
  // The cards' entrance.
  await stopsMoving(card);
  const picture = (await card.locator('img').first().boundingBox())!;
  // The lines of text themselves, not the text's box with its padding.
  const lines = await card.getByText(ar.customer_inquiries!).evaluate((el) => {
    const range = document.createRange();
    range.selectNodeContents(el);
    return [...range.getClientRects()].map((r) => ({
      x: r.x,
      y: r.y,
      width: r.width,
      height: r.height,
    }));
  });
  expect(lines.length).toBeGreaterThan(0);
  const overlap = lines.some(
    (text) =>
      Math.min(picture.x + picture.width, text.x + text.width) - Math.max(picture.x, text.x) > 0 &&
      Math.min(picture.y + picture.height, text.y + text.height) - Math.max(picture.y, text.y) > 0,
  );
  expect(overlap).toBe(false);

  // The set-up ring keeps to the end side: the left in Arabic.
  const ring = (await page.getByRole('button', { name: ar.setup_checklist! }).boundingBox())!;
  expect(ring.x).toBeLessThan(page.viewportSize()!.width / 2);
});
