import { safeUrl } from '@/src/core/urlGuard';
import { logFailure } from '@/src/core/log';
import { addressOpener } from '@/src/platform/share';

/** Opens a task's link or attachment address when it is a web address; true when it opened. */
export async function openTaskAddress(url: string): Promise<boolean> {
  const safe = safeUrl(url);
  if (!safe) return false;
  try {
    await addressOpener.open(safe);
    return true;
  } catch (error) {
    logFailure('Open task address error:', error);
    return false;
  }
}
