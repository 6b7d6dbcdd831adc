// Analytics of a page: counters, daily clicks, link clicks, countries and per-type series.
// A page may hold its own daily figures (tests set them); otherwise every page has a steady
// made-up series per day, non-zero for every counter, and every counter is a sum of days.
import { fail, json, route, type Ctx } from '../router';
import { pageOf, store, type Page } from '../store';

/**
 * Every counter here must also be filled in madeUpDay, dayCounters and the zeroed start of
 * sumCounters, whose keys drive the summing.
 */
export type DayCounters = {
  view: number;
  click: number;
  lead: number;
  appointments: number;
  product_click: number;
  subscriber: number;
};
/**
 * Keyed by YYYY-MM-DD. A day or a counter that is left out counts as zero.
 */
export type DailyFigures = Record<string, Partial<DayCounters>>;

/**
 * Replaces the page's figures as a whole. Once set, even an empty record switches the made-up
 * series off, so unlisted days read zero. An unknown uuid is ignored without an error.
 */
export function setDailyFigures(formUuid: string, figures: DailyFigures): void {
  const page = pageOfUuid(formUuid);
  if (page) page.daily_figures = figures;
}

/**
 * Looks across all accounts, unlike the request handlers, which find the page through the caller's
 * account.
 */
const pageOfUuid = (formUuid: string) => store.pages.find((p) => p.form_uuid === formUuid);

const DATE = /^(\d{4})-(\d{2})-(\d{2})$/;
/**
 * A longer range is not refused: it is cut to its first 400 days.
 */
const MAX_DAYS = 400;
const DAY_MS = 86_400_000;

/**
 * Gives UTC midnight in milliseconds. Date.UTC rolls an impossible date over, so 2026-02-31
 * becomes 2026-03-03; writing it back and comparing it with the input exposes that.
 */
function dayOf(text: string | null): number | null {
  const m = DATE.exec(text ?? '');
  if (!m) return null;
  const t = Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  // 2026-02-31 and the like are no dates.
  return new Date(t).toISOString().slice(0, 10) === text ? t : null;
}

/** The days of the request's range, or why they cannot be read. */
export function daysOf(from: string | null, to: string | null): string[] | string {
  // Compared with null below because 1970-01-01 is a valid start whose value is 0.
  const start = dayOf(from);
  const end = dayOf(to);
  if (start === null || end === null) return 'The from_date and to_date must be dates (YYYY-MM-DD)';
  if (start > end) return 'The from_date must not be after the to_date';
  const days: string[] = [];
  // Both ends count: 2026-03-01 to 2026-03-03 gives three days. Stepping in UTC keeps each day the
  // same length, with no clock changes.
  for (let t = start; t <= end && days.length < MAX_DAYS; t += DAY_MS)
    days.push(new Date(t).toISOString().slice(0, 10));
  return days;
}

/**
 * Days since 1970-01-01, which is 0 itself, so 2026-01-01 is 20454.
 */
const dayIndex = (day: string) => Math.round(Date.parse(`${day}T00:00:00Z`) / DAY_MS);

/**
 * Depends on the page id and the day alone, so repeated requests agree. Page 11 on 2026-01-01 has
 * (77 + 265902) % 23 = 7, so view is 13 and click is 1 + floor(13 / 3) = 5. From 1970 on, view
 * stays within 6 to 28.
 */
export function madeUpDay(page: Page, day: string): DayCounters {
  const n = dayIndex(day);
  const view = 6 + ((page.id * 7 + n * 13) % 23);
  return {
    view,
    click: 1 + Math.floor(view / 3),
    lead: 1 + ((page.id + n * 5) % 4),
    appointments: 1 + ((page.id * 3 + n) % 3),
    product_click: 1 + ((page.id + n * 7) % 5),
    subscriber: 1 + ((page.id * 5 + n * 3) % 2),
  };
}

/**
 * The one place that chooses between a page's own figures and the made-up ones; totals, chart and
 * per-type series all read through it, so they agree.
 */
function dayCounters(page: Page, day: string): DayCounters {
  const own = page.daily_figures as DailyFigures | undefined;
  if (!own) return madeUpDay(page, day);
  const f = own[day] ?? {};
  return {
    view: f.view ?? 0,
    click: f.click ?? 0,
    lead: f.lead ?? 0,
    appointments: f.appointments ?? 0,
    product_click: f.product_click ?? 0,
    subscriber: f.subscriber ?? 0,
  };
}

export function sumCounters(page: Page, days: string[]): DayCounters {
  const sum: DayCounters = {
    view: 0,
    click: 0,
    lead: 0,
    appointments: 0,
    product_click: 0,
    subscriber: 0,
  };
  for (const day of days) {
    const d = dayCounters(page, day);
    // The keys come from the zeroed sum, so no days at all still gives all six counters as 0.
    for (const k of Object.keys(sum) as (keyof DayCounters)[]) sum[k] += d[k];
  }
  return sum;
}

/** A link's clicks on one day: steady per link and day. */
export const linkClicksOn = (linkId: number, day: string) => (linkId * 3 + dayIndex(day) * 7) % 6;

// A dozen countries in the order the service lists them (most visits first); one unnamed.
export const COUNTRY_WEIGHTS: [string, string, number][] = [
  ['de', 'Germany', 40],
  ['us', 'United States', 31],
  ['eg', 'Egypt', 25],
  ['fr', 'France', 19],
  ['gb', 'United Kingdom', 15],
  ['sa', 'Saudi Arabia', 12],
  ['ae', 'United Arab Emirates', 9],
  ['nl', 'Netherlands', 7],
  ['es', 'Spain', 5],
  ['it', 'Italy', 4],
  ['tr', 'Turkey', 3],
  ['ch', '', 2],
];

// Per-type series and the counter each one is.
const FEATURE_TYPES: Record<string, keyof DayCounters> = {
  view: 'view',
  lead: 'lead',
  subscriber: 'subscriber',
  clicks: 'click',
};

type RangeRequest = { page: Page; days: string[] };

/**
 * The page is checked before the dates, so an unknown page answers 404 even when the range is bad
 * too. daysOf reports a problem as a string, which becomes the 422 message.
 */
function rangeRequest(ctx: Ctx): RangeRequest | Response {
  const page = pageOf(ctx.accountId, ctx.query.get('form_uuid'));
  if (!page) return fail(404, 'Page not found');
  const days = daysOf(ctx.query.get('from_date'), ctx.query.get('to_date'));
  if (typeof days === 'string') return fail(422, days);
  return { page, days };
}

/**
 * Registers a route whose reply runs only with a found page and a readable range; a Response from
 * rangeRequest is passed on as it is.
 */
const analytics = (path: string, reply: (r: RangeRequest, ctx: Ctx) => Response) =>
  route('GET', `services/analytics/${path}`, (ctx) => {
    const r = rangeRequest(ctx);
    return r instanceof Response ? r : reply(r, ctx);
  });

analytics('response_data_all', ({ page, days }) => json(sumCounters(page, days)));

analytics('response_data_chart', ({ page, days }) =>
  json({ labels: days, data: { click: days.map((d) => dayCounters(page, d).click) } }),
);

// These clicks come from linkClicksOn, not from the page's daily figures, so they need not add up
// to its click counter.
analytics('response_chart_links', ({ page, days }) =>
  json(
    page.links.map((link) => ({
      label: link.title,
      value: days.reduce((s, d) => s + linkClicksOn(link.id, d), 0),
      type_content: link.type_content,
    })),
  ),
);

// The page plays no part beyond having to exist. The weights add up to 172, so over 7 days Germany
// has 280 of 1204, which rounds to 23.3 percent; the number of days cancels out, leaving the
// shares equal for any range.
analytics('response_countries', ({ days }) => {
  const totals = COUNTRY_WEIGHTS.map(([, , w]) => w * days.length);
  const sum = totals.reduce((s, t) => s + t, 0);
  return json(
    COUNTRY_WEIGHTS.map(([code, name], i) => ({
      code,
      name,
      total: totals[i],
      percent: sum ? Math.round((totals[i]! * 1000) / sum) / 10 : 0,
    })),
  );
});

analytics('response_feature_analytics', ({ page, days }, ctx) => {
  // The request says "clicks" where the counter is "click"; a missing or unlisted type finds no
  // key and gets the 422.
  const key = FEATURE_TYPES[ctx.query.get('type') ?? ''];
  if (!key) return fail(422, 'Unknown type');
  return json({ labels: days, data: { total: days.map((d) => dayCounters(page, d)[key]) } });
});
