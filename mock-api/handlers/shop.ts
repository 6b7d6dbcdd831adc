// The shop of a page: its switch, products with their pictures, categories and CTA labels.
import { fail, json, ok, route, type Ctx } from '../router';
import { makeUuid, nextId, pageOf, store, type Page, type ShopProduct } from '../store';
import { isFilePart, keepFile } from './links';

/**
 * Form fields may arrive as numbers or be missing: 12 becomes "12", while null and undefined
 * become an empty string.
 */
const text = (v: unknown) =>
  typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v);
/**
 * Gives the same message at the top, in result and under the field's name in errors.
 */
const required = (field: string) =>
  fail(422, `The ${field} field is required.`, {
    result: `The ${field} field is required.`,
    errors: { [field]: [`The ${field} field is required.`] },
  });
const notFound = (what: string) => fail(404, `${what} not found`);

const ownPages = (ctx: Ctx) => store.pages.filter((p) => p.account_id === ctx.accountId);

/**
 * Searches only the pages of the signed-in account, so a product of another account is answered as
 * not found. The page is returned as well, because callers compare its form_uuid or remove the
 * product from its list.
 */
function findProduct(ctx: Ctx, uuid: unknown): { page: Page; product: ShopProduct } | null {
  for (const page of ownPages(ctx)) {
    const product = (page.products ?? []).find((p) => p.product_uuid === uuid);
    if (product) return { page, product };
  }
  return null;
}

/**
 * The category counterpart of findProduct, with the same limit to the account's own pages.
 */
function findCategory(ctx: Ctx, uuid: unknown) {
  for (const page of ownPages(ctx)) {
    const category = (page.categories ?? []).find((c) => c.category_uuid === uuid);
    if (category) return { page, category };
  }
  return null;
}

/**
 * Keys are lower case because formatPrice lowercases the currency before the lookup.
 */
const SYMBOLS: Record<string, string> = {
  usd: '$',
  eur: '€',
  aed: 'D',
  egp: '£',
  try: '₺',
  syp: 'ل.س',
};
/**
 * "USD" with "12" gives "$12", and an empty price shows as "$0". A currency not in the table gives
 * the bare number.
 */
const formatPrice = (p: ShopProduct) =>
  `${SYMBOLS[p.currency.toLowerCase()] ?? ''}${p.price || '0'}`.trim();

// The labels are answered as an object keyed by position, as the service does.
const CTA_LABELS = {
  '0': { title: 'Buy now', value: 'buy_now' },
  '1': { title: 'Order on WhatsApp', value: 'order_whatsapp' },
  '2': { title: 'Learn more', value: 'learn_more' },
};

route('POST', 'services/products/update_user_shop', async (ctx) => {
  const body = await ctx.json();
  const page = pageOf(ctx.accountId, text(body.form_uuid));
  if (!page) return notFound('Page');
  // The comparison is strict, so the string "1" is refused; the value has to be a JSON number.
  if (body.value !== 0 && body.value !== 1)
    return fail(422, 'The value field is required.', { errors: { value: ['Required.'] } });
  page.user_shop = body.value;
  return ok({ result: 'Products status updated' });
});

route('GET', 'services/products/all_products', (ctx) => {
  const page = pageOf(ctx.accountId, ctx.query.get('form_uuid'));
  if (!page) return notFound('Page');
  // The list picture is the primary image, else the first one left, else null, so a product whose
  // primary image was deleted still shows a picture.
  return json(
    (page.products ?? []).map((p) => ({
      product_uuid: p.product_uuid,
      title: p.title,
      format_price: formatPrice(p),
      status: p.status,
      set_image: p.images.find((i) => i.is_primary)?.set_image ?? p.images[0]?.set_image ?? null,
    })),
  );
});

route('GET', 'services/products/product_info', (ctx) => {
  const found = findProduct(ctx, ctx.query.get('product_uuid'));
  if (!found) return notFound('Product');
  // Takes the images and the numeric id out of the reply; the images return as gallery_images with
  // is_primary as 1 or 0 instead of a boolean.
  const { images, id: _id, product_uuid: _uuid, ...fields } = found.product;
  return json({
    ...fields,
    product_uuid: found.product.product_uuid,
    gallery_images: images.map((i) => ({ ...i, is_primary: i.is_primary ? 1 : 0 })),
  });
});

route('GET', 'services/products/cta_text_button', () => json(CTA_LABELS));

/**
 * Fills a product in place for both create and update. All seven text fields are overwritten, so a
 * field left out of an update becomes an empty string; images change only when files are sent.
 */
async function readProduct(ctx: Ctx, product: ShopProduct, body: Record<string, unknown>) {
  for (const key of [
    'title',
    'price',
    'currency',
    'category_id',
    'cta_value',
    'cta_text_btn',
    'description',
  ] as const)
    product[key] = text(body[key]);
  // The new picture takes the place of the old primary one and goes first: with A (primary) and B
  // stored, uploading C leaves C (primary) and B.
  if (isFilePart(body.image)) {
    const set_image = await keepFile(ctx, body.image);
    product.images = [
      { product_image_uuid: makeUuid(), set_image, is_primary: true },
      ...product.images.filter((i) => !i.is_primary),
    ];
  }
  const extra = Array.isArray(body.images) ? body.images.filter(isFilePart) : [];
  // Files are kept one after another, so the gallery follows the order in which they were sent.
  for (const part of extra)
    product.images.push({
      product_image_uuid: makeUuid(),
      set_image: await keepFile(ctx, part),
      is_primary: false,
    });
}

route('POST', 'services/products/store_product', async (ctx) => {
  const body = await ctx.body();
  const page = pageOf(ctx.accountId, text(body.form_uuid));
  if (!page) return notFound('Page');
  if (!text(body.title).trim()) return required('title');
  // Starts blank, since readProduct sets the text fields and images; the active status is set here
  // because readProduct doesn't touch it.
  const product: ShopProduct = {
    id: nextId(),
    product_uuid: makeUuid(),
    title: '',
    price: '',
    currency: '',
    category_id: '',
    cta_value: '',
    cta_text_btn: '',
    description: '',
    status: 'active',
    images: [],
  };
  await readProduct(ctx, product, body);
  // Added only after the files are kept, so a failed upload leaves no product in the list. The
  // newest comes first.
  page.products = [product, ...(page.products ?? [])];
  return ok({ result: 'Product created', product_uuid: product.product_uuid });
});

route('POST', 'services/products/update_product', async (ctx) => {
  const body = await ctx.body();
  const found = findProduct(ctx, text(body.product_uuid));
  // The product must also sit on the page named in the request, not just on some page of the
  // account.
  if (!found || found.page.form_uuid !== text(body.form_uuid)) return notFound('Product');
  if (!text(body.title).trim()) return required('title');
  await readProduct(ctx, found.product, body);
  found.product.status = text(body.status);
  return ok({ result: 'Product updated' });
});

route('GET', 'services/products/delete_product_image', (ctx) => {
  const found = findProduct(ctx, ctx.query.get('product_uuid'));
  if (!found) return notFound('Product');
  const uuid = ctx.query.get('product_image_uuid');
  // The length before the filter shows whether an image was really removed; an unknown image id
  // leaves it equal and is answered with 404.
  const before = found.product.images.length;
  found.product.images = found.product.images.filter((i) => i.product_image_uuid !== uuid);
  if (found.product.images.length === before) return notFound('Image');
  return ok({ result: 'Image deleted' });
});

route('GET', 'services/products/delete_product', (ctx) => {
  const found = findProduct(ctx, ctx.query.get('product_uuid'));
  if (!found || found.page.form_uuid !== ctx.query.get('form_uuid')) return notFound('Product');
  // Compares by object identity, which works because findProduct returns the very object held in
  // this list.
  found.page.products = (found.page.products ?? []).filter((p) => p !== found.product);
  return ok({ result: 'Product deleted' });
});

route('GET', 'services/categories/all_categories', (ctx) => {
  const page = pageOf(ctx.accountId, ctx.query.get('form_uuid'));
  if (!page) return notFound('Page');
  return json(page.categories ?? []);
});

route('GET', 'services/categories/category_info', (ctx) => {
  const found = findCategory(ctx, ctx.query.get('category_uuid'));
  if (!found) return notFound('Category');
  return json(found.category);
});

/**
 * Serves both create and update. The page and title are checked first in either case; only an edit
 * looks up an existing category.
 */
async function saveCategory(ctx: Ctx, edit: boolean) {
  const body = await ctx.body();
  const page = pageOf(ctx.accountId, text(body.form_uuid));
  if (!page) return notFound('Page');
  if (!text(body.title).trim()) return required('title');
  const found = edit ? findCategory(ctx, text(body.category_uuid)) : null;
  // Compares page objects, not ids, so it relies on pageOf returning the stored page itself rather
  // than a copy.
  if (edit && (!found || found.page !== page)) return notFound('Category');
  // An edit works on the stored object, so the assignments below take effect at once; a create
  // fills a blank one that joins the page at the end.
  const category = found?.category ?? {
    id: nextId(),
    category_uuid: makeUuid(),
    title: '',
    status: '',
    set_image: null,
  };
  category.title = text(body.title);
  category.status = text(body.status);
  // Without a new file an edited category keeps its picture, and a new one stays at null.
  if (isFilePart(body.image)) category.set_image = await keepFile(ctx, body.image);
  // New categories go to the end of the list, whereas new products go to the front.
  if (!found) page.categories = [...(page.categories ?? []), category];
  return ok({ result: edit ? 'Category updated' : 'Category created' });
}

route('POST', 'services/categories/store', (ctx) => saveCategory(ctx, false));
route('POST', 'services/categories/update', (ctx) => saveCategory(ctx, true));

route('GET', 'services/categories/delete', (ctx) => {
  const found = findCategory(ctx, ctx.query.get('category_uuid'));
  // As with deleting a product, the category must belong to the page given by form_uuid.
  if (!found || found.page.form_uuid !== ctx.query.get('form_uuid')) return notFound('Category');
  found.page.categories = (found.page.categories ?? []).filter((c) => c !== found.category);
  return ok({ result: 'Category deleted' });
});
