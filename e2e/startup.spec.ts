import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { expect, openApp, setFault, signIn, test, type Page } from './support';

const dist = process.env.E2E_DIST || 'dist-e2e';
// The lazy chunks: the signed-out screens (small), all the others (large) and the HTTP library.
const CHUNK = /\/_expo\/static\/js\/web\/(screens|signedOut|httpLibrary)-[^/]*\.js$/;
const LARGE_CHUNK = /\/_expo\/static\/js\/web\/screens-[^/]*\.js$/;
const INTRO_TITLE = 'Easy Link Management';

// The scripts index.html loads, as absolute paths.
const startScripts = () =>
  [
    ...readFileSync(join(dist, 'index.html'), 'utf8').matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g),
  ].map((m) => m[1]!);

// Holds every request for the lazy chunks (or the one given) until release() is called.
async function holdChunk(page: Page, chunk: RegExp = CHUNK) {
  let release!: () => void;
  const released = new Promise<void>((done) => (release = done));
  await page.route(chunk, async (route) => {
    await released;
    await route.continue();
  });
  return release;
}

const scriptPaths = (page: Page, list: string[]) =>
  page.on('request', (r) => {
    if (r.resourceType() === 'script') list.push(new URL(r.url()).pathname);
  });

test('the intro draws from the first-screen scripts alone; the chunk comes after it', async ({
  page,
}) => {
  const requested: string[] = [];
  scriptPaths(page, requested);
  // The first animation frame in which the intro's title is laid out.
  await page.addInitScript((title) => {
    const w = window as unknown as { __drawn?: number };
    const check = () => {
      const found = [...document.querySelectorAll('#root *')].some(
        (el) => el.textContent === title && el.getClientRects().length > 0,
      );
      if (found) w.__drawn = performance.now();
      else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  }, INTRO_TITLE);
  const release = await holdChunk(page);
  await openApp(page, '/', page.getByText(INTRO_TITLE));
  expect(requested.filter((p) => !CHUNK.test(p))).toEqual(startScripts());
  release();
  // The idle prefetch fetches the signed-out chunk once the intro is drawn.
  const chunkStart = () =>
    page.evaluate(
      () =>
        performance.getEntriesByType('resource').find((e) => /\/signedOut-[^/]*\.js$/.test(e.name))
          ?.startTime ?? null,
    );
  await expect.poll(chunkStart).not.toBeNull();
  const drawn = await page.evaluate(() => (window as unknown as { __drawn?: number }).__drawn);
  expect(drawn).toBeDefined();
  expect((await chunkStart())!).toBeGreaterThan(drawn!);
});

test('a stored Arabic start draws Arabic from its first text, never a key', async ({ page }) => {
  await signIn(page);
  await page.addInitScript(() => {
    localStorage.setItem('isoCode', 'ar');
    const seen = new Set<string>();
    (window as unknown as { __texts: Set<string> }).__texts = seen;
    new MutationObserver(() => {
      const root = document.getElementById('root');
      if (!root) return;
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      for (let n = walker.nextNode(); n; n = walker.nextNode()) {
        const text = n.textContent?.trim();
        if (text) seen.add(text);
      }
    }).observe(document, { childList: true, subtree: true, characterData: true });
  });
  await openApp(page, '/', page.getByText('القائمة').first());
  // The links screen's own figures: its title gives way to the page switcher once the page is
  // read, so it may be gone by now.
  await expect(page.getByText('إجمالي النقرات').first()).toBeVisible();
  const seen = await page.evaluate(() => [
    ...(window as unknown as { __texts: Set<string> }).__texts,
  ]);
  for (const keyOrEnglish of [
    'menu',
    'links',
    'share',
    'total_clicks',
    'Menu',
    'Links',
    'Settings',
    'settings',
    'Total Clicks',
  ])
    expect(seen).not.toContain(keyOrEnglish);
});

test('a lazy screen shows the skeleton while its code loads, then the screen', async ({ page }) => {
  const release = await holdChunk(page);
  await openApp(page, '/sign_in', page.getByTestId('screen-skeleton'));
  release();
  await expect(page.getByText('Continue')).toBeVisible();
  await expect(page.getByTestId('screen-skeleton')).toHaveCount(0);
});

test('a failed chunk load shows the error screen; its retry loads the screen', async ({
  page,
  watch,
}) => {
  await setFault(page, 'static:/_expo/static/js/web/signedOut-', { status: 500, times: 1 });
  await openApp(page, '/sign_in', page.getByText('Something went wrong'));
  await page.getByTestId('router_error_retry').click();
  await expect(page.getByText('Continue')).toBeVisible();
  await page.getByLabel('E-Mail Address').fill('owner@example.com');
  // The failed load is reported once it happens; that report is expected here. A round trip to
  // the page brings every message it logged before.
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(done)));
  watch.errors.splice(
    0,
    watch.errors.length,
    ...watch.errors.filter((e) => !/screens-|signedOut-|chunk|bundle|Loading/i.test(e)),
  );
});

test('the first touch on the intro fetches the large chunk, and the intro stays', async ({
  page,
}) => {
  const requested: string[] = [];
  scriptPaths(page, requested);
  await openApp(page, '/', page.getByText(INTRO_TITLE));
  expect(requested.some((p) => LARGE_CHUNK.test(p))).toBe(false);
  await page.getByText(INTRO_TITLE).click();
  await expect.poll(() => requested.some((p) => LARGE_CHUNK.test(p))).toBe(true);
  await expect(page).toHaveURL(/\/splash_screen$/);
  await expect(page.getByText(INTRO_TITLE)).toBeVisible();
});

test('the sign-in form draws from the signed-out chunk, without the large one', async ({
  page,
}) => {
  const requested: string[] = [];
  scriptPaths(page, requested);
  const release = await holdChunk(page, LARGE_CHUNK);
  await openApp(page, '/', page.getByText(INTRO_TITLE));
  await page.getByText('Login', { exact: true }).click();
  await expect(page.getByLabel('E-Mail Address')).toBeVisible();
  await expect(page.getByText('Continue')).toBeVisible();
  // Sign-in has started: the large chunk is asked for while the form is shown.
  await expect.poll(() => requested.some((p) => LARGE_CHUNK.test(p))).toBe(true);
  release();
  await page.getByLabel('E-Mail Address').fill('owner@example.com');
  await expect(page.getByLabel('E-Mail Address')).toHaveValue('owner@example.com');
});
