/*
 * Draws the screen where a product is created or edited, split into three tabs above one save
 * button. The form object from useProductForm holds the field values, pictures, sheet refs and
 * save state, and it is handed whole to the parts, so they share one state and pass nothing to
 * each other. The local state here is just the open tab. Presses in the parts call back into the
 * form, whose changes then redraw the screen.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { createGlobalStyle } from '@/src/core/theme/typography';
import { useTools } from '@/src/core/theme/useTools';
import { ReadGate, SubmitButton, ThemedText, ThemedView } from '@/src/widgets';
import { PictureViewer } from './ProductGallery';
import {
  ProductInfoFields,
  ProductMoreFields,
  ProductPictures,
  ProductSheets,
} from './ProductFormParts';
import { useProductForm } from './useProductForm';

type Segment = 'info' | 'images' | 'more';
/**
 * The array order is the order of the tabs on screen. Each key also serves as a text key for trans
 * and as the tail of a testID, such as segment-info, so renaming one touches all three uses.
 */
const SEGMENTS: readonly Segment[] = ['info', 'images', 'more'];

/**
 * Mounts one tab's fields at a time. Switching tabs unmounts the others, yet typed values survive
 * because they live in form, which belongs to this component. PictureViewer and ProductSheets sit
 * outside the tabs and the scroll area, so their refs do not depend on the open tab.
 */
export function NewProductScreen() {
  const { theme, trans } = useTools();
  const c = theme.colors;
  const globalStyle = createGlobalStyle(theme);
  const form = useProductForm();
  const { editing, save } = form;
  const [segment, setSegment] = useState<Segment>('info');

  // This return must stay below the hooks above, since React needs the same hooks in the same
  // order on each render. It also keeps the fields and the save button off screen during reading
  // and after a failed read.
  if (form.read.isReading || form.read.readFailed) return <ReadGate form={form.read} />;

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

          {segment === 'info' ? <ProductInfoFields form={form} /> : null}
          {segment === 'images' ? <ProductPictures form={form} /> : null}
          {segment === 'more' ? <ProductMoreFields form={form} /> : null}

          <SubmitButton
            buttonText={trans(editing ? 'update_product' : 'publish_product')}
            buttonLoading={save.busy}
            disabled={save.busy || !form.canSave}
            testID="product-save"
            onPress={form.handelStore}
          />
        </View>
      </ThemedView>

      <PictureViewer
        visible={form.viewerShown}
        gallery={form.gallery}
        index={form.index}
        pageWidth={form.pageWidth}
        pageHeight={form.viewerHeight}
        viewerRef={form.viewerRef}
        onLayout={form.onViewerLayout}
        onClose={() => form.setViewerShown(false)}
        onGoTo={(at) => form.scrollToGalleryIndex(at, true, 'modal')}
        onRest={(event) => form.handleSliderMomentumEnd(event, 'modal')}
      />
      <ProductSheets form={form} />
    </>
  );
}

export default NewProductScreen;

const styles = StyleSheet.create({
  body: { flex: 1 },
  form: { gap: 14, paddingBottom: 24 },
});
