import { ENV } from '@/src/core/config';
import { safeUrl } from '@/src/core/urlGuard';
import { hues } from '@/src/core/theme/tokens';

export type NfcStep = 'ready' | 'writing' | 'locking' | 'success' | 'error';
export type NfcTone = 'idle' | 'success' | 'warning' | 'error';
export type NfcWriteMode = 'open' | 'lock';

/** The page's fallback NFC address on the service's site. */
export const nfcFallbackLink = (form_uuid: string) =>
  `${ENV.MAIN_WEB}/nfc/t/${encodeURIComponent(form_uuid)}`;

/**
 * The link from the `nfc_data` reply: absent, null or an address that is not a web address
 * gives the fallback; an empty text stays empty (nothing to write).
 */
export function pickNfcLink(reply: unknown, form_uuid: string): string {
  const data = (reply as { data?: { nfc_link?: unknown } } | null)?.data;
  const link = data?.nfc_link;
  if (link === '') return '';
  if (typeof link !== 'string' || safeUrl(link) === null) return nfcFallbackLink(form_uuid);
  return link;
}

/** The display form: no leading http(s):// and no single trailing "/". */
export const stripProtocol = (link: string) =>
  link ? link.replace(/^https?:\/\//i, '').replace(/\/$/, '') : '';

/** The text key that explains a failed write. */
export function resolveNfcError(error: unknown): string {
  const e = (error ?? {}) as { name?: unknown; message?: unknown };
  const name = typeof e.name === 'string' ? e.name.toLowerCase() : '';
  const message = (
    typeof e.message === 'string' && e.message ? e.message : error == null ? '' : String(error)
  ).toLowerCase();
  if (
    name.includes('cancel') ||
    message.includes('cancel') ||
    name.includes('security') ||
    name.includes('permission') ||
    message.includes('permission')
  )
    return 'nfc_status_permission_denied';
  if (
    message.includes('disabled') ||
    message.includes('enable nfc') ||
    message.includes('nfc is not enabled')
  )
    return 'nfc_status_nfc_disabled';
  if (name.includes('notsupported') || message.includes('not support'))
    return 'nfc_status_tag_not_supported';
  if (
    message.includes('no tech request') ||
    message.includes('tag was lost') ||
    message.includes('timeout')
  )
    return 'nfc_status_no_tag_detected';
  return 'nfc_status_write_failed';
}

export const NFC_TONE_COLORS = (accent: string): Record<NfcTone, { bg: string; fg: string }> => ({
  idle: { bg: `${accent}15`, fg: accent },
  success: { bg: hues.successTint, fg: hues.successInk },
  warning: { bg: hues.warningTint, fg: hues.warningDeep },
  error: { bg: hues.dangerTint, fg: hues.dangerInk },
});
