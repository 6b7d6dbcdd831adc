/*
 * Exercises the analytics dashboard against the mock API: which requests a range choice sends, and
 * which figures stand on screen afterwards. Expected totals are computed from the store's first
 * page with the mock API's own counter function, then compared with the rendered text. `choose`
 * drives the range menu, and the date picker double supplies custom dates. Several tests empty
 * `store.requests` between steps so the next count covers one load; they first wait until the
 * earlier load has sent all its requests.
 */
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';

import { WebView } from 'react-native-webview';

import { setFault, store } from '@/mock-api/app';
import { COUNTRY_WEIGHTS, sumCounters } from '@/mock-api/handlers/analytics';
import { datePickerDouble } from '@/__mocks__/platform/datePicker';
import { calcDateRange, getPreviousRange } from '@/src/features/analytics/dateRange';
import { trendPct } from '@/src/features/analytics/figures';
import { openAnalytics } from './analyticsRoutes';

/**
 * A function, so the page is looked up at the time of use and not when the module loads.
 */
const page = () => store.pages[0]!;
const FIRST = () => page().form_uuid;
const DASHBOARD = () => `/${FIRST()}/pages/analytics`;
const ALL = 'services/analytics/response_data_all';
/**
 * The four requests that carry the chosen range. `ALL` goes out once more for the previous range,
 * which makes five per load.
 */
const PATHS = [
  ALL,
  'services/analytics/response_data_chart',
  'services/analytics/response_chart_links',
  'services/analytics/response_countries',
];

/**
 * Lists the days with both ends included: from the 1st to the 3rd gives three. It steps from UTC
 * midnight to UTC midnight, where a day is always 864e5 ms, so a clock change can't drop or repeat
 * one.
 */
const daysOfRange = (from: string, to: string) => {
  const days: string[] = [];
  for (let t = Date.parse(`${from}T00:00:00Z`); t <= Date.parse(`${to}T00:00:00Z`); t += 864e5)
    days.push(new Date(t).toISOString().slice(0, 10));
  return days;
};
const sums = (r: { from_date: string; to_date: string }) =>
  sumCounters(page(), daysOfRange(r.from_date, r.to_date));

const analyticsRequests = () =>
  store.requests
    .filter((r) => r.path.startsWith('services/analytics/'))
    .map((r) => ({ path: r.path, from: String(r.query.from_date), to: String(r.query.to_date) }));

/**
 * Reads the raw prop, so it matches only while the figure is rendered as a single string child.
 */
const valueOf = (id: string) => screen.getByTestId(`${id}-value`).props.children;
const linePoints = () => within(screen.getByTestId('line-points')).getByText(/=/).props.children;

/**
 * Both lookups wait, since the pill appears after the first render and the option after the press.
 */
async function choose(label: string) {
  fireEvent.press(await screen.findByTestId('range-pill'));
  fireEvent.press(await screen.findByLabelText(label));
}

// The double keeps its state between tests; a date left over from one would answer a confirm in
// the next.
beforeEach(() => datePickerDouble.reset());

test('the counters are the stand-in sums of the last 7 days, with trends, links and countries', async () => {
  const range = calcDateRange(7);
  const now = sums(range);
  const before = sums(getPreviousRange(range.from_date, range.to_date));
  await openAnalytics(DASHBOARD());
  // Only this figure is awaited. The loop below reads the others at once, relying on the counters
  // arriving as one set.
  await waitFor(() => expect(valueOf('metric-view')).toBe(String(now.view)));
  for (const key of ['click', 'lead', 'appointments', 'product_click', 'subscriber'] as const)
    expect(valueOf(`metric-${key}`)).toBe(String(now[key]));
  const badge = within(screen.getByTestId('metric-lead')).getByTestId('trend-badge');
  const trend = trendPct(now.lead, before.lead);
  // The sign is written apart from the amount, so no change reads "+0%" and a drop of 12 reads
  // "-12%".
  expect(badge.props.accessibilityLabel).toBe(`${trend >= 0 ? '+' : '-'}${Math.abs(trend)}%`);
  // Clicks per view with one decimal: 37 clicks on 300 views give 123.3, rounded to 123, then
  // 12.3%. `toFixed` keeps the decimal of a whole number, as in 12.0%.
  expect(valueOf('metric-conversion')).toBe(
    `${(Math.round((now.click / now.view) * 1000) / 10).toFixed(1)}%`,
  );

  // The five requests: the range four times and its previous range once.
  const previous = getPreviousRange(range.from_date, range.to_date);
  // The order of sending doesn't matter here, so both sides are sorted by path and then by start
  // date.
  expect(
    analyticsRequests().sort(
      (a, b) => a.path.localeCompare(b.path) || a.from.localeCompare(b.from),
    ),
  ).toEqual(
    [
      { path: ALL, from: previous.from_date, to: previous.to_date },
      { path: ALL, from: range.from_date, to: range.to_date },
      ...PATHS.slice(1).map((path) => ({ path, from: range.from_date, to: range.to_date })),
    ].sort((a, b) => a.path.localeCompare(b.path) || a.from.localeCompare(b.from)),
  );

  await screen.findByTestId('line-points');
  expect(linePoints().split(',')).toHaveLength(7);
  expect(screen.getAllByTestId('top-link-row')).toHaveLength(page().links.length);
  expect(screen.getAllByTestId('country-row')).toHaveLength(8);
  // The unnamed country shows its code; the map gets all twelve.
  expect(COUNTRY_WEIGHTS).toHaveLength(12);
  const html = (await screen.findByTestId('world-map')).findByProps({ inlineOnly: true }).props
    .source.html as string;
  // Lifts the object out of the page's script, up to the first ";var accent=". Parsing it this way
  // requires the page to embed the data as strict JSON.
  const data = JSON.parse(/var data=(.*?);var accent=/.exec(html)![1]!);
  expect(Object.keys(data)).toHaveLength(12);
  // DE counts 40 a day, so seven days give 280.
  expect(data.DE).toBe(40 * 7);
  // The web view holds its inline page alone: no origin allowed, every navigation refused.
  const web = screen.UNSAFE_getByType(WebView);
  expect(web.props.originWhitelist).toEqual([]);
  // The double never navigates by itself, so the screen's decision function is called directly
  // with each address.
  const go = (url: string) => web.props.onShouldStartLoadWithRequest({ url });
  expect([go('about:blank'), go('https://example.com/'), go('intent://x')]).toEqual([
    true,
    false,
    false,
  ]);
  expect(web.props.scrollEnabled).toBe(false);
});

test('28d, then a custom range: the pill names it, one combined load per choice', async () => {
  await openAnalytics(DASHBOARD());
  // The first load must have sent all five before the list is emptied, or its stragglers would
  // count towards the next one.
  await waitFor(() => expect(analyticsRequests()).toHaveLength(5));
  store.requests = [];
  await choose('Last 28 days');
  const r28 = calcDateRange(28);
  await waitFor(() => expect(analyticsRequests()).toHaveLength(5));
  // The fifth request covers the previous range and is filtered out here.
  expect(
    analyticsRequests().filter((r) => r.from === r28.from_date && r.to === r28.to_date),
  ).toHaveLength(4);
  await waitFor(() => expect(linePoints().split(',')).toHaveLength(28));
  expect(screen.getByTestId('range-pill').props.accessibilityLabel).toBe('Last 28 days');

  store.requests = [];
  await choose('Custom range');
  const from = new Date();
  from.setDate(from.getDate() - 20);
  const to = new Date();
  to.setDate(to.getDate() - 10);
  // Each confirm uses up one picked date, so the two pickers need a `pick` of their own, set
  // before the press.
  datePickerDouble.pick(from);
  fireEvent.press(await screen.findByLabelText('date-picker-confirm', {}, { timeout: 2000 }));
  datePickerDouble.pick(to);
  fireEvent.press(await screen.findByLabelText('date-picker-confirm', {}, { timeout: 2000 }));
  await waitFor(() => expect(analyticsRequests()).toHaveLength(5));
  // Built from the local calendar fields; `toISOString` would give the UTC day, which can differ
  // near midnight.
  const d = (x: Date) =>
    `${x.getFullYear()}-${String(x.getMonth() + 1).padStart(2, '0')}-${String(x.getDate()).padStart(2, '0')}`;
  expect(analyticsRequests().filter((r) => r.from === d(from) && r.to === d(to))).toHaveLength(4);
  const label = screen.getByTestId('range-pill').props.accessibilityLabel as string;
  const short = (x: Date) => x.toLocaleDateString('en-US', { day: 'numeric', month: 'short' });
  expect(label).toContain(short(from).replace(/,.*$/, ''));
  expect(label).toContain(' - ');
});

test('cancelling the first picker goes back to the last 7 days', async () => {
  await openAnalytics(DASHBOARD());
  await waitFor(() => expect(analyticsRequests()).toHaveLength(5));
  await choose('Last 28 days');
  // The list was not emptied in between, so ten means two loads of five.
  await waitFor(() => expect(analyticsRequests()).toHaveLength(10));
  store.requests = [];
  await choose('Custom range');
  fireEvent.press(await screen.findByLabelText('date-picker-cancel', {}, { timeout: 2000 }));
  const r7 = calcDateRange(7);
  await waitFor(() => expect(analyticsRequests()).toHaveLength(5));
  // The previous range starts earlier, so matching on the start date leaves the four main
  // requests.
  expect(analyticsRequests().filter((r) => r.from === r7.from_date)).toHaveLength(4);
  expect(screen.getByTestId('range-pill').props.accessibilityLabel).toBe('Last 7 days');
});

test('cancelling the "to" picker after a later from date never asks for an inverted range', async () => {
  await openAnalytics(DASHBOARD());
  await waitFor(() => expect(analyticsRequests()).toHaveLength(5));
  const day = (n: number) => {
    const x = new Date();
    x.setDate(x.getDate() - n);
    return x;
  };
  // A custom range ending 10 days ago, then a from date 3 days ago and "to" cancelled.
  await choose('Custom range');
  datePickerDouble.pick(day(20));
  fireEvent.press(await screen.findByLabelText('date-picker-confirm', {}, { timeout: 2000 }));
  datePickerDouble.pick(day(10));
  fireEvent.press(await screen.findByLabelText('date-picker-confirm', {}, { timeout: 2000 }));
  // Five from opening plus five from the finished custom range; picking the first date alone sends
  // none.
  await waitFor(() => expect(analyticsRequests()).toHaveLength(10));
  store.requests = [];
  await choose('Custom range');
  // This start lies after the held end of 10 days ago, so keeping that end would turn the range
  // round.
  datePickerDouble.pick(day(3));
  fireEvent.press(await screen.findByLabelText('date-picker-confirm', {}, { timeout: 2000 }));
  fireEvent.press(await screen.findByLabelText('date-picker-cancel', {}, { timeout: 2000 }));
  await waitFor(() => expect(analyticsRequests()).toHaveLength(5));
  // Dates written as year-month-day sort as text in calendar order, so a string comparison is
  // enough.
  for (const r of analyticsRequests()) expect(r.from <= r.to).toBe(true);
  // `ALL` is left out because it is also sent for the previous range. The others must cover a
  // single day, with start and end equal.
  const main = analyticsRequests().filter((r) => r.path !== ALL);
  expect(main.every((r) => r.from === r.to)).toBe(true);
});

test('a 7d reply delayed past a 28d load leaves the 28d figures in all four sets', async () => {
  const r7 = calcDateRange(7);
  const r28 = calcDateRange(28);
  // The delay applies only to requests starting on the 7-day date, so the 28-day replies overtake
  // them.
  for (const path of PATHS) setFault(path, { delay: 1200, query: { from_date: r7.from_date } });
  await openAnalytics(DASHBOARD());
  await choose('Last 28 days');
  const now = sums(r28);
  await waitFor(() => expect(valueOf('metric-view')).toBe(String(now.view)));
  await waitFor(() => expect(linePoints().split(',')).toHaveLength(28));
  // Let the late 7d replies arrive (the router's test renderer runs on fake timers).
  await act(async () => {
    // 1500 ms goes past the 1200 ms delay, so the held replies are released.
    jest.advanceTimersByTime(1500);
  });
  // A second, empty `act` gives promise callbacks started by those replies a chance to run and
  // render.
  await act(async () => undefined);
  // Shows that the slow requests really were sent; without them the checks below would prove
  // nothing about late replies.
  expect(store.requests.filter((r) => r.query.from_date === r7.from_date)).toHaveLength(4);
  expect(valueOf('metric-view')).toBe(String(now.view));
  expect(linePoints().split(',')).toHaveLength(28);
  const firstCountry = screen.getAllByTestId('country-row')[0]!;
  // 40 a day over 28 days is 1120, where a late 7-day reply would have left 280.
  expect(within(firstCountry).getByText((40 * 28).toLocaleString())).toBeTruthy();
  // The row's text begins with its number: "35 Clicks" gives 35.
  const linkSum = (text: string) => Number(text.split(' ')[0]);
  const shownClicks = screen
    .getAllByTestId('top-link-row')
    .map((row) => linkSum(within(row).getByText(/Clicks$/).props.children));
  expect(shownClicks.reduce((s, n) => s + n, 0)).toBeGreaterThan(0);
});

test('a failed previous-range counters request freezes both counter sets, not the rest', async () => {
  await openAnalytics(DASHBOARD());
  const r7 = sums(calcDateRange(7));
  await waitFor(() => expect(valueOf('metric-view')).toBe(String(r7.view)));
  const r28 = calcDateRange(28);
  const before28 = getPreviousRange(r28.from_date, r28.to_date);
  // Only the request for the 28 days before the chosen range fails; the one for the chosen range
  // itself still succeeds.
  setFault(ALL, { status: 422, query: { from_date: before28.from_date } });
  const leadTrend = within(screen.getByTestId('metric-lead')).getByTestId('trend-badge').props
    .accessibilityLabel;
  await choose('Last 28 days');
  // The line chart shows that the rest of the load has arrived, so the counters checked next are
  // held back and not merely late.
  await waitFor(() => expect(linePoints().split(',')).toHaveLength(28));
  // The new counters are not shown without their counterpart, since the trend would then compare
  // ranges of different length.
  expect(valueOf('metric-view')).toBe(String(r7.view));
  expect(
    within(screen.getByTestId('metric-lead')).getByTestId('trend-badge').props.accessibilityLabel,
  ).toBe(leadTrend);
});

test('"custom" names the held dates at once and opens each picker 350 ms later', async () => {
  await openAnalytics(DASHBOARD());
  await waitFor(() => expect(analyticsRequests()).toHaveLength(5));
  store.requests = [];
  await choose('Custom range');
  const short = (d: Date) => d.toLocaleDateString('en-US', { day: 'numeric', month: 'short' });
  const from = new Date();
  // Today and the six days before it make up the seven days held at the start.
  from.setDate(from.getDate() - 6);
  const sameYear = from.getFullYear() === new Date().getFullYear();
  // Around New Year the two dates fall in different years, and this exact label is then not
  // checked.
  if (sameYear)
    expect(screen.getByTestId('range-pill').props.accessibilityLabel).toBe(
      `${short(from)} - ${short(new Date())}`,
    );
  const pause = async (ms: number) =>
    act(async () => {
      jest.advanceTimersByTime(ms);
    });
  // 340 ms and then 20 ms more land on either side of the 350 ms wait.
  await pause(340);
  expect(screen.queryByTestId('date-picker')).toBeNull();
  await pause(20);
  expect(screen.getByTestId('date-picker')).toBeTruthy();
  // The "from" picker opens on the held from date.
  expect(datePickerDouble.shown.at(-1)!.getDate()).toBe(from.getDate());
  fireEvent.press(screen.getByLabelText('date-picker-confirm'));
  expect(screen.queryByTestId('date-picker')).toBeNull();
  // The wait starts afresh at the first confirm, so the second picker is timed the same way.
  await pause(340);
  expect(screen.queryByTestId('date-picker')).toBeNull();
  await pause(20);
  expect(screen.getByTestId('date-picker')).toBeTruthy();
  // Neither the choice nor the first date sends anything; a load needs the second picker answered.
  expect(analyticsRequests()).toHaveLength(0);
});
