/*
 * Gathers the requests for reading, adding, changing, ordering and deleting links, plus the
 * monthly counters. Most methods pass their fields straight to one route and return the client's
 * promise, so failures reach the caller. loadMonthFigures does more: it makes two reads and
 * reshapes them into MonthFigures.
 */
import { apiRoute } from '@/src/core/api/apiRoute';
import { get, ONE_TRY, post, postMultipart } from '@/src/core/api/client';
import type { UploadFile } from '@/src/core/api/types';
import type { ContentElement } from '@/src/core/page/types';
import { countOf, monthRanges } from './trend';

// Server calls of the links screens. Retries follow the client's rule by kind of call.

export type MonthFigures = {
  thisMonth: { view: number; click: number };
  lastMonth: { view: number; click: number };
};

export const LinksService = {
  /** This month's and last month's counters, fetched together; rejects if either fails. */
  loadMonthFigures: async (form_uuid: string, today = new Date()): Promise<MonthFigures> => {
    // The default for today is evaluated on each call, so a long-running app still gets the
    // current month. Passing a date fixes both ranges.
    const { current, previous } = monthRanges(today);
    // Results keep the order of the array, not of arrival, so now belongs to the current range
    // even if the previous one answers first.
    const [now, before] = await Promise.all([
      get(apiRoute.response_data_all, { params: { form_uuid, ...current } }),
      get(apiRoute.response_data_all, { params: { form_uuid, ...previous } }),
    ]);
    return {
      thisMonth: { view: countOf(now, 'view'), click: countOf(now, 'click') },
      lastMonth: { view: countOf(before, 'view'), click: countOf(before, 'click') },
    };
  },

  changeLinkStatus: (content_id: number, status: 'active' | 'inactive') =>
    post(apiRoute.change_status_element, { content_id, status }),

  saveLinkOrder: (content_ids: number[]) => post(apiRoute.update_order_element, { content_ids }),

  deleteLink: (content_id: number | string) =>
    get(apiRoute.delete_content_element, { params: { content_id } }),

  // ContentElement is a compile-time type for the answer; nothing here checks the data at run
  // time.
  loadLink: (content_id: number | string) =>
    get<ContentElement>(apiRoute.single_data_content, { params: { content_id } }),

  // ONE_TRY matters for both store calls: a create carries no link id, so sending it twice could
  // add the link twice.
  storeLink: (fields: {
    form_uuid: string;
    type_content: string;
    title: string;
    data_link: string;
  }) => post(apiRoute.store_content_element, fields, ONE_TRY),

  storeFileLink: (fields: {
    form_uuid: string;
    type_content: string;
    title: string;
    data_file: UploadFile;
  }) => postMultipart(apiRoute.store_content_element, fields, ONE_TRY),

  updateLink: (fields: {
    content_id: number | string;
    type_content: string;
    title: string;
    data_link: string;
  }) => post(apiRoute.update_content_element, fields),

  // Saved under its id with its new file: a repeat saves the same again.
  updateFileLink: (fields: {
    content_id: number | string;
    title: string;
    edit_data_file: UploadFile;
  }) => postMultipart(apiRoute.update_content_element, fields),
};
