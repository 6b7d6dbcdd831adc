// The few site pages the app opens, served beside the API so the browser sees one origin.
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

export function sitePage(pathname: string): Response | null {
  const path = pathname.replace(/\/+$/, '');
  const title = PAGES[path] ?? PER_PAGE.find(([pattern]) => pattern.test(path))?.[1];
  if (!title) return null;
  const html = `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${title}</title></head><body style="font-family:sans-serif;padding:24px"><h1>${title}</h1><p>This is the local stand-in for the service's ${title.toLowerCase()} page.</p></body></html>`;
  return new Response(html, {
    status: 200,
    headers: { 'Content-Type': 'text/html; charset=utf-8' },
  });
}
