import { safeUrl } from '@/src/core/urlGuard';
import { WHATSAPP_WEB } from '@/src/features/share';
import { addressOpener } from '@/src/platform/share';

// Visitors typed these values: only digits (and a leading "+") or an encoded e-mail reach the
// address, so no answer can add a path, a parameter or another scheme.

const digitsOf = (text: string) => text.replace(/\D/g, '');

export function whatsappAddress(phone: string | null | undefined): string | null {
  const digits = digitsOf(phone ?? '');
  return digits ? `${WHATSAPP_WEB}${digits}` : null;
}

// A leading "+" stays: without it an international number dials as a national one.
export function telAddress(phone: string | null | undefined): string | null {
  const text = (phone ?? '').trim();
  const digits = digitsOf(text);
  if (!digits) return null;
  return `tel:${text.startsWith('+') ? '+' : ''}${digits}`;
}

export function mailtoAddress(email: string | null | undefined): string | null {
  const text = (email ?? '').trim();
  if (!text) return null;
  return `mailto:${encodeURIComponent(text).replace(/%40/g, '@')}`;
}

const CONTACT_SCHEMES = ['tel', 'mailto'] as const;

/** Opens a contact address when an app takes it; otherwise nothing happens. */
export async function openContactAddress(address: string | null): Promise<void> {
  const safe = address ? safeUrl(address, { allowSchemes: CONTACT_SCHEMES }) : null;
  if (!safe) return;
  try {
    if (!(await addressOpener.canOpen(safe))) return;
    await addressOpener.open(safe);
  } catch {
    // No app took it: nothing to show.
  }
}
