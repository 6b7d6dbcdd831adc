import { AxeBuilder } from '@axe-core/playwright';
import {
  expect,
  test as base,
  type Locator,
  type Page,
  type Request,
  type TestInfo,
} from '@playwright/test';
import { spawn, type ChildProcess } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { mkdir, writeFile } from 'node:fs/promises';
import path from 'node:path';

import { A11Y_ALLOWLIST } from './a11y-allowlist';

import {
  SAMPLE_EMAIL,
  SAMPLE_PAGE_UUIDS,
  SAMPLE_PASSWORD,
  type LoggedRequest,
} from '../mock-api/store';

/** Where each test leaves every console message it saw, for the check at the end of the run. */
export const consoleLogDir = (outputDir: string) => path.join(outputDir, 'console-log');

export type ConsoleRecord = {
  title: string;
  messages: string[];
  secrets: { tokens: string[]; passwords: string[]; push_tokens: string[] };
};

// The messages with the secrets the stand-in saw in this test (e2e/logs.teardown.ts reads them).
async function keepConsole(page: Page, info: TestInfo, messages: string[]) {
  const reply = await page.request.get('/__mock/secrets').catch(() => null);
  const secrets = reply?.ok() ? await reply.json() : { tokens: [], passwords: [], push_tokens: [] };
  const record: ConsoleRecord = { title: info.titlePath.join(' > '), messages, secrets };
  const dir = consoleLogDir(info.project.outputDir);
  await mkdir(dir, { recursive: true });
  await writeFile(path.join(dir, `${info.testId}.json`), JSON.stringify(record));
}

/** The port the web export was built for; worker n's stand-in listens on the one n + 1 above. */
export const E2E_PORT = Number(process.env.E2E_PORT || 4310);
const dist = process.env.E2E_DIST || 'dist-e2e';

// The stand-in compresses each exported file on its first request; asking for every script,
// style and font once before the first test keeps that work out of the tests' own waits.
async function warmUp(origin: string) {
  const files: string[] = [];
  const walk = (dir: string) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) walk(full);
      else if (/\.(html|js|css|json|ttf)$/.test(entry.name)) files.push(full);
    }
  };
  walk(dist);
  for (const file of files) {
    const address = `${origin}/${path.relative(dist, file).split(path.sep).join('/')}`;
    await fetch(address, { headers: { 'accept-encoding': 'br, gzip' } })
      .then((r) => r.arrayBuffer())
      .catch(() => undefined);
  }
}

// Starts this worker's own stand-in (its own port and store) serving the shared export, and
// resolves once it answers.
async function startStandIn(port: number): Promise<{ origin: string; child: ChildProcess }> {
  const origin = `http://127.0.0.1:${port}`;
  const args = ['mock-api/server.ts', '--port', String(port), '--dist', dist, '--quiet'];
  args.push(
    '--built-for',
    `http://127.0.0.1:${E2E_PORT}`,
    '--exit-with-stdin',
    '--lifetime',
    '7200',
  );
  const child = spawn(path.join('node_modules', '.bin', 'tsx'), args, {
    stdio: ['pipe', 'inherit', 'inherit'],
  });
  let exited: number | null = null;
  child.on('exit', (code) => (exited = code ?? 1));
  for (const started = Date.now(); Date.now() - started < 60_000;) {
    if (exited !== null) throw new Error(`the stand-in on port ${port} stopped (${exited})`);
    const up = await fetch(`${origin}/__mock/requests`).then(
      (r) => r.ok,
      () => false,
    );
    if (up) {
      await warmUp(origin);
      return { origin, child };
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  child.kill();
  throw new Error(`the stand-in on port ${port} did not answer within 60 s`);
}

// Every browser test fails on a page error or a console error; every console message of every
// tab is kept for the secrets check at the end of the run. Each worker has its own stand-in,
// so tests running side by side never see each other's data.
export const test = base.extend<{ watch: { errors: string[] } }, { standIn: { origin: string } }>({
  standIn: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use, worker) => {
      const { origin, child } = await startStandIn(E2E_PORT + 1 + worker.parallelIndex);
      await use({ origin });
      const gone = new Promise((r) => child.once('exit', r));
      child.stdin?.end();
      child.kill();
      await gone;
    },
    // The stand-in may take its 60 s to answer, then compresses the export once.
    { scope: 'worker', auto: true, timeout: 180_000 },
  ],
  baseURL: async ({ standIn }, provide) => provide(standIn.origin),
  watch: [
    async ({ page, context }, use, info) => {
      const errors: string[] = [];
      const messages: string[] = [];
      context.on('console', (m) => messages.push(`${m.type()}: ${m.text()} (${m.location().url})`));
      context.on('weberror', (e) => messages.push(`pageerror: ${e.error().stack ?? e.error()}`));
      page.on('pageerror', (e) => errors.push(`pageerror: ${e.message}`));
      page.on('console', (m) => {
        // The browser logs every failed response itself; those are the stand-in's answers,
        // not errors of the app.
        if (m.type() === 'error' && !m.text().startsWith('Failed to load resource'))
          errors.push(`console: ${m.text()}`);
      });
      await page.request.post('/__mock/reset');
      await use({ errors });
      await keepConsole(page, info, messages);
      expect(errors, errors.join('\n')).toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };
export type { Page } from '@playwright/test';

export async function setFault(
  page: Page,
  path: string,
  fault: {
    status?: number;
    delay?: number;
    drop?: boolean;
    body?: string;
    times?: number;
    query?: Record<string, string>;
    hold?: boolean;
  } | null,
) {
  await page.request.post('/__mock/faults', { data: { path, fault } });
}

// The stand-in's request log: each request's path, query and body (JSON parsed, multipart as
// its ordered parts with file names and types).
export async function requests(page: Page): Promise<LoggedRequest[]> {
  return (await page.request.get('/__mock/requests')).json();
}

const pause = (ms: number) => new Promise((done) => setTimeout(done, ms));

// Waits until the stand-in's log (the requests to `path`, when given) has stayed the same for
// `quietMs` after the last request it holds was answered: what the app sends has settled.
// Returns that log.
export async function requestsSettle(
  page: Page,
  quietMs = 600,
  path?: string,
): Promise<LoggedRequest[]> {
  let seen = '';
  let since = Date.now();
  for (const started = Date.now(); Date.now() - started < 30_000;) {
    const log = (await requests(page)).filter((r) => path === undefined || r.path === path);
    const now = JSON.stringify(log.map((r) => [r.at, r.answered ?? null]));
    if (now !== seen) [seen, since] = [now, Date.now()];
    const busy = log.some((r) => r.answered === undefined);
    const last = Math.max(0, ...log.map((r) => r.answered ?? r.at));
    if (!busy && Date.now() - Math.max(since, last) >= quietMs) return log;
    await pause(100);
  }
  throw new Error(`the requests${path ? ` to ${path}` : ''} did not settle within 30 s`);
}

// Waits until the stand-in has held the newest request to `path` for `ms` without answering.
export async function heldFor(page: Page, path: string, ms: number) {
  await expect
    .poll(async () => {
      const open = (await requests(page)).filter((r) => r.path === path && !r.answered);
      return open.length ? Date.now() - Math.max(...open.map((r) => r.at)) : -1;
    })
    .toBeGreaterThanOrEqual(ms);
}

// Two animation frames of the page: what one pointer move set off has been drawn.
const frames = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))),
  );

// The boxes of every element of `target`, as one comparable text.
const boxes = (target: Locator) =>
  target.evaluateAll((all) =>
    JSON.stringify(
      all.map((e) => {
        const r = e.getBoundingClientRect();
        return [r.x, r.y, r.width, r.height];
      }),
    ),
  );

// Waits until the elements of `target` (rows, cards, a ring) have stopped moving: their boxes
// are the same on three polls in a row.
export async function stopsMoving(target: Locator) {
  let last = '';
  let same = 0;
  for (const started = Date.now(); Date.now() - started < 15_000;) {
    const now = await boxes(target);
    same = now === last ? same + 1 : 0;
    if (same >= 2) return;
    last = now;
    await pause(100);
  }
  throw new Error(`${target} kept moving for 15 s`);
}

// A press held until `lifted` shows it was picked up (its classes or style change once the
// long-press delay has passed), moved down to `endY` in steps a drawn frame apart, and let go
// once the `rows` have stopped moving.
export async function dragTo(
  page: Page,
  drag: {
    at: { x: number; y: number };
    lifted: Locator;
    endY: number;
    rows: Locator;
    steps?: number;
  },
) {
  const { at, lifted, endY, rows, steps = 12 } = drag;
  const look = () => lifted.evaluate((e) => `${e.className} ${e.getAttribute('style')}`);
  await page.mouse.move(at.x, at.y);
  await frames(page);
  const resting = await look();
  await page.mouse.down();
  await expect.poll(look).not.toBe(resting);
  for (let i = 1; i <= steps; i++) {
    await page.mouse.move(at.x, at.y + ((endY - at.y) * i) / steps);
    await frames(page);
  }
  await stopsMoving(rows);
  await page.mouse.up();
}

export { SAMPLE_EMAIL, SAMPLE_PAGE_UUIDS, SAMPLE_PASSWORD };

// A cold start (every page.goto or reload) fetches and parses the app's scripts before its first screen
// draws; on a loaded machine that takes far longer than anything a test checks after it, so it
// has its own bound, added to the test's time. Later checks keep Playwright's expect bound.
export const COLD_START_MS = 120_000;

type FirstState = 'visible' | 'attached';

// What a start that never drew its first screen was still waiting on: the requests the browser
// has not seen answered, and the scripts in the page with how far each one came.
async function stuckStart(page: Page, open: Map<string, number>): Promise<string> {
  const now = Date.now();
  const requests = [...open].map(([url, at]) => `${url} (${Math.round((now - at) / 1000)} s)`);
  // A page too busy to answer in 10 s says so, and the start's own error still comes out.
  const busy = pause(10_000).then(() => ['unreadable: the page did not answer within 10 s']);
  const read = page
    .evaluate(() => {
      const timing = new Map(
        performance
          .getEntriesByType('resource')
          .map((e) => [e.name, Math.round((e as PerformanceResourceTiming).responseEnd)]),
      );
      return [...document.scripts].map((s) => `${s.src || 'inline'}: ${timing.get(s.src) ?? '-'}`);
    })
    .catch((error: Error) => [`unreadable: ${error.message}`]);
  const scripts = await Promise.race([read, busy]);
  return [
    `unanswered requests: ${requests.join(', ') || 'none'}`,
    `scripts (response end, ms): ${scripts.join(', ')}`,
  ].join('\n');
}

async function coldStart(load: () => Promise<unknown>, first: Locator, state: FirstState) {
  test.info().setTimeout(test.info().timeout + COLD_START_MS);
  const page = first.page();
  const open = new Map<string, number>();
  const sent = (r: Request) => open.set(r.url(), Date.now());
  const done = (r: Request) => open.delete(r.url());
  page.on('request', sent);
  page.on('requestfinished', done);
  page.on('requestfailed', done);
  try {
    await load();
    await first.waitFor({ state, timeout: COLD_START_MS });
  } catch (error) {
    if (error instanceof Error) error.message += `\n${await stuckStart(page, open)}`;
    throw error;
  } finally {
    page.off('request', sent);
    page.off('requestfinished', done);
    page.off('requestfailed', done);
  }
}

/** Loads the app at `path` and waits for `first`, an element of the screen it opens on. */
export const openApp = (page: Page, path: string, first: Locator, state: FirstState = 'visible') =>
  coldStart(() => page.goto(path), first, state);

/** Loads the app again where it is and waits for `first`, as `openApp` does. */
export const reloadApp = (page: Page, first: Locator, state: FirstState = 'visible') =>
  coldStart(() => page.reload(), first, state);

// Signs in through the API and hands the token to the app once per tab, so a reload after
// signing out stays signed out.
export async function signIn(page: Page, options: { permissionShown?: boolean } = {}) {
  const shown = options.permissionShown ?? true;
  const reply = await page.request.post('/api/v1/auth/login/create_token', {
    data: { email: SAMPLE_EMAIL, password: SAMPLE_PASSWORD },
  });
  const { access_token } = (await reply.json()) as { access_token: string };
  await page.addInitScript(
    ({ token, shown }) => {
      // Frames (the web view's page) are not the app.
      if (window !== window.top) return;
      if (sessionStorage.getItem('seeded')) return;
      sessionStorage.setItem('seeded', '1');
      localStorage.setItem('secure:authToken', token);
      // Unless a test wants it, the push-permission screen would take over once a token is held.
      if (shown) localStorage.setItem('notification_permission_shown', 'true');
    },
    { token: access_token, shown },
  );
}

export type A11yFinding = {
  rule: string;
  impact: string;
  targets: string[];
  html: string;
  fg?: string;
  bg?: string;
  ratio?: number;
};

// Waits until nothing on the page moves (fades, springs and skeletons have settled, and the
// style sheet's own fades have ended), so the colours axe reads are the resting ones.
async function settled(page: Page) {
  let last = '';
  for (let i = 0; i < 30; i += 1) {
    // Endless loops (a button's shimmer) only move things: they do not count.
    const { html, fading } = await page.evaluate(() => ({
      html: document.body.innerHTML.replace(/transform:[^;"]*/g, ''),
      fading: document
        .getAnimations()
        .some(
          (a) =>
            a.playState === 'running' && Number.isFinite(a.effect?.getComputedTiming().endTime),
        ),
    }));
    if (html === last && !fading) return;
    last = html;
    await pause(150);
  }
}

// Runs axe (WCAG 2.x A and AA rules) on what the page shows now and fails on any "critical" or
// "serious" finding that the allow-list does not name. Every screen the browser suite visits
// calls it once per language (e2e/a11y.spec.ts), and so does every screen added later: call it
// once the screen shows its data, with no sheet or toast open unless that is what is checked.
// `within` limits the check to one part of the page (an open sheet or dialog).
export async function expectAccessible(
  page: Page,
  name: string,
  within?: string,
): Promise<A11yFinding[]> {
  await settled(page);
  // Label in name (WCAG 2.5.3) is one of axe's experimental rules, off unless named.
  const axe = new AxeBuilder({ page })
    .options({ rules: { 'label-content-name-mismatch': { enabled: true } } })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa']);
  const result = await (within ? axe.include(within) : axe).analyze();
  const all: A11yFinding[] = result.violations.flatMap((v) =>
    v.nodes.map((n) => {
      const data = (n.any[0]?.data ?? {}) as {
        fgColor?: string;
        bgColor?: string;
        contrastRatio?: number;
      };
      return {
        rule: v.id,
        impact: n.impact ?? v.impact ?? 'unknown',
        targets: n.target.map(String),
        html: n.html,
        fg: data.fgColor,
        bg: data.bgColor,
        ratio: data.contrastRatio,
      };
    }),
  );
  if (process.env.A11Y_REPORT) console.log(`a11y ${name}: ${JSON.stringify(all)}`);
  const blocking: A11yFinding[] = [];
  for (const f of all) {
    if (f.impact !== 'critical' && f.impact !== 'serious') continue;
    if (!(await allowed(page, f))) blocking.push(f);
  }
  expect(
    blocking,
    `${name}:\n${blocking
      .map((f) => `${f.rule} (${f.impact}) at ${f.targets.join(' ')} ${f.fg ?? ''} ${f.bg ?? ''}`)
      .join('\n')}`,
  ).toEqual([]);
  return all;
}

async function allowed(page: Page, f: A11yFinding): Promise<boolean> {
  const same = (a?: string, b?: string) => !a || a.toLowerCase() === b?.toLowerCase();
  for (const entry of A11Y_ALLOWLIST) {
    if (entry.rule !== f.rule) continue;
    if (!same(entry.fg, f.fg) || !same(entry.bg, f.bg)) continue;
    const inside = await page.evaluate(
      ([target, within]) => Boolean(document.querySelector(target!)?.closest(within!)),
      [f.targets[0], entry.element],
    );
    if (inside) {
      if (process.env.A11Y_REPORT) console.log(`a11y-allowed ${A11Y_ALLOWLIST.indexOf(entry)}`);
      return true;
    }
  }
  return false;
}

// The addresses the app showed in this tab, in order: every history entry it pushed or
// replaced (repeats in a row once), kept across reloads. For roads that must meet a screen
// exactly once.
export async function recordAddresses(page: Page) {
  await page.addInitScript(() => {
    if (window !== window.top) return;
    const note = () => {
      const seen = JSON.parse(sessionStorage.getItem('addresses') ?? '[]') as string[];
      if (seen.at(-1) !== location.pathname) seen.push(location.pathname);
      sessionStorage.setItem('addresses', JSON.stringify(seen));
    };
    for (const name of ['pushState', 'replaceState'] as const) {
      const original = history[name].bind(history);
      history[name] = (...args: Parameters<History['pushState']>) => {
        original(...args);
        note();
      };
    }
    window.addEventListener('popstate', note);
    note();
  });
}

export const shownAddresses = (page: Page): Promise<string[]> =>
  page.evaluate(() => JSON.parse(sessionStorage.getItem('addresses') ?? '[]') as string[]);
