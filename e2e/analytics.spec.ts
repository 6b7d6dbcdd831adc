/*
 * Drives the analytics screens in a real browser and checks the figures shown against answers
 * fetched directly from the same service. The long test walks through the ranges and reports, and
 * after each range change expectOneLoad compares the service's request log with the list built by
 * combined. That log is shared state: it has to be cleared before a counted step, and direct reads
 * through standIn can add to it. Two further tests, one per language, measure label positions in
 * the charts instead of their values.
 */
import type { Locator } from '@playwright/test';

import {
  calcDateRange,
  getPreviousRange,
  type DateRange,
} from '../src/features/analytics/dateRange';
import { ar } from '../src/texts/ar';
import { en } from '../src/texts/en';
import {
  expect,
  expectAccessible,
  openApp,
  requests,
  SAMPLE_EMAIL,
  SAMPLE_PAGE_UUIDS,
  SAMPLE_PASSWORD,
  signIn,
  test,
  type Page,
  requestsSettle,
  stopsMoving,
} from './support';

const [FIRST] = SAMPLE_PAGE_UUIDS;
const ANALYTICS = 'services/analytics/';
/**
 * Paths requested for the selected range. The first is requested a second time for the range
 * before it, which combined adds separately.
 */
const PATHS = [
  'response_data_all',
  'response_data_chart',
  'response_chart_links',
  'response_countries',
];

/**
 * The keys double as test ids: the value of `view` is shown in `metric-view-value`.
 */
type Counters = Record<
  'view' | 'click' | 'lead' | 'appointments' | 'product_click' | 'subscriber',
  number
>;

// The stand-in's own answer for a range, asked outside the app.
async function standIn<T>(page: Page, path: string, query: Record<string, string>): Promise<T> {
  // Signs in separately for a token of its own, so the answer doesn't depend on what the app has
  // stored or displayed.
  const login = await page.request.post('/api/v1/auth/login/create_token', {
    data: { email: SAMPLE_EMAIL, password: SAMPLE_PASSWORD },
  });
  const { access_token } = (await login.json()) as { access_token: string };
  const reply = await page.request.get(`/api/v1/services/analytics/${path}`, {
    params: { form_uuid: FIRST, ...query },
    headers: { Authorization: `Bearer ${access_token}` },
  });
  return (await reply.json()) as T;
}

/**
 * Reduces each logged request to "path from to" and sorts the lines, because parallel requests may
 * arrive in any order. Repeats are kept, so a double load shows up as extra lines.
 */
const analyticsRequests = async (page: Page) =>
  (await requests(page))
    .filter((r) => r.path.startsWith(ANALYTICS))
    .map((r) => `${r.path.slice(ANALYTICS.length)} ${r.query.from_date} ${r.query.to_date}`)
    .sort();

// One combined load: the four paths for the range and the counters for its previous range.
const combined = (range: DateRange) => {
  const before = getPreviousRange(range.from_date, range.to_date);
  // Gives five lines, sorted like those of analyticsRequests so that the two arrays can be
  // compared directly.
  return [
    ...PATHS.map((p) => `${p} ${range.from_date} ${range.to_date}`),
    `response_data_all ${before.from_date} ${before.to_date}`,
  ].sort();
};

/**
 * The poll waits for the load to be complete, but it would pass before a late repeat arrives. The
 * second comparison, after the requests have settled, catches that. Clearing the log at the end
 * lets the next range start from nothing.
 */
async function expectOneLoad(page: Page, range: DateRange) {
  await expect.poll(() => analyticsRequests(page)).toEqual(combined(range));
  await requestsSettle(page, 500);
  expect(await analyticsRequests(page)).toEqual(combined(range));
  await page.request.delete('/__mock/requests');
}

/**
 * Builds the local calendar date as YYYY-MM-DD, the form a date input holds. toISOString would
 * give the UTC date, which can be a day off near midnight.
 */
const dayText = (d: Date) =>
  `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
const daysAgo = (n: number) => {
  const d = new Date();
  // A day number below 1 rolls into the month before: on 3 March 2024, n = 6 gives day -3, which
  // is 26 February.
  d.setDate(d.getDate() - n);
  return d;
};

test('the analytics tab: counters, trends, chart, links, map and countries; ranges; reports', async ({
  page,
}) => {
  // Collects requests that leave the local server during the whole test; the list is checked at
  // the very end. The listener is added before sign-in so that the first page load is covered too.
  const offOrigin: string[] = [];
  page.on('request', (r) => {
    const url = r.url();
    if (!/^(data|blob|about):/.test(url) && !url.startsWith('http://127.0.0.1:'))
      offOrigin.push(url);
  });
  await signIn(page);
  const week = calcDateRange(7);
  const now = await standIn<Counters>(page, 'response_data_all', week);
  await openApp(
    page,
    `/${FIRST}/pages/menu`,
    page.getByTestId('page-header').getByText('Jane Doe'),
  );
  // Drops what sign-in, the direct read and the menu page have logged, so the count starts with
  // the tap on the tab.
  await page.request.delete('/__mock/requests');
  await page.getByTestId('tab-analytics').click();

  for (const key of [
    'view',
    'click',
    'lead',
    'appointments',
    'product_click',
    'subscriber',
  ] as const)
    await expect(page.getByTestId(`metric-${key}-value`)).toHaveText(String(now[key]));
  // Clicks per view as a percentage with one decimal: 37 clicks on 120 views give 308.33, rounded
  // to 308, shown as "30.8%". toFixed keeps a trailing zero, as in "25.0%". The sample needs at
  // least one view, or the division has no usable result.
  await expect(page.getByTestId('metric-conversion-value')).toHaveText(
    `${(Math.round((now.click / now.view) * 1000) / 10).toFixed(1)}%`,
  );
  // Seven badges match the six counters above plus the conversion rate.
  await expect(page.getByTestId('trend-badge')).toHaveCount(7);
  await expect(page.getByTestId('clicks-line-chart').locator('svg').first()).toBeVisible();
  await expect(page.getByTestId('top-link-row')).toHaveCount(3);
  await expect(page.getByTestId('country-row')).toHaveCount(8);
  const frame = page.getByTestId('world-map').locator('iframe');
  // With scripts allowed but not the same origin, the map runs in an opaque origin and can't reach
  // the app's storage or DOM.
  await expect(frame).toHaveAttribute('sandbox', 'allow-scripts');
  // The busiest country in the full accent, the quietest in a third of it, others plain.
  await page.getByTestId('world-map').scrollIntoViewIfNeeded();
  const map = page.frameLocator('[data-testid="world-map"] iframe');
  const region = (code: string) => map.locator(`#vmap path[data-code="${code}"]`);
  await expect(region('DE')).toHaveAttribute('fill', '#6366f1');
  await expect(region('DE')).toHaveAttribute('fill-opacity', '1');
  // 0x55 / 255 is 85 / 255, one third. Attributes are compared as text, so the expected string
  // comes from the same division rather than a shortened 0.33.
  await expect(region('CH')).toHaveAttribute('fill-opacity', String(0x55 / 255));
  await expect(region('BR')).toHaveAttribute('fill', '#e0e7ff');
  // Counted after the widgets and the map are drawn, so an extra analytics request from one of
  // them would break the match.
  await expectOneLoad(page, week);
  await expectAccessible(page, 'analytics dashboard');

  // 28 days.
  await page.getByTestId('range-pill').click();
  await page.getByRole('radio', { name: 'Last 28 days' }).click();
  const month = calcDateRange(28);
  await expectOneLoad(page, month);
  await expect(page.getByTestId('range-pill')).toContainText('Last 28 days');
  const now28 = await standIn<Counters>(page, 'response_data_all', month);
  await expect(page.getByTestId('metric-view-value')).toHaveText(String(now28.view));
  // The direct read above went to the same service, so the log is cleared again before the next
  // counted load.
  await page.request.delete('/__mock/requests');

  // A custom range: from, then to; the pill shows both dates; one combined load.
  const from = daysAgo(20);
  const to = daysAgo(10);
  await page.getByTestId('range-pill').click();
  await page.getByRole('radio', { name: 'Custom range' }).click();
  const input = page.locator('input[type="date"]');
  // The picker starts six days back, a seven-day span including today, although the 28-day range
  // is in use.
  await expect(input).toHaveValue(dayText(daysAgo(6)));
  await expect(input).toHaveAttribute('max', dayText(new Date()));
  await input.fill(dayText(from));
  await page.getByRole('button', { name: 'Apply' }).click();
  // The same input now asks for the end date: it starts at today and can't go before the chosen
  // start. A load sent after this first Apply would fail the count below.
  await expect(input).toHaveValue(dayText(daysAgo(0)));
  await expect(input).toHaveAttribute('min', dayText(from));
  await input.fill(dayText(to));
  await page.getByRole('button', { name: 'Apply' }).click();
  await expectOneLoad(page, { from_date: dayText(from), to_date: dayText(to) });
  const short = (d: Date) => d.toLocaleDateString('en-US', { day: 'numeric', month: 'short' });
  // The short form has no year, so the pill's text is compared just when both dates share one. A
  // range from 28 December to 7 January skips this check.
  const withYear = from.getFullYear() !== to.getFullYear();
  if (!withYear)
    await expect(page.getByTestId('range-pill')).toContainText(`${short(from)} - ${short(to)}`);

  // The per-type report of visits: bars and their sum.
  await page.getByTestId('range-pill').click();
  await page.getByRole('radio', { name: 'Last 7 days' }).click();
  // Returning to the first range must load all five requests again.
  await expectOneLoad(page, week);
  await page.getByTestId('view-report').click();
  const chart = page.getByTestId('bar-chart-by-type');
  await expect(chart.locator('svg').first()).toBeVisible();
  // The log was emptied by expectOneLoad, so it shows what opening the report sent. It has to be
  // read before standIn asks for the same path below.
  const sent = (await requests(page)).filter(
    (r) => r.path === `${ANALYTICS}response_feature_analytics`,
  );
  expect(sent.map((r) => r.query)).toEqual([{ form_uuid: FIRST, type: 'view', ...week }]);
  const series = await standIn<{ data: { total: number[] } }>(page, 'response_feature_analytics', {
    ...week,
    type: 'view',
  });
  // The report shows the total of its bars: [3, 0, 4] would appear as "7".
  const sum = series.data.total.reduce((s, n) => s + n, 0);
  await expect(chart.getByText(String(sum), { exact: true })).toBeVisible();
  await expect(chart.getByText('View', { exact: true })).toBeVisible();
  await expectAccessible(page, 'per-type report');

  // Back, then every link's bar.
  await page.getByLabel(/back$/i).click();
  await page.getByTestId('view-all').click();
  await expect(page.getByTestId('link-bars')).toBeVisible();
  await expect(page.getByTestId(/^link-bar-\d+$/)).toHaveCount(3);
  await expect(page.getByTestId('link-bars').getByText('My website')).toBeVisible();
  await stopsMoving(page.getByTestId(/^link-bar-\d+$/));
  await expectAccessible(page, 'link-click report');

  expect(offOrigin).toEqual([]);
});

type Box = { x: number; y: number; width: number; height: number };

// The boxes of the texts in `holder` that match `text`, from the left.
async function textBoxes(holder: Locator, text: RegExp): Promise<Box[]> {
  const found = holder.getByText(text);
  await expect(found.first()).toBeVisible();
  await stopsMoving(found);
  const boxes = await Promise.all((await found.all()).map((t) => t.boundingBox()));
  // boundingBox gives null for an element that isn't visible, so those are dropped. Sorting by x
  // gives the same left-to-right order in a right-to-left layout.
  return (boxes.filter(Boolean) as Box[]).sort((a, b) => a.x - b.x);
}

// Day labels ("21 Dec") inside the holder's width, none touching the next.
async function expectDaysApartInside(holder: Locator) {
  // \w matches Latin letters only, so labels must keep the form "21 Dec" in the Arabic run as
  // well.
  const days = await textBoxes(holder, /^\d{2} \w{3}$/);
  const frame = (await holder.boundingBox())!;
  // With a single label the gap check below would have nothing to compare and would pass.
  expect(days.length).toBeGreaterThan(1);
  // Half a pixel of tolerance absorbs fractional layout positions.
  expect(days[0]!.x).toBeGreaterThanOrEqual(frame.x - 0.5);
  expect(days.at(-1)!.x + days.at(-1)!.width).toBeLessThanOrEqual(frame.x + frame.width + 0.5);
  // After slice(1), index i points at the left neighbour: for i = 0 the box is days[1] and is
  // compared with the right edge of days[0].
  days
    .slice(1)
    .forEach((box, i) => expect(box.x).toBeGreaterThanOrEqual(days[i]!.x + days[i]!.width));
  return days;
}

for (const [language, last28] of [
  ['en', en.last_28_days],
  ['ar', ar.last_28_days!],
] as const)
  test(`in ${language} the charts' day labels stand apart and whole, the axis numbers beside the bars at their lines`, async ({
    page,
  }) => {
    // Init scripts also run in child frames. Touching localStorage inside the sandboxed map frame
    // would throw, hence the check for the top window.
    await page.addInitScript((iso) => {
      if (window.top === window) localStorage.setItem('isoCode', iso);
    }, language);
    await signIn(page);
    await openApp(
      page,
      `/${FIRST}/pages/analytics/advanced_analytic?type=lead`,
      page.getByTestId('range-pill'),
    );
    // The first pass measures the range the report opens with; just the second one picks a range.
    for (const range of ['7 days', '28 days']) {
      if (range === '28 days') {
        await page.getByTestId('range-pill').click();
        await page.getByRole('radio', { name: last28 }).click();
        await expect(page.getByTestId('range-pill')).toHaveAccessibleName(last28);
      }
      const plot = page.getByTestId('bar-chart-plot');
      const days = await expectDaysApartInside(plot);
      // The axis numbers stand before the first day, bottom to top 0 and equal whole steps.
      const axis = await textBoxes(plot, /^\d+$/);
      for (const box of axis) expect(box.x + box.width).toBeLessThanOrEqual(days[0]!.x + 0.5);
      const values = await Promise.all(
        (await plot.getByText(/^\d+$/).all()).map(async (t) => ({
          y: (await t.boundingBox())!.y,
          value: Number(await t.textContent()),
        })),
      );
      // y grows downwards, so descending y reads the axis from the bottom. Numbers 0, 2, 4 at y
      // 200, 150, 100 give [0, 2, 4] and a step of 2.
      const upwards = values.sort((a, b) => b.y - a.y).map((v) => v.value);
      const step = upwards[1]! - upwards[0]!;
      expect(upwards[0]).toBe(0);
      // With fewer than two axis numbers the step is NaN, and this check fails.
      expect(Number.isInteger(step) && step > 0).toBe(true);
      expect(upwards).toEqual(upwards.map((_, i) => i * step));
    }

    await openApp(page, `/${FIRST}/pages/analytics`, page.getByTestId('clicks-line-chart'));
    await expectDaysApartInside(page.getByTestId('clicks-line-chart'));
  });
