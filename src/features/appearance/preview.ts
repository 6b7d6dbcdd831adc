import { safeUrl } from '@/src/core/urlGuard';

/**
 * The address the live preview loads: the page's public link without its trailing "/", then
 * "/?from=dashboard". Null when the link is no text, or no web address with a host.
 */
export function previewAddress(link: unknown): string | null {
  if (typeof link !== 'string') return null;
  const trimmed = link.replace(/\/+$/, '');
  if (trimmed === '' || !safeUrl(trimmed)) return null;
  return `${trimmed}/?from=dashboard`;
}

/**
 * Scheme, host and port of an address as the URL parser gives them (lower-case, default port
 * dropped, user info left out), e.g. "https://z.io"; null when it does not parse.
 */
export function originOf(address: string): string | null {
  try {
    const url = new URL(address);
    if (!url.hostname) return null;
    return `${url.protocol}//${url.hostname}${url.port ? `:${url.port}` : ''}`.toLowerCase();
  } catch {
    return null;
  }
}

/**
 * Whether the preview may follow an address: the empty page, or an address of the preview's own
 * origin (compared as parsed origins, never as text prefixes). "data:" and every other "about:"
 * page stay out.
 */
export function allowPreviewNavigation(url: string, origin: string | null): boolean {
  if (url.trim().toLowerCase() === 'about:blank') return true;
  if (!origin) return false;
  return originOf(url) === origin;
}

/** Column count and tile width of the editor grid for a window width. */
export function tileGrid(windowWidth: number): { columns: number; tileWidth: number } {
  const available = Math.max(0, windowWidth - 32);
  const columns = available >= 336 ? 3 : 2;
  return { columns, tileWidth: Math.max(0, (available - 12 * (columns - 1)) / columns) };
}
