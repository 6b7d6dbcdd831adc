// Counters, trends, shares and country rows of the analytics dashboard.

export type Counters = {
  view: number;
  click: number;
  lead: number;
  appointments: number;
  product_click: number;
  subscriber: number;
};

export const ZERO_COUNTERS: Counters = {
  view: 0,
  click: 0,
  lead: 0,
  appointments: 0,
  product_click: 0,
  subscriber: 0,
};

export type LinkClicks = { label: string; value: number; type_content?: string | null };

export type CountryRecord = { code: string; name?: string | null; total: number; percent: number };

const numberOf = (value: unknown): number => {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
};

/** The reply laid over the all-zero record. */
export function readCounters(reply: unknown): Counters {
  const out = { ...ZERO_COUNTERS };
  if (!reply || typeof reply !== 'object') return out;
  const r = reply as Record<string, unknown>;
  for (const key of Object.keys(out) as (keyof Counters)[])
    if (r[key] !== undefined && r[key] !== null) out[key] = numberOf(r[key]);
  return out;
}

/** Clicks per view in per cent; 0 without views. */
export function conversionRate(c: Counters): number {
  return c.view > 0 ? (c.click / c.view) * 100 : 0;
}

/** One decimal, an exact half going up. */
export function formatRate(rate: number): string {
  return (Math.round(rate * 10) / 10).toFixed(1);
}

// Math.round takes halves towards positive infinity; -0 shows as 0.
const roundHalfUp = (x: number) => Math.round(x) || 0;

/** Whole-percent change of `current` against `previous`. */
export function trendPct(current: number, previous: number): number {
  if (previous > 0) return roundHalfUp(((current - previous) * 100) / previous);
  return current > 0 ? 100 : 0;
}

export function readList(reply: unknown): unknown[] {
  return Array.isArray(reply) ? reply : [];
}

/** Link clicks as the dashboard and the report hold them: numbers, largest first, stable. */
export function readLinkClicks(reply: unknown): LinkClicks[] {
  return readList(reply)
    .filter((item): item is Record<string, unknown> => !!item && typeof item === 'object')
    .map((item) => ({
      label: typeof item.label === 'string' ? item.label : String(item.label ?? ''),
      value: numberOf(item.value),
      type_content: typeof item.type_content === 'string' ? item.type_content : null,
    }))
    .sort((a, b) => b.value - a.value);
}

export type TopLink = LinkClicks & { share: number };

/** The first five links with their share of all links' sum. */
export function topLinks(links: readonly LinkClicks[], count = 5): TopLink[] {
  const sum = links.reduce((s, l) => s + l.value, 0);
  return links
    .slice(0, count)
    .map((l) => ({ ...l, share: sum > 0 ? roundHalfUp((l.value * 100) / sum) : 0 }));
}

export function readCountries(reply: unknown): CountryRecord[] {
  return readList(reply).filter(
    (item): item is CountryRecord => !!item && typeof item === 'object',
  );
}

/** The two regional indicator symbols of a country code. */
export function flagEmoji(code: string): string {
  return [...code.toUpperCase()]
    .filter((ch) => ch >= 'A' && ch <= 'Z')
    .map((ch) => String.fromCodePoint(0x1f1e6 + ch.charCodeAt(0) - 65))
    .join('');
}

/** Each country as code → total for the map. */
export function mapTotals(countries: readonly CountryRecord[]): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const c of countries) if (typeof c.code === 'string') out[c.code] = c.total;
  return out;
}
