// Cross-origin answers for the app opened on another loopback address (localhost, [::1], any
// port) than the one it was built for. Other origins get no CORS headers.
const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]']);

export const ALLOWED_HEADERS = 'Authorization, Accept-Language, X-Guest-UUID, Content-Type';

export function isLoopbackOrigin(origin: string | null | undefined): origin is string {
  if (!origin) return false;
  try {
    const url = new URL(origin);
    return (url.protocol === 'http:' || url.protocol === 'https:') && LOOPBACK.has(url.hostname);
  } catch {
    return false;
  }
}

/** Headers to add to a reply for this origin; empty for foreign origins. */
export function corsHeaders(origin: string | null | undefined): Record<string, string> {
  if (!isLoopbackOrigin(origin)) return {};
  return { 'Access-Control-Allow-Origin': origin, Vary: 'Origin' };
}

/** The answer to a preflight from a loopback origin; null when it is not one. */
export function preflight(method: string, origin: string | null | undefined): Response | null {
  if (method !== 'OPTIONS' || !isLoopbackOrigin(origin)) return null;
  return new Response(null, {
    status: 204,
    headers: {
      ...corsHeaders(origin),
      'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
      'Access-Control-Allow-Headers': ALLOWED_HEADERS,
      'Access-Control-Max-Age': '600',
    },
  });
}
