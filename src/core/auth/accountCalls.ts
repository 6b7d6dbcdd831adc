/*
 * Makes the account requests that need the stored token: reading the account, reporting the device
 * and logging out. Each reads the token first and sends no request without one. Failures of the
 * first two are logged and swallowed, while a failed logout is also thrown to the caller.
 */
import { apiRoute } from '@/src/core/api/apiRoute';
import { get, post, type CallOptions } from '@/src/core/api/client';
import { INSTALLED_APP_VERSION } from '@/src/core/config';
import { logFailure } from '@/src/core/log';
import { getToken, removeToken } from './tokenStore';
import type { AccountRecord } from './types';

// The account calls go straight to the service: the bearer header alone and one try.
const direct = (token: string): CallOptions => ({ bearer: token, retry: false });

export async function loadAccount(): Promise<AccountRecord | null> {
  const token = await getToken();
  if (!token) return null;
  try {
    const data = await get<unknown>(apiRoute.account_info, direct(token));
    if (!data || typeof data !== 'object') return null;
    // A reply of { store: {...} } gives the inner record; without store, or with a null one, the
    // reply itself is taken as the record.
    return ((data as { store?: AccountRecord }).store ?? data) as AccountRecord;
  } catch (error) {
    logFailure('Load account error:', error);
    return null;
  }
}

export async function reportDevice(): Promise<void> {
  const token = await getToken();
  if (!token) return;
  try {
    await post(
      apiRoute.report_device,
      { platform: 'android', app_version: INSTALLED_APP_VERSION },
      direct(token),
    );
  } catch (error) {
    logFailure('Report device error:', error);
  }
}

export async function logoutService(): Promise<void> {
  const token = await getToken();
  if (token) {
    try {
      await post(apiRoute.do_logout, {}, direct(token));
    } catch (error) {
      logFailure('Logout error:', error);
      // Throwing here skips removeToken, so a failed logout request leaves the stored token in
      // place.
      throw { message: (error as { message?: string })?.message ?? 'Logout failed' };
    }
  }
  await removeToken();
}
