import type Feather from '@/src/widgets/icons/Feather';
import type React from 'react';

import type { UploadFile } from '@/src/core/api/types';
import type { TextKey } from '@/src/texts/en';
import { uploadFileOf } from '@/src/core/api/uploadFile';
import type {
  CtaButtonOption,
  GalleryPicture,
  ProductFields,
  ProductImage,
  ProductRecord,
  ProductSummary,
} from './types';

export type ProductFilter = 'top_selling' | 'inactive' | 'active' | 'all';

/** The filter chips of the product list, in order. */
export const PRODUCT_FILTERS: readonly {
  key: ProductFilter;
  label: TextKey;
  icon: React.ComponentProps<typeof Feather>['name'] | null;
}[] = [
  { key: 'top_selling', label: 'top_selling', icon: 'star' },
  { key: 'inactive', label: 'inactive', icon: null },
  { key: 'active', label: 'active', icon: null },
  { key: 'all', label: 'all', icon: 'grid' },
];

/** The products the grid shows: the trimmed search inside the title, then the status chip. */
export function visibleProducts(
  products: readonly ProductSummary[],
  search: string,
  filter: ProductFilter,
): ProductSummary[] {
  const needle = search.trim().toLowerCase();
  return products.filter((product) => {
    if (needle && !(product.title ?? '').toLowerCase().includes(needle)) return false;
    if (filter === 'active' || filter === 'inactive') return product.status === filter;
    return true;
  });
}

/** What sharing a product hands over: title and price, nothing else. */
export const productShareText = (product: ProductSummary) =>
  `${product.title ?? ''} - ${product.format_price ?? ''}`;

type PickedFileInfo = {
  uri: string;
  fileName?: string | null;
  filename?: string | null;
  mimeType?: string | null;
};

/** A picked picture as an upload: the picker's names, else the address's last segment. */
export function normalizeImageFile(picture: PickedFileInfo): UploadFile {
  return uploadFileOf(picture, { pngByName: true, fallbackPrefix: 'product_' });
}

/** The main picture first, then the additional ones; pictures without an address are left out. */
export function galleryOf(
  main: GalleryPicture | null,
  additional: readonly GalleryPicture[],
): GalleryPicture[] {
  return [...(main?.uri ? [main] : []), ...additional.filter((p) => !!p.uri)];
}

const textOf = (value: unknown) =>
  value === undefined || value === null ? '' : typeof value === 'string' ? value : String(value);

export const EMPTY_FIELDS: ProductFields = {
  title: '',
  price: '',
  currency: '',
  category_id: '',
  cta_value: '',
  cta_text_btn: '',
  description: '',
  status: '',
};

export function fieldsOf(record: ProductRecord | null | undefined): ProductFields {
  const r = record ?? {};
  return {
    title: textOf(r.title),
    price: textOf(r.price),
    currency: textOf(r.currency),
    category_id: textOf(r.category_id),
    cta_value: textOf(r.cta_value),
    cta_text_btn: textOf(r.cta_text_btn),
    description: textOf(r.description),
    status: textOf(r.status),
  };
}

const storedPicture = (image: ProductImage, isPrimary: boolean): GalleryPicture => ({
  uri: textOf(image.set_image),
  isRemote: true,
  isPrimary,
  product_image_uuid: image.product_image_uuid ?? null,
});

/** The stored pictures: the first primary one is the main picture; other primaries are dropped. */
export function picturesOf(record: ProductRecord | null | undefined): {
  main: GalleryPicture | null;
  additional: GalleryPicture[];
} {
  const images = Array.isArray(record?.gallery_images) ? record.gallery_images : [];
  const primary = images.find((image) => !!image.is_primary);
  return {
    main: primary ? storedPicture(primary, true) : null,
    additional: images.filter((image) => !image.is_primary).map((i) => storedPicture(i, false)),
  };
}

/** The options of `cta_text_button`: a list as it stands, an object's member values in order. */
export function ctaOptionsOf(reply: unknown): CtaButtonOption[] {
  if (Array.isArray(reply)) return reply as CtaButtonOption[];
  if (reply && typeof reply === 'object') return Object.values(reply) as CtaButtonOption[];
  return [];
}

/** The one multipart body of a product save, in the order the server reads it. */
export function productBody(options: {
  form_uuid: string;
  fields: ProductFields;
  main: GalleryPicture | null;
  additional: readonly GalleryPicture[];
  product_uuid?: string | null;
}): Record<string, unknown> {
  const { form_uuid, fields, main, additional, product_uuid } = options;
  const body: Record<string, unknown> = {
    form_uuid,
    title: fields.title,
    category_id: fields.category_id,
    description: fields.description,
    price: fields.price,
    currency: fields.currency,
    cta_value: fields.cta_value,
    cta_text_btn: fields.cta_text_btn,
  };
  if (main?.uri && !main.isRemote) body.image = normalizeImageFile(main);
  const fresh = additional.filter((p) => !!p.uri && !p.isRemote).map(normalizeImageFile);
  if (fresh.length) body.images = fresh;
  if (product_uuid) {
    body.product_uuid = product_uuid;
    body.status = fields.status;
  }
  return body;
}

/** A picture index held inside the gallery: 0 when it is empty. */
export const clampIndex = (index: number, count: number) => Math.max(0, Math.min(index, count - 1));
