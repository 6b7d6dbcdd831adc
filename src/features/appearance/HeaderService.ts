import { apiRoute } from '@/src/core/api/apiRoute';
import { get, ONE_TRY, post, postMultipart } from '@/src/core/api/client';
import type { UploadFile } from '@/src/core/api/types';
import type { PickedImage } from '@/src/platform/imagePicker';
import type { TemplateStyle } from './types';

// Server calls of the header editor; the replies of the changes are not read. Uploads of a new
// picture make one try; the other changes set a value and keep the client's tries.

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

/** The multipart file of a picked picture; without a name it goes as <prefix>_<ms>.jpg. */
export const pictureUpload = (picture: PickedImage, prefix: string, now = Date.now()) => ({
  uri: picture.uri,
  name: picture.fileName || `${prefix}_${now}.jpg`,
  type: picture.mimeType || 'image/jpeg',
});

const page = (form_uuid: string) => ({ params: { form_uuid } });

export const loadHeaderProfile = (form_uuid: string) =>
  get<HeaderProfile>(apiRoute.header_profile_data, page(form_uuid));

export const loadTemplateProfile = (form_uuid: string) =>
  get<TemplateProfile>(apiRoute.template_profile, page(form_uuid));

export const storeHeader = (form_uuid: string, profile_title: string, profile_bio: string) =>
  post(apiRoute.store_header, { form_uuid, profile_title, profile_bio });

export const uploadAvatar = (form_uuid: string, profile_avatar: UploadFile) =>
  postMultipart(apiRoute.upload_avatar, { form_uuid, profile_avatar }, ONE_TRY);

export const uploadBanner = (form_uuid: string, banner_image: UploadFile) =>
  postMultipart(apiRoute.upload_banner, { form_uuid, banner_image }, ONE_TRY);

export const removeAvatar = (form_uuid: string) => get(apiRoute.remove_avatar, page(form_uuid));

export const removeBanner = (form_uuid: string) => get(apiRoute.remove_banner, page(form_uuid));

export const updateImageLayout = (form_uuid: string, value: string) =>
  get(apiRoute.update_image_layout, { params: { form_uuid, value } });
