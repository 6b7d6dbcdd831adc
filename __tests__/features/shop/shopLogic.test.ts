/*
 * Checks the pure helpers behind the shop screens: filtering products, naming picked images,
 * building the body of a create or edit request, and sorting pictures into main and additional. No
 * rendering or network is involved; plain records go in and the returned values are compared. The
 * picture tests share two builders, stored for images the server already holds and fresh for local
 * ones, because that difference decides what gets uploaded.
 */
import {
  clampIndex,
  ctaOptionsOf,
  EMPTY_FIELDS,
  galleryOf,
  normalizeImageFile,
  picturesOf,
  productBody,
  productShareText,
  visibleProducts,
  type ProductFilter,
} from '@/src/features/shop/shopLogic';
import type { GalleryPicture, ProductSummary } from '@/src/features/shop/types';

const PRODUCTS: ProductSummary[] = [
  { product_uuid: 'a', title: 'Fresh bread loaf', status: 'active' },
  { product_uuid: 'b', title: 'Croissant', status: 'inactive' },
  { product_uuid: 'c', title: 'Sample', status: 'draft' },
  { product_uuid: 'd', title: null, status: 'active' },
];
/**
 * Joins the one-letter ids into a string, so a row can state both the selection and its order as
 * "ad".
 */
const ids = (list: ProductSummary[]) => list.map((p) => p.product_uuid).join('');

describe('visible products', () => {
  // Search ignores case and outer blanks, and blanks alone match everything, even d with its null
  // title. Filter and search must both hold: "sample" finds c, but c is a draft, so "active"
  // leaves nothing.
  test.each<[string, ProductFilter, string]>([
    ['BREAD', 'all', 'a'],
    ['  loaf ', 'all', 'a'],
    ['   ', 'all', 'abcd'],
    ['', 'top_selling', 'abcd'],
    ['', 'active', 'ad'],
    ['', 'inactive', 'b'],
    ['sample', 'active', ''],
    ['x', 'all', ''],
  ])('search %p under %p shows %p', (search, filter, expected) => {
    expect(ids(visibleProducts(PRODUCTS, search, filter))).toBe(expected);
  });
});

describe('normalizeImageFile', () => {
  // A name given by the picker beats the one in the address: shot.png wins over x.jpg, and the
  // type follows it to image/png. "blob:abc/" ends in a slash and offers no name, so a numbered
  // product_….jpg is made up.
  test.each([
    [{ uri: 'file:///a/b/x.PNG' }, { name: 'x.PNG', type: 'image/png' }],
    [
      { uri: 'file:///a/x.jpg', fileName: 'shot.png' },
      { name: 'shot.png', type: 'image/png' },
    ],
    [
      { uri: 'file:///a/x', filename: 'y.webp', mimeType: 'image/webp' },
      { name: 'y.webp', type: 'image/webp' },
    ],
    [
      { uri: 'blob:abc/' },
      { name: expect.stringMatching(/^product_\d+\.jpg$/), type: 'image/jpeg' },
    ],
  ])('%p names the upload %p', (picked, expected) => {
    expect(normalizeImageFile(picked)).toEqual({ uri: picked.uri, ...expected });
  });
});

const stored = (uri: string, isPrimary = false): GalleryPicture => ({
  uri,
  isRemote: true,
  isPrimary,
  product_image_uuid: `id-${uri}`,
});
const fresh = (uri: string, isPrimary = false): GalleryPicture => ({
  uri: `file:///${uri}.jpg`,
  isRemote: false,
  isPrimary,
});

describe('product body', () => {
  test('an empty create: eight texts, no pictures, no product or status', () => {
    const body = productBody({ form_uuid: 'p', fields: EMPTY_FIELDS, main: null, additional: [] });
    expect(body).toEqual({
      form_uuid: 'p',
      title: '',
      category_id: '',
      description: '',
      price: '',
      currency: '',
      cta_value: '',
      cta_text_btn: '',
    });
    // toEqual treats an undefined member like a missing one. Listing the keys proves that image,
    // images, product_uuid and status are truly absent, and it fixes the order as well.
    expect(Object.keys(body)).toEqual([
      'form_uuid',
      'title',
      'category_id',
      'description',
      'price',
      'currency',
      'cta_value',
      'cta_text_btn',
    ]);
  });

  test('edit: stored pictures stay home, new ones go; status and product last', () => {
    const body = productBody({
      form_uuid: 'p',
      fields: { ...EMPTY_FIELDS, status: 'draft' },
      main: stored('m', true),
      additional: [stored('s1'), fresh('n1'), stored('s2'), { ...fresh('x'), uri: '' }],
      product_uuid: 'u',
    });
    expect(body.image).toBeUndefined();
    // Of the four additional pictures, s1 and s2 are remote and x has an empty address, which
    // leaves n1 as the one upload.
    expect(body.images).toEqual([{ uri: 'file:///n1.jpg', name: 'n1.jpg', type: 'image/jpeg' }]);
    expect(Object.keys(body).slice(-3)).toEqual(['images', 'product_uuid', 'status']);
    expect(body.status).toBe('draft');
  });

  test('a new main picture is sent as image', () => {
    const body = productBody({
      form_uuid: 'p',
      fields: EMPTY_FIELDS,
      main: fresh('m', true),
      additional: [],
    });
    expect(body.image).toEqual({ uri: 'file:///m.jpg', name: 'm.jpg', type: 'image/jpeg' });
    expect(body.images).toBeUndefined();
  });
});

describe('pictures and options', () => {
  // is_primary arrives as 0, 1 or true. b is the first truthy one and becomes main; c is truthy as
  // well, so it is not listed as additional either, and just a remains there.
  test('the first primary is the main picture; a second primary shows nowhere', () => {
    const { main, additional } = picturesOf({
      gallery_images: [
        { set_image: 'a', is_primary: 0, product_image_uuid: '1' },
        { set_image: 'b', is_primary: 1, product_image_uuid: '2' },
        { set_image: 'c', is_primary: true },
      ],
    });
    expect(main).toMatchObject({
      uri: 'b',
      isRemote: true,
      isPrimary: true,
      product_image_uuid: '2',
    });
    expect(additional.map((p) => p.uri)).toEqual(['a']);
    expect(picturesOf({})).toEqual({ main: null, additional: [] });
  });

  test('the gallery puts the main picture first and skips pictures without an address', () => {
    expect(galleryOf(stored('m', true), [stored('a'), stored('')]).map((p) => p.uri)).toEqual([
      'm',
      'a',
    ]);
    // A main picture without an address is skipped like the others, so the first additional one
    // moves to the front.
    expect(galleryOf({ ...stored('', true) }, [stored('a')]).map((p) => p.uri)).toEqual(['a']);
  });

  // The reply may be a list, an object keyed by arbitrary names, or null. For an object the order
  // of its members is kept: x before y gives b, then a, without sorting by title.
  test.each([
    [[{ title: 'A', value: 'a' }], ['a']],
    [{ x: { title: 'B', value: 'b' }, y: { title: 'A', value: 'a' } }, ['b', 'a']],
    [null, []],
  ])('CTA labels from %p', (reply, values) => {
    expect(ctaOptionsOf(reply).map((o) => o.value)).toEqual(values);
  });

  test('share text and index clamping', () => {
    expect(productShareText({ product_uuid: 'a', title: 'Rye', format_price: '€5' })).toBe(
      'Rye - €5',
    );
    // An index below the range becomes 0 and one above becomes the last, 5 of 3 giving 2. An empty
    // list gives 0, not -1.
    expect([clampIndex(-1, 3), clampIndex(5, 3), clampIndex(1, 3), clampIndex(2, 0)]).toEqual([
      0, 2, 1, 0,
    ]);
  });
});
