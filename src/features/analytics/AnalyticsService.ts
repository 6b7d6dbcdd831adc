/*
 * Gathers the server reads behind the analytics screens, each a single get request that passes its
 * reply on unprocessed. Callers turn the replies into figures themselves.
 */
import { apiRoute } from '@/src/core/api/apiRoute';
import { get } from '@/src/core/api/client';
import type { DateRange } from './dateRange';

/**
 * Everything is optional or unknown because the type argument of get is gone at run time; callers
 * must check the lists before using them.
 */
export type DailyClicksReply = { labels?: unknown[]; data?: { click?: unknown[] } };
export type FeatureReply = { labels?: unknown[]; data?: { total?: unknown[] } };

/**
 * Spreads the range, so its dates travel as separate parameters next to form_uuid.
 */
const params = (form_uuid: string, range: DateRange) => ({ form_uuid, ...range });

// Server calls of the analytics screens: all reads for one page and one range.
export const AnalyticsService = {
  loadCounters: (form_uuid: string, range: DateRange) =>
    get<unknown>(apiRoute.response_data_all, { params: params(form_uuid, range) }),

  loadDailyClicks: (form_uuid: string, range: DateRange) =>
    get<DailyClicksReply>(apiRoute.response_data_chart, { params: params(form_uuid, range) }),

  loadLinkClicks: (form_uuid: string, range: DateRange) =>
    get<unknown>(apiRoute.response_chart_links, { params: params(form_uuid, range) }),

  loadCountries: (form_uuid: string, range: DateRange) =>
    get<unknown>(apiRoute.response_countries, { params: params(form_uuid, range) }),

  // Also sends the type, which selects the figure the series is about.
  loadFeatureSeries: (form_uuid: string, type: string, range: DateRange) =>
    get<FeatureReply>(apiRoute.response_feature_analytics, {
      params: { form_uuid, type, ...range },
    }),
};
