/*
 * Holds the state behind the product editor, for creating and for editing alike. The route
 * parameters decide the mode; an edit reads the product, which seeds the text fields and, through
 * an effect, the pictures held by useProductGallery. Categories and button labels load beside it
 * and are matched against the field values to give the titles shown. Saving joins fields and
 * pictures into one body, stores it, then announces the change and returns to the shop.
 */
import { useEffect, useRef } from 'react';
import { useWindowDimensions } from 'react-native';
import { useLocalSearchParams, useRouter } from 'expo-router';

import { appRoute } from '@/src/core/appRoute';
import { AppEvents } from '@/src/core/auth/AppEvents';
import { useGuardedAction } from '@/src/core/hooks/useGuardedAction';
import { useLoad } from '@/src/core/hooks/useLoad';
import { useRecordForm } from '@/src/core/hooks/useRecordForm';
import { useTools } from '@/src/core/theme/useTools';
import { useService } from '@/src/core/page/ServiceContext';
import { ToastService, type SheetRef, reportFailure } from '@/src/widgets';
import { ShopService } from './ShopService';
import { EMPTY_FIELDS, fieldsOf, picturesOf, productBody } from './shopLogic';
import type { CategoryRecord, CtaButtonOption, ProductFields, ProductRecord } from './types';
import { useAppCurrency } from './useAppCurrency';
import { useProductGallery } from './useProductGallery';

/**
 * The titles are plain words here and are not passed through trans in this hook.
 */
export const STATUSES = [
  { title: 'active', value: 'active' },
  { title: 'inactive', value: 'inactive' },
] as const;
/**
 * Shared empty lists: a fallback keeps the same reference on every render, where a fresh [] would
 * look like a change to anything that compares it.
 */
const NO_CATEGORIES: CategoryRecord[] = [];
const NO_LABELS: CtaButtonOption[] = [];

// The service answers an unknown product with nothing, which the service file turns into {}:
// that is no product to edit.
async function readProduct(product_uuid: string): Promise<ProductRecord> {
  const record = await ShopService.getProductInfo(product_uuid);
  if (!Object.keys(record).length) throw new Error('The reply held no product');
  return record;
}

/** The product form's state: its fields and lists, its pictures (useProductGallery), the save. */
export function useProductForm() {
  const { form_uuid } = useService();
  const { trans } = useTools();
  const router = useRouter();
  const { width, height } = useWindowDimensions();
  const params = useLocalSearchParams<{ product_uuid?: string; mode?: string }>();
  const product_uuid = params.product_uuid ?? '';
  // Both parts are needed: mode "edit" without a product_uuid counts as a new product, and so does
  // a product_uuid without that mode.
  const editing = params.mode === 'edit' && !!product_uuid;
  const currencies = useAppCurrency();

  // The hook only creates these sheet refs and hands them out; whoever renders the sheets attaches
  // them.
  const currencySheet = useRef<SheetRef>(null);
  const categorySheet = useRef<SheetRef>(null);
  const ctaSheet = useRef<SheetRef>(null);
  const statusSheet = useRef<SheetRef>(null);

  // The width of one gallery page, 32 less than the window: 390 gives 358. The gallery turns
  // scroll offsets into indexes with it, so the pictures must be drawn at this same width.
  const pageWidth = width - 32;
  const viewerHeight = height * 0.68;
  const pictures = useProductGallery(product_uuid, pageWidth);
  const { main, additional, showStored } = pictures;

  const { data: categories } = useLoad(() => ShopService.getAllCategories(form_uuid), [form_uuid], {
    enabled: !!form_uuid,
    initial: NO_CATEGORIES,
    label: 'Product categories error:',
  });
  // The request takes no form_uuid, yet it waits for one and runs again when it changes, in step
  // with the categories.
  const { data: ctaLabels } = useLoad(() => ShopService.getAllCtaButtonText(), [form_uuid], {
    enabled: !!form_uuid,
    initial: NO_LABELS,
    label: 'CTA labels error:',
  });
  // An edit saves only once its product was read: every field goes back whole.
  const read = useRecordForm<ProductRecord, ProductFields>(
    () => readProduct(product_uuid),
    [form_uuid, product_uuid],
    {
      initial: EMPTY_FIELDS,
      seed: fieldsOf,
      isNew: !editing,
      enabled: !!product_uuid,
      label: 'Product info error:',
    },
  );
  const { form: fields, canSave } = read;
  const setField = read.set;
  // Makes a change handler for one field: set('price')('12') calls setField('price', '12').
  const set = (key: keyof ProductFields) => (value: string) => setField(key, value);
  // The read product also fills both picture holders.
  const product = read.record.data;
  // showStored never changes identity, so this runs only when the read product does. It replaces
  // both picture holders, so running it on other renders would drop pictures picked since.
  useEffect(() => {
    if (product) showStored(picturesOf(product));
  }, [product, showStored]);

  // The order matters: store first, then the toast, the event and the navigation, so none of these
  // follows a failed save.
  const save = useGuardedAction(async () => {
    if (!canSave) return;
    const body = productBody({
      form_uuid,
      fields,
      main,
      additional,
      product_uuid: editing ? product_uuid : null,
    });
    try {
      await ShopService.storeProduct(body, editing);
    } catch (error) {
      reportFailure(trans, 'Save product error:', error);
      // Leaving here keeps the form open with its fields and pictures as they were, ready for
      // another try.
      return;
    }
    ToastService(
      'success',
      null,
      trans(
        editing
          ? 'product_updated_successfully'
          : 'your_product_is_now_visible_to_visitors_in_your_shop',
      ),
    );
    // Back to the shop beneath (it reloads), not a second copy of it on the stack.
    AppEvents.emit('shop:changed');
    router.dismissTo({ pathname: appRoute.shop, params: { form_uuid } });
  });
  const handelStore = () => void save.run();

  const categoryList = categories ?? NO_CATEGORIES;
  const labelList = ctaLabels ?? NO_LABELS;
  const currencyTitle = currencies.find((row) => row.value === fields.currency)?.title;
  // A category id may arrive as a number while the form holds text, so 7 is compared as '7'. With
  // no match the title is undefined.
  const categoryTitle = categoryList.find((cat) => String(cat.id) === fields.category_id)?.title;
  const ctaTitle = labelList.find((label) => label.value === fields.cta_text_btn)?.title;
  const statusTitle = STATUSES.find((s) => s.value === fields.status)?.title;

  // The gallery's members are spread first, so a member of the same name listed below would
  // replace them.
  return {
    ...pictures,
    editing,
    read,
    canSave,
    height,
    currencies,
    fields,
    set,
    pageWidth,
    viewerHeight,
    currencySheet,
    categorySheet,
    ctaSheet,
    statusSheet,
    save,
    handelStore,
    categoryList,
    labelList,
    currencyTitle,
    categoryTitle,
    ctaTitle,
    statusTitle,
  };
}

/**
 * Derived from the hook, so a member added to the returned object reaches the users of this type
 * without a second declaration.
 */
export type ProductForm = ReturnType<typeof useProductForm>;
