/*
 * Draws the card on which a custom event's background photo is picked, replaced or removed, and
 * supplies the frame styles and accent colour that the event screen reuses. The card keeps no
 * state: the photo and the upload flag come in as props, and presses go out through two callbacks.
 * The raw photo value decides which actions are offered, while a checked copy of it decides
 * whether an image is drawn.
 */
import React from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, View } from 'react-native';
import Feather from '@/src/widgets/icons/Feather';

import { useTools } from '@/src/core/theme/useTools';
import { safeUrl } from '@/src/core/urlGuard';
import { ThemedText } from '@/src/widgets';
import { hues, fontSizes, radii, tonesFor, spacing } from '@/src/core/theme/tokens';

/**
 * Exported because the event screen gives its calendar icon the same accent.
 */
export const VIOLET = hues.highlight;

/**
 * The parent owns the photo, so a press changes nothing here until new props arrive.
 */
export type BackgroundCardProps = {
  /**
   * Null or an empty string both mean no photo: the texts then offer an upload, the thumbnail
   * border is neutral and the remove button is gone.
   */
  photo: string | null;
  /**
   * Puts a spinner in the thumbnail, ahead of any photo, and marks it busy for screen readers. It
   * does not disable the buttons, so presses still reach the callbacks.
   */
  uploading: boolean;
  /**
   * Called by both the thumbnail and the upload button, for a first photo as well as a
   * replacement.
   */
  onPick: () => void;
  /**
   * Reachable just while `photo` is set, as its button is not rendered otherwise.
   */
  onRemove: () => void;
};

// The custom event's background photo: its thumbnail, upload and removal.
export function BackgroundCard({ photo, uploading, onPick, onRemove }: BackgroundCardProps) {
  const { theme, trans } = useTools();
  const c = theme.colors;
  // The address has to pass safeUrl before it reaches Image. If nothing usable comes back, the
  // camera placeholder is drawn, but border, texts and the remove button still follow `photo`, so
  // a picture that cannot be shown can still be replaced or removed.
  const shownPhoto = photo ? safeUrl(photo) : null;
  return (
    <View style={[styles.card, { backgroundColor: c.bgCard }]}>
      <View style={styles.cardHead}>
        <View style={[styles.badge, { backgroundColor: VIOLET }]}>
          <Feather name="image" size={16} color={hues.white} />
        </View>
        <View style={styles.fill}>
          <ThemedText style={styles.title}>{trans('upload_event_bg')}</ThemedText>
          <ThemedText style={[styles.muted, { color: c.muted }]}>
            {trans('upload_event_bg_desc')}
          </ThemedText>
        </View>
      </View>
      <View style={styles.photoRow}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={trans(photo ? 'change_event_bg' : 'upload_event_bg')}
          accessibilityState={{ busy: uploading }}
          testID="custom-event-thumb"
          onPress={onPick}
          style={[styles.thumb, { borderColor: photo ? VIOLET : c.border }]}
        >
          {uploading ? (
            <ActivityIndicator color={VIOLET} />
          ) : shownPhoto ? (
            <>
              <Image
                source={{ uri: shownPhoto }}
                resizeMode="cover"
                style={StyleSheet.absoluteFill}
                testID="custom-event-photo"
              />
              <View style={[StyleSheet.absoluteFill, styles.veil]}>
                <Feather name="camera" size={20} color={hues.white} />
              </View>
            </>
          ) : (
            <View>
              <Feather name="camera" size={22} color={c.muted} />
              <View style={styles.plus}>
                <Feather name="plus" size={9} color={hues.white} />
              </View>
            </View>
          )}
        </Pressable>
        <View style={styles.photoButtons}>
          <Pressable
            accessibilityRole="button"
            testID="custom-event-upload"
            onPress={onPick}
            style={[styles.outlined, { borderColor: VIOLET }]}
          >
            <Feather name="upload" size={15} color={VIOLET} />
            <ThemedText style={[styles.outlinedText, { color: tonesFor(theme).highlightText }]}>
              {trans(photo ? 'change_event_bg' : 'upload_event_bg')}
            </ThemedText>
          </Pressable>
          {photo ? (
            <Pressable
              accessibilityRole="button"
              testID="custom-event-remove"
              onPress={onRemove}
              style={[styles.outlined, { borderColor: c.danger }]}
            >
              <Feather name="trash-2" size={15} color={c.danger} />
              <ThemedText style={[styles.outlinedText, { color: c.danger }]}>
                {trans('remove_event_bg')}
              </ThemedText>
            </Pressable>
          ) : null}
        </View>
      </View>
    </View>
  );
}

// The card frame and head shared by the screen's cards.
export const cardStyles = StyleSheet.create({
  card: { borderRadius: radii.r18, padding: spacing.s16, gap: spacing.s10 },
  cardHead: { flexDirection: 'row', gap: spacing.s12, alignItems: 'flex-start' },
  badge: {
    width: 34,
    height: 34,
    borderRadius: radii.r10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  fill: { flex: 1 },
  title: { fontSize: fontSizes.callout, fontWeight: '700' },
  muted: { fontSize: fontSizes.small, lineHeight: 17, marginTop: spacing.s2 },
});

/**
 * Spreading the shared styles first lets this card use one `styles` object; a key repeated below
 * would replace the shared one for this card alone. The thumbnail clips its content because the
 * photo and its veil fill it absolutely and would otherwise cover the rounded corners. The plus
 * mark is placed with `end`, not `right`, so it changes sides in right-to-left layouts, and its
 * radius of 7 on a 14 point box makes it a circle.
 */
const styles = StyleSheet.create({
  ...cardStyles,
  photoRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.s14 },
  thumb: {
    width: 80,
    height: 80,
    borderRadius: radii.r14,
    borderWidth: 1.5,
    borderStyle: 'dashed',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  veil: { backgroundColor: 'rgba(0,0,0,0.4)', alignItems: 'center', justifyContent: 'center' },
  plus: {
    position: 'absolute',
    bottom: -4,
    end: -6,
    width: 14,
    height: 14,
    borderRadius: 7,
    backgroundColor: VIOLET,
    alignItems: 'center',
    justifyContent: 'center',
  },
  photoButtons: { flex: 1, gap: spacing.s8 },
  outlined: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.s8,
    borderWidth: 1.5,
    borderRadius: radii.r12,
    paddingHorizontal: spacing.s12,
    paddingVertical: spacing.s8,
  },
  outlinedText: { fontWeight: '600', fontSize: fontSizes.label },
});
