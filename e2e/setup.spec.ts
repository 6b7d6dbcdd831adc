/*
 * Checks the app together with the service behind it: signing in across origins, the CORS answer
 * to a stranger, and the public page, both in the preview and at its own address. Requests made
 * through page.request bypass the browser's CORS enforcement and run no scripts, so those tests
 * see the raw reply.
 */
import {
  expect,
  openApp,
  SAMPLE_EMAIL,
  SAMPLE_PAGE_UUIDS,
  SAMPLE_PASSWORD,
  signIn,
  test,
} from './support';

test('the app opened on localhost signs in against the service it was built for', async ({
  page,
  baseURL,
}) => {
  const port = new URL(baseURL!).port;
  // Built for 127.0.0.1: every API call from localhost is cross-origin, preflights included.
  await page.addInitScript(() => localStorage.setItem('notification_permission_shown', 'true'));
  await openApp(page, `http://localhost:${port}/sign_in`, page.getByLabel('E-Mail Address'));
  await page.getByLabel('E-Mail Address').fill(SAMPLE_EMAIL);
  await page.getByLabel('Password', { exact: true }).fill(SAMPLE_PASSWORD);
  await page.getByText('Continue').click();
  // Anchored at both ends, so it also shows that the app stayed on localhost after signing in.
  await expect(page).toHaveURL(
    new RegExp(`^http://localhost:${port}/${SAMPLE_PAGE_UUIDS[0]}/pages/menu$`),
  );
  // A count of zero passes at once, so it is checked only after the address has changed.
  await expect(page.getByText('Oops!')).toHaveCount(0);
});

test('foreign origins get no CORS answer', async ({ page }) => {
  // A preflight written by hand, with the two headers a browser would send. What counts is the
  // absent header, whatever the status.
  const reply = await page.request.fetch('/api/v1/auth/login/create_token', {
    method: 'OPTIONS',
    headers: { Origin: 'https://elsewhere.example', 'Access-Control-Request-Method': 'POST' },
  });
  expect(reply.headers()['access-control-allow-origin']).toBeUndefined();
});

test("the links screen's preview shows the public page drawn from the stored page", async ({
  page,
}) => {
  await signIn(page);
  await openApp(
    page,
    `/${SAMPLE_PAGE_UUIDS[0]}/pages/menu/links`,
    page.getByTestId('preview-button'),
  );
  await page.getByTestId('preview-button').click();
  const frame = page.frameLocator('iframe[title="web-view"]');
  await expect(frame.getByRole('heading', { name: 'Jane Doe' })).toBeVisible();
  await expect(frame.getByText('Designer and baker in Berlin')).toBeVisible();
  await expect(frame.getByRole('link', { name: 'Instagram' })).toBeVisible();
  await expect(frame.getByRole('link', { name: 'My website' })).toBeVisible();
  // An inactive link is not on the public page, and no script of the app runs there.
  await expect(frame.getByText('Write to me')).toHaveCount(0);
  await expect(frame.locator('script')).toHaveCount(0);
});

test('the public address answers with and without a trailing "/" and a query', async ({ page }) => {
  // The tails are appended as they are, giving /janedoe, /janedoe/, /janedoe/?ref=qr and
  // /janedoe?ref=qr. Finding the heading in the reply's text shows that the server itself writes
  // it.
  for (const tail of ['', '/', '/?ref=qr', '?ref=qr']) {
    const reply = await page.request.get(`/janedoe${tail}`);
    expect(reply.status()).toBe(200);
    expect(await reply.text()).toContain('<h1>Jane Doe</h1>');
  }
});
