import { apiRoute } from '@/src/core/api/apiRoute';
import { get } from '@/src/core/api/client';

export const NfcService = {
  /** The page's link to write to a card (read with `pickNfcLink`). */
  data: (form_uuid: string) => get<unknown>(apiRoute.nfc_data, { params: { form_uuid } }),
};
