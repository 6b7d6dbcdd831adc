/*
 * Checks the date ranges and the shaping of shop statistics for the charts. The replies may carry
 * counts as numbers or as text and may be null, so the tests mix these forms and expect plain
 * numbers or empty charts back.
 */
import { calcDateRange } from '@/src/features/analytics';
import {
  SHOP_RANGE_PRESETS,
  TOP_PRODUCT_COLORS,
  cutTitle,
  dailyChart,
  topProductBars,
  topProductNote,
} from '@/src/features/shop/shopStatistics';

// Both ends count as days: seven days ending 1 March 2027 begin on 23 February, and a single day
// gives the same date twice.
test.each([
  [7, new Date(2027, 2, 1), '2027-02-23', '2027-03-01'],
  [7, new Date(2026, 7, 1), '2026-07-26', '2026-08-01'],
  [1, new Date(2027, 0, 15), '2027-01-15', '2027-01-15'],
  [28, new Date(2027, 0, 3), '2026-12-07', '2027-01-03'],
])('%i days ending %s', (days, today, from_date, to_date) => {
  expect(calcDateRange(days, today)).toEqual({ from_date, to_date });
});

test('the presets in order, 7 days the default', () => {
  expect(SHOP_RANGE_PRESETS.map((p) => [p.key, p.days])).toEqual([
    ['24h', 1],
    ['7d', 7],
    ['28d', 28],
    ['custom', null],
  ]);
});

test('top products: six bars in their colours, titles cut after 14 characters', () => {
  const items = [
    { title: 'Fourteen chars', clicks: 9 },
    { title: 'Fifteen chars!!', clicks: '4' },
    { title: null, clicks: '' },
    { clicks: 2 },
    { title: 'e', clicks: 1 },
    { title: 'f', clicks: 1 },
    { title: 'seventh', clicks: 1 },
  ];
  const bars = topProductBars(items);
  // The seventh item is dropped. "Fifteen chars!!" has 15 characters, so 14 stay and an ellipsis
  // follows, while a title of exactly 14 is untouched. Empty clicks count as 0.
  expect(bars.map((b) => [b.label, b.value])).toEqual([
    ['Fourteen chars', 9],
    ['Fifteen chars!…', 4],
    ['', 0],
    ['', 2],
    ['e', 1],
    ['f', 1],
  ]);
  expect(bars.map((b) => b.color)).toEqual([...TOP_PRODUCT_COLORS]);
  expect(topProductBars(null)).toEqual([]);
  expect(cutTitle('x'.repeat(14))).toHaveLength(14);
});

test.each([
  [{ top_product: 'Rye', top_product_clicks: 0 }, null],
  [{ top_product: 'Rye', top_product_clicks: '0' }, null],
  [{ top_product: 'Rye' }, null],
  [{ top_product: 'Rye', top_product_clicks: 5 }, 'Rye · 5'],
])('the clicks note of %j', (stats, note) => {
  // A count that is zero, "0" or absent gives null, even though a product title is present.
  expect(topProductNote(stats)).toBe(note);
});

test('the daily chart takes totals as numbers and total_clicks as the sum', () => {
  expect(
    dailyChart({ stats: { total_clicks: '7' }, daily: { labels: ['a', 'b'], data: ['3', 4] } }),
  ).toEqual({ labels: ['a', 'b'], data: { total: [3, 4], sum: 7 } });
  expect(dailyChart(null)).toEqual({ labels: [], data: { total: [], sum: 0 } });
});
