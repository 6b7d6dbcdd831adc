import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Pressable,
  StyleSheet,
  TextInput,
  useWindowDimensions,
  View,
  type ScrollView,
} from 'react-native';
import { useLocalSearchParams, useRouter } from 'expo-router';

import type { ApiErrorBody } from '@/src/core/api/types';
import { appRoute } from '@/src/core/appRoute';
import { useGuardedAction } from '@/src/core/hooks/useGuardedAction';
import { useLoad } from '@/src/core/hooks/useLoad';
import { logFailure } from '@/src/core/log';
import { createGlobalStyle } from '@/src/core/theme/typography';
import { useTools } from '@/src/core/theme/useTools';
import { useService } from '@/src/features/pages/ServiceContext';
import { showAlert } from '@/src/platform/alert';
import type { TextKey } from '@/src/texts/en';
import {
  FormFiled,
  pickImageFromGallery,
  SelectSheet,
  SubmitButton,
  ThemedText,
  ThemedView,
  ToastService,
  type PickedImage,
  type SheetRef,
} from '@/src/widgets';
import { Chooser, PictureButton } from './Chooser';
import {
  PictureViewer,
  ProductGallery,
  type SliderEvent,
  type SliderSource,
} from './ProductGallery';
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

type Segment = 'info' | 'images' | 'more';
const SEGMENTS: readonly Segment[] = ['info', 'images', 'more'];
const STATUSES = [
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

export function NewProductScreen() {
  const { form_uuid } = useService();
  const { theme, trans } = useTools();
  const c = theme.colors;
  const globalStyle = createGlobalStyle(theme);
  const router = useRouter();
  const { width, height } = useWindowDimensions();
  const params = useLocalSearchParams<{ product_uuid?: string; mode?: string }>();
  const product_uuid = params.product_uuid ?? '';
  const editing = params.mode === 'edit' && !!product_uuid;
  const currencies = useAppCurrency();

  const [segment, setSegment] = useState<Segment>('info');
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

  return (
    <>
      <ThemedView scroll style={styles.body}>
        <View style={styles.form}>
          <View style={globalStyle.headerSectionArea}>
            <ThemedText style={globalStyle.headerSectionTitle}>
              {trans(editing ? 'edit_product' : 'new_product')}
            </ThemedText>
            <ThemedText style={globalStyle.headerSectionDescription}>
              {trans(editing ? 'edit_product_description' : 'new_product_description')}
            </ThemedText>
          </View>
          <View
            accessibilityRole="tablist"
            style={[globalStyle.segmentedArea, { backgroundColor: c.bgInput }]}
          >
            {SEGMENTS.map((key) => (
              <Pressable
                key={key}
                accessibilityRole="tab"
                accessibilityState={{ selected: key === segment }}
                testID={`segment-${key}`}
                onPress={() => setSegment(key)}
                style={[
                  globalStyle.segmentedButton,
                  key === segment && { backgroundColor: c.bgCard },
                ]}
              >
                <ThemedText
                  style={[
                    globalStyle.segmentedButtonText,
                    { color: key === segment ? c.textBody : c.muted },
                  ]}
                >
                  {trans(key)}
                </ThemedText>
              </Pressable>
            ))}
          </View>

          {segment === 'info' ? (
            <>
              <FormFiled
                showLabel
                labelType="floating"
                labelText={trans('title')}
                accessibilityLabel={trans('title')}
                testID="product-title"
                value={fields.title}
                onChangeText={set('title')}
              />
              <View style={styles.halves}>
                <View style={[styles.half, styles.besideField]}>
                  <Chooser
                    text={currencyTitle}
                    prompt={trans('currency')}
                    testID="product-currency"
                    onPress={() => currencySheet.current?.open()}
                  />
                </View>
                <View style={styles.half}>
                  <FormFiled
                    showLabel
                    labelType="floating"
                    labelText={trans('price')}
                    accessibilityLabel={trans('price')}
                    testID="product-price"
                    value={fields.price}
                    onChangeText={set('price')}
                  />
                </View>
              </View>
              <Chooser
                text={categoryTitle}
                prompt={trans('category')}
                testID="product-category"
                onPress={() => categorySheet.current?.open()}
              />
            </>
          ) : null}

          {segment === 'images' ? (
            <>
              {gallery.length ? (
                <ProductGallery
                  gallery={gallery}
                  index={index}
                  pageWidth={pageWidth}
                  sliderRef={sliderRef}
                  onGoTo={(at) => scrollToGalleryIndex(at)}
                  onRemove={handleRemoveImage}
                  onOpen={handleOpenViewer}
                  onRest={(event) => handleSliderMomentumEnd(event, 'main')}
                />
              ) : null}
              <View>
                <PictureButton
                  label={trans(main?.uri ? 'main_image' : 'upload_image')}
                  hint={trans('upload_image_description')}
                  icon="upload"
                  testID="product-main-picture"
                  onPress={() => void handleSelectImage()}
                />
              </View>
              <View>
                <PictureButton
                  label={trans('additional_images')}
                  hint={trans('you_can_upload_multiple_optional_images')}
                  icon="image"
                  testID="product-additional-picture"
                  onPress={() => void handleSelectAdditionalImage()}
                />
              </View>
            </>
          ) : null}

          {segment === 'more' ? (
            <>
              <View>
                <FormFiled
                  showLabel
                  labelType="floating"
                  labelText={trans('call_to_action')}
                  accessibilityLabel={trans('call_to_action')}
                  testID="product-cta-link"
                  autoCapitalize="none"
                  value={fields.cta_value}
                  onChangeText={set('cta_value')}
                />
                <ThemedText style={[styles.hint, { color: c.muted }]}>
                  {trans('call_to_action_description')}
                </ThemedText>
              </View>
              <View>
                <Chooser
                  text={ctaTitle}
                  prompt={trans('cta_button_text')}
                  testID="product-cta-label"
                  onPress={() => ctaSheet.current?.open()}
                />
                <ThemedText style={[styles.hint, { color: c.muted }]}>
                  {trans('this_is_the_label_shown_on_the_product_action')}
                </ThemedText>
              </View>
              <View>
                <TextInput
                  multiline
                  textAlignVertical="top"
                  placeholder={trans('description')}
                  placeholderTextColor={c.muted}
                  accessibilityLabel={trans('description')}
                  testID="product-description"
                  value={fields.description}
                  onChangeText={set('description')}
                  style={[styles.description, { backgroundColor: c.bgInput, color: c.textBody }]}
                />
                <ThemedText style={[styles.hint, { color: c.muted }]}>
                  {trans('product_description_text')}
                </ThemedText>
              </View>
              {editing ? (
                <Chooser
                  text={statusTitle ? trans(statusTitle) : ''}
                  prompt={trans('status')}
                  testID="product-status"
                  onPress={() => statusSheet.current?.open()}
                />
              ) : null}
            </>
          ) : null}

          <SubmitButton
            buttonText={trans(editing ? 'update_product' : 'publish_product')}
            buttonLoading={save.busy}
            disabled={save.busy}
            testID="product-save"
            onPress={handelStore}
          />
        </View>
      </ThemedView>

      <PictureViewer
        visible={viewerShown}
        gallery={gallery}
        index={index}
        pageWidth={pageWidth}
        pageHeight={viewerHeight}
        viewerRef={viewerRef}
        onLayout={onViewerLayout}
        onClose={() => setViewerShown(false)}
        onGoTo={(at) => scrollToGalleryIndex(at, true, 'modal')}
        onRest={(event) => handleSliderMomentumEnd(event, 'modal')}
      />
      <SelectSheet
        ref={currencySheet}
        height={height / 2}
        title={trans('choose_the_currency')}
        data={currencies}
        isSelected={(row) => row.value === fields.currency}
        labelExtractor={(row) => `${row.symbol} - ${row.title}`}
        keyExtractor={(row) => row.value}
        onSelect={(row) => {
          set('currency')(row.value);
          currencySheet.current?.close();
        }}
      />
      <SelectSheet
        ref={categorySheet}
        height={height / 2}
        title={trans('choose_the_category')}
        data={categoryList}
        isSelected={(cat) => String(cat.id) === fields.category_id}
        labelExtractor={(cat) => cat.title ?? ''}
        keyExtractor={(cat) => String(cat.id)}
        onSelect={(cat) => {
          set('category_id')(String(cat.id));
          categorySheet.current?.close();
        }}
      />
      <SelectSheet
        ref={ctaSheet}
        height={height / 2}
        title={trans('cta_button_text')}
        data={labelList}
        isSelected={(label) => label.value === fields.cta_text_btn}
        labelExtractor={(label) => label.title}
        keyExtractor={(label, at) => `${label.value}-${at}`}
        onSelect={(label) => {
          set('cta_text_btn')(label.value);
          ctaSheet.current?.close();
        }}
      />
      {editing ? (
        <SelectSheet
          ref={statusSheet}
          height={height / 3}
          title={trans('choose_the_status')}
          data={STATUSES}
          isSelected={(s) => s.value === fields.status}
          labelExtractor={(s) => trans(s.title as TextKey)}
          keyExtractor={(s) => s.value}
          onSelect={(s) => {
            set('status')(s.value);
            statusSheet.current?.close();
          }}
        />
      ) : null}
    </>
  );
}

export default NewProductScreen;

const styles = StyleSheet.create({
  body: { flex: 1 },
  form: { gap: 14, paddingBottom: 24 },
  halves: { flexDirection: 'row', gap: 10 },
  half: { flex: 1 },
  // The price field's own vertical margin, so that both boxes line up.
  besideField: { marginVertical: 6, justifyContent: 'center' },
  hint: { fontSize: 13, marginTop: 6 },
  description: { minHeight: 160, borderRadius: 14, padding: 14, fontSize: 15 },
});
