import { apiRoute } from '@/src/core/api/apiRoute';
import { get, ONE_TRY, post } from '@/src/core/api/client';
import type { PageSummary } from '@/src/core/page/types';

export type PageRef = { form_uuid?: string } | null | undefined;

// The page list, new pages and the page's address. Retries follow the client's rule.
export const PageListService = {
  allServices: async (form_uuid?: string): Promise<PageSummary[]> => {
    const reply = await get<unknown>(
      apiRoute.all_services,
      form_uuid === undefined ? undefined : { params: { form_uuid } },
    );
    return Array.isArray(reply) ? (reply as PageSummary[]) : [];
  },
  // Makes a page: one try.
  createZuvio: () => get<PageRef>(apiRoute.create_zuvio, ONE_TRY),
  mainServiceDetails: () => get<PageRef>(apiRoute.main_service_details),
  // Deletes by id.
  deleteService: (form_uuid: string) => post(apiRoute.delete_service, { form_uuid }),
  // Sets a value.
  updateUsername: (username: string, form_uuid: string) =>
    post(apiRoute.update_username, { username, form_uuid }),
};
