import { apiRoute } from '@/src/core/api/apiRoute';
import { get, post, postMultipart, type MultipartFields } from '@/src/core/api/client';
import { ONE_TRY } from '@/src/core/hooks/useGuardedAction';
import type { WalletPassRecord } from './walletLogic';

// The pass is saved whole under its page, so a save retries; an upload makes a new file.
export const WalletService = {
  pass: (form_uuid: string) =>
    get<WalletPassRecord>(apiRoute.wallet_get, { params: { form_uuid } }),
  update: (body: Record<string, unknown>) => post(apiRoute.wallet_update, body),
  uploadBackground: (fields: MultipartFields) =>
    postMultipart<{ image_url?: string }>(apiRoute.wallet_upload_bg, fields, ONE_TRY),
  removeBackground: (form_uuid: string) => post(apiRoute.wallet_remove_bg, { form_uuid }),
};
