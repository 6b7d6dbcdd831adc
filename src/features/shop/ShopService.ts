import { apiRoute } from '@/src/core/api/apiRoute';
import { get, ONE_TRY, postMultipart } from '@/src/core/api/client';
import type { DateRange } from '@/src/features/analytics';
import { ctaOptionsOf } from './shopLogic';
import type { ProductStatistics } from './shopStatistics';
import type { CategoryRecord, CtaButtonOption, ProductRecord, ProductSummary } from './types';

const listOf = <T>(reply: unknown): T[] => (Array.isArray(reply) ? (reply as T[]) : []);

export async function getAllProducts(form_uuid: string): Promise<ProductSummary[]> {
  return listOf(await get<unknown>(apiRoute.all_products, { params: { form_uuid } }));
}

export function deleteProduct(product_uuid: string, form_uuid: string) {
  return get(apiRoute.delete_product, { params: { product_uuid, form_uuid } });
}

export async function getProductInfo(product_uuid: string): Promise<ProductRecord> {
  const reply = await get<ProductRecord | null>(apiRoute.product_info, {
    params: { product_uuid },
  });
  return reply && typeof reply === 'object' ? reply : {};
}

export async function getAllCtaButtonText(): Promise<CtaButtonOption[]> {
  return ctaOptionsOf(await get<unknown>(apiRoute.cta_text_button));
}

export function deleteProductImage(product_uuid: string, product_image_uuid?: string | null) {
  const params: Record<string, string> = { product_uuid };
  if (product_image_uuid) params.product_image_uuid = product_image_uuid;
  return get(apiRoute.delete_product_image, { params });
}

// A new product makes one try; an edit saves the whole record under its id (new pictures or
// not), so a repeat saves the same again and keeps the client's tries.
export function storeProduct(fields: Record<string, unknown>, edit: boolean) {
  return edit
    ? postMultipart(apiRoute.update_product, fields)
    : postMultipart(apiRoute.store_product, fields, ONE_TRY);
}

export async function getAllCategories(form_uuid: string): Promise<CategoryRecord[]> {
  return listOf(await get<unknown>(apiRoute.all_categories, { params: { form_uuid } }));
}

export async function getCategoryInfo(category_uuid: string): Promise<Partial<CategoryRecord>> {
  const reply = await get<CategoryRecord | null>(apiRoute.category_info, {
    params: { category_uuid },
  });
  return reply && typeof reply === 'object' ? reply : {};
}

// The same rule as a product's.
export function storeCategory(fields: Record<string, unknown>, edit: boolean) {
  return edit
    ? postMultipart(apiRoute.update_category, fields)
    : postMultipart(apiRoute.store_category, fields, ONE_TRY);
}

export function deleteCategory(category_uuid: string, form_uuid: string) {
  return get(apiRoute.delete_category, { params: { category_uuid, form_uuid } });
}

export function getProductStatistics(zuvio_id: number | string, range: DateRange) {
  return get<ProductStatistics | null>(apiRoute.product_statistics_response_data, {
    params: { zuvio_id, ...range },
  });
}
