import { apiRoute } from '@/src/core/api/apiRoute';
import { get } from '@/src/core/api/client';
import type { DateRange } from './dateRange';

// Server calls of the analytics screens: all reads for one page and one range.

export type DailyClicksReply = { labels?: unknown[]; data?: { click?: unknown[] } };
export type FeatureReply = { labels?: unknown[]; data?: { total?: unknown[] } };

const params = (form_uuid: string, range: DateRange) => ({ form_uuid, ...range });

export const loadCounters = (form_uuid: string, range: DateRange) =>
  get<unknown>(apiRoute.response_data_all, { params: params(form_uuid, range) });

export const loadDailyClicks = (form_uuid: string, range: DateRange) =>
  get<DailyClicksReply>(apiRoute.response_data_chart, { params: params(form_uuid, range) });

export const loadLinkClicks = (form_uuid: string, range: DateRange) =>
  get<unknown>(apiRoute.response_chart_links, { params: params(form_uuid, range) });

export const loadCountries = (form_uuid: string, range: DateRange) =>
  get<unknown>(apiRoute.response_countries, { params: params(form_uuid, range) });

export const loadFeatureSeries = (form_uuid: string, type: string, range: DateRange) =>
  get<FeatureReply>(apiRoute.response_feature_analytics, {
    params: { form_uuid, type, ...range },
  });

/** A reply list as numbers; anything not numeric counts as 0. */
export function numbersOf(list: unknown): number[] {
  if (!Array.isArray(list)) return [];
  return list.map((v) => {
    const n = Number(v);
    return Number.isFinite(n) ? n : 0;
  });
}

export const labelsOf = (list: unknown): string[] =>
  Array.isArray(list) ? list.map((v) => String(v ?? '')) : [];
