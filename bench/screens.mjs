// The heavy screens, timed from the tap to their content, and the long lists, each against its
// own small case seeded through the stand-in (POST /__mock/seed): time to draw and rows mounted.
// Called by bench/run.mjs with its server and browser.

const SAMPLE = { email: 'owner@example.com', password: 'demo-pass-123' };
const [FIRST, SECOND] = [1, 2].map(
  (n) => `${String(n).padStart(8, '0')}-4a1e-4b2c-9d3f-5e6a7b8c9d0e`,
);
const TIMEOUT_MS = 30_000;
const SETTLE_MS = 1000;

// Runs in every frame before its scripts. The top frame notes when every selector (and the
// marker text) is laid out, counted from the tap (or from the navigation when nothing is tapped);
// a frame that holds `frameSelector` tells the top frame when that is drawn. Times are absolute.
function watchContent({ selectors, marker, frameSelector, tapped }) {
  const now = () => performance.timeOrigin + performance.now();
  if (window.top !== window) {
    if (!frameSelector) return;
    // A frame below the fold gets no animation frames: its document changes are watched instead.
    const seen = new MutationObserver(() => {
      if (!document.querySelector(frameSelector)) return;
      seen.disconnect();
      window.top.postMessage({ benchFrame: now() }, '*');
    });
    seen.observe(document, { childList: true, subtree: true, attributes: true });
    return;
  }
  const state = { start: tapped ? null : performance.timeOrigin, drawn: null, frame: null };
  state.watching = !tapped;
  window.__benchScreen = state;
  window.addEventListener('message', (e) => {
    if (e.data && typeof e.data.benchFrame === 'number' && state.frame === null)
      state.frame = e.data.benchFrame;
  });
  document.addEventListener(
    'pointerdown',
    () => {
      if (state.watching && state.start === null) state.start = now();
    },
    true,
  );
  const shown = (el) => el.getClientRects().length > 0;
  const markerQuery = marker ? `//*[normalize-space(text())='${marker}']` : null;
  const hasMarker = () => {
    if (!markerQuery) return true;
    const found = document.evaluate(markerQuery, document, null, 7, null);
    for (let i = 0; i < found.snapshotLength; i++) if (shown(found.snapshotItem(i))) return true;
    return false;
  };
  const check = () => {
    if (
      state.drawn === null &&
      state.watching &&
      state.start !== null &&
      selectors.every((s) => [...document.querySelectorAll(s)].some(shown)) &&
      hasMarker() &&
      (!frameSelector || state.frame !== null)
    )
      state.drawn = Math.max(now(), state.frame ?? 0);
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}

async function post(origin, path, body) {
  const r = await fetch(`${origin}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
    signal: AbortSignal.timeout(10_000),
  });
  if (!r.ok) throw new Error(`${path}: ${r.status}`);
  return r.json();
}

const countRows = (page, pattern) =>
  page.evaluate((source) => {
    const re = new RegExp(source);
    return [...document.querySelectorAll('[data-testid]')].filter((el) =>
      re.test(el.getAttribute('data-testid')),
    ).length;
  }, pattern.source);

// Scrolls the list that holds the rows to its end until the last row is mounted (the feed loads
// page after page on the way).
async function scrollToEnd(page, pattern, lastTestId) {
  const deadline = Date.now() + TIMEOUT_MS * 2;
  while (Date.now() < deadline) {
    const done = await page.evaluate(
      ({ source, last }) => {
        if (document.querySelector(`[data-testid="${last}"]`)) return true;
        const re = new RegExp(source);
        const row = [...document.querySelectorAll('[data-testid]')].find((el) =>
          re.test(el.getAttribute('data-testid')),
        );
        for (let n = row?.parentElement; n; n = n.parentElement) {
          if (
            n.scrollHeight > n.clientHeight + 1 &&
            /auto|scroll/.test(getComputedStyle(n).overflowY)
          ) {
            // One pixel apart each time, so every step raises a scroll event.
            window.__benchFlip = !window.__benchFlip;
            n.scrollTop = n.scrollHeight - n.clientHeight - (window.__benchFlip ? 2 : 0);
            break;
          }
        }
        return false;
      },
      { source: pattern.source, last: lastTestId },
    );
    if (done) return true;
    await page.waitForTimeout(100);
  }
  return false;
}

/**
 * One fresh signed-in load of `path`; with `tap`, the page settles first and the time runs from
 * the tap. Returns { ms, rows, endMs, endRows } or null.
 */
async function measureScreen(browser, origin, token, spec) {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  try {
    await context.addInitScript((t) => {
      localStorage.setItem('secure:authToken', t);
      localStorage.setItem('notification_permission_shown', 'true');
    }, token);
    await context.addInitScript(watchContent, {
      selectors: spec.selectors ?? [],
      marker: spec.marker ?? null,
      frameSelector: spec.frameSelector ?? null,
      tapped: Boolean(spec.tap),
    });
    const page = await context.newPage();
    await page.goto(`${origin}${spec.path}`, { waitUntil: 'commit', timeout: TIMEOUT_MS });
    if (spec.tap) {
      const target = page.getByTestId(spec.tap);
      await target.waitFor({ timeout: TIMEOUT_MS });
      // As a person would take to look before tapping.
      await page.waitForTimeout(SETTLE_MS);
      await page.evaluate(() => (window.__benchScreen.watching = true));
      await target.click();
    }
    await page.waitForFunction(() => window.__benchScreen?.drawn != null, null, {
      timeout: TIMEOUT_MS,
      polling: 50,
    });
    const state = await page.evaluate(() => window.__benchScreen);
    const out = { ms: state.drawn - state.start, rows: null, endMs: null, endRows: null };
    if (spec.rows) {
      await page.waitForTimeout(SETTLE_MS);
      out.rows = await countRows(page, spec.rows);
      if (spec.lastTestId) {
        const began = Date.now();
        if (await scrollToEnd(page, spec.rows, spec.lastTestId)) {
          out.endMs = Date.now() - began;
          await page.waitForTimeout(SETTLE_MS);
          out.endRows = await countRows(page, spec.rows);
        }
      }
    }
    return out;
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

const menu = (uuid) => `/${uuid}/pages/menu`;

/** The heavy screens, each from its tap on the menu (or the screen before it) to its content. */
export const HEAVY = [
  {
    key: 'analytics',
    label: 'analytics tab (chart and map drawn)',
    path: menu(FIRST),
    tap: 'tab-analytics',
    selectors: ['[data-testid="clicks-line-chart"] svg', '[data-testid="world-map"] iframe'],
    frameSelector: '#vmap path[data-code]',
  },
  {
    key: 'appointments',
    label: 'appointments month view',
    path: `${menu(SECOND)}/appointments`,
    tap: 'calendar-toggle',
    selectors: ['[data-testid="month-calendar"]'],
    marker: '15',
  },
  {
    key: 'tasks',
    label: 'tasks board',
    path: menu(FIRST),
    tap: 'service-card-tasks',
    selectors: ['[data-testid="task-column-pending"] [data-testid^="task-card-"]'],
  },
  {
    key: 'leads',
    label: 'leads inbox',
    path: menu(FIRST),
    tap: 'service-card-leads',
    selectors: ['[data-testid^="lead-card-"]'],
  },
  {
    key: 'shop',
    label: 'shop grid',
    path: menu(SECOND),
    tap: 'service-card-shop',
    selectors: ['[data-testid="product-card"] img'],
  },
];

const TASKS = `${menu(FIRST)}/tasks`;
const TASK_ROWS = /^task-card-/;

/** The long lists: kind to seed, the small and the long count, and what shows the list drawn. */
export const LISTS = [
  {
    key: 'tasksBoard',
    label: 'tasks board',
    kind: 'tasks',
    uuid: FIRST,
    counts: [50, 1000],
    path: TASKS,
    marker: 'Task 1',
    rows: TASK_ROWS,
  },
  {
    key: 'tasksWeek',
    label: 'tasks week',
    kind: 'tasks',
    uuid: FIRST,
    counts: [50, 1000],
    path: TASKS,
    tap: 'tasks-view-week',
    selectors: ['[data-testid="week-range"]'],
    marker: 'Task 1',
    rows: TASK_ROWS,
  },
  {
    key: 'tasksList',
    label: 'tasks list',
    kind: 'tasks',
    uuid: FIRST,
    counts: [50, 1000],
    path: TASKS,
    tap: 'tasks-view-list',
    selectors: ['[data-testid="task-select-all"]'],
    marker: 'Task 1',
    rows: TASK_ROWS,
  },
  {
    key: 'leads',
    label: 'leads inbox',
    kind: 'leads',
    uuid: FIRST,
    counts: [50, 500],
    path: `${menu(FIRST)}/leads`,
    marker: 'Lead 1',
    rows: /^lead-card-/,
  },
  {
    key: 'products',
    label: 'shop grid',
    kind: 'products',
    uuid: SECOND,
    counts: [20, 300],
    path: `${menu(SECOND)}/shop`,
    marker: 'Product 1',
    rows: /^product-card$/,
  },
  {
    key: 'activity',
    label: 'activity feed',
    kind: 'activity',
    uuid: FIRST,
    counts: [20, 500],
    path: `${menu(FIRST)}/activity/app_activity`,
    selectors: ['[data-testid="activity-1"]'],
    rows: /^activity-\d+$/,
    last: (n) => `activity-${n}`,
  },
  {
    key: 'subscribers',
    label: 'subscribers',
    kind: 'subscribers',
    uuid: SECOND,
    counts: [50, 1000],
    path: `${menu(SECOND)}/subscribers`,
    marker: 'subscriber1@example.com',
    rows: /^subscriber-card$/,
  },
];

async function signedIn(origin) {
  return (await post(origin, '/api/v1/auth/login/create_token', SAMPLE)).access_token;
}

/** Medians of `runs` rounds; each round takes every screen once, the order turned each round. */
export async function heavyScreens(browser, origin, { runs, log, only }) {
  const screens = HEAVY.filter((s) => !only || only.includes(s.key));
  await post(origin, '/__mock/reset', {});
  const token = await signedIn(origin);
  const times = Object.fromEntries(screens.map((s) => [s.key, []]));
  for (const s of screens) await measureScreen(browser, origin, token, s);
  for (let i = 0; i < runs; i++) {
    const order = i % 2 ? [...screens].reverse() : screens;
    for (const s of order)
      times[s.key].push((await measureScreen(browser, origin, token, s))?.ms ?? null);
    log(`heavy screens: round ${i + 1}/${runs}`);
  }
  return screens.map((s) => ({
    key: s.key,
    label: s.label,
    ms: median(times[s.key]),
    drawn: times[s.key].filter((v) => v != null).length,
  }));
}

/** Each list with its small and its long case, alternating, seeded before every load. */
export async function longLists(browser, origin, { runs, log, only }) {
  const lists = LISTS.filter((l) => !only || only.includes(l.key));
  await post(origin, '/__mock/reset', {});
  const token = await signedIn(origin);
  const out = [];
  for (const list of lists) {
    const load = async (count) => {
      await post(origin, '/__mock/seed', { kind: list.kind, count, form_uuid: list.uuid });
      return measureScreen(browser, origin, token, {
        ...list,
        lastTestId: list.last ? list.last(count) : undefined,
      });
    };
    const [small, long] = list.counts;
    const results = { [small]: [], [long]: [] };
    await load(small);
    for (let i = 0; i < runs; i++) {
      for (const n of i % 2 ? [long, small] : [small, long]) results[n].push(await load(n));
    }
    log(`long lists: ${list.label} done`);
    const fig = (n, field) => median(results[n].map((r) => r?.[field]));
    out.push({
      key: list.key,
      label: list.label,
      counts: list.counts,
      ms: [fig(small, 'ms'), fig(long, 'ms')],
      rows: [fig(small, 'rows'), fig(long, 'rows')],
      endMs: list.last ? [fig(small, 'endMs'), fig(long, 'endMs')] : null,
      endRows: list.last ? [fig(small, 'endRows'), fig(long, 'endRows')] : null,
      drawn: [small, long].map((n) => results[n].filter((r) => r != null).length),
    });
  }
  await post(origin, '/__mock/reset', {});
  return out;
}
