// A page's public address (`/<username>`, with or without a trailing "/" and query) served as a
// small static page drawn from the stored page: title, bio, its active links, its template and
// theme mode on the template's colours, a link to another site and one on the same origin. No
// script.
import { templateById, themeOf } from './handlers/appearance';
import type { Ctx } from './router';
import { store, type Page } from './store';

const escapeHtml = (text: unknown) =>
  String(text ?? '').replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c,
  );

const safeHref = (address: string) => (/^https?:\/\//i.test(address) ? address : null);

export function findPublicPage(pathname: string): Page | null {
  const match = /^\/([^/]+)\/?$/.exec(pathname);
  if (!match?.[1]) return null;
  let name: string;
  try {
    name = decodeURIComponent(match[1]).toLowerCase();
  } catch {
    return null;
  }
  return store.pages.find((p) => p.username.toLowerCase() === name) ?? null;
}

// Plain CSS of the template's colours; the stand-in trusts only values of this shape.
const CSS_VALUE = /^[#(),.%\sa-z0-9-]+$/i;

function lookOf(page: Page) {
  const look = themeOf(page, { request: new Request(store.origin) } as Ctx);
  const template = templateById(look.selected_template_id);
  const background = template?.style_option.background_val ?? '';
  const color = template?.style_option.username_color_val ?? '';
  const style =
    template && CSS_VALUE.test(background) && CSS_VALUE.test(color)
      ? ` style="background:${background};color:${color}"`
      : '';
  return { name: template?.template_name ?? 'None', mode: String(look.theme_mode), style };
}

// The editors' settings as plain lines, so a test can read them off the page.
function settingsOf(page: Page): string {
  const choice = page.template_choosed;
  const lines: [string, unknown][] = [
    ['Buttons', choice?.button_shape],
    ['Links layout', choice?.links_layout],
    ['Effect', choice?.effect_type],
    ['Font', choice?.font_family],
    ['Font size', page.font_size ?? 'md'],
    ['Language', page.iso_code ?? 'en'],
    ['Image layout', page.type_cover || 'classic'],
  ];
  return lines.map(([label, value]) => `<p>${label}: ${escapeHtml(value || 'none')}</p>`).join('');
}

function avatarOf(page: Page): string {
  const address = safeHref(String(page.header_avatar ?? ''));
  return address ? `<img src="${escapeHtml(address)}" alt="" width="96" height="96">` : '';
}

export function renderPublicPage(page: Page): string {
  const look = lookOf(page);
  const links = page.links
    .filter((l) => l.status === 'active')
    .map((l) => {
      const href = safeHref(String(l.data_link ?? ''));
      const title = escapeHtml(l.title);
      return href
        ? `<li><a href="${escapeHtml(href)}" rel="noopener">${title}</a></li>`
        : `<li>${title}</li>`;
    })
    .join('');
  const title = escapeHtml(page.profile_title || page.username);
  return `<!doctype html><html lang="${escapeHtml(page.iso_code ?? 'en')}"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${title}</title><link rel="icon" href="data:,"><style>body{font-family:sans-serif;margin:0;padding:32px 20px;text-align:center;background:#f6f6f8;color:#222}ul{list-style:none;padding:0;max-width:420px;margin:24px auto}li{margin:10px 0}li a,li{display:block;padding:14px;border-radius:12px;background:#fff;color:#222;text-decoration:none;box-shadow:0 1px 3px #0002}</style></head><body${look.style}>${avatarOf(page)}<h1>${title}</h1><p>${escapeHtml(page.profile_bio)}</p><p>Template: ${escapeHtml(look.name)}</p><p>Theme mode: ${escapeHtml(look.mode)}</p>${settingsOf(page)}<ul>${links}</ul><p><a href="https://example.com/" rel="noopener" style="color:inherit">Visit example.com</a></p><p><a href="/contact" style="color:inherit">Contact</a></p><p><small>@${escapeHtml(page.username)}</small></p></body></html>`;
}

export function publicPageReply(pathname: string): Response | null {
  const page = findPublicPage(pathname);
  if (!page) return null;
  return new Response(renderPublicPage(page), {
    status: 200,
    headers: { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-cache' },
  });
}
