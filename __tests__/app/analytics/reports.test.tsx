/*
 * Checks the two detailed reports, bars for one type and clicks per link, against figures computed
 * from the mock API's own data. Each test opens a report by its address, and some then change the
 * range through the menu. Bar data is read from the chart double's text or from row styles.
 * Replies are shaped with `setDailyFigures` or `setFault` before the load they are meant for.
 */
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';
import { Dimensions } from 'react-native';

import { setFault, store } from '@/mock-api/app';
import { linkClicksOn, setDailyFigures, sumCounters } from '@/mock-api/handlers/analytics';
import { calcDateRange } from '@/src/features/analytics/dateRange';
import { openAnalytics } from './analyticsRoutes';

const page = () => store.pages[0]!;
const REPORT = (type: string) =>
  `/${page().form_uuid}/pages/analytics/advanced_analytic?type=${type}`;
const LINKS = () => `/${page().form_uuid}/pages/analytics/advanced_analytic_links`;
const FEATURE = 'services/analytics/response_feature_analytics';
const CHART_LINKS = 'services/analytics/response_chart_links';

/**
 * Lists the n local days of a range, starting at its first date. Noon is used so that a clock
 * change can't push a step into a neighbouring day.
 */
const days = (n: number) => {
  const { from_date } = calcDateRange(n);
  return Array.from({ length: n }, (_, i) => {
    const d = new Date(`${from_date}T12:00:00`);
    d.setDate(d.getDate() + i);
    return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
  });
};

async function choose(label: string) {
  fireEvent.press(await screen.findByTestId('range-pill'));
  fireEvent.press(await screen.findByLabelText(label));
}

test('the per-type report: seven bars of the type, their sum above and the type as legend', async () => {
  await openAnalytics(REPORT('lead'));
  const bars = await screen.findByTestId('bar-points');
  const week = days(7);
  const expected = sumCounters(page(), week).lead;
  expect(screen.getByText(String(expected))).toBeTruthy();
  // The chart double writes the width, a colon and the bars, so one split yields both parts.
  const [width, list] = within(bars).getByText(/:/).props.children.split(':');
  expect(Number(width)).toBe(Dimensions.get('window').width - 64);
  expect(list.split(',')).toHaveLength(7);
  expect(within(screen.getByTestId('bar-chart-by-type')).getByText('Lead')).toBeTruthy();
  const sent = store.requests.filter((r) => r.path === FEATURE);
  // Exactly one request is expected: unlike the dashboard, this report asks for no previous range.
  // Entries 0 and 6 are the first and last of the seven days.
  expect(sent.map((r) => r.query)).toEqual([
    { form_uuid: page().form_uuid, type: 'lead', from_date: week[0], to_date: week[6] },
  ]);

  await choose('Last 28 days');
  await waitFor(() =>
    expect(
      within(screen.getByTestId('bar-points')).getByText(/:/).props.children.split(','),
    ).toHaveLength(28),
  );
});

test('no totals: the empty card; a failed load keeps the bars under the new label', async () => {
  // Set before opening, so the first load already sees no figures.
  setDailyFigures(page().form_uuid, {});
  await openAnalytics(REPORT('view'));
  await screen.findByTestId('bar-points');
  // Every day 0: the chart still shows, with the sum 0.
  expect(within(screen.getByTestId('bar-chart-by-type')).getByText('0')).toBeTruthy();

  setFault(FEATURE, { status: 500 });
  await choose('Last 24 hours');
  // Three tries, 800 ms apart, then the former bars under the new label.
  await waitFor(
    () => expect(screen.getByTestId('range-pill').props.accessibilityLabel).toBe('Last 24 hours'),
    { timeout: 5000 },
  );
  // Seven bars are those of the earlier range, since a load of 24 hours would not bring seven.
  expect(
    within(screen.getByTestId('bar-points')).getByText(/:/).props.children.split(','),
  ).toHaveLength(7);

  // A successful reply without any days. An empty list leads to the empty card, whereas the zeros
  // above still drew a chart.
  setFault(FEATURE, { body: JSON.stringify({ labels: [], data: { total: [] } }) });
  await choose('Last 7 days');
  expect(await screen.findByText('No data available')).toBeTruthy();
});

test('the link report: every link as a bar, largest first, bars grown to their share', async () => {
  await openAnalytics(LINKS());
  const bars = await screen.findByTestId('link-bars');
  const week = days(7);
  // Clicks are added up per link over the same seven days the report covers.
  const clicks = page().links.map((l) => ({
    title: l.title,
    value: week.reduce((s, d) => s + linkClicksOn(l.id, d), 0),
  }));
  // Sorted in a copy, because `sort` changes its array in place.
  const sorted = [...clicks].sort((a, b) => b.value - a.value);
  // The anchored pattern takes `link-bar-0` but not `link-bar-fill-0`.
  const rows = within(bars).getAllByTestId(/^link-bar-\d+$/);
  for (const [i, c] of sorted.entries()) {
    expect(within(rows[i]!).getByText(c.title)).toBeTruthy();
    expect(within(rows[i]!).getByText(String(c.value))).toBeTruthy();
  }
  await act(async () => {
    // Moves the fake timers on far enough for the bars to finish growing; before that their widths
    // would fall short.
    jest.advanceTimersByTime(2000);
  });
  const top = sorted[0]!.value;
  sorted.forEach((c, i) => {
    const fill = screen.getByTestId(`link-bar-fill-${i}`);
    // Widths are relative to the largest bar: with 40 and 10 clicks, the bars fill 100% and 25%.
    expect(fill).toHaveStyle({ width: `${(c.value / top) * 100}%` });
  });
  expect(store.requests.filter((r) => r.path === CHART_LINKS)).toHaveLength(1);
});
