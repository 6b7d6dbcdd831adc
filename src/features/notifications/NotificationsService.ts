import { apiRoute } from '@/src/core/api/apiRoute';
import { post, type CallOptions } from '@/src/core/api/client';

/** How long a withdrawal before sign-out may take: an unanswered one must not hold it up. */
export const WITHDRAWAL_TIMEOUT_MS = 5000;

// One try within its own short limit: the sign-out it comes before waits for it.
const BEFORE_SIGN_OUT: CallOptions = { retry: false, timeoutMs: WITHDRAWAL_TIMEOUT_MS };

// The push token's server calls. Storing and deleting set what the server holds for this
// device, so a repeat changes nothing more: they keep the client's tries.
export const NotificationsService = {
  storeToken: (notification_token: string, device_id: string) =>
    post(apiRoute.store_notification_token, { notification_token, device_id }),
  deleteToken: (device_id: string) => post(apiRoute.delete_notification_token, { device_id }),
  /** The deletion that comes before a sign-out. */
  withdrawToken: (device_id: string) =>
    post(apiRoute.delete_notification_token, { device_id }, BEFORE_SIGN_OUT),
};
