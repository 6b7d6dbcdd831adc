import { apiRoute } from '@/src/core/api/apiRoute';
import { get, post, postMultipart } from '@/src/core/api/client';
import type { UploadFile } from '@/src/core/api/types';
import type { AllTemplatesReply, PageTemplate, SmartAnalysisReply, SmartPalette } from './types';

// Server calls of the theme editor; the event templates read the same template records.

export const ThemeService = {
  loadAllTemplates: (form_uuid: string) =>
    get<AllTemplatesReply>(apiRoute.all_templates, { params: { form_uuid } }),

  storePresetTemplate: (form_uuid: string, template_id: PageTemplate['id']) =>
    post(apiRoute.store_template, { form_uuid, template_id, theme_mode: 'preset' }),

  // The palette goes back as one JSON text, every field as received.
  storeSmartTheme: (
    form_uuid: string,
    auto_template_id: PageTemplate['id'],
    palette: SmartPalette,
  ) =>
    post(apiRoute.store_template, {
      form_uuid,
      theme_mode: 'auto',
      auto_template_id,
      smart_palette_payload: JSON.stringify(palette),
    }),

  /**
   * With a picture, a multipart upload of it (it replaces the page's one avatar, so a repeat
   * sets the same again); without, the page's current avatar is analysed, which changes nothing.
   */
  analyzeAvatar: (form_uuid: string, picture?: UploadFile) =>
    picture
      ? postMultipart<SmartAnalysisReply>(apiRoute.analyze_smart_palette, {
          form_uuid,
          auto_profile_avatar: picture,
        })
      : post<SmartAnalysisReply>(apiRoute.analyze_smart_palette, { form_uuid }),
};
