/*
 * Fetches one page of the activity feed for a given seen_by_account value and describes the reply.
 */
import { apiRoute } from '@/src/core/api/apiRoute';
import { get } from '@/src/core/api/client';

export type ActivityItem = {
  id: number | string;
  title?: string;
  description?: string;
  meta_data?: { email?: string; visitor_name?: string; date?: string; from?: string } | null;
  format_created_at?: string;
};

/**
 * Every field is optional, so a caller has to provide its own fallbacks.
 */
export type ActivityPage = { data?: ActivityItem[]; current_page?: number; last_page?: number };

// The activity feed, a page at a time: a read.
export const ActivityService = {
  appActivity: (seen_by_account: number, page: number) =>
    get<ActivityPage>(apiRoute.app_activity, { params: { seen_by_account, page } }),
};
