import { safeUrl } from '@/src/core/urlGuard';
import { addressOpener } from '@/src/platform/share';

// The share tab opens e-mail and WhatsApp addresses on purpose.
const SHARE_SCHEMES = ['mailto', 'whatsapp'] as const;

export async function openGuardedAddress(address: string): Promise<void> {
  const safe = safeUrl(address, { allowSchemes: SHARE_SCHEMES });
  if (!safe) throw new Error('The address was refused');
  await addressOpener.open(safe);
}
