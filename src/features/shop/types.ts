/** One product as the product list returns it. */
export type ProductSummary = {
  product_uuid: string;
  title?: string | null;
  format_price?: string | null;
  status?: string | null;
  set_image?: string | null;
};

/** One stored picture of a product. */
export type ProductImage = {
  set_image?: string | null;
  is_primary?: unknown;
  product_image_uuid?: string | null;
};

/** The full product as `product_info` returns it; absent members count as empty texts. */
export type ProductRecord = {
  title?: string | null;
  price?: string | number | null;
  category_id?: string | number | null;
  currency?: string | null;
  cta_value?: string | null;
  cta_text_btn?: string | null;
  description?: string | null;
  status?: string | null;
  gallery_images?: ProductImage[] | null;
};

/** One shop category. */
export type CategoryRecord = {
  id: number | string;
  category_uuid: string;
  title?: string | null;
  status?: string | null;
  set_image?: string | null;
};

/** One call-to-action label offered by the server. */
export type CtaButtonOption = { title: string; value: string };

/** One picture as the product editor holds it. */
export type GalleryPicture = {
  uri: string;
  isRemote: boolean;
  isPrimary: boolean;
  product_image_uuid?: string | null;
  fileName?: string | null;
  filename?: string | null;
  mimeType?: string | null;
};

/** The text fields of the product editor. */
export type ProductFields = {
  title: string;
  price: string;
  currency: string;
  category_id: string;
  cta_value: string;
  cta_text_btn: string;
  description: string;
  status: string;
};
