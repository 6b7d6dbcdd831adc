// Each page's public address on the stand-in's origin: the page's title, its template and theme
// mode, and two links (another site, and the same origin), so a preview shows saved changes.
import { templateById, themeOf } from './handlers/appearance';
import type { Ctx } from './router';
import { store } from './store';

const escape = (s: string) => s.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`);

// Plain CSS of the template's background; the stand-in trusts only its own seed values.
const CSS_VALUE = /^[#(),.%\sa-z0-9-]+$/i;

export function publicPage(pathname: string): Response | null {
  const match = /^\/([a-z0-9_.-]+)\/?$/i.exec(pathname);
  const page = match ? store.pages.find((p) => p.username === match[1]) : undefined;
  if (!page) return null;
  const ctx = { request: new Request(store.origin) } as Ctx;
  const look = themeOf(page, ctx);
  const template = templateById(look.selected_template_id);
  const name = template?.template_name ?? 'None';
  const background = template?.style_option.background_val ?? '#ffffff';
  const color = template?.style_option.username_color_val ?? '#1d1d1f';
  const style =
    CSS_VALUE.test(background) && CSS_VALUE.test(color)
      ? `background:${background};color:${color};`
      : '';
  const title = escape(page.profile_title || page.username);
  const html = `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${title}</title></head><body style="font-family:sans-serif;margin:0;min-height:100vh;padding:32px 20px;box-sizing:border-box;text-align:center;${style}"><h1>${title}</h1><p>${escape(page.profile_bio ?? '')}</p><p data-testid="template-name">Template: ${escape(name)}</p><p data-testid="theme-mode">Theme mode: ${escape(String(look.theme_mode))}</p><p><a href="https://example.com/" style="color:inherit">Visit example.com</a></p><p><a href="/contact" style="color:inherit">Contact</a></p></body></html>`;
  return new Response(html, {
    status: 200,
    headers: { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store' },
  });
}
