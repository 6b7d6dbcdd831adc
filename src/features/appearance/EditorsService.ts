import { apiRoute } from '@/src/core/api/apiRoute';
import { get, post } from '@/src/core/api/client';
import type { IsoCode } from '@/src/core/i18n/TransProvider';

// Saves of the single-setting editors; their replies are not read. Each sets a value, so a
// repeat changes nothing more: they keep the client's tries.

export type SettingRoute =
  | 'change_button_shape'
  | 'update_links_layout'
  | 'change_effects'
  | 'change_font_size'
  | 'change_font_family';

export const EditorsService = {
  saveSetting: (route: SettingRoute, form_uuid: string, value: string) =>
    get(apiRoute[route], { params: { form_uuid, value } }),

  saveDisplayLanguage: (form_uuid: string, iso_code: IsoCode) =>
    post(apiRoute.update_display_language, { form_uuid, iso_code }),
};
