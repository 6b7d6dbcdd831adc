/*
 * Sends the shop's product, category and statistics requests: reads and deletes go through `get`,
 * saves through `postMultipart`. List and record replies are forced into a usable shape before
 * they leave, so a malformed reply arrives as an empty list or object. Nothing is caught here, so
 * a failed request rejects to the caller. No state is kept between calls.
 */
import { apiRoute } from '@/src/core/api/apiRoute';
import { get, ONE_TRY, postMultipart } from '@/src/core/api/client';
import type { DateRange } from '@/src/features/analytics';
import { ctaOptionsOf } from './shopLogic';
import type { ProductStatistics } from './shopStatistics';
import type { CategoryRecord, CtaButtonOption, ProductRecord, ProductSummary } from './types';

/**
 * Checks the container only: the entries are cast to T unchecked, and a reply that is not an array
 * becomes an empty list.
 */
const listOf = <T>(reply: unknown): T[] => (Array.isArray(reply) ? (reply as T[]) : []);
/**
 * A null, undefined or non-object reply becomes {}, so callers can read fields without a null
 * check but must expect each one to be missing.
 */
const recordOf = <T extends object>(reply: T | null | undefined): T | Partial<T> =>
  reply && typeof reply === 'object' ? reply : {};

export const ShopService = {
  getAllProducts: async (form_uuid: string): Promise<ProductSummary[]> =>
    listOf(await get<unknown>(apiRoute.all_products, { params: { form_uuid } })),

  deleteProduct: (product_uuid: string, form_uuid: string) =>
    get(apiRoute.delete_product, { params: { product_uuid, form_uuid } }),

  getProductInfo: async (product_uuid: string): Promise<ProductRecord> =>
    recordOf(await get<ProductRecord | null>(apiRoute.product_info, { params: { product_uuid } })),

  getAllCtaButtonText: async (): Promise<CtaButtonOption[]> =>
    ctaOptionsOf(await get<unknown>(apiRoute.cta_text_button)),

  deleteProductImage: (product_uuid: string, product_image_uuid?: string | null) => {
    const params: Record<string, string> = { product_uuid };
    // An empty, null or undefined picture id leaves the key out of the query, so the request then
    // names the product alone.
    if (product_image_uuid) params.product_image_uuid = product_image_uuid;
    return get(apiRoute.delete_product_image, { params });
  },

  // A new product makes one try; an edit saves the whole record under its id (new pictures or
  // not), so a repeat saves the same again and keeps the client's tries.
  storeProduct: (fields: Record<string, unknown>, edit: boolean) =>
    edit
      ? postMultipart(apiRoute.update_product, fields)
      : postMultipart(apiRoute.store_product, fields, ONE_TRY),

  getAllCategories: async (form_uuid: string): Promise<CategoryRecord[]> =>
    listOf(await get<unknown>(apiRoute.all_categories, { params: { form_uuid } })),

  getCategoryInfo: async (category_uuid: string): Promise<Partial<CategoryRecord>> =>
    recordOf(
      await get<CategoryRecord | null>(apiRoute.category_info, { params: { category_uuid } }),
    ),

  // The same rule as a product's.
  storeCategory: (fields: Record<string, unknown>, edit: boolean) =>
    edit
      ? postMultipart(apiRoute.update_category, fields)
      : postMultipart(apiRoute.store_category, fields, ONE_TRY),

  deleteCategory: (category_uuid: string, form_uuid: string) =>
    get(apiRoute.delete_category, { params: { category_uuid, form_uuid } }),

  // Passes the body through unshaped, null included, so the caller has to check it. The fields of
  // the range become query parameters beside the id.
  getProductStatistics: (zuvio_id: number | string, range: DateRange) =>
    get<ProductStatistics | null>(apiRoute.product_statistics_response_data, {
      params: { zuvio_id, ...range },
    }),
};
