/*
 * Supplies the field groups of the product editor and the pick lists they open. Each part receives
 * the same form object and keeps no state of its own: it shows values from form.fields and writes
 * through form.set. Choosers and sheets are linked by refs on the form, so a press in one
 * component opens a sheet mounted by another. A pick then stores the row's value and closes the
 * sheet, and the chooser shows the new title on the next render.
 */
import React from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { useTools } from '@/src/core/theme/useTools';
import type { TextKey } from '@/src/texts/en';
import { FormFiled, SelectSheet, ThemedText } from '@/src/widgets';
import { Chooser, PictureButton } from './Chooser';
import { ProductGallery } from './ProductGallery';
import { STATUSES, type ProductForm } from './useProductForm';
import { fontSizes } from '@/src/core/theme/tokens';

/** Title, currency and price, category. */
export function ProductInfoFields({ form }: { form: ProductForm }) {
  // form.set(name) returns the setter for that field, so its result goes straight to onChangeText.
  // The price therefore reaches the form as the text typed, with no conversion here. The currency
  // and category choosers display titles that the form supplies, while the values stored are a
  // currency code field and a category id. If a sheet is not mounted, its ref is null and the
  // optional call makes the press do nothing.
  const { trans } = useTools();
  return (
    <>
      <FormFiled
        showLabel
        labelType="floating"
        labelText={trans('title')}
        accessibilityLabel={trans('title')}
        testID="product-title"
        value={form.fields.title}
        onChangeText={form.set('title')}
      />
      <View style={styles.halves}>
        <View style={[styles.half, styles.besideField]}>
          <Chooser
            text={form.currencyTitle}
            prompt={trans('currency')}
            testID="product-currency"
            onPress={() => form.currencySheet.current?.open()}
          />
        </View>
        <View style={styles.half}>
          <FormFiled
            showLabel
            labelType="floating"
            labelText={trans('price')}
            accessibilityLabel={trans('price')}
            testID="product-price"
            value={form.fields.price}
            onChangeText={form.set('price')}
          />
        </View>
      </View>
      <Chooser
        text={form.categoryTitle}
        prompt={trans('category')}
        testID="product-category"
        onPress={() => form.categorySheet.current?.open()}
      />
    </>
  );
}

/** The gallery and the two picture buttons. */
export function ProductPictures({ form }: { form: ProductForm }) {
  // The slider is mounted only while there is at least one picture, so form.sliderRef is null for
  // an empty gallery. Its scroll calls pass just the position and leave the other arguments of
  // scrollToGalleryIndex at their defaults, while its rest events are tagged 'main' to tell them
  // from the viewer's 'modal' ones. The picture handlers are called with void because nothing here
  // waits for their result.
  const { trans } = useTools();
  return (
    <>
      {form.gallery.length ? (
        <ProductGallery
          gallery={form.gallery}
          index={form.index}
          pageWidth={form.pageWidth}
          sliderRef={form.sliderRef}
          onGoTo={(at) => form.scrollToGalleryIndex(at)}
          onRemove={form.handleRemoveImage}
          onOpen={form.handleOpenViewer}
          onRest={(event) => form.handleSliderMomentumEnd(event, 'main')}
        />
      ) : null}
      <View>
        <PictureButton
          label={trans(form.main?.uri ? 'main_image' : 'upload_image')}
          hint={trans('upload_image_description')}
          icon="upload"
          testID="product-main-picture"
          onPress={() => void form.handleSelectImage()}
        />
      </View>
      <View>
        <PictureButton
          label={trans('additional_images')}
          hint={trans('you_can_upload_multiple_optional_images')}
          icon="image"
          testID="product-additional-picture"
          onPress={() => void form.handleSelectAdditionalImage()}
        />
      </View>
    </>
  );
}

/** The call to action, its label, the description and, when editing, the status. */
export function ProductMoreFields({ form }: { form: ProductForm }) {
  // The description is a plain TextInput because it spans several lines; textAlignVertical keeps
  // its text at the top on Android, where it would otherwise be centred in the tall box. The
  // status chooser depends on form.editing, the same condition that mounts its sheet in
  // ProductSheets. Keep the two in step, or the chooser would open a ref that is null. An absent
  // statusTitle gives an empty text instead of a lookup with no key.
  const { theme, trans } = useTools();
  const c = theme.colors;
  return (
    <>
      <View>
        <FormFiled
          showLabel
          labelType="floating"
          labelText={trans('call_to_action')}
          accessibilityLabel={trans('call_to_action')}
          testID="product-cta-link"
          autoCapitalize="none"
          value={form.fields.cta_value}
          onChangeText={form.set('cta_value')}
        />
        <ThemedText style={[styles.hint, { color: c.muted }]}>
          {trans('call_to_action_description')}
        </ThemedText>
      </View>
      <View>
        <Chooser
          text={form.ctaTitle}
          prompt={trans('cta_button_text')}
          testID="product-cta-label"
          onPress={() => form.ctaSheet.current?.open()}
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
          value={form.fields.description}
          onChangeText={form.set('description')}
          style={[styles.description, { backgroundColor: c.bgInput, color: c.textBody }]}
        />
        <ThemedText style={[styles.hint, { color: c.muted }]}>
          {trans('product_description_text')}
        </ThemedText>
      </View>
      {form.editing ? (
        <Chooser
          text={form.statusTitle ? trans(form.statusTitle) : ''}
          prompt={trans('status')}
          testID="product-status"
          onPress={() => form.statusSheet.current?.open()}
        />
      ) : null}
    </>
  );
}

/** The four pick lists of the form. */
export function ProductSheets({ form }: { form: ProductForm }) {
  // Heights are fractions of form.height: with 800, the first three sheets are 400 high and the
  // shorter status sheet about 267. The sheets live apart from the choosers, so a change of tab
  // does not unmount them.
  const { trans } = useTools();
  return (
    <>
      <SelectSheet
        ref={form.currencySheet}
        height={form.height / 2}
        title={trans('choose_the_currency')}
        data={form.currencies}
        isSelected={(row) => row.value === form.fields.currency}
        labelExtractor={(row) => `${row.symbol} - ${row.title}`}
        keyExtractor={(row) => row.value}
        onSelect={(row) => {
          // The value is stored before the sheet closes. isSelected compares against the same
          // field, so the picked row is the marked one when the sheet is opened again.
          form.set('currency')(row.value);
          form.currencySheet.current?.close();
        }}
      />
      <SelectSheet
        ref={form.categorySheet}
        height={form.height / 2}
        title={trans('choose_the_category')}
        data={form.categoryList}
        isSelected={(cat) => String(cat.id) === form.fields.category_id}
        labelExtractor={(cat) => cat.title ?? ''}
        keyExtractor={(cat) => String(cat.id)}
        onSelect={(cat) => {
          // The id is turned into text before it is stored, and isSelected converts it the same
          // way: category 12 is held as '12' and matched as '12'. Without the conversion on both
          // sides, a numeric id would never strictly equal the stored text.
          form.set('category_id')(String(cat.id));
          form.categorySheet.current?.close();
        }}
      />
      <SelectSheet
        ref={form.ctaSheet}
        height={form.height / 2}
        title={trans('cta_button_text')}
        data={form.labelList}
        isSelected={(label) => label.value === form.fields.cta_text_btn}
        labelExtractor={(label) => label.title}
        keyExtractor={(label, at) => `${label.value}-${at}`}
        onSelect={(label) => {
          // Only the label's value is kept. The row keys add the position to that value, so two
          // labels sharing a value still get distinct keys, for example x-0 and x-1, though both
          // would then show as selected.
          form.set('cta_text_btn')(label.value);
          form.ctaSheet.current?.close();
        }}
      />
      {form.editing ? (
        <SelectSheet
          ref={form.statusSheet}
          height={form.height / 3}
          title={trans('choose_the_status')}
          data={STATUSES}
          isSelected={(s) => s.value === form.fields.status}
          labelExtractor={(s) => trans(s.title as TextKey)}
          keyExtractor={(s) => s.value}
          onSelect={(s) => {
            // The status rows come from the constant STATUSES, whose titles are text keys and need
            // trans, unlike the currency, category and label titles, which are shown as they come.
            form.set('status')(s.value);
            form.statusSheet.current?.close();
          }}
        />
      ) : null}
    </>
  );
}

/**
 * Both halves have flex 1, so the currency and price boxes share the row's width equally after the
 * gap of 10.
 */
const styles = StyleSheet.create({
  halves: { flexDirection: 'row', gap: 10 },
  half: { flex: 1 },
  // The price field's own vertical margin, so that both boxes line up.
  besideField: { marginVertical: 6, justifyContent: 'center' },
  hint: { fontSize: fontSizes.label, marginTop: 6 },
  description: { minHeight: 160, borderRadius: 14, padding: 14, fontSize: fontSizes.callout },
});
