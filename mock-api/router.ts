// A tiny router over web Request/Response, shared by the jest (msw) and node servers.
import { store } from './store';

/**
 * A unique symbol cannot be mistaken for a Response, so callers test for it with ===. The node
 * server answers it by destroying the socket, msw by returning a network error.
 */
export const DROP = Symbol('drop');
export type Reply = Response | typeof DROP;

export type Ctx = {
  request: Request;
  method: string;
  path: string; // below /api/v1, no leading "/"
  query: URLSearchParams;
  token: string | null; // bearer token, already checked for protected routes
  accountId: number | null;
  json: () => Promise<Record<string, unknown>>;
  form: () => Promise<WebForm>;
  body: () => Promise<Record<string, unknown>>; // JSON or multipart fields as one record
};

// The web FormData of Node and msw (React Native's own type lacks these members).
export type WebForm = {
  forEach(cb: (value: string | File, key: string) => void): void;
  get(key: string): string | File | null;
  getAll(key: string): (string | File)[];
};

export type Handler = (ctx: Ctx) => Promise<Reply> | Reply;

type Route = { method: string; path: string; handler: Handler; open: boolean };
const routes: Route[] = [];

/**
 * Paths are compared as exact strings and the first match wins, so registering the same method and
 * path again has no effect on requests. A route demands a known token unless open is passed as
 * true.
 */
export function route(method: 'GET' | 'POST', path: string, handler: Handler, open = false) {
  routes.push({ method, path, handler, open });
}

export const json = (body: unknown, status = 200): Response =>
  new Response(JSON.stringify(body), {
    status,
    headers: { 'Content-Type': 'application/json' },
  });

export const ok = (extra: Record<string, unknown> = {}) =>
  json({ status: 200, message: 'OK', ...extra });
/**
 * The status goes out twice, in the JSON body and as the HTTP status. Members of extra are spread
 * last, so they can replace either body field.
 */
export const fail = (status: number, message: string, extra: Record<string, unknown> = {}) =>
  json({ status, message, ...extra }, status);

export function findRoute(method: string, path: string): Route | undefined {
  return routes.find((r) => r.path === path && r.method === method);
}

export async function dispatch(request: Request, path: string): Promise<Reply> {
  const method = request.method.toUpperCase();
  const found = findRoute(method, path);
  if (!found) {
    // A path registered under another method gives 405, an unregistered one 404. Both come before
    // the token check, so a missing route reads as 404 even when signed out.
    const other = routes.some((r) => r.path === path);
    return other ? fail(405, 'Method not allowed') : fail(404, 'Not found');
  }
  const auth = request.headers.get('authorization') ?? '';
  const token = auth.startsWith('Bearer ') ? auth.slice(7) : null;
  // Open routes get the account too when a known token is sent; an unknown token leaves accountId
  // null.
  const accountId = token ? (store.tokens.get(token) ?? null) : null;
  if (!found.open && accountId === null) return fail(401, 'Unauthenticated.');
  let bodyCache: Record<string, unknown> | null = null;
  const ctx: Ctx = {
    request,
    method,
    path,
    query: new URL(request.url).searchParams,
    token,
    accountId,
    json: async () => {
      try {
        // A request body can be read once, so a clone is read and the original stays available to
        // the other readers. Invalid JSON and bare values such as 5 or null become an empty
        // record.
        const parsed = await request.clone().json();
        return parsed && typeof parsed === 'object' ? parsed : {};
      } catch {
        return {};
      }
    },
    form: async () => (await request.clone().formData()) as unknown as WebForm,
    body: async () => {
      if (bodyCache) return bodyCache;
      const type = request.headers.get('content-type') ?? '';
      if (type.includes('multipart/form-data')) {
        const form = (await request.clone().formData()) as unknown as WebForm;
        const out: Record<string, unknown> = {};
        form.forEach((value, key) => {
          // Fields named "tags[]" gather under "tags" in the order sent, even when there is just
          // one. A repeated plain name keeps its last value.
          if (key.endsWith('[]')) {
            const k = key.slice(0, -2);
            out[k] = [...((out[k] as unknown[]) ?? []), value];
          } else out[key] = value;
        });
        bodyCache = out;
      } else bodyCache = await ctx.json();
      return bodyCache;
    },
  };
  return found.handler(ctx);
}
