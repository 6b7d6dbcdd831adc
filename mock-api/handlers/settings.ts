// Page settings, cloning, the NFC link and the wallet pass.
import { fail, json, ok, route, type Ctx } from '../router';
import { makeUuid, nextId, pageOf, publicLinkOf, store, type Page } from '../store';
import { isFilePart, keepFile } from './links';

/**
 * The accepted values of shop_custom_title; the match is exact, including case.
 */
const SHOP_TITLES = [
  'shop',
  'products',
  'services',
  'store',
  'catalog',
  'portfolio',
  'projects',
  'works',
  'solutions',
  'features',
  'explore',
  'videos',
];
/**
 * Kept as strings because the handler compares and stores the value as a string.
 */
const GATES = ['18', '21', '25', 'sensitive_content'];

/**
 * Every field is optional because a wallet starts as an empty object and is filled by separate
 * requests.
 */
export type WalletRecord = {
  profile_title?: string;
  wallet_bg_color?: string;
  wallet_bg_image?: string | null;
  wallet_share_details_back?: number;
  apple_saves?: number;
  google_saves?: number;
  total_saves?: number;
};

/**
 * Finds the page named by form_uuid among those of the signed-in account; a missing or non-string
 * id ends as null, which callers answer with 404. Handlers read ctx.body() again after this call,
 * so the body must be readable more than once per request.
 */
async function ownPage(ctx: Ctx, from: 'body' | 'query' = 'body'): Promise<Page | null> {
  const uuid = from === 'query' ? ctx.query.get('form_uuid') : (await ctx.body()).form_uuid;
  return pageOf(ctx.accountId, typeof uuid === 'string' ? uuid : null) ?? null;
}

const notFound = () => fail(404, 'Page not found');
const invalid = (field: string) =>
  fail(422, `The selected ${field} is invalid.`, {
    result: `The selected ${field} is invalid.`,
    errors: { [field]: [`The selected ${field} is invalid.`] },
  });

route('POST', 'services/update_main_tap', async (ctx) => {
  const page = await ownPage(ctx);
  if (!page) return notFound();
  const { main_tap } = await ctx.body();
  if (main_tap !== 'links' && main_tap !== 'shop') return invalid('main_tap');
  page.main_tap = main_tap;
  return ok();
});

route('POST', 'services/update_shop_title', async (ctx) => {
  const page = await ownPage(ctx);
  if (!page) return notFound();
  const { shop_custom_title } = await ctx.body();
  if (typeof shop_custom_title !== 'string' || !SHOP_TITLES.includes(shop_custom_title))
    return invalid('shop_custom_title');
  page.shop_custom_title = shop_custom_title;
  return ok();
});

route('POST', 'services/update_sensitive_material', async (ctx) => {
  const page = await ownPage(ctx);
  if (!page) return notFound();
  const { sensitive_material } = await ctx.body();
  // Only an explicit null clears the gate. A missing field becomes the string "undefined", which
  // is not in the list and is refused.
  if (sensitive_material !== null && !GATES.includes(String(sensitive_material)))
    return invalid('sensitive_material');
  // The number 18 and the string "18" are both stored as "18".
  page.sensitive_material = sensitive_material === null ? null : String(sensitive_material);
  return ok();
});

route('POST', 'services/clone/do_clone', async (ctx) => {
  const page = await ownPage(ctx);
  if (!page) return notFound();
  // Taken before the copy is built because the username and each link's page_id need it.
  const id = nextId();
  // The deep clone keeps nested values such as the wallet from being shared with the source page.
  // The fields after the spread must stay after it, or the source's own id, form_uuid and username
  // would win. A page "anna" cloned with id 42 becomes "anna-copy-42".
  const copy: Page = {
    ...structuredClone(page),
    id,
    form_uuid: makeUuid(),
    username: `${page.username}-copy-${id}`,
    created_at: new Date().toISOString(),
    links: page.links.map((l) => ({ ...l, id: nextId(), page_id: id })),
  };
  store.pages.push(copy);
  return ok({ form_uuid: copy.form_uuid });
});

route('GET', 'services/nfc_data', async (ctx) => {
  const page = await ownPage(ctx, 'query');
  if (!page) return notFound();
  return json({
    data: { nfc_link: `${store.origin}/nfc/t/${encodeURIComponent(page.form_uuid)}` },
  });
});

/**
 * Creates the wallet on the page at the first write and returns that same object, so callers
 * change the stored record directly.
 */
const walletOf = (page: Page): WalletRecord => {
  page.wallet ??= {};
  return page.wallet as WalletRecord;
};

route('GET', 'services/wallet/get', async (ctx) => {
  const page = await ownPage(ctx, 'query');
  if (!page) return notFound();
  // Reads the field directly rather than through walletOf, so looking at a page does not give it a
  // wallet. Without one, the reply holds only the link.
  const w = (page.wallet ?? null) as WalletRecord | null;
  if (!w) return json({ frontend_full_link: publicLinkOf(page) });
  return json({ ...w, frontend_full_link: publicLinkOf(page) });
});

route('POST', 'services/wallet/update', async (ctx) => {
  const page = await ownPage(ctx);
  if (!page) return notFound();
  const body = await ctx.body();
  const w = walletOf(page);
  w.profile_title = typeof body.profile_title === 'string' ? body.profile_title : '';
  if (typeof body.wallet_bg_color !== 'string' || !body.wallet_bg_color)
    return invalid('wallet_bg_color');
  w.wallet_bg_color = body.wallet_bg_color;
  w.wallet_share_details_back = Number(body.wallet_share_details_back) === 1 ? 1 : 0;
  return ok();
});

route('POST', 'services/wallet/upload_bg', async (ctx) => {
  const page = await ownPage(ctx);
  if (!page) return notFound();
  const part = (await ctx.body()).wallet_bg_image;
  if (!isFilePart(part)) return fail(422, 'The wallet bg image field is required.');
  const w = walletOf(page);
  // The value keepFile returns is both stored and sent back, so the reply matches what a later
  // wallet/get shows.
  w.wallet_bg_image = await keepFile(ctx, part);
  return ok({ image_url: w.wallet_bg_image });
});

route('POST', 'services/wallet/remove_bg', async (ctx) => {
  const page = await ownPage(ctx);
  if (!page) return notFound();
  // Null marks the image as removed; the colour and other wallet fields stay.
  walletOf(page).wallet_bg_image = null;
  return ok();
});
