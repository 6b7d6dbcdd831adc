import { apiRoute } from '@/src/core/api/apiRoute';
import { ONE_TRY, post } from '@/src/core/api/client';

export const SupportService = {
  // Sends a report to the team: a repeat would file a second one.
  storeReportSuggest: (body: Record<string, unknown>) =>
    post(apiRoute.store_report_suggest, body, ONE_TRY),
};
