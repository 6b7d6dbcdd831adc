// The stand-in service: API under /api/v1, test controls under /__mock.
import { DROP, dispatch, fail, json, type Reply, type WebForm } from './router';
import { resetStore, store, type Fault, type LoggedPart, type LoggedRequest } from './store';
import './handlers';
import { decideVerification } from './handlers/accountScreens';
import { sampleSecrets } from './secrets';
import { MAX_SEED, seedRows } from './seed';

export { DROP, type Reply } from './router';
export { store, resetStore, SAMPLE_EMAIL, SAMPLE_PASSWORD } from './store';
export type { LoggedPart, LoggedRequest } from './store';

export const API_PREFIX = '/api/v1/';

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

// Requests a `hold` fault keeps waiting, by path; setting or clearing faults lets them go on.
const held = new Map<string, Set<() => void>>();
/**
 * Parks a request by storing its promise's resolve function under the fault's key. That key is '*'
 * for a request caught by the catch-all fault, so it is released under '*' and not under its own
 * path.
 */
const holdUntilReleased = (path: string) =>
  new Promise<void>((resolve) => {
    const waiting = held.get(path) ?? new Set();
    waiting.add(resolve);
    held.set(path, waiting);
  });
/** How many requests a `hold` fault keeps waiting now. */
export const heldRequests = () => [...held.values()].reduce((n, waiting) => n + waiting.size, 0);
/**
 * Without a path every waiting request goes on; with one, only those held under exactly that key.
 * Deleting the current key while looping over a Map is well defined.
 */
export function releaseHeld(path?: string): void {
  for (const [key, waiting] of held) {
    if (path !== undefined && key !== path) continue;
    for (const go of waiting) go();
    held.delete(key);
  }
}

export function setFault(path: string, fault: Fault | null): void {
  // Comes before the change, since a waiting request is let go only through here. It already holds
  // its old fault object, so it still ends with that fault's drop, body or status, not with the
  // new one.
  releaseHeld(path);
  if (fault) store.faults.set(path, fault);
  else store.faults.delete(path);
}

/**
 * Counts logged requests, including those a fault answered. The path is given as it is logged,
 * without the API prefix or trailing slashes, and the method in upper case.
 */
export function requestsTo(path: string, method?: string): number {
  return store.requests.filter((r) => r.path === path && (!method || r.method === method)).length;
}

// A fault set on "static:<part>" answers the first exported file whose path holds <part>
// with that status (e.g. the lazy chunk once with 500).
export function staticFault(pathname: string): number | null {
  for (const [key, fault] of store.faults) {
    // 'static:' is 7 characters long, so the key 'static:chunk' matches any pathname that contains
    // 'chunk'.
    if (!key.startsWith('static:') || !pathname.includes(key.slice(7))) continue;
    if (fault.times !== undefined) {
      // A used-up fault stays in the map but is passed over, so a later one that also matches can
      // still answer. With times 1 the first request takes it to 0 and the second skips it.
      if (fault.times <= 0) continue;
      fault.times -= 1;
    }
    return fault.status ?? 500;
  }
  return null;
}

async function applyFault(path: string, query: URLSearchParams): Promise<Reply | null> {
  // A fault on the exact path hides the '*' one completely: if its query does not match or its
  // times are used up, the request goes to the real handler without trying '*'.
  const key = store.faults.has(path) ? path : '*';
  const fault = store.faults.get(key);
  if (!fault) return null;
  // Checked before the count goes down, so a request with another query does not use up one of the
  // fault's times.
  if (fault.query && Object.entries(fault.query).some(([k, v]) => query.get(k) !== v)) return null;
  if (fault.times !== undefined) {
    if (fault.times <= 0) return null;
    fault.times -= 1;
  }
  // Registered before the delay, so heldRequests counts the request at once and a release that
  // comes during the delay is not missed.
  const released = fault.hold ? holdUntilReleased(key) : null;
  if (fault.delay) await sleep(fault.delay);
  await released;
  // Drop wins over body, and body over status. A fault with only a delay or a hold falls through
  // to null, and the handler then answers late but normally.
  if (fault.drop) return DROP;
  if (fault.body !== undefined)
    return new Response(fault.body, {
      status: fault.status ?? 200,
      headers: { 'Content-Type': 'application/json' },
    });
  if (fault.status) return fail(fault.status, `Injected ${fault.status}`);
  return null;
}

/**
 * Keeps a single value as a string and gathers repeated keys in order: a=1&a=2&b=3 becomes a:
 * ['1', '2'], b: '3'.
 */
function queryRecord(params: URLSearchParams): Record<string, string | string[]> {
  const out: Record<string, string | string[]> = {};
  params.forEach((value, key) => {
    const held = out[key];
    if (held === undefined) out[key] = value;
    else out[key] = Array.isArray(held) ? [...held, value] : [held, value];
  });
  return out;
}

// What the log keeps of a body: JSON parsed, multipart as its parts in order.
async function readBody(request: Request): Promise<unknown> {
  if (request.method === 'GET' || request.method === 'HEAD') return null;
  const type = request.headers.get('content-type') ?? '';
  try {
    if (type.includes('multipart/form-data')) {
      // Reads a clone, because a body can be consumed only once and the route handler still needs
      // the original.
      const form = (await request.clone().formData()) as unknown as WebForm;
      const parts: LoggedPart[] = [];
      form.forEach((value, name) => {
        if (typeof value === 'string') parts.push({ name, value });
        else parts.push({ name, file: value.name, type: value.type, size: value.size });
      });
      return parts;
    }
    const text = await request.clone().text();
    if (text === '') return null;
    try {
      return JSON.parse(text);
    } catch {
      // A body that is not JSON is logged as its raw text.
      return text;
    }
  } catch {
    // A body that cannot be read is logged as null; logging must not make the request itself fail.
    return null;
  }
}

async function control(request: Request, name: string): Promise<Reply> {
  if (name === 'reset') {
    // The waiting requests are kept in this module and not in the store, so they are let go
    // separately.
    releaseHeld();
    resetStore();
    return json({ ok: true });
  }
  if (name === 'faults' && request.method === 'POST') {
    const body = (await request.json()) as { path: string; fault: Fault | null };
    setFault(body.path, body.fault);
    return json({ ok: true });
  }
  if (name === 'faults' && request.method === 'DELETE') {
    releaseHeld();
    store.faults.clear();
    return json({ ok: true });
  }
  if (name === 'secrets') return json(sampleSecrets());
  if (name === 'requests') {
    if (request.method === 'DELETE') store.requests = [];
    return json(store.requests);
  }
  if ((name === 'seed' || name === 'seed_links') && request.method === 'POST') {
    const body = (await request.json()) as { kind?: string; form_uuid?: string; count?: number };
    const kind = name === 'seed_links' ? 'links' : String(body.kind ?? '');
    // An unknown form_uuid ends in 404; only a request without one falls back to the first page.
    const page = body.form_uuid
      ? store.pages.find((p) => p.form_uuid === body.form_uuid)
      : store.pages[0];
    const count = Number(body.count);
    if (!page) return fail(404, 'No such page');
    // A missing count becomes NaN and is refused here too, while 0 is accepted.
    if (!Number.isInteger(count) || count < 0 || count > MAX_SEED) return fail(422, 'Bad count');
    if (!seedRows(kind, page, count)) return fail(422, 'Bad kind');
    return json({ ok: true, kind, form_uuid: page.form_uuid, count });
  }
  if (name === 'verification' && request.method === 'POST') {
    const body = (await request.json()) as { account_id?: number; status?: string | null };
    const done = decideVerification(body.account_id ?? 1, body.status ?? null);
    return done ? json({ ok: true }) : fail(404, 'No such account');
  }
  if (name === 'state') {
    return json({
      pages: store.pages,
      accounts: store.accounts.length,
      push_tokens: store.pushTokens ?? [],
    });
  }
  return fail(404, 'Not found');
}

// Answers API and control requests; null when the request is not for the service.
export async function handleServiceRequest(request: Request): Promise<Reply | null> {
  const url = new URL(request.url);
  // Control requests branch off before logging and faults, so they never show up in the request
  // log and a '*' fault cannot block them.
  if (url.pathname.startsWith('/__mock/')) return control(request, url.pathname.slice(8));
  if (!url.pathname.startsWith(API_PREFIX)) return null;
  // '/api/v1/account/account_info/' becomes 'account/account_info', the form that faults, the log
  // and the routes share.
  const path = url.pathname.slice(API_PREFIX.length).replace(/\/+$/, '');
  const headers: Record<string, string> = {};
  request.headers.forEach((v, k) => (headers[k] = v));
  const entry: LoggedRequest = {
    method: request.method.toUpperCase(),
    path,
    at: Date.now(),
    headers,
    query: queryRecord(url.searchParams),
    body: null,
  };
  // Logged before the body is read and before any fault applies, so a test can see a request that
  // is still held. The body and answer time are filled in later on this same object.
  store.requests.push(entry);
  entry.body = await readBody(request);
  const faulted = await applyFault(path, url.searchParams);
  // The route handler does not run for a faulted request, so the store keeps its state.
  if (faulted) {
    entry.answered = Date.now();
    return faulted;
  }
  try {
    // The await matters: without it a rejected handler would slip past the catch, and the answer
    // time would be set before the answer exists.
    return await dispatch(request, path);
  } catch (error) {
    return fail(500, `Stand-in error: ${(error as Error).message}`);
  } finally {
    entry.answered ??= Date.now();
  }
}
