import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useWindowDimensions, type ScrollView } from 'react-native';
import { useLocalSearchParams, useRouter } from 'expo-router';

import type { ApiErrorBody } from '@/src/core/api/types';
import { appRoute } from '@/src/core/appRoute';
import { useGuardedAction } from '@/src/core/hooks/useGuardedAction';
import { useLoad } from '@/src/core/hooks/useLoad';
import { logFailure } from '@/src/core/log';
import { useTools } from '@/src/core/theme/useTools';
import { useService } from '@/src/features/pages/ServiceContext';
import { showAlert } from '@/src/platform/alert';
import { pickImageFromGallery, ToastService, type PickedImage, type SheetRef } from '@/src/widgets';
import type { SliderEvent, SliderSource } from './ProductGallery';
import {
  deleteProductImage,
  getAllCategories,
  getAllCtaButtonText,
  getProductInfo,
  storeProduct,
} from './ShopService';
import {
  clampIndex,
  EMPTY_FIELDS,
  fieldsOf,
  galleryOf,
  picturesOf,
  productBody,
} from './shopLogic';
import type { CategoryRecord, CtaButtonOption, GalleryPicture, ProductFields } from './types';
import { useAppCurrency } from './useAppCurrency';

export const STATUSES = [
  { title: 'active', value: 'active' },
  { title: 'inactive', value: 'inactive' },
] as const;
const NO_CATEGORIES: CategoryRecord[] = [];
const NO_LABELS: CtaButtonOption[] = [];

const newPicture = (asset: PickedImage, isPrimary: boolean): GalleryPicture => ({
  uri: asset.uri,
  isRemote: false,
  isPrimary,
  fileName: asset.fileName ?? null,
  filename: (asset as { filename?: string | null }).filename ?? null,
  mimeType: asset.mimeType ?? null,
});

/** The product form's state: its fields and lists, the gallery and its viewer, the save. */
export function useProductForm() {
  const { form_uuid } = useService();
  const { trans } = useTools();
  const router = useRouter();
  const { width, height } = useWindowDimensions();
  const params = useLocalSearchParams<{ product_uuid?: string; mode?: string }>();
  const product_uuid = params.product_uuid ?? '';
  const editing = params.mode === 'edit' && !!product_uuid;
  const currencies = useAppCurrency();

  const [fields, setFields] = useState<ProductFields>(EMPTY_FIELDS);
  const [main, setMain] = useState<GalleryPicture | null>(null);
  const [additional, setAdditional] = useState<GalleryPicture[]>([]);
  const [index, setIndex] = useState(0);
  const [viewerShown, setViewerShown] = useState(false);
  const sliderRef = useRef<ScrollView>(null);
  const viewerRef = useRef<ScrollView>(null);
  const currencySheet = useRef<SheetRef>(null);
  const categorySheet = useRef<SheetRef>(null);
  const ctaSheet = useRef<SheetRef>(null);
  const statusSheet = useRef<SheetRef>(null);
  const set = (key: keyof ProductFields) => (value: string) =>
    setFields((held) => ({ ...held, [key]: value }));

  const pageWidth = width - 32;
  const viewerHeight = height * 0.68;
  const gallery = useMemo(() => galleryOf(main, additional), [main, additional]);

  const { data: categories } = useLoad(() => getAllCategories(form_uuid), [form_uuid], {
    enabled: !!form_uuid,
    initial: NO_CATEGORIES,
    label: 'Product categories error:',
  });
  const { data: ctaLabels } = useLoad(() => getAllCtaButtonText(), [form_uuid], {
    enabled: !!form_uuid,
    initial: NO_LABELS,
    label: 'CTA labels error:',
  });
  const { data: product } = useLoad(() => getProductInfo(product_uuid), [form_uuid, product_uuid], {
    enabled: !!product_uuid,
    label: 'Product info error:',
  });
  // A reply fills every field and both picture holders; a failed load leaves them.
  useEffect(() => {
    if (!product) return;
    setFields(fieldsOf(product));
    const stored = picturesOf(product);
    setMain(stored.main);
    setAdditional(stored.additional);
    setIndex(0);
  }, [product]);

  const scrollToGalleryIndex = useCallback(
    (to: number, animated = true, target: SliderSource = 'main') => {
      const next = clampIndex(to, gallery.length);
      setIndex(next);
      const slider = target === 'modal' ? viewerRef.current : sliderRef.current;
      slider?.scrollTo({ x: next * pageWidth, y: 0, animated });
    },
    [gallery.length, pageWidth],
  );

  // The index stays inside the gallery as pictures come and go.
  useEffect(() => {
    if (gallery.length === 0) setIndex(0);
    else if (index > gallery.length - 1) scrollToGalleryIndex(gallery.length - 1, false);
  }, [gallery.length, index, scrollToGalleryIndex]);

  const handleSliderMomentumEnd = (event: SliderEvent, source: SliderSource = 'main') => {
    const at = Math.round(event.nativeEvent.contentOffset.x / pageWidth);
    setIndex(at);
    const other = source === 'main' ? (viewerShown ? viewerRef.current : null) : sliderRef.current;
    other?.scrollTo({ x: at * pageWidth, y: 0, animated: false });
  };

  const viewerTarget = useRef<number | null>(null);
  const handleOpenViewer = (at: number) => {
    viewerTarget.current = at;
    setViewerShown(true);
  };
  const onViewerLayout = () => {
    if (viewerTarget.current === null) return;
    scrollToGalleryIndex(viewerTarget.current, false, 'modal');
    viewerTarget.current = null;
  };

  const pick = async (): Promise<PickedImage | undefined> => {
    try {
      return await pickImageFromGallery();
    } catch (error) {
      logFailure('Product picture error:', error);
      ToastService('error', trans('error'), trans('could_not_select_image'));
      return undefined;
    }
  };

  const handleSelectImage = async () => {
    const asset = await pick();
    if (!asset) return;
    setMain(newPicture(asset, true));
    setIndex(0);
  };

  const handleSelectAdditionalImage = async () => {
    const asset = await pick();
    if (asset) setAdditional((held) => [...held, newPicture(asset, false)]);
  };

  // Only the stored pictures are taken anew: typed fields and new pictures stay.
  const deleteRemoteImage = async (picture: GalleryPicture) => {
    try {
      await deleteProductImage(product_uuid, picture.product_image_uuid);
    } catch (error) {
      logFailure('Delete product picture error:', error);
      const message = (error as ApiErrorBody | null)?.message;
      ToastService('error', trans('oops'), message || trans('oops_something_went_wrong'));
      return;
    }
    ToastService('success', null, trans('the_data_has_been_deleted_successfully'));
    try {
      const stored = picturesOf(await getProductInfo(product_uuid));
      setMain((held) => (held && !held.isRemote ? held : stored.main));
      setAdditional((held) => [...stored.additional, ...held.filter((p) => !p.isRemote)]);
      setIndex(0);
    } catch (error) {
      logFailure('Product info error:', error);
    }
  };

  const handleRemoveImage = (at: number) => {
    const picture = gallery[at];
    if (!picture) return;
    if (picture.isRemote) {
      showAlert(trans('delete'), trans('are_you_sure'), [
        { text: trans('cancel'), style: 'cancel' },
        {
          text: trans('delete'),
          style: 'destructive',
          onPress: () => void deleteRemoteImage(picture),
        },
      ]);
      return;
    }
    const hasMain = !!main?.uri;
    if (picture.isPrimary) setMain(null);
    else {
      const position = hasMain ? at - 1 : at;
      setAdditional((held) => held.filter((_, i) => i !== position));
    }
    scrollToGalleryIndex(Math.max(0, at - 1), false);
  };

  const save = useGuardedAction(async () => {
    const body = productBody({
      form_uuid,
      fields,
      main,
      additional,
      product_uuid: editing ? product_uuid : null,
    });
    try {
      await storeProduct(body, editing);
    } catch (error) {
      logFailure('Save product error:', error);
      ToastService('error', trans('oops'), trans('oops_something_went_wrong'));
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
    router.replace({ pathname: appRoute.shop, params: { form_uuid } });
  });
  const handelStore = () => void save.run();

  const categoryList = categories ?? NO_CATEGORIES;
  const labelList = ctaLabels ?? NO_LABELS;
  const currencyTitle = currencies.find((row) => row.value === fields.currency)?.title;
  const categoryTitle = categoryList.find((cat) => String(cat.id) === fields.category_id)?.title;
  const ctaTitle = labelList.find((label) => label.value === fields.cta_text_btn)?.title;
  const statusTitle = STATUSES.find((s) => s.value === fields.status)?.title;

  return {
    editing,
    height,
    currencies,
    fields,
    set,
    main,
    gallery,
    index,
    pageWidth,
    viewerHeight,
    viewerShown,
    setViewerShown,
    sliderRef,
    viewerRef,
    currencySheet,
    categorySheet,
    ctaSheet,
    statusSheet,
    scrollToGalleryIndex,
    handleSliderMomentumEnd,
    handleOpenViewer,
    onViewerLayout,
    handleSelectImage,
    handleSelectAdditionalImage,
    handleRemoveImage,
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

export type ProductForm = ReturnType<typeof useProductForm>;
