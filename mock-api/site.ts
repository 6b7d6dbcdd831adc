// The few site pages the app opens, served beside the API so the browser sees one origin.
import { DIRECTORY } from './handlers/accountScreens';

/**
 * Keys carry no trailing slash because sitePage strips it before the lookup.
 */
const PAGES: Record<string, string> = {
  '/privacy_policy': 'Privacy policy',
  '/terms_conditions': 'Terms and conditions',
  '/imprint': 'Imprint',
  '/contact': 'Contact',
};

// Addresses the service builds per page: the NFC link and the Google Wallet save flow.
const PER_PAGE: [RegExp, string][] = [
  [/^\/nfc\/t\/[^/]+$/, 'NFC card'],
  [/^\/api\/v1\/wallet\/google\/[^/]+$/, 'Google Wallet'],
];

/**
 * Numeric references serve all five characters without a table: "<" becomes "&#60;".
 */
const escapeHtml = (t: string) => t.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`);

// A directory profile's public page and its picture.
function profilePage(path: string): Response | null {
  // The second group is present only for the picture address, so "/u/name" gives the page and
  // "/u/name/avatar.svg" the drawing. Capital letters do not match.
  const match = /^\/u\/([a-z0-9_-]+)(\/avatar\.svg)?$/.exec(path);
  const profile = match && DIRECTORY.find((p) => p.username === match[1]);
  if (!match || !profile) return null;
  if (match[2]) {
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="240"><rect width="200" height="240" fill="#0f766e"/><circle cx="100" cy="95" r="48" fill="#99f6e4"/><rect x="40" y="160" width="120" height="60" rx="30" fill="#99f6e4"/></svg>`;
    return new Response(svg, { status: 200, headers: { 'Content-Type': 'image/svg+xml' } });
  }
  const title = escapeHtml(profile.profile_title);
  // The username goes in unescaped because it equals the matched text, which holds just lower-case
  // letters, digits, "_" and "-". The title has no such limit and is escaped.
  const html = `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${title}</title></head><body style="font-family:sans-serif;padding:24px"><h1>${title}</h1><p>@${profile.username}</p></body></html>`;
  return new Response(html, {
    status: 200,
    headers: { 'Content-Type': 'text/html; charset=utf-8' },
  });
}

export function sitePage(pathname: string): Response | null {
  // "/imprint/" becomes "/imprint", and the root "/" becomes empty, matches nothing and returns
  // null, which lets the server go on to its other sources.
  const path = pathname.replace(/\/+$/, '');
  const profile = profilePage(path);
  if (profile) return profile;
  // Fixed addresses are looked up first, then the patterns in order: "/nfc/t/abc" gives "NFC
  // card", while "/nfc/t/abc/x" fails since the last part may not contain a slash.
  const title = PAGES[path] ?? PER_PAGE.find(([pattern]) => pattern.test(path))?.[1];
  if (!title) return null;
  const html = `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${title}</title></head><body style="font-family:sans-serif;padding:24px"><h1>${title}</h1><p>This is the local stand-in for the service's ${title.toLowerCase()} page.</p></body></html>`;
  return new Response(html, {
    status: 200,
    headers: { 'Content-Type': 'text/html; charset=utf-8' },
  });
}
