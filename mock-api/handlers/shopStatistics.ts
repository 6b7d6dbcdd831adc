// Product clicks of a page's shop by day: figures made up from the dates, so that each range
// shows its own numbers and the same range always the same.
import { fail, json, route } from '../router';
import { store } from '../store';

/**
 * Date.UTC counts milliseconds from 1970 at midnight UTC, so dividing by this gives a whole day
 * number.
 */
const DAY_MS = 86_400_000;
/**
 * Both end days count, so a full leap year still passes.
 */
const MAX_DAYS = 366;

const SYMBOLS: Record<string, string> = { usd: '$', eur: '€' };

/**
 * Turns YYYY-MM-DD into days since 1970-01-01 in UTC, so that 1970-01-02 gives 1. A missing or
 * differently shaped value gives null, which the route answers with 422.
 */
function dayOf(text: string | null): number | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text ?? '');
  if (!m) return null;
  const t = Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  const back = new Date(t);
  // Date.UTC rolls a day past the month's end into the next month: 2023-02-30 becomes 2 March, and
  // 2 is not 30, so the answer is null.
  return back.getUTCDate() === Number(m[3]) ? t / DAY_MS : null;
}

const label = (day: number) => new Date(day * DAY_MS).toISOString().slice(0, 10);

// A product's clicks on one day: 0 to 6, steady for the day and the product.
const clicksOn = (day: number, index: number) => (day * 7 + index * 13 + ((day * index) % 5)) % 7;

route('GET', 'services/products/statistics_response_data', (ctx) => {
  const id = Number(ctx.query.get('zuvio_id'));
  const page = store.pages.find((p) => p.id === id && p.account_id === ctx.accountId);
  if (!page) return fail(404, 'Page not found');
  const from = dayOf(ctx.query.get('from_date'));
  const to = dayOf(ctx.query.get('to_date'));
  if (from === null || to === null) return fail(422, 'The dates must be YYYY-MM-DD.');
  if (from > to) return fail(422, 'The from date must not be after the to date.');
  if (to - from + 1 > MAX_DAYS) return fail(422, 'The range is too long.');

  const products = page.products ?? [];
  const days = Array.from({ length: to - from + 1 }, (_, n) => from + n);
  // Adds clicksOn by product here and by day below. Both walk the same pairs, so the daily figures
  // add up to the total.
  const perProduct = products.map((_, i) => days.reduce((sum, d) => sum + clicksOn(d, i), 0));
  const daily = days.map((d) => products.reduce((sum, _, i) => sum + clicksOn(d, i), 0));
  const total = perProduct.reduce((a, b) => a + b, 0);
  // Clicks are attached before sorting because perProduct follows the page's order. The map builds
  // a new array, so the page's own list keeps its order.
  const ranked = products
    .map((p, i) => ({ title: p.title, clicks: perProduct[i]! }))
    .sort((a, b) => b.clicks - a.clicks);
  const top = ranked[0];
  const active = perProduct.filter((n) => n > 0).length;

  // Averages keep one decimal: 10 clicks over 3 products give 3.3. With no products or no clicks
  // the divisions are skipped, which avoids NaN.
  return json({
    stats: {
      total_clicks: total,
      top_product: top && top.clicks > 0 ? top.title : null,
      top_product_clicks: top ? top.clicks : 0,
      products_count: products.length,
      active_products: active,
      average_clicks: products.length ? Math.round((total / products.length) * 10) / 10 : 0,
    },
    daily: { labels: days.map(label), data: daily.map(String) },
    top_products: ranked,
    products: products.map((p, i) => ({
      title: p.title,
      price: `${p.price} ${SYMBOLS[p.currency] ?? p.currency.toUpperCase()}`,
      status: p.status,
      clicks: perProduct[i]!,
      share: total ? ((perProduct[i]! / total) * 100).toFixed(1) : '0',
    })),
  });
});
