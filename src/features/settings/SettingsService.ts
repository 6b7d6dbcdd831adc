import { apiRoute } from '@/src/core/api/apiRoute';
import { ONE_TRY, post } from '@/src/core/api/client';

export type PageSetting = 'update_main_tap' | 'update_shop_title' | 'update_sensitive_material';

// The page settings. Retries follow the client's rule by kind of call.
export const SettingsService = {
  // Sets a value of the page.
  updatePageSetting: (setting: PageSetting, form_uuid: string, body: Record<string, unknown>) =>
    post(apiRoute[setting], { form_uuid, ...body }),
  // Makes a copy: one try.
  clonePage: (form_uuid: string) => post(apiRoute.do_clone, { form_uuid }, ONE_TRY),
};
