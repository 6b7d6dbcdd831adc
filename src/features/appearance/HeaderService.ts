import { apiRoute } from '@/src/core/api/apiRoute';
import { get, post, postMultipart } from '@/src/core/api/client';
import type { UploadFile } from '@/src/core/api/types';
import type { TemplateStyle } from './types';

// Server calls of the header editor; the replies of the changes are not read. Every change sets
// the page's one value (an upload replaces the one avatar or banner), so all keep the client's
// tries.

export type HeaderProfile = {
  profile_title?: string | null;
  profile_bio?: string | null;
  /** The stored avatar; only whether it is there counts. */
  profile_avatar?: string | null;
  set_profile_avatar?: string | null;
  banner_image?: string | null;
  set_profile_banner?: string | null;
};

export type TemplateProfile = {
  type_cover?: string | null;
  effective_style_option?: TemplateStyle | null;
  template_content?: { style_option?: TemplateStyle | null } | null;
};

const page = (form_uuid: string) => ({ params: { form_uuid } });

export const HeaderService = {
  loadHeaderProfile: (form_uuid: string) =>
    get<HeaderProfile>(apiRoute.header_profile_data, page(form_uuid)),

  loadTemplateProfile: (form_uuid: string) =>
    get<TemplateProfile>(apiRoute.template_profile, page(form_uuid)),

  storeHeader: (form_uuid: string, profile_title: string, profile_bio: string) =>
    post(apiRoute.store_header, { form_uuid, profile_title, profile_bio }),

  uploadAvatar: (form_uuid: string, profile_avatar: UploadFile) =>
    postMultipart(apiRoute.upload_avatar, { form_uuid, profile_avatar }),

  uploadBanner: (form_uuid: string, banner_image: UploadFile) =>
    postMultipart(apiRoute.upload_banner, { form_uuid, banner_image }),

  removeAvatar: (form_uuid: string) => get(apiRoute.remove_avatar, page(form_uuid)),

  removeBanner: (form_uuid: string) => get(apiRoute.remove_banner, page(form_uuid)),

  updateImageLayout: (form_uuid: string, value: string) =>
    get(apiRoute.update_image_layout, { params: { form_uuid, value } }),
};
