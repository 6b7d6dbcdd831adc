/*
 * Shows a product's pictures twice over: as a paged slider with thumbnails inside the editor, and
 * as a viewer in a dialog. Neither component holds the current position; the owner passes index in
 * and gets requests back through onGoTo and onRest. Arrows and thumbnails ask for a position,
 * while a swipe is reported once the slider comes to rest, so that the owner can work out the page
 * from the offset. The owner also holds the ScrollView refs, which let it move the sliders.
 */
import React, { useRef } from 'react';
import {
  Image,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import Feather from '@/src/widgets/icons/Feather';

import { useTools } from '@/src/core/theme/useTools';
import { ThemedText } from '@/src/widgets';
import { Dialog } from '@/src/widgets/Dialog';
import type { GalleryPicture } from './types';
import { hues, fontSizes, radii, spacing } from '@/src/core/theme/tokens';

/**
 * On the web this type is met only in part: useRestDetector builds an event holding nothing but
 * contentOffset. Handlers of onRest should therefore read no other field, such as
 * layoutMeasurement or contentSize.
 */
export type SliderEvent = NativeSyntheticEvent<NativeScrollEvent>;
/**
 * Names which of the two sliders an event or a scroll request belongs to, since both can be driven
 * by the same owner.
 */
export type SliderSource = 'main' | 'modal';

// The browser reports no momentum end: a short pause in the scroll events stands in for it.
function useRestDetector(onRest: (event: SliderEvent) => void) {
  // A ref keeps the pending timer across renders without causing one. It is created before the
  // platform check so that the hook runs on each render, whatever the platform.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // On native the result is undefined, so the ScrollView gets no onScroll handler and
  // onMomentumScrollEnd alone reports the rest. Handling both there would report the same swipe
  // twice.
  if (Platform.OS !== 'web') return undefined;
  return (event: SliderEvent) => {
    // The offset is read now, not when the timer fires, so the late call reports the position of
    // this event. y is fixed at 0 because the sliders move sideways only.
    const offset = { x: event.nativeEvent.contentOffset.x, y: 0 };
    // Each scroll event cancels the previous wait and starts a new one, so onRest runs once per
    // pause. With events at 0, 32 and 64 ms, the first two timers are cleared and the third fires
    // at about 214 ms with the last offset. The 150 ms must stay well above the 32 ms scroll
    // throttle, or a moving slider would count as resting.
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(
      () => onRest({ nativeEvent: { contentOffset: offset } } as SliderEvent),
      150,
    );
  };
}

/**
 * Neither arrow is disabled at the ends. With three pictures, Previous on the first asks for -1
 * and Next on the last asks for 3, so whoever handles onGoTo has to deal with positions outside
 * the gallery.
 */
function Arrows({
  onPrevious,
  onNext,
  top,
}: {
  onPrevious: () => void;
  onNext: () => void;
  /**
   * Distance from the top of the slider's box. Callers pass half the height minus 18, which is
   * half of the 36-high arrow, to centre it.
   */
  top: number;
}) {
  const { trans } = useTools();
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={trans('previous')}
        onPress={onPrevious}
        style={[styles.arrow, styles.arrowStart, { top }]}
      >
        <Feather name="chevron-left" size={22} color={hues.white} />
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={trans('next')}
        onPress={onNext}
        style={[styles.arrow, styles.arrowEnd, { top }]}
      >
        <Feather name="chevron-right" size={22} color={hues.white} />
      </Pressable>
    </>
  );
}

type GalleryProps = {
  gallery: readonly GalleryPicture[];
  /**
   * Zero-based; the counter adds one, so index 2 of five pictures reads 3 / 5.
   */
  index: number;
  /**
   * Width of the slider and of each page alike. They must be equal, because pagingEnabled stops at
   * multiples of the ScrollView's own width: at 360, picture 2 starts at offset 720.
   */
  pageWidth: number;
  sliderRef: React.RefObject<ScrollView | null>;
  onGoTo: (index: number) => void;
  /**
   * Receives the picture's position, not its uri, so it refers to the gallery as drawn in the
   * current render.
   */
  onRemove: (index: number) => void;
  onOpen: (index: number) => void;
  onRest: (event: SliderEvent) => void;
};

/**
 * Shared by the pages and the arrow position: 220 / 2 - 18 puts the arrows at 92, and their 36
 * height ends at 128, leaving 92 on either side.
 */
const PAGE_HEIGHT = 220;

/** The paged slider of the editor's pictures with its arrows and thumbnails. */
export function ProductGallery(props: GalleryProps) {
  const { gallery, index, pageWidth, sliderRef, onGoTo, onRemove, onOpen, onRest } = props;
  const { theme, trans } = useTools();
  const c = theme.colors;
  // Used along with onMomentumScrollEnd below, so one onRest handler covers both native and the
  // web.
  const onScroll = useRestDetector(onRest);
  // A lone picture needs neither counter nor arrows. Picture keys below join the uri with the
  // position, so the same picture added twice still has two distinct keys.
  const many = gallery.length > 1;
  return (
    <View style={styles.gallery}>
      <View style={styles.galleryHeader}>
        <ThemedText style={styles.galleryTitle}>{trans('images')}</ThemedText>
        {many ? (
          <ThemedText testID="gallery-counter" style={{ color: c.muted }}>
            {`${index + 1} / ${gallery.length}`}
          </ThemedText>
        ) : null}
      </View>
      <View style={{ width: pageWidth }}>
        <ScrollView
          ref={sliderRef}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          onMomentumScrollEnd={onRest}
          onScroll={onScroll}
          scrollEventThrottle={32}
          style={{ width: pageWidth }}
          testID="gallery-slider"
        >
          {gallery.map((picture, at) => (
            <View key={`${picture.uri}-${at}`} style={{ width: pageWidth, height: PAGE_HEIGHT }}>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={`${trans('images')} ${at + 1} / ${gallery.length}`}
                onPress={() => onOpen(at)}
                style={styles.fill}
              >
                <Image
                  source={{ uri: picture.uri }}
                  style={[styles.page, { backgroundColor: c.bgInput }]}
                  resizeMode="cover"
                />
              </Pressable>
              {picture.isPrimary ? (
                <View style={styles.badge}>
                  <ThemedText style={styles.badgeText}>{trans('main_image')}</ThemedText>
                </View>
              ) : null}
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={`${trans('delete')} ${at + 1}`}
                testID={`gallery-delete-${at}`}
                onPress={() => onRemove(at)}
                style={styles.remove}
              >
                <Feather name="trash-2" size={16} color={hues.white} />
              </Pressable>
            </View>
          ))}
        </ScrollView>
        {many ? (
          <Arrows
            top={PAGE_HEIGHT / 2 - 18}
            onPrevious={() => onGoTo(index - 1)}
            onNext={() => onGoTo(index + 1)}
          />
        ) : null}
      </View>
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        <View style={styles.thumbs} accessibilityRole="tablist">
          {gallery.map((picture, at) => (
            <Pressable
              key={`${picture.uri}-${at}`}
              accessibilityRole="tab"
              accessibilityLabel={`${at + 1} / ${gallery.length}`}
              accessibilityState={{ selected: at === index }}
              testID={`gallery-thumb-${at}`}
              onPress={() => onGoTo(at)}
              style={[styles.thumb, { borderColor: at === index ? c.primary : 'transparent' }]}
            >
              <Image source={{ uri: picture.uri }} style={styles.thumbImage} resizeMode="cover" />
            </Pressable>
          ))}
        </View>
      </ScrollView>
    </View>
  );
}

type ViewerProps = {
  visible: boolean;
  gallery: readonly GalleryPicture[];
  index: number;
  pageWidth: number;
  pageHeight: number;
  /**
   * Separate from the editor's sliderRef, as both sliders can be mounted at once while the dialog
   * lies over the editor.
   */
  viewerRef: React.RefObject<ScrollView | null>;
  /**
   * Fires once the viewer's ScrollView has been measured and again if its size changes. Until then
   * there is no laid-out content to scroll to a chosen picture.
   */
  onLayout: () => void;
  onClose: () => void;
  onGoTo: (index: number) => void;
  onRest: (event: SliderEvent) => void;
};

/** The full-screen viewer: every picture fitted whole, with its own counter. */
export function PictureViewer(props: ViewerProps) {
  // The backdrop does not close the dialog, so a stray tap beside a picture keeps it open; the
  // close button calls onClose. Pictures use contain here and are shown whole, where the editor's
  // slider uses cover and crops them to fill the page. The close button has a zIndex because it
  // comes before the slider and would otherwise lie beneath it where they overlap.
  const { visible, gallery, index, pageWidth, pageHeight, viewerRef, onLayout, onClose } = props;
  const { trans } = useTools();
  const onScroll = useRestDetector(props.onRest);
  return (
    <Dialog
      visible={visible}
      label={trans('images')}
      onClose={onClose}
      backdropCloses={false}
      backdropColor={VIEWER_BACKDROP}
      layout="free"
      cardStyle={styles.viewer}
      testID="picture-viewer"
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={trans('close')}
        onPress={onClose}
        style={styles.close}
      >
        <Feather name="x" size={24} color={hues.white} />
      </Pressable>
      <View style={{ width: pageWidth, height: pageHeight }}>
        <ScrollView
          ref={viewerRef}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          onLayout={onLayout}
          onMomentumScrollEnd={props.onRest}
          onScroll={onScroll}
          scrollEventThrottle={32}
        >
          {gallery.map((picture, at) => (
            <Image
              key={`${picture.uri}-${at}`}
              source={{ uri: picture.uri }}
              style={{ width: pageWidth, height: pageHeight }}
              resizeMode="contain"
            />
          ))}
        </ScrollView>
        {gallery.length > 1 ? (
          <Arrows
            top={pageHeight / 2 - 18}
            onPrevious={() => props.onGoTo(index - 1)}
            onNext={() => props.onGoTo(index + 1)}
          />
        ) : null}
      </View>
      <ThemedText testID="viewer-counter" style={styles.viewerCounter}>
        {`${index + 1} / ${gallery.length}`}
      </ThemedText>
    </Dialog>
  );
}

/**
 * Declared below the component that uses it, which works because the name is read at render time,
 * after the whole module has run. Reading it at module level above this line would throw.
 */
const VIEWER_BACKDROP = 'rgba(0,0,0,0.94)';

const styles = StyleSheet.create({
  fill: { flex: 1 },
  gallery: { gap: spacing.s10 },
  galleryHeader: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  galleryTitle: { fontSize: fontSizes.subhead, fontWeight: '600' },
  page: { width: '100%', height: '100%', borderRadius: radii.r14 },
  badge: {
    position: 'absolute',
    top: 10,
    left: 10,
    paddingHorizontal: spacing.s10,
    paddingVertical: spacing.s4,
    borderRadius: radii.pill,
    backgroundColor: 'rgba(0,0,0,0.6)',
  },
  badgeText: { color: hues.white, fontSize: fontSizes.small },
  remove: {
    position: 'absolute',
    top: 10,
    right: 10,
    width: 34,
    height: 34,
    borderRadius: 17,
    backgroundColor: 'rgba(0,0,0,0.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  arrow: {
    position: 'absolute',
    width: 36,
    height: 36,
    borderRadius: radii.r18,
    backgroundColor: 'rgba(0,0,0,0.45)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  arrowStart: { left: 8 },
  arrowEnd: { right: 8 },
  thumbs: { flexDirection: 'row', gap: spacing.s8 },
  thumb: { width: 62, height: 62, borderRadius: radii.r10, borderWidth: 2, overflow: 'hidden' },
  thumbImage: { width: '100%', height: '100%' },
  viewer: { alignItems: 'center', justifyContent: 'center' },
  close: { position: 'absolute', top: 40, right: 20, padding: spacing.s8, zIndex: 1 },
  viewerCounter: { color: hues.white, marginTop: spacing.s16, fontSize: fontSizes.callout },
});
