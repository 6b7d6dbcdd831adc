// Links of a page: create, read, update, switch, reorder, delete, and the month figures.
import { LINK_CATALOG } from '../../src/features/links/catalog';
import { fail, findRoute, json, ok, route, type Ctx } from '../router';
import { nextId, store, type Link, type Page } from '../store';

/**
 * `option_type` steers creation: 'file' needs a multipart request and fills `set_data_file`,
 * 'link' needs JSON and fills `data_link`.
 */
type LinkInfo = {
  native_icon: { lib: string; name: string; color?: string };
  tip: string | null;
  option_type: 'link' | 'file';
  url: string | null;
  params: string;
};

// Kinds the service still stores but the app's catalog no longer offers.
const LEGACY_INFO: Record<string, LinkInfo> = {
  email: {
    native_icon: { lib: 'feather', name: 'mail', color: '#4B5563' },
    tip: 'Please enter the email address after mailto:',
    option_type: 'link',
    url: 'mailto:your_email_here',
    params: 'your_email_here',
  },
};

/**
 * Stands in for a kind found in neither the catalog nor LEGACY_INFO, so such links can still be
 * listed and are created from JSON.
 */
const GENERIC_INFO: LinkInfo = {
  native_icon: { lib: 'fa', name: 'link', color: '#6B7280' },
  tip: null,
  option_type: 'link',
  url: 'https://',
  params: '',
};

/**
 * Looks in the catalog first, then in LEGACY_INFO, then falls back to GENERIC_INFO, so callers get
 * a result for any string. The catalog's icon is copied, so changing a reply cannot alter the
 * catalog.
 */
export function linkInfoOf(typeContent: string): LinkInfo {
  const row = LINK_CATALOG.find((r) => r.value === typeContent);
  if (!row) return LEGACY_INFO[typeContent] ?? GENERIC_INFO;
  return {
    native_icon: { ...row.nativeIcon },
    tip: null,
    option_type: row.optionType,
    url: row.url,
    params: row.params,
  };
}

/** A stored link as the service sends it (`zuvio_content` items and single_data_content). */
export function contentElement(link: Link) {
  // The link info is worked out from `type_content` for each reply and is not stored, so it
  // follows a change of kind. Missing clicks are sent as 0 and a missing file as null.
  return {
    id: link.id,
    title: link.title,
    data_link: link.data_link,
    status: link.status,
    total_clicks: link.total_clicks ?? 0,
    type_content: link.type_content,
    type_content_link_info: linkInfoOf(link.type_content),
    set_data_file: link.set_data_file ?? null,
  };
}

const ownPages = (accountId: number | null) =>
  store.pages.filter((p) => p.account_id === accountId);

/**
 * Searches only the account's own pages, so another account's link is reported as not found. The
 * page is returned with it because deleting and reordering replace that page's list.
 */
function findLink(accountId: number | null, contentId: unknown): { page: Page; link: Link } | null {
  const id = Number(contentId);
  if (!Number.isFinite(id)) return null;
  for (const page of ownPages(accountId)) {
    const link = (page.links ?? []).find((l) => l.id === id);
    if (link) return { page, link };
  }
  return null;
}

export type FilePart = { name?: string; type?: string; arrayBuffer(): Promise<ArrayBuffer> };
/**
 * Recognises an upload by its `arrayBuffer` method. A value parsed from JSON cannot hold a
 * function, so it never passes.
 */
export const isFilePart = (v: unknown): v is FilePart =>
  !!v && typeof v === 'object' && typeof (v as FilePart).arrayBuffer === 'function';

// Uploads are answered under the API prefix: uploads/<id>, open like the public pages.
const UPLOADS = 'uploads/';
/**
 * The file id is what follows the prefix: `uploads/12` looks up '12'. The route stays registered
 * once added, so an id no longer in `store.files` has to be answered with a 404 here.
 */
function serveUpload(ctx: Ctx) {
  const file = store.files.get(ctx.path.slice(UPLOADS.length));
  if (!file) return fail(404, 'Not found');
  return new Response(new Uint8Array(file.data), {
    status: 200,
    headers: { 'Content-Type': file.type },
  });
}

/**
 * Stores the bytes under a new id, makes sure a route serves them and returns the full address.
 * Callers save that address in their own state.
 */
export async function keepFile(ctx: Ctx, part: FilePart): Promise<string> {
  const id = String(nextId());
  // `||` also replaces an empty type, which a part may report when its kind is not known.
  const type = part.type || 'application/octet-stream';
  store.files.set(id, { type, data: new Uint8Array(await part.arrayBuffer()) });
  const path = `${UPLOADS}${id}`;
  // Each upload path needs its own route, and this check keeps a path that already has one from
  // being registered again.
  if (!findRoute('GET', path)) route('GET', path, serveUpload, true);
  // Routes are registered without the API prefix, but a client needs it: id 12 gives an address
  // ending in `/api/v1/uploads/12`.
  return `${new URL(ctx.request.url).origin}/api/v1/${path}`;
}

const text = (v: unknown) =>
  typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v);
const required = (field: string) =>
  fail(422, `The ${field} field is required.`, {
    result: `The ${field} field is required.`,
    errors: { [field]: [`The ${field} field is required.`] },
  });

route('POST', 'services/overview/store_content_element', async (ctx) => {
  const body = await ctx.body();
  const page = ownPages(ctx.accountId).find((p) => p.form_uuid === text(body.form_uuid));
  if (!page) return fail(404, 'Page not found');
  const typeContent = text(body.type_content);
  if (!typeContent) return required('type_content');
  // Trimming only serves the check for a blank title; the title is stored as it was sent.
  const title = text(body.title).trim();
  if (!title) return required('title');
  const info = linkInfoOf(typeContent);
  // File kinds arrive as multipart, the others as JSON.
  const multipart = (ctx.request.headers.get('content-type') ?? '').includes('multipart/form-data');
  // Refuses a mismatch in either direction: a file kind sent as JSON and a link kind sent as
  // multipart both get 415.
  if (multipart !== (info.option_type === 'file'))
    return fail(
      415,
      `${typeContent} is sent as ${info.option_type === 'file' ? 'multipart' : 'JSON'}`,
    );
  // The link stays off the page until its file or address has been accepted, so a refusal below
  // leaves the page's list unchanged.
  const link: Link = {
    id: nextId(),
    page_id: page.id,
    title: text(body.title),
    data_link: '',
    status: 'active',
    total_clicks: 0,
    type_content: typeContent,
    set_data_file: null,
  };
  if (info.option_type === 'file') {
    if (!isFilePart(body.data_file)) return required('data_file');
    link.set_data_file = await keepFile(ctx, body.data_file);
  } else {
    link.data_link = text(body.data_link);
    if (!link.data_link) return required('data_link');
  }
  // New links go to the end, and a page without a list starts one here.
  page.links = [...(page.links ?? []), link];
  return ok({ result: 'Created successfully', data: contentElement(link) });
});

route('POST', 'services/overview/update_content_element', async (ctx) => {
  const body = await ctx.body();
  const found = findLink(ctx.accountId, body.content_id);
  if (!found) return fail(404, 'Link not found');
  const title = text(body.title).trim();
  if (!title) return required('title');
  const { link } = found;
  link.title = text(body.title);
  // An omitted or empty kind keeps the current one.
  if (body.type_content !== undefined && text(body.type_content))
    link.type_content = text(body.type_content);
  // A new file takes precedence, and a `data_link` sent with it is ignored. With neither in the
  // request, both stored values stay.
  if (isFilePart(body.edit_data_file))
    link.set_data_file = await keepFile(ctx, body.edit_data_file);
  else if (body.data_link !== undefined) {
    if (!text(body.data_link)) return required('data_link');
    link.data_link = text(body.data_link);
  }
  return ok({ result: 'Updated successfully', data: contentElement(link) });
});

route('GET', 'services/overview/single_data_content', (ctx) => {
  const found = findLink(ctx.accountId, ctx.query.get('content_id'));
  return found ? json(contentElement(found.link)) : fail(404, 'Link not found');
});

route('GET', 'services/overview/delete_content_element', (ctx) => {
  const found = findLink(ctx.accountId, ctx.query.get('content_id'));
  if (!found) return fail(404, 'Link not found');
  found.page.links = found.page.links.filter((l) => l.id !== found.link.id);
  return ok({ result: 'Deleted successfully' });
});

route('POST', 'services/overview/change_status_element', async (ctx) => {
  const body = await ctx.json();
  const found = findLink(ctx.accountId, body.content_id);
  if (!found) return fail(404, 'Link not found');
  const status = text(body.status);
  // These are the only two states a link can be switched to, and the comparison is exact.
  if (status !== 'active' && status !== 'inactive')
    return fail(422, 'Invalid status', { errors: { status: ['The status is invalid.'] } });
  found.link.status = status;
  return ok({ result: 'Changed successfully' });
});

route('POST', 'services/overview/update_order_element', async (ctx) => {
  const body = await ctx.json();
  const ids = Array.isArray(body.content_ids) ? body.content_ids.map(Number) : null;
  if (!ids || ids.length === 0) return required('content_ids');
  // The first id selects the page, as the request carries no `form_uuid`.
  const first = findLink(ctx.accountId, ids[0]);
  if (!first) return fail(404, 'Link not found');
  const { page } = first;
  const byId = new Map(page.links.map((l) => [l.id, l]));
  // Every id must be on that page and appear once. Otherwise the lookup below would give undefined
  // or the list would hold a link twice.
  if (ids.some((id: number) => !byId.has(id)) || new Set(ids).size !== ids.length)
    return fail(422, 'The ids do not match the page links');
  // With links 1, 2, 3, 4 the request [4, 2] leads to 4, 2, 1, 3.
  const listed = ids.map((id: number) => byId.get(id)!);
  // Links the request left out keep their relative order at the end.
  page.links = [...listed, ...page.links.filter((l) => !ids.includes(l.id))];
  return ok({ result: 'Changed successfully' });
});

// Month figures. A page may hold its own daily figures (tests set them); otherwise a
// steady made-up series per page and day.
export type DailyFigures = Record<string, { view?: number; click?: number }>;

/**
 * Replaces all daily figures of the page; an unknown `formUuid` is ignored without an error.
 */
export function setDailyFigures(formUuid: string, figures: DailyFigures): void {
  const page = store.pages.find((p) => p.form_uuid === formUuid);
  if (page) page.daily_figures = figures;
}

const DATE = /^(\d{4})-(\d{2})-(\d{2})$/;
/**
 * Limits the loop in `daysOf`: a longer range is cut to its first 400 days, not refused.
 */
const MAX_DAYS = 400;

/**
 * Lists the days from `from` to `to`, both included. Null means a date is not in the form
 * YYYY-MM-DD; a range that runs backwards gives an empty list, and so totals of zero.
 */
function daysOf(from: string, to: string): string[] | null {
  const a = DATE.exec(from);
  const b = DATE.exec(to);
  if (!a || !b) return null;
  const start = Date.UTC(Number(a[1]), Number(a[2]) - 1, Number(a[3]));
  const end = Date.UTC(Number(b[1]), Number(b[2]) - 1, Number(b[3]));
  const days: string[] = [];
  // Both ends are midnight UTC, so adding a day's milliseconds lands on the next midnight whatever
  // the local clock changes. The ISO text's first ten characters are the date.
  for (let t = start; t <= end && days.length < MAX_DAYS; t += 86_400_000)
    days.push(new Date(t).toISOString().slice(0, 10));
  return days;
}

function madeUpDay(page: Page, day: string) {
  const [, m, d] = day.split('-').map(Number);
  // The result depends only on page id, month and day, so it repeats on every call. For page 11 on
  // 5 March, 77 + 65 + 15 is 157, and modulo 23 that leaves 19 views and 6 clicks.
  const view = (page.id * 7 + (d ?? 1) * 13 + (m ?? 1) * 5) % 23;
  return { view, click: Math.floor(view / 3) };
}

route('GET', 'services/analytics/response_data_all', (ctx) => {
  const page = ownPages(ctx.accountId).find((p) => p.form_uuid === ctx.query.get('form_uuid'));
  if (!page) return fail(404, 'Page not found');
  const days = daysOf(ctx.query.get('from_date') ?? '', ctx.query.get('to_date') ?? '');
  if (!days) return fail(422, 'Invalid date range');
  const own = page.daily_figures as DailyFigures | undefined;
  let view = 0;
  let click = 0;
  for (const day of days) {
    // Once a page has its own figures the made-up series is not used at all, so a day missing from
    // them counts as zero.
    const f = own ? (own[day] ?? {}) : madeUpDay(page, day);
    view += f.view ?? 0;
    click += f.click ?? 0;
  }
  // Only views and clicks are added up; the other four figures are fixed at zero.
  return json({ view, click, lead: 0, appointments: 0, product_click: 0, subscriber: 0 });
});
