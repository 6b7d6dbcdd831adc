// Measures the app against a bare expo-router app on the same libraries: first screen time,
// JavaScript heap (at the first screen and once the idle work has settled), bundle sizes (the
// entry, every script the first screen loads, the lazy chunks budget.json names), the signed-in
// start from a stored token, the tap from the intro's "Login" to the sign-in form, the time from
// the sign-in tap to the menu, the first screen and the "Login" tap again under a phone's CPU and
// network throttling, and the links screen with 50 and 500 links; then the mobile run
// (bench/mobile.mjs) unless BENCH_SKIP_MOBILE=1.
// npm run bench; BENCH_RUNS (loads per side, at least 7), BENCH_PORT (two ports from it, or the
// second from BENCH_BARE_PORT),
// BENCH_SKIP_ANDROID=1, BENCH_KEEP=1 keeps the exports so BENCH_SKIP_EXPORT=1 can reuse them,
// BENCH_ONLY=tasksBoard,leads,... measures only those heavy screens and lists (and skips the rest),
// BENCH_SKIP_SCREENS=1 leaves the heavy screens and lists out.
import { execSync, spawn } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { loadavg } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';

import { runMobile } from './mobile.mjs';
import { heavyScreens, longLists } from './screens.mjs';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const BARE = join(ROOT, 'bench', 'bare');
const EXPO_CLI = join(ROOT, 'node_modules', 'expo', 'bin', 'cli');
const TSX = join(ROOT, 'node_modules', '.bin', 'tsx');

const APP_PORT = Number(process.env.BENCH_PORT || 4340);
const BARE_PORT = Number(process.env.BENCH_BARE_PORT || APP_PORT + 1);
const RUNS = Math.min(50, Math.max(7, Number(process.env.BENCH_RUNS || 9)));
const WARMUP = 1;
const LOAD_TIMEOUT_MS = 20_000;
const EXPORT_TIMEOUT_MS = 10 * 60_000;
const SKIP_EXPORT = Boolean(process.env.BENCH_SKIP_EXPORT);
const SKIP_ANDROID = Boolean(process.env.BENCH_SKIP_ANDROID);
// The exports are removed afterwards (the linter would read them); BENCH_KEEP=1 keeps them for BENCH_SKIP_EXPORT=1.
const KEEP = Boolean(process.env.BENCH_KEEP);
const LINK_COUNTS = [50, 500];
// The heap is read again this long after the first screen (after a forced collection), once the
// idle work (prefetches, warm-up, fonts) has settled.
const SETTLED_MS = 3000;
// Loads per side for the throttled figures and the "Login" tap.
const PHONE_RUNS = 5;
// A person looks at the intro this long before tapping "Login".
const TAP_AFTER_MS = 3000;
// Lighthouse's mobile preset applied in the browser (its "devtools" slow 4G and 4x CPU).
const PHONE = {
  cpu: 4,
  network: {
    offline: false,
    latency: 562.5,
    downloadThroughput: (1474.56 * 1024) / 8,
    uploadThroughput: (675 * 1024) / 8,
  },
};
const ONLY = process.env.BENCH_ONLY ? process.env.BENCH_ONLY.split(',') : null;
const SKIP_SCREENS = Boolean(process.env.BENCH_SKIP_SCREENS);

const DIST = {
  appWeb: join(ROOT, 'dist-bench-web'),
  appAndroid: join(ROOT, 'dist-bench-android'),
  bareWeb: join(BARE, 'dist-web'),
  bareAndroid: join(BARE, 'dist-android'),
};

// What each first screen draws: the app's intro slide title, the bare app's only line.
const APP_FIRST = { path: '/splash_screen', marker: 'Easy Link Management' };
const BARE_FIRST = { path: null, marker: 'Bare reference screen' };
const SAMPLE = { email: 'owner@example.com', password: 'demo-pass-123' };
// A signed-in start from a stored token lands on the first page's links.
const SIGNED_IN_FIRST = { path: '/pages/menu/links', marker: 'My website' };
// The intro's "Login" leads to the sign-in form.
const SIGN_IN_FORM = { path: '/sign_in', marker: 'Continue' };

const log = (line) => process.stderr.write(`${line}\n`);

function run(cmd, args, { cwd, env, timeoutMs }) {
  return new Promise((done) => {
    const child = spawn(cmd, args, {
      cwd,
      env: { ...process.env, ...env },
      stdio: ['ignore', 'ignore', 'pipe'],
    });
    let err = '';
    child.stderr.on('data', (c) => (err = (err + c).slice(-4000)));
    const timer = setTimeout(() => child.kill('SIGKILL'), timeoutMs);
    child.on('close', (code) => {
      clearTimeout(timer);
      done({ ok: code === 0, err });
    });
  });
}

async function exportBundle(label, cwd, platform, outDir, env = {}) {
  const started = Date.now();
  log(`export ${label} (${platform}) ...`);
  const r = await run(
    process.execPath,
    [EXPO_CLI, 'export', '--platform', platform, '--output-dir', outDir],
    {
      cwd,
      env: { EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1', ...env },
      timeoutMs: EXPORT_TIMEOUT_MS,
    },
  );
  if (!r.ok) {
    log(r.err);
    throw new Error(`export of ${label} for ${platform} failed`);
  }
  log(`export ${label} (${platform}) done in ${((Date.now() - started) / 1000).toFixed(0)} s`);
}

// The scripts index.html loads (the entry and any common chunk), gzip at the default level:
// what the first screen has to fetch and run. The budget check measures the same.
function startScriptsSize(dist) {
  const html = join(dist, 'index.html');
  if (!existsSync(html)) return null;
  const files = [...readFileSync(html, 'utf8').matchAll(/<script\b[^>]*\bsrc="\/?([^"]+)"/g)].map(
    (m) => m[1],
  );
  let raw = 0;
  let gzip = 0;
  for (const file of files) {
    const data = readFileSync(join(dist, file));
    raw += data.length;
    gzip += gzipSync(data).length;
  }
  return { files, raw, gzip };
}

// The lazy chunks budget.json names (web), gzip at the default level, by name.
function chunkSizes(dist, names) {
  const dir = join(dist, '_expo', 'static', 'js', 'web');
  if (!existsSync(dir)) return {};
  const files = readdirSync(dir);
  return Object.fromEntries(
    names.map((name) => {
      const file = files.find((f) => f.startsWith(`${name}-`) && f.endsWith('.js'));
      return [name, file ? gzipSync(readFileSync(join(dir, file))).length : null];
    }),
  );
}

// The entry chunk alone, gzip at the default level.
function entrySize(dist, platform) {
  const dir = join(dist, '_expo', 'static', 'js', platform);
  if (!existsSync(dir)) return null;
  const pattern = platform === 'web' ? /^entry-.*\.js$/ : /^entry-.*\.(hbc|js)$/;
  const file = readdirSync(dir).find((f) => pattern.test(f));
  if (!file) return null;
  const data = readFileSync(join(dir, file));
  return { file, raw: data.length, gzip: gzipSync(data).length };
}

async function isUp(origin) {
  try {
    const r = await fetch(`${origin}/__mock/requests`, { signal: AbortSignal.timeout(1000) });
    return r.ok;
  } catch {
    return false;
  }
}

async function startServer(port, dist) {
  const origin = `http://127.0.0.1:${port}`;
  if (await isUp(origin)) throw new Error(`port ${port} is already in use`);
  const child = spawn(
    TSX,
    ['mock-api/server.ts', '--port', String(port), '--dist', dist, '--lifetime', '1800', '--quiet'],
    { cwd: ROOT, stdio: ['ignore', 'ignore', 'inherit'] },
  );
  for (let i = 0; i < 120; i++) {
    if (await isUp(origin)) return { origin, child };
    if (child.exitCode !== null) break;
    await new Promise((r) => setTimeout(r, 500));
  }
  child.kill();
  throw new Error(`server on port ${port} did not start`);
}

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/sh' })
      .toString()
      .trim();
  } catch {
    return undefined;
  }
}

// Runs in the page before its scripts: notes the first animation frame in which the marker
// text is laid out (and the first one with any text on the expected path, as a fallback).
function watchFirstScreen({ marker, path }) {
  const state = { marked: null, content: null };
  window.__bench = state;
  const query = `//*[normalize-space(text())='${marker}']`;
  const shown = (el) => el.getClientRects().length > 0;
  const check = () => {
    if (state.marked !== null) return;
    if (!path || location.pathname.endsWith(path)) {
      const now = performance.now();
      const found = document.evaluate(query, document, null, 7, null);
      for (let i = 0; i < found.snapshotLength; i++) {
        if (shown(found.snapshotItem(i))) {
          state.marked = now;
          return;
        }
      }
      const root = document.getElementById('root');
      if (state.content === null && root && root.textContent.trim() && shown(root))
        state.content = now;
    }
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}

// Applies the phone's CPU and network throttling to a page before it loads.
async function throttle(context, page) {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', PHONE.network);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: PHONE.cpu });
}

async function measureLoad(
  browser,
  { url, marker, path, token, acceptContent, rowsPrefix, settled, phone },
) {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  try {
    if (token) {
      // Signed in, past the one-time notification prompt (it would take the route otherwise).
      await context.addInitScript((t) => {
        localStorage.setItem('secure:authToken', t);
        localStorage.setItem('notification_permission_shown', 'true');
      }, token);
    }
    await context.addInitScript(watchFirstScreen, { marker, path });
    const page = await context.newPage();
    if (phone) await throttle(context, page);
    await page.goto(url, { waitUntil: 'commit', timeout: LOAD_TIMEOUT_MS * (phone ? 3 : 1) });
    let how = 'marker';
    try {
      await page.waitForFunction(() => window.__bench?.marked != null, null, {
        timeout: LOAD_TIMEOUT_MS * (phone ? 3 : 1),
        polling: 50,
      });
    } catch {
      const content = await page.evaluate(() => window.__bench?.content ?? null).catch(() => null);
      if (!acceptContent || content === null) return null;
      how = 'content';
    }
    const state = await page.evaluate(() => window.__bench);
    const cdp = await context.newCDPSession(page);
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    let settledHeap = null;
    if (settled) {
      await page.waitForTimeout(SETTLED_MS);
      await cdp.send('HeapProfiler.collectGarbage');
      settledHeap = (await cdp.send('Runtime.getHeapUsage')).usedSize;
    }
    let rows = null;
    if (rowsPrefix) {
      // How many rows the list has mounted once it settles: all of them, or a virtualised window.
      await page.waitForTimeout(1000);
      rows = await page.evaluate(
        (prefix) =>
          document.evaluate(
            `count(//*[starts-with(normalize-space(text()),'${prefix}')])`,
            document,
            null,
            1,
            null,
          ).numberValue,
        rowsPrefix,
      );
    }
    return {
      ms: how === 'marker' ? state.marked : state.content,
      heap: usedSize,
      settledHeap,
      how,
      rows,
    };
  } catch {
    return null;
  } finally {
    await context.close().catch(() => undefined);
  }
}

const median = (xs) => {
  const v = xs.filter((x) => typeof x === 'number').sort((a, b) => a - b);
  if (!v.length) return null;
  const m = Math.floor(v.length / 2);
  return v.length % 2 ? v[m] : (v[m - 1] + v[m]) / 2;
};
const ratio = (a, b) => (a == null || b == null || b === 0 ? null : a / b);

async function post(origin, path, body, token) {
  const r = await fetch(`${origin}${path}`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      ...(token ? { Authorization: `Bearer ${token}` } : {}),
    },
    body: JSON.stringify(body),
    signal: AbortSignal.timeout(5000),
  });
  if (!r.ok) throw new Error(`${path}: ${r.status}`);
  return r.json();
}

async function firstScreens(browser, app, bare) {
  const appLoad = (acceptContent) =>
    measureLoad(browser, { url: `${app}/`, ...APP_FIRST, acceptContent, settled: true });
  const bareLoad = () => measureLoad(browser, { url: `${bare}/`, ...BARE_FIRST, settled: true });
  // The warm-up also tells whether the intro draws its title yet (if not, the first content on
  // its address is timed) and whether a side draws at all (if not, it is reported as n/a).
  let appHow = 'marker';
  const drew = { app: false, bare: false };
  for (let i = 0; i < WARMUP; i++) {
    const w = await appLoad(true);
    if (w) drew.app = true;
    if (w?.how === 'content') appHow = 'content';
    if (await bareLoad()) drew.bare = true;
  }
  for (const side of ['app', 'bare']) {
    if (!drew[side])
      log(`first screen: the ${side} did not draw its first screen; reported as n/a`);
  }
  const results = { app: [], bare: [], appHow };
  for (let i = 0; i < RUNS; i++) {
    const order = i % 2 ? ['bare', 'app'] : ['app', 'bare'];
    for (const side of order) {
      if (!drew[side]) results[side].push(null);
      else
        results[side].push(side === 'app' ? await appLoad(appHow === 'content') : await bareLoad());
    }
    log(`first screen: round ${i + 1}/${RUNS}`);
  }
  return results;
}

// From the tap on "Continue" to the page menu drawn, signed out at the start. The form is
// filled after the page has been idle for a while, as a person would take to type.
async function signInToMenu(browser, origin) {
  const once = async () => {
    const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
    try {
      await context.addInitScript(() => {
        localStorage.setItem('notification_permission_shown', 'true');
        document.addEventListener(
          'pointerdown',
          () => {
            if (window.__tap == null) window.__tap = performance.now();
          },
          true,
        );
      });
      await context.addInitScript(watchFirstScreen, { marker: 'Links', path: '/pages/menu' });
      const page = await context.newPage();
      await page.goto(`${origin}/sign_in`, { timeout: LOAD_TIMEOUT_MS });
      await page.getByText('Continue').waitFor({ timeout: LOAD_TIMEOUT_MS });
      await page.waitForTimeout(1500);
      await page.getByLabel('E-Mail Address').fill(SAMPLE.email);
      await page.getByLabel('Password', { exact: true }).fill(SAMPLE.password);
      await page.getByText('Continue').click();
      await page.waitForFunction(() => window.__bench?.marked != null, null, {
        timeout: LOAD_TIMEOUT_MS,
        polling: 50,
      });
      return await page.evaluate(() => window.__bench.marked - window.__tap);
    } catch {
      return null;
    } finally {
      await context.close().catch(() => undefined);
    }
  };
  await once();
  const times = [];
  for (let i = 0; i < RUNS; i++) {
    times.push(await once());
    log(`sign-in to menu: round ${i + 1}/${RUNS}`);
  }
  return times;
}

// A signed-in start at "/" from a stored token, to the first page's links drawn.
async function storedTokenStart(browser, origin) {
  const once = async () => {
    const login = await post(origin, '/api/v1/auth/login/create_token', SAMPLE);
    const r = await measureLoad(browser, {
      url: `${origin}/`,
      ...SIGNED_IN_FIRST,
      token: login.access_token,
    });
    return r?.ms ?? null;
  };
  await once();
  const times = [];
  for (let i = 0; i < RUNS; i++) {
    times.push(await once());
    log(`stored-token start: round ${i + 1}/${RUNS}`);
  }
  return times;
}

// From the tap on the intro's "Login" to the sign-in form drawn; the tap comes TAP_AFTER_MS
// after the intro is drawn.
async function loginTap(browser, origin, phone) {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  try {
    await context.addInitScript(() => {
      document.addEventListener(
        'pointerdown',
        () => {
          if (window.__tap == null) window.__tap = performance.now();
        },
        true,
      );
    });
    await context.addInitScript(watchFirstScreen, SIGN_IN_FORM);
    const page = await context.newPage();
    if (phone) await throttle(context, page);
    const timeout = LOAD_TIMEOUT_MS * (phone ? 3 : 1);
    await page.goto(`${origin}/`, { timeout });
    await page.getByText(APP_FIRST.marker).waitFor({ timeout });
    await page.waitForTimeout(TAP_AFTER_MS);
    await page.getByText('Login', { exact: true }).click({ timeout });
    await page.waitForFunction(() => window.__bench?.marked != null, null, {
      timeout,
      polling: 50,
    });
    return await page.evaluate(() => window.__bench.marked - window.__tap);
  } catch {
    return null;
  } finally {
    await context.close().catch(() => undefined);
  }
}

// The first screen under the phone's throttling, both sides alternating, and the "Login" tap on
// the app, unthrottled and throttled, PHONE_RUNS loads each.
async function phoneFigures(browser, app, bare) {
  const first = { app: [], bare: [] };
  const tap = { fast: [], phone: [] };
  for (let i = 0; i < PHONE_RUNS; i++) {
    for (const side of i % 2 ? ['bare', 'app'] : ['app', 'bare']) {
      const r =
        side === 'app'
          ? await measureLoad(browser, { url: `${app}/`, ...APP_FIRST, phone: true })
          : await measureLoad(browser, { url: `${bare}/`, ...BARE_FIRST, phone: true });
      first[side].push(r?.ms ?? null);
    }
    tap.fast.push(await loginTap(browser, app, false));
    tap.phone.push(await loginTap(browser, app, true));
    log(`phone throttling and "Login" tap: round ${i + 1}/${PHONE_RUNS}`);
  }
  return { first, tap };
}

async function linksScreen(browser, origin) {
  const load = async (count) => {
    const seeded = await post(origin, '/__mock/seed_links', { count });
    const login = await post(origin, '/api/v1/auth/login/create_token', SAMPLE);
    return measureLoad(browser, {
      url: `${origin}/${seeded.form_uuid}/pages/menu/links`,
      path: '/pages/menu/links',
      marker: 'Link 1',
      token: login.access_token,
      rowsPrefix: 'Link ',
    });
  };
  const times = Object.fromEntries(LINK_COUNTS.map((n) => [n, []]));
  const rows = Object.fromEntries(LINK_COUNTS.map((n) => [n, []]));
  const warm = await load(LINK_COUNTS[0]);
  if (!warm) {
    log('links screen: "Link 1" was not drawn within the time limit; reported as n/a');
    return { times, rows, ready: false };
  }
  for (let i = 0; i < RUNS; i++) {
    const order = i % 2 ? [...LINK_COUNTS].reverse() : LINK_COUNTS;
    for (const n of order) {
      const r = await load(n);
      times[n].push(r?.ms ?? null);
      rows[n].push(r?.rows ?? null);
    }
    log(`links screen: round ${i + 1}/${RUNS}`);
  }
  return { times, rows, ready: true };
}

const kb = (b) => (b == null ? 'n/a' : `${(b / 1024).toFixed(1)} KB`);
const mb = (b) => (b == null ? 'n/a' : `${(b / 1024 / 1024).toFixed(2)} MB`);
const msf = (v) => (v == null ? 'n/a' : `${Math.round(v)} ms`);
const rf = (v) => (v == null ? 'n/a' : `${v.toFixed(2)}x`);

function table(title, head, rows) {
  const all = [head, ...rows];
  const widths = head.map((_, c) => Math.max(...all.map((r) => r[c].length)));
  const line = (r) =>
    r.map((cell, c) => (c === 0 ? cell.padEnd(widths[c]) : cell.padStart(widths[c]))).join('   ');
  return [title, line(head), widths.map((w) => '-'.repeat(w)).join('   '), ...rows.map(line)].join(
    '\n',
  );
}

const within = (r) => (r == null ? 'n/a' : r <= 2 ? 'yes' : 'NO');
const count = (v) => (v == null ? 'n/a' : String(Math.round(v)));

// The heavy screens and the long lists as two tables and their part of BENCH_JSON.
function screensReport(heavy, lists) {
  const text = [
    table(
      `Heavy screens (app, signed in), from the tap to the content, median of ${RUNS} alternating rounds`,
      ['', 'tap to content', 'loads drawn'],
      heavy.map((h) => [h.label, msf(h.ms), `${h.drawn}/${RUNS}`]),
    ),
    '',
    table(
      `Long lists (app, signed in, seeded through the stand-in), median of ${RUNS} alternating loads each`,
      ['', 'small', 'long', 'long/small', 'within 2x', 'rows mounted 1 s later'],
      lists.flatMap((l) => {
        const [a, b] = l.counts;
        const main = [
          `${l.label} (${a} vs ${b})`,
          msf(l.ms[0]),
          msf(l.ms[1]),
          rf(ratio(l.ms[1], l.ms[0])),
          within(ratio(l.ms[1], l.ms[0])),
          `${count(l.rows[0])} / ${count(l.rows[1])}`,
        ];
        if (!l.endMs) return [main];
        return [
          main,
          [
            // The long feed loads page after page on the way: no ratio to hold.
            `${l.label} scrolled to the end`,
            msf(l.endMs[0]),
            msf(l.endMs[1]),
            '',
            '',
            `${count(l.endRows[0])} / ${count(l.endRows[1])}`,
          ],
        ];
      }),
    ),
  ].join('\n');
  const json = {
    heavyScreensMs: Object.fromEntries(heavy.map((h) => [h.key, h.ms])),
    longLists: Object.fromEntries(
      lists.map((l) => [
        l.key,
        {
          counts: l.counts,
          ms: l.ms,
          ratio: ratio(l.ms[1], l.ms[0]),
          rowsMounted: l.rows,
          ...(l.endMs ? { endMs: l.endMs, endRowsMounted: l.endRows } : null),
        },
      ]),
    ),
  };
  return { text, json };
}

const rounded = (_key, v) =>
  typeof v === 'number' && !Number.isInteger(v) ? Number(v.toFixed(3)) : v;

async function main() {
  if (!SKIP_EXPORT) {
    const appEnv = {
      EXPO_PUBLIC_MAIN_WEB: `http://127.0.0.1:${APP_PORT}`,
      EXPO_PUBLIC_FRONTEND_BASE_URL: `http://127.0.0.1:${APP_PORT}`,
    };
    // One at a time: parallel exports would share the bundler cache and the CPU.
    await exportBundle('app', ROOT, 'web', DIST.appWeb, appEnv);
    await exportBundle('bare', BARE, 'web', DIST.bareWeb);
    if (!SKIP_ANDROID) {
      await exportBundle('app', ROOT, 'android', DIST.appAndroid, appEnv);
      await exportBundle('bare', BARE, 'android', DIST.bareAndroid);
    }
  }
  const size = {
    app: { web: entrySize(DIST.appWeb, 'web'), android: entrySize(DIST.appAndroid, 'android') },
    bare: { web: entrySize(DIST.bareWeb, 'web'), android: entrySize(DIST.bareAndroid, 'android') },
  };
  const start = { app: startScriptsSize(DIST.appWeb), bare: startScriptsSize(DIST.bareWeb) };
  const budget = JSON.parse(readFileSync(join(ROOT, 'bench', 'budget.json'), 'utf8'));
  const chunks = chunkSizes(DIST.appWeb, Object.keys(budget.chunksGzipBytes ?? {}));
  if (!size.app.web || !size.bare.web)
    throw new Error('a web export is missing (run without BENCH_SKIP_EXPORT)');

  const servers = [];
  let browser;
  try {
    const app = await startServer(APP_PORT, DIST.appWeb);
    servers.push(app.child);
    const bare = await startServer(BARE_PORT, DIST.bareWeb);
    servers.push(bare.child);

    const isRoot = process.getuid?.() === 0;
    browser = await chromium.launch({
      executablePath: chromiumPath(),
      headless: true,
      chromiumSandbox: !isRoot,
      args: [
        '--headless',
        '--disable-gpu',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--disable-quic',
        ...(isRoot ? ['--no-sandbox'] : []),
      ],
    });

    const screenOptions = { runs: RUNS, log, only: ONLY };
    if (ONLY) {
      const report = screensReport(
        await heavyScreens(browser, app.origin, screenOptions),
        await longLists(browser, app.origin, screenOptions),
      );
      console.log(report.text);
      console.log(`BENCH_JSON ${JSON.stringify(report.json, rounded)}`);
      return;
    }
    // The machine's load around the side-by-side rounds: the timings only compare within a run.
    const loadBefore = loadavg()[0];
    const first = await firstScreens(browser, app.origin, bare.origin);
    const loadAfter = loadavg()[0];
    const signIn = await signInToMenu(browser, app.origin);
    const stored = await storedTokenStart(browser, app.origin);
    const phone = await phoneFigures(browser, app.origin, bare.origin);
    const links = await linksScreen(browser, app.origin);
    const signInMs = median(signIn);
    const storedMs = median(stored);
    const phoneFirst = { app: median(phone.first.app), bare: median(phone.first.bare) };
    const tapMs = { fast: median(phone.tap.fast), phone: median(phone.tap.phone) };
    const drawnOf = (xs) => `${xs.filter((v) => v != null).length} of ${xs.length}`;
    const screens = SKIP_SCREENS
      ? { text: 'heavy screens and long lists: left out (BENCH_SKIP_SCREENS=1)', json: {} }
      : screensReport(
          await heavyScreens(browser, app.origin, screenOptions),
          await longLists(browser, app.origin, screenOptions),
        );

    const m = {
      firstMs: {
        app: median(first.app.map((r) => r?.ms)),
        bare: median(first.bare.map((r) => r?.ms)),
      },
      heap: {
        app: median(first.app.map((r) => r?.heap)),
        bare: median(first.bare.map((r) => r?.heap)),
      },
      settledHeap: {
        app: median(first.app.map((r) => r?.settledHeap)),
        bare: median(first.bare.map((r) => r?.settledHeap)),
      },
    };
    const failed = {
      app: first.app.filter((r) => !r).length,
      bare: first.bare.filter((r) => !r).length,
    };
    const linkMs = Object.fromEntries(LINK_COUNTS.map((n) => [n, median(links.times[n])]));
    const linkRows = Object.fromEntries(LINK_COUNTS.map((n) => [n, median(links.rows[n])]));

    const row = (label, a, b, fmt) => [label, fmt(a), fmt(b), rf(ratio(a, b))];
    const firstLabel =
      first.appHow === 'marker' ? 'first screen drawn' : 'first screen drawn (app: first content)';
    const out = [
      table(
        `Start-up, median of ${RUNS} alternating loads each after ${WARMUP} warm-up (headless chromium, fresh context)`,
        ['', 'app', 'bare', 'app/bare'],
        [
          row(firstLabel, m.firstMs.app, m.firstMs.bare, msf),
          row('JS heap after first screen (after GC)', m.heap.app, m.heap.bare, mb),
          row(
            `JS heap ${SETTLED_MS / 1000} s later, idle work settled (after GC)`,
            m.settledHeap.app,
            m.settledHeap.bare,
            mb,
          ),
          row('web entry JS raw', size.app.web.raw, size.bare.web.raw, kb),
          row('web entry JS gzip', size.app.web.gzip, size.bare.web.gzip, kb),
          row(
            `first-screen scripts gzip (app ${start.app?.files.length ?? 0}, bare ${start.bare?.files.length ?? 0})`,
            start.app?.gzip,
            start.bare?.gzip,
            kb,
          ),
          row('android bundle', size.app.android?.raw, size.bare.android?.raw, kb),
        ],
      ),
      table(
        'Lazy chunks budget.json names (app, web, gzip)',
        ['', 'gzip', 'budget'],
        Object.entries(chunks).map(([name, bytes]) => [
          `${name} chunk`,
          kb(bytes),
          kb(budget.chunksGzipBytes?.[name]),
        ]),
      ),
      `machine load (1-minute average) before and after the first-screen rounds: ${loadBefore.toFixed(1)}, ${loadAfter.toFixed(1)}`,
      failed.app || failed.bare
        ? `loads without a figure: app ${failed.app}, bare ${failed.bare}`
        : null,
      `sign-in tap to menu drawn (app, median of ${drawnOf(signIn)}): ${msf(signInMs)}`,
      `stored-token start at "/" to the first page's links drawn (app, median of ${drawnOf(stored)}): ${msf(storedMs)}`,
      `intro "Login" tap to the sign-in form drawn, ${TAP_AFTER_MS / 1000} s after the intro (app, median of ${drawnOf(phone.tap.fast)}): ${msf(tapMs.fast)}`,
      '',
      table(
        `Phone throttling in the browser (Lighthouse's mobile preset applied: ${PHONE.network.latency} ms latency, ${(PHONE.network.downloadThroughput * 8) / 1024} Kbps down, ${PHONE.cpu}x CPU), median of ${PHONE_RUNS} loads each`,
        ['', 'app', 'bare', 'app/bare'],
        [
          row('first content drawn (the first-screen mark)', phoneFirst.app, phoneFirst.bare, msf),
          [
            `intro "Login" tap to the sign-in form drawn (${drawnOf(phone.tap.phone)})`,
            msf(tapMs.phone),
            '',
            '',
          ],
        ],
      ),
      '',
      table(
        `Links screen (app, signed in), median of ${links.ready ? RUNS : 0} loads each`,
        [
          '',
          `${LINK_COUNTS[0]} links`,
          `${LINK_COUNTS[1]} links`,
          `${LINK_COUNTS[1]}/${LINK_COUNTS[0]}`,
        ],
        [
          [
            'links screen drawn ("Link 1")',
            msf(linkMs[LINK_COUNTS[0]]),
            msf(linkMs[LINK_COUNTS[1]]),
            rf(ratio(linkMs[LINK_COUNTS[1]], linkMs[LINK_COUNTS[0]])),
          ],
          [
            'link rows mounted 1 s later',
            linkRows[LINK_COUNTS[0]] == null ? 'n/a' : String(linkRows[LINK_COUNTS[0]]),
            linkRows[LINK_COUNTS[1]] == null ? 'n/a' : String(linkRows[LINK_COUNTS[1]]),
            rf(ratio(linkRows[LINK_COUNTS[1]], linkRows[LINK_COUNTS[0]])),
          ],
        ],
      ),
      '',
      screens.text,
    ].filter((l) => l !== null);
    console.log(out.join('\n'));

    const json = {
      runs: RUNS,
      firstScreenMs: {
        ...m.firstMs,
        ratio: ratio(m.firstMs.app, m.firstMs.bare),
        appMeasure: first.appHow,
      },
      heapBytes: { ...m.heap, ratio: ratio(m.heap.app, m.heap.bare) },
      settledHeapBytes: {
        ...m.settledHeap,
        ratio: ratio(m.settledHeap.app, m.settledHeap.bare),
        afterMs: SETTLED_MS,
      },
      chunkGzipBytes: chunks,
      storedTokenStartMs: storedMs,
      loginTapMs: tapMs,
      phoneFirstContentMs: { ...phoneFirst, ratio: ratio(phoneFirst.app, phoneFirst.bare) },
      webEntryRawBytes: {
        app: size.app.web.raw,
        bare: size.bare.web.raw,
        ratio: ratio(size.app.web.raw, size.bare.web.raw),
      },
      firstScreenScriptsGzipBytes: {
        app: start.app?.gzip ?? null,
        bare: start.bare?.gzip ?? null,
        ratio: ratio(start.app?.gzip, start.bare?.gzip),
        files: start.app?.files ?? [],
      },
      signInToMenuMs: signInMs,
      webEntryGzipBytes: {
        app: size.app.web.gzip,
        bare: size.bare.web.gzip,
        ratio: ratio(size.app.web.gzip, size.bare.web.gzip),
      },
      androidBundleBytes: {
        app: size.app.android?.raw ?? null,
        bare: size.bare.android?.raw ?? null,
        ratio: ratio(size.app.android?.raw, size.bare.android?.raw),
      },
      linksScreenMs: {
        ...Object.fromEntries(LINK_COUNTS.map((n) => [`links${n}`, linkMs[n]])),
        ratio: ratio(linkMs[LINK_COUNTS[1]], linkMs[LINK_COUNTS[0]]),
      },
      linkRowsMounted: Object.fromEntries(LINK_COUNTS.map((n) => [`links${n}`, linkRows[n]])),
      ...screens.json,
      failedLoads: failed,
      loadAverage: { before: loadBefore, after: loadAfter },
    };
    console.log(`BENCH_JSON ${JSON.stringify(json, rounded)}`);
    if (!process.env.BENCH_SKIP_MOBILE) {
      await browser.close().catch(() => undefined);
      browser = null;
      console.log('');
      await runMobile(app.origin, bare.origin);
    }
  } finally {
    await browser?.close().catch(() => undefined);
    for (const child of servers) child.kill();
    if (!KEEP) for (const dir of Object.values(DIST)) rmSync(dir, { recursive: true, force: true });
  }
}

main().catch((error) => {
  console.error(`bench: ${error.message}`);
  process.exit(1);
});
