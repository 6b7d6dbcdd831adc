/*
 * Opens the web view screen with an address in its `url` parameter and checks what it frames, what
 * it refuses and how it is laid out.
 */
import { expect, openApp, test } from './support';

test('the web view shows an encoded site address in a frame', async ({ page, baseURL }) => {
  const address = `${baseURL}/contact`;
  // Encoded twice: a slash becomes %2F, then %252F. The frame must still get the plain address, as
  // it must in the last test, which encodes once.
  await openApp(
    page,
    `/webview?url=${encodeURIComponent(encodeURIComponent(address))}`,
    page.locator('iframe[title="web-view"]'),
  );
  const frame = page.locator('iframe[title="web-view"]');
  await expect(frame).toHaveAttribute('src', address);
  await expect(
    page.frameLocator('iframe[title="web-view"]').getByRole('heading', { name: 'Contact' }),
  ).toBeVisible();
});

test('another scheme is not loaded and shows "Invalid link"', async ({ page }) => {
  await openApp(
    page,
    `/webview?url=${encodeURIComponent('javascript:alert(1)')}`,
    page.getByText('Invalid link'),
  );
  await expect(page.getByText('This URL cannot be opened in the browser.')).toBeVisible();
  // Checked after the message has appeared; before that, a missing frame would prove nothing.
  await expect(page.locator('iframe')).toHaveCount(0);
});

test('the header buttons keep clear of the screen edge and the page shows on white', async ({
  page,
  baseURL,
}) => {
  await openApp(
    page,
    `/webview?url=${encodeURIComponent(`${baseURL}/contact`)}`,
    page.getByTestId('close-modal-button'),
  );
  const close = page.getByTestId('close-modal-button');
  await expect(close).toBeVisible();
  const box = (await close.boundingBox())!;
  // The gap right of the button: with a width of 400, x 350 and a 40 wide button it is 10, enough
  // for the 8 asked.
  expect(page.viewportSize()!.width - (box.x + box.width)).toBeGreaterThanOrEqual(8);
  await expect(page.locator('iframe[title="web-view"]')).toHaveCSS(
    'background-color',
    'rgb(255, 255, 255)',
  );
});
