// The shop statistics reply and what its cards and charts make of it.
import { RANGE_PRESETS } from '@/src/features/analytics';

export const SHOP_RANGE_PRESETS = RANGE_PRESETS;

export const TOP_PRODUCT_COLORS = [
  '#1D4ED8',
  '#0F766E',
  '#7C3AED',
  '#EA580C',
  '#16A34A',
  '#E11D48',
] as const;

export const TOP_PRODUCT_BARS = 6;
export const TOP_PRODUCT_TITLE_MAX = 14;

type Figure = number | string | null | undefined;

export type ProductStatistics = {
  stats?: {
    total_clicks?: Figure;
    top_product?: string | null;
    top_product_clicks?: Figure;
    products_count?: Figure;
    active_products?: Figure;
    average_clicks?: Figure;
  } | null;
  daily?: { labels?: string[] | null; data?: Figure[] | null } | null;
  top_products?: { title?: string | null; clicks?: Figure }[] | null;
  products?:
    | {
        title?: string | null;
        price?: Figure;
        status?: string | null;
        clicks?: Figure;
        share?: Figure;
      }[]
    | null;
};

const asNumber = (value: unknown): number => {
  const n = typeof value === 'number' ? value : Number(value);
  return value === '' || value === null || value === undefined || !Number.isFinite(n) ? 0 : n;
};

/** A title cut to its first 14 characters and "…" when longer. */
export function cutTitle(title: unknown): string {
  const text = typeof title === 'string' ? title : '';
  const chars = Array.from(text);
  return chars.length > TOP_PRODUCT_TITLE_MAX
    ? `${chars.slice(0, TOP_PRODUCT_TITLE_MAX).join('')}…`
    : text;
}

export type TopProductBar = { label: string; value: number; color: string };

/** The first six top products as bars, each in the next colour. */
export function topProductBars(items: ProductStatistics['top_products']): TopProductBar[] {
  return (Array.isArray(items) ? items : []).slice(0, TOP_PRODUCT_BARS).map((item, i) => ({
    label: cutTitle(item?.title),
    value: asNumber(item?.clicks),
    color: TOP_PRODUCT_COLORS[i % TOP_PRODUCT_COLORS.length]!,
  }));
}

/** The daily chart's input: totals as numbers and their sum, `total_clicks`. */
export function dailyChart(reply: ProductStatistics | null) {
  const labels = Array.isArray(reply?.daily?.labels) ? reply!.daily!.labels! : [];
  const data = Array.isArray(reply?.daily?.data) ? reply!.daily!.data! : [];
  return {
    labels,
    data: { total: data.map(asNumber), sum: asNumber(reply?.stats?.total_clicks) },
  };
}

/** The clicks card's note: the best product and its clicks, or null when there is none. */
export function topProductNote(stats: ProductStatistics['stats']): string | null {
  const clicks = stats?.top_product_clicks;
  if (clicks === null || clicks === undefined || asNumber(clicks) === 0) return null;
  return `${stats?.top_product ?? ''} · ${clicks}`;
}

/** A figure as sent, 0 when missing. */
export const shown = (value: Figure): string =>
  value === null || value === undefined || value === '' ? '0' : String(value);
