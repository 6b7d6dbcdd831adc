import { apiRoute } from '@/src/core/api/apiRoute';
import { get, post, postMultipart } from '@/src/core/api/client';
import type { UploadFile } from '@/src/core/api/types';
import type { PickedImage } from '@/src/platform/imagePicker';
import type { ScanParsed, VCardValues } from './vcardLogic';

/** The picture as the one file part `image`; the name is always "card.jpg". */
const cardUpload = (picture: PickedImage): UploadFile => ({
  uri: picture.uri,
  type: picture.mimeType || 'image/jpeg',
  name: 'card.jpg',
});

export const VCardService = {
  getAllInput: (form_uuid: string) =>
    get<unknown>(apiRoute.vcard_all_inputs, { params: { form_uuid } }),

  getVcardInfo: (form_uuid: string) => get<unknown>(apiRoute.vcard_info, { params: { form_uuid } }),

  /** Sends the held record whole, beside the page's `form_uuid`: a repeat changes nothing more. */
  storeVcard: (form_uuid: string, values: VCardValues) =>
    post(apiRoute.vcard_store, { ...values, form_uuid }),

  // The picture is read, not kept: a repeat changes nothing, so the client's tries apply.
  scanCardImage: async (picture: PickedImage): Promise<ScanParsed | undefined> => {
    const reply = await postMultipart<{ parsed?: ScanParsed } | null>(apiRoute.vcard_scan_card, {
      image: cardUpload(picture),
    });
    return reply && typeof reply === 'object' ? reply.parsed : undefined;
  },
};
