/*
 * Checks the figures behind the analytics screens, from raw replies to what the charts draw. The
 * readers turn loose reply fields into numbers, and the rate, trend and share helpers work on
 * those numbers. The date helpers produce the ranges being compared, and the chart helpers turn
 * labels and totals into points, bars and scale tops. Much of it pins the edges: zero totals,
 * lists of unequal length, halves in rounding and ranges that cross a month or year.
 */
import {
  barPoints,
  barScaleTop,
  chartWidth,
  linePoints,
  lineScaleTop,
  lineSpacing,
} from '@/src/features/analytics/chartScale';
import {
  calcDateRange,
  customRangeLabel,
  formatDateParam,
  getPreviousRange,
} from '@/src/features/analytics/dateRange';
import {
  conversionRate,
  flagEmoji,
  formatRate,
  readCounters,
  readLinkClicks,
  topLinks,
  trendPct,
} from '@/src/features/analytics/figures';
import { rowAnimation } from '@/src/features/analytics/AnalyticsBarChartLinks';

const W = chartWidth(390);

// A rise from 0 counts as 100. Halves round upwards, so 12.5 becomes 13 but -12.5 becomes -12.
test.each([
  [5, 0, 100],
  [0, 5, -100],
  [9, 8, 13],
  [7, 8, -12],
  [1000, 1004, 0],
  [0, 0, 0],
])('trendPct(%p against %p) is %p', (current, previous, trend) => {
  // 1000 against 1004 is about -0.4, which Math.round would turn into -0. Object.is tells -0 from
  // 0, where === would not.
  expect(Object.is(trendPct(current, previous), trend)).toBe(true);
});

test('conversion rate: its own trend, one decimal half up, 0 without views', () => {
  const now = readCounters({ view: 100, click: 5 });
  const before = readCounters({ view: 100, click: 4 });
  // The rates are 5% and 4%, and the trend is the relative change: 1 / 4 = 25%, not one point.
  expect(trendPct(conversionRate(now), conversionRate(before))).toBe(25);
  expect(formatRate(conversionRate(readCounters({ view: 0, click: 3 })))).toBe('0.0');
  expect(formatRate(conversionRate(readCounters({ view: 8, click: 1 })))).toBe('12.5');
  expect(formatRate(conversionRate(readCounters({ view: 3, click: 1 })))).toBe('33.3');
  // A missing or unreadable field counts as 0.
  expect(readCounters({ view: '7', lead: null, subscriber: 'x' })).toEqual({
    view: 7,
    click: 0,
    lead: 0,
    appointments: 0,
    product_click: 0,
    subscriber: 0,
  });
});

// The earlier range has the same number of days and ends the day before: the 31 days of March give
// 29 January to 28 February.
test.each([
  ['2025-03-04', '2025-03-10', '2025-02-25', '2025-03-03'],
  ['2025-03-10', '2025-03-10', '2025-03-09', '2025-03-09'],
  ['2025-03-01', '2025-03-31', '2025-01-29', '2025-02-28'],
  ['2025-01-01', '2025-01-07', '2024-12-25', '2024-12-31'],
])('the range before %s to %s is %s to %s', (from, to, prevFrom, prevTo) => {
  expect(getPreviousRange(from, to)).toEqual({ from_date: prevFrom, to_date: prevTo });
});

// Today counts as one of the days, so 1 day starts and ends today. Months in the Date constructor
// start at 0, so 2 is March.
test.each([
  [new Date(2025, 2, 10, 9), 28, '2025-02-11', '2025-03-10'],
  [new Date(2025, 2, 10, 23, 59), 7, '2025-03-04', '2025-03-10'],
  [new Date(2025, 0, 3, 0, 1), 7, '2024-12-28', '2025-01-03'],
  [new Date(2025, 0, 3), 1, '2025-01-03', '2025-01-03'],
])('calcDateRange on %p for %p days', (today, days, from, to) => {
  expect(calcDateRange(days, today)).toEqual({ from_date: from, to_date: to });
});

test('date texts are local calendar dates with leading zeros', () => {
  // Late evening is the telling case: a conversion through UTC would give the next day in zones
  // behind it.
  expect(formatDateParam(new Date(2025, 0, 5, 23, 30))).toBe('2025-01-05');
});

test('a custom label carries years only when they differ', () => {
  const a = customRangeLabel(new Date(2025, 2, 4), new Date(2025, 2, 10), 'en-US');
  expect(a).toBe('Mar 4 - Mar 10');
  const b = customRangeLabel(new Date(2024, 11, 20), new Date(2025, 0, 5), 'en-US');
  expect(b).toBe('Dec 20, 2024 - Jan 5, 2025');
  expect(customRangeLabel(new Date(2025, 2, 4), new Date(2025, 2, 10), 'de-DE')).toBe(
    '4. März - 10. März',
  );
});

test.each([
  [1, 44],
  [7, 51],
  [28, 11],
  [200, 8],
])('line chart at W 326: %p points are %p apart', (n, spacing) => {
  // The spacings in the table hold for this width only, so a change in chartWidth shows up here
  // first.
  expect(W).toBe(326);
  expect(lineSpacing(n, W)).toBe(spacing);
});

// An empty list still gets a scale, with a top of 5.
test.each([
  [[0, 5, 2], 5],
  [[6], 8],
  [[50, 3], 60],
  [[], 5],
])('line chart values %p give a scale top of %p', (values, top) => {
  expect(lineScaleTop(values)).toBe(top);
});

test('line points: the longer list counts; missing values 0, missing or bad labels empty', () => {
  // Three labels and two values give three points: "x" is unreadable and the third value is
  // missing, so both count as 0, while "soon" is no date and leaves its label empty.
  expect(linePoints(['2025-03-04', '2025-03-05', 'soon'], [3, 'x'])).toEqual([
    { value: 3, label: '04 Mar', dataPointText: '3' },
    { value: 0, label: '05 Mar', dataPointText: '0' },
    { value: 0, label: '', dataPointText: '0' },
  ]);
  expect(linePoints([], [1, 2]).map((p) => p.label)).toEqual(['', '']);
  expect(linePoints(undefined, undefined)).toEqual([]);
});

test('bars: all zero gives a top of 1; a short totals list gives 0 bars', () => {
  expect(barScaleTop([0, 0, 0])).toBe(1);
  expect(barPoints(['2025-03-04', '2025-03-05'], [4])).toEqual([
    { value: 4, label: '04 Mar' },
    { value: 0, label: '05 Mar' },
  ]);
});

test('top links: five rows, shares of all links; ties keep the reply order', () => {
  const seven = readLinkClicks(
    [10, 20, 30, 40, 50, 60, 70].map((value, i) => ({ label: `L${i}`, value: String(value) })),
  );
  // Shares are taken of all seven links, 280 clicks in total: 70 / 280 = 25%. Counting only the
  // five shown (250) would give 28%.
  const rows = topLinks(seven);
  expect(rows.map((r) => [r.label, r.share])).toEqual([
    ['L6', 25],
    ['L5', 21],
    ['L4', 18],
    ['L3', 14],
    ['L2', 11],
  ]);
  const three = topLinks(
    readLinkClicks([
      { label: 'a', value: 1 },
      { label: 'b', value: 1 },
      { label: 'c', value: 1 },
    ]),
  );
  // Each share is rounded on its own, so the three add up to 99, not 100.
  expect(three.map((r) => [r.label, r.share])).toEqual([
    ['a', 33],
    ['b', 33],
    ['c', 33],
  ]);
  // With no clicks at all the share is 0 instead of the NaN that 0 / 0 would give.
  expect(topLinks(readLinkClicks([{ label: 'z', value: 0 }]))[0]!.share).toBe(0);
  expect(readLinkClicks(null)).toEqual([]);
});

test('flags are the regional indicators of the code', () => {
  // Each letter moves by its place in the alphabet from U+1F1E6, the indicator for A: D is 3
  // further, at U+1F1E9. Lower case gives the same flag.
  expect(flagEmoji('de')).toBe('\u{1F1E9}\u{1F1EA}');
  expect(flagEmoji('US')).toBe('\u{1F1FA}\u{1F1F8}');
});

test('link bars of 40, 10 and 0 fill all, a quarter and nothing, 100 ms apart', () => {
  // The target is the value divided by the largest one, 10 / 40 = 0.25, and the delay is the row
  // index times 100 ms.
  expect([40, 10, 0].map((v, i) => rowAnimation(i, v, 40))).toEqual([
    { toValue: 1, delay: 0, duration: 650 },
    { toValue: 0.25, delay: 100, duration: 650 },
    { toValue: 0, delay: 200, duration: 650 },
  ]);
});
