import { apiRoute } from '@/src/core/api/apiRoute';
import { get, post, postMultipart, type MultipartFields } from '@/src/core/api/client';
import type { WalletPassRecord } from './walletLogic';

// The pass is saved whole under its page and its background is the page's one picture: every
// call keeps the client's tries.
export const WalletService = {
  pass: (form_uuid: string) =>
    get<WalletPassRecord>(apiRoute.wallet_get, { params: { form_uuid } }),
  update: (body: Record<string, unknown>) => post(apiRoute.wallet_update, body),
  uploadBackground: (fields: MultipartFields) =>
    postMultipart<{ image_url?: string }>(apiRoute.wallet_upload_bg, fields),
  removeBackground: (form_uuid: string) => post(apiRoute.wallet_remove_bg, { form_uuid }),
};
