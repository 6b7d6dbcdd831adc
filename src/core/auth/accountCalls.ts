import { apiRoute } from '@/src/core/api/apiRoute';
import { loadAxios } from '@/src/core/api/transport';
import { ENV, INSTALLED_APP_VERSION } from '@/src/core/config';
import { logFailure } from '@/src/core/log';
import { getToken, removeToken } from './tokenStore';
import type { AccountRecord } from './types';

// The direct account calls get the same bound as the REST client.
const DIRECT_TIMEOUT_MS = 15000;

const direct = (token: string) => ({
  baseURL: ENV.BASE_URL,
  timeout: DIRECT_TIMEOUT_MS,
  headers: { Authorization: `Bearer ${token}` },
});

export async function loadAccount(): Promise<AccountRecord | null> {
  const token = await getToken();
  if (!token) return null;
  try {
    const { data } = await (await loadAxios()).get(apiRoute.account_info, direct(token));
    if (!data || typeof data !== 'object') return null;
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
    const axios = await loadAxios();
    await axios.post(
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
      await (await loadAxios()).post(apiRoute.do_logout, {}, direct(token));
    } catch (error) {
      logFailure('Logout error:', error);
      throw { message: (error as Error)?.message ?? 'Logout failed' };
    }
  }
  await removeToken();
}
