// A phone on a mobile network: Lighthouse's mobile preset (simulated slow 4G, 4x slower CPU)
// on the app's intro and on the bare app, side by side, served compressed by the local server.
// npm run bench:mobile (exports both web builds first unless BENCH_SKIP_EXPORT=1);
// bench/run.mjs calls runMobile() with its own servers. BENCH_MOBILE_RUNS loads per side (5).
import { execSync, spawn } from 'node:child_process';
import { rmSync } from 'node:fs';
import { loadavg } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
/**
 * Rounds, one load per side in each: unset gives 5, and 0 or a negative number is raised to 1.
 */
const RUNS = Math.max(1, Number(process.env.BENCH_MOBILE_RUNS || 5));
/**
 * Progress goes to stderr so that stdout carries only the report and its JSON line.
 */
const log = (line) => process.stderr.write(`${line}\n`);

/**
 * CHROMIUM_PATH wins over the lookup. If the shell finds neither command, execSync throws, and
 * runMobile logs that as a failed run.
 */
function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/sh' })
    .toString()
    .trim();
}

/**
 * Short result keys mapped to Lighthouse audit ids. The keys also name the fields of the final
 * JSON, while the table lists its rows separately, so a new metric needs a row there too.
 */
const AUDITS = {
  fcp: 'first-contentful-paint',
  lcp: 'largest-contentful-paint',
  tbt: 'total-blocking-time',
  tti: 'interactive',
  bytes: 'total-byte-weight',
};

/**
 * Loads the URL once in a newly launched Chrome and flattens the report to { score, fcp, ...,
 * lcpElement }. It throws when there is no usable report.
 */
async function audit(url) {
  // Imported here rather than at the top, so importing this module for runMobile does not load
  // Lighthouse until an audit runs.
  const { default: lighthouse } = await import('lighthouse');
  const chromeLauncher = await import('chrome-launcher');
  const chrome = await chromeLauncher.launch({
    chromePath: chromiumPath(),
    chromeFlags: ['--headless=new', '--disable-gpu', '--no-sandbox', '--disable-dev-shm-usage'],
  });
  try {
    const result = await lighthouse(
      url,
      { port: chrome.port, output: 'json', logLevel: 'error', onlyCategories: ['performance'] },
      undefined,
    );
    const lhr = result?.lhr;
    // Lighthouse can report a failed page load inside its result instead of throwing. Throwing
    // here keeps such a run out of the medians.
    if (!lhr || lhr.runtimeError) throw new Error(lhr?.runtimeError?.message ?? 'no result');
    const out = { score: lhr.categories.performance.score };
    // An audit missing from the report becomes null, which median() later drops, so it does not
    // count as zero.
    for (const [key, id] of Object.entries(AUDITS)) out[key] = lhr.audits[id]?.numericValue ?? null;
    out.lcpElement = paintedNode(lhr.audits['largest-contentful-paint-element']?.details);
    return out;
  } finally {
    await chrome.kill();
  }
}

// The element Lighthouse took as the largest paint: its label, or failing that its markup.
function paintedNode(details) {
  // Walks the nested details with an explicit stack until it meets an object of type 'node', so it
  // does not depend on how deep the tables nest. Returns null if there is none.
  const stack = [details];
  while (stack.length) {
    const item = stack.pop();
    if (!item || typeof item !== 'object') continue;
    if (item.type === 'node') {
      const label = item.nodeLabel || item.snippet || item.selector || 'an element';
      // Label "Hello" with selector "div > p" gives "Hello (div > p)"; when the label already is
      // the selector, it is not repeated.
      return item.selector && item.selector !== label ? `${label} (${item.selector})` : label;
    }
    stack.push(...Object.values(item));
  }
  return null;
}

// The most frequent value of a list, for the named element.
const mode = (xs) => {
  const counts = new Map();
  for (const x of xs) if (x) counts.set(x, (counts.get(x) ?? 0) + 1);
  // The sort is stable and the Map keeps insertion order, so on a tie the value seen first wins.
  // An empty list gives 'n/a'.
  return [...counts].sort((a, b) => b[1] - a[1])[0]?.[0] ?? 'n/a';
};

const median = (xs) => {
  // Filtering makes a new array, so sorting leaves the caller's list alone. [3, null, 1, 2] gives
  // 2; [4, 1, 2, 3] gives 2.5, the mean of the middle two; no numbers gives null.
  const v = xs.filter((x) => typeof x === 'number').sort((a, b) => a - b);
  if (!v.length) return null;
  const m = Math.floor(v.length / 2);
  return v.length % 2 ? v[m] : (v[m - 1] + v[m]) / 2;
};

const s = (ms) => (ms == null ? 'n/a' : `${(ms / 1000).toFixed(1)} s`);
const size = (b) => (b == null ? 'n/a' : `${(b / 1024 / 1024).toFixed(2)} MB`);
/**
 * A zero base has no ratio: if the bare app blocks for 0 ms, the row shows 'n/a' instead of
 * Infinity.
 */
const r = (a, b) => (a == null || b == null || b === 0 ? 'n/a' : `${(a / b).toFixed(2)}x`);

// Runs the audits against two running servers and prints the table; returns the medians.
export async function runMobile(appOrigin, bareOrigin) {
  const runs = { app: [], bare: [] };
  // The machine's load while the audits run: the timings only compare side by side.
  const loads = [];
  for (let i = 0; i < RUNS; i++) {
    // The side that goes first swaps each round (app, bare, then bare, app), so drift in the
    // machine's load does not fall on one side only.
    for (const side of i % 2 ? ['bare', 'app'] : ['app', 'bare']) {
      const origin = side === 'app' ? appOrigin : bareOrigin;
      loads.push(loadavg()[0]);
      // A failed load is logged and skipped, not retried. The sides can therefore end with
      // different numbers of results, which is why the title prints both counts.
      try {
        runs[side].push(await audit(`${origin}/`));
      } catch (error) {
        log(`mobile: ${side} run failed: ${error.message}`);
      }
    }
    log(`mobile: round ${i + 1}/${RUNS}`);
  }
  const med = (side, key) => median(runs[side].map((x) => x[key]));
  const rows = [
    ['first contentful paint', 'fcp', s],
    ['largest contentful paint', 'lcp', s],
    ['total blocking time', 'tbt', s],
    ['time to interactive', 'tti', s],
    ['bytes transferred', 'bytes', size],
    ['performance score', 'score', (v) => (v == null ? 'n/a' : String(Math.round(v * 100)))],
  ].map(([label, key, fmt]) => [
    label,
    fmt(med('app', key)),
    fmt(med('bare', key)),
    r(med('app', key), med('bare', key)),
  ]);
  const head = ['', 'app', 'bare', 'app/bare'];
  const all = [head, ...rows];
  // Each column is as wide as its longest cell, header included, so cells must already be strings
  // here.
  const widths = head.map((_, c) => Math.max(...all.map((row) => row[c].length)));
  const line = (row) =>
    row.map((cell, c) => (c === 0 ? cell.padEnd(widths[c]) : cell.padStart(widths[c]))).join('   ');
  console.log(
    [
      `Mobile (Lighthouse mobile preset: simulated slow 4G, 4x CPU), median of ${runs.app.length} app and ${runs.bare.length} bare runs`,
      line(head),
      widths.map((w) => '-'.repeat(w)).join('   '),
      ...rows.map(line),
      "first contentful paint: the first paint of any text or image. The app's index.html paints",
      '  its boot splash image before any script runs, so on the app this row times the page, not',
      '  the first screen; "first content drawn" under the phone throttling above times that.',
      `largest contentful paint element, app: ${mode(runs.app.map((x) => x.lcpElement))}`,
      `largest contentful paint element, bare: ${mode(runs.bare.map((x) => x.lcpElement))}`,
      `machine load (1-minute average) at the start of each run: median ${median(loads).toFixed(1)}, ${Math.min(...loads).toFixed(1)} to ${Math.max(...loads).toFixed(1)}`,
    ].join('\n'),
  );
  // Holds the unformatted medians, in milliseconds or bytes, with the score still a 0 to 1
  // fraction. Spreading score in adds the one key that is not in AUDITS.
  const json = Object.fromEntries(
    Object.keys({ ...AUDITS, score: 1 }).map((key) => [
      key,
      { app: med('app', key), bare: med('bare', key) },
    ]),
  );
  const lcpElement = {
    app: mode(runs.app.map((x) => x.lcpElement)),
    bare: mode(runs.bare.map((x) => x.lcpElement)),
  };
  // One line behind a fixed prefix, so it can be picked out of the output. Here runs is the number
  // of rounds asked for, not of loads that succeeded.
  console.log(
    `BENCH_MOBILE_JSON ${JSON.stringify({ runs: RUNS, ...json, lcpElement, loadAverage: median(loads) })}`,
  );
  return json;
}

/**
 * The script path is relative, so the child must run in ROOT. Its stderr is passed through to show
 * start-up errors.
 */
function serve(port, dist) {
  return spawn(
    join(ROOT, 'node_modules', '.bin', 'tsx'),
    ['mock-api/server.ts', '--port', String(port), '--dist', dist, '--lifetime', '1800', '--quiet'],
    { cwd: ROOT, stdio: ['ignore', 'ignore', 'inherit'] },
  );
}

/**
 * Polls up to 120 times with 500 ms between tries, so about a minute when connections are refused
 * at once, then throws. A refused connection counts as not ready yet.
 */
async function waitUp(origin) {
  for (let i = 0; i < 120; i++) {
    try {
      if ((await fetch(`${origin}/__mock/requests`)).ok) return;
    } catch {
      // not yet
    }
    await new Promise((done) => setTimeout(done, 500));
  }
  throw new Error(`${origin} did not start`);
}

async function main() {
  const appPort = Number(process.env.BENCH_PORT || 4340);
  const barePort = appPort + 1;
  const dists = {
    app: join(ROOT, 'dist-bench-web'),
    bare: join(ROOT, 'bench', 'bare', 'dist-web'),
  };
  if (!process.env.BENCH_SKIP_EXPORT) {
    const env = {
      ...process.env,
      EXPO_OFFLINE: '1',
      EXPO_NO_TELEMETRY: '1',
      CI: '1',
    };
    const cli = join(ROOT, 'node_modules', 'expo', 'bin', 'cli');
    const origin = `http://127.0.0.1:${appPort}`;
    log('export app (web) ...');
    // Expo writes EXPO_PUBLIC_ values into the bundle at export time, so this build is tied to
    // appPort. Reusing it with BENCH_SKIP_EXPORT needs the same BENCH_PORT.
    execSync(`"${process.execPath}" "${cli}" export --platform web --output-dir "${dists.app}"`, {
      cwd: ROOT,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...env, EXPO_PUBLIC_MAIN_WEB: origin, EXPO_PUBLIC_FRONTEND_BASE_URL: origin },
    });
    log('export bare (web) ...');
    // The working directory selects the bare project, while the CLI still comes from the parent's
    // node_modules.
    execSync(`"${process.execPath}" "${cli}" export --platform web --output-dir "${dists.bare}"`, {
      cwd: join(ROOT, 'bench', 'bare'),
      stdio: ['ignore', 'ignore', 'inherit'],
      env,
    });
  }
  const servers = [serve(appPort, dists.app), serve(barePort, dists.bare)];
  try {
    await waitUp(`http://127.0.0.1:${appPort}`);
    await waitUp(`http://127.0.0.1:${barePort}`);
    await runMobile(`http://127.0.0.1:${appPort}`, `http://127.0.0.1:${barePort}`);
  } finally {
    // Runs after a failure too, so no server is left holding its port. Without BENCH_KEEP both
    // export folders go, including ones reused through BENCH_SKIP_EXPORT.
    for (const child of servers) child.kill();
    if (!process.env.BENCH_KEEP)
      for (const dir of Object.values(dists)) rmSync(dir, { recursive: true, force: true });
  }
}

// True only when node was started with this file; when bench/run.mjs imports it, nothing is
// exported or served from here.
if (process.argv[1] && fileURLToPath(import.meta.url) === resolve(process.argv[1])) {
  main().catch((error) => {
    console.error(`bench:mobile: ${error.message}`);
    process.exit(1);
  });
}
