// One gate for every address that comes from outside the app (server data, push messages,
// route parameters, deep links) before it is loaded or handed to another app.

export type UrlGuardOptions = {
  // App schemes a feature opens on purpose, such as "mailto", "tel" or "whatsapp".
  allowSchemes?: readonly string[];
};

const WEB_SCHEMES = ['http', 'https'];
// These run code or read local data; no feature may open them.
const NEVER = ['javascript', 'vbscript', 'data', 'file', 'blob'];

// Browsers skip leading and trailing blanks and C0 controls, and drop tabs and line breaks
// anywhere, so "\tjava\nscript:" still runs as "javascript:". Judge what they would see.
const isBlank = (c: number) =>
  c <= 0x20 ||
  (c >= 0x7f && c <= 0xa0) ||
  c === 0x1680 ||
  (c >= 0x2000 && c <= 0x200f) ||
  c === 0x2028 ||
  c === 0x2029 ||
  c === 0x202f ||
  c === 0x205f ||
  c === 0x3000 ||
  c === 0xfeff;
const INNER = /[\t\n\r]/g;
const SCHEME = /^([a-z][a-z0-9+.-]*):/i;

/** The longest address judged at all (what browsers take); a longer one is refused. */
export const MAX_URL_LENGTH = 2 * 1024 * 1024;

// Linear in the length: a long run of blanks must not stall the app.
export function cleanUrl(url: unknown): string {
  if (typeof url !== 'string' || url.length > MAX_URL_LENGTH) return '';
  const text = url.replace(INNER, '');
  let start = 0;
  let end = text.length;
  while (start < end && isBlank(text.charCodeAt(start))) start += 1;
  while (end > start && isBlank(text.charCodeAt(end - 1))) end -= 1;
  return text.slice(start, end);
}

// The lower-case scheme, or null when the address names none.
export function urlScheme(url: unknown): string | null {
  const match = SCHEME.exec(cleanUrl(url));
  return match?.[1] ? match[1].toLowerCase() : null;
}

// The cleaned address when it may be opened, else null.
export function safeUrl(url: unknown, options: UrlGuardOptions = {}): string | null {
  const cleaned = cleanUrl(url);
  const scheme = urlScheme(cleaned);
  if (!scheme || NEVER.includes(scheme)) return null;
  if (WEB_SCHEMES.includes(scheme)) {
    // A web address needs a host: "https://" alone or "http:foo" is not one.
    return /^https?:[/\\]{2}[^/\\?#\s]+/i.test(cleaned) ? cleaned : null;
  }
  const allowed = (options.allowSchemes ?? []).map((s) => s.toLowerCase().replace(/:$/, ''));
  return allowed.includes(scheme) ? cleaned : null;
}

export function isSafeUrl(url: unknown, options?: UrlGuardOptions): boolean {
  return safeUrl(url, options) !== null;
}

// Callers percent-encode the address they pass; the router hands most of them over decoded
// already. Decode once only what is still encoded, so an address whose own query holds "%2F"
// keeps it. A broken escape leaves the text as it came.
export function decodeUrlParam(param: string | string[] | undefined): string {
  const raw = Array.isArray(param) ? (param[0] ?? '') : (param ?? '');
  if (!raw.includes('%') || /^[a-z][a-z0-9+.-]*:\/\//i.test(raw.trim())) return raw;
  try {
    return decodeURIComponent(raw);
  } catch {
    return raw;
  }
}

// A path of the app's own routes ("/(tabs)/[form_uuid]/pages/menu"): route characters only, so
// no scheme, host, query, step up ("..") or backslash can turn it into another address.
export function appPath(path: unknown): string | null {
  if (typeof path !== 'string' || !/^\/[\w\-()[\]/.]*$/.test(path)) return null;
  return path.includes('//') || path.includes('..') ? null : path;
}
