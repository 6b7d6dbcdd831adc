/*
 * Draws the two kinds of card in the template grid: one for a ready template and one for the
 * owner's own photo. Both use the same cell width and preview height, so they line up in two
 * columns. Neither holds state; choosing, picking and removing are reported through callbacks, and
 * the parent passes the result back in. A template card shows its picture if there is a usable
 * address and otherwise falls back to its background.
 */
import React from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, View } from 'react-native';
import Feather from '@/src/widgets/icons/Feather';
import { LinearGradient } from 'expo-linear-gradient';

import { useTools } from '@/src/core/theme/useTools';
import { safeUrl } from '@/src/core/urlGuard';
import { GuardedBackground, type PageTemplate } from '@/src/features/appearance';
import { ThemedText } from '@/src/widgets';
import { a11yProps } from '@/src/widgets/a11y';
import type { CategoryLook } from './categories';
import { hues, fontSizes, radii, spacing } from '@/src/core/theme/tokens';

/**
 * Used by both `preview` and `veil`, so the darkening on a chosen card covers the picture area and
 * leaves the name clear.
 */
export const PREVIEW_HEIGHT = 148;
// Drawn when the template's background gives no gradient (a plain colour gives none).
const FALLBACK_STOPS = ['#1e293b', '#475569'] as const;
/**
 * Runs from the top left corner to the bottom right one. Kept outside the component, so the same
 * objects are passed on each render.
 */
const DIAGONAL = { start: { x: 0, y: 0 }, end: { x: 1, y: 1 } };

/** The picture a template card shows, or null: only an image template with a picture set. */
export function templatePicture(template: PageTemplate): string | null {
  // A picture address on a template of another type is ignored, and the card draws that template's
  // background instead.
  if (template.background_type !== 'image') return null;
  // Missing style options and an unset picture both become null before the check. For example, an
  // 'image' template without style options has no picture to show and is drawn with the fallback
  // stops.
  return safeUrl(template.style_option?.background_image ?? null);
}

export type EventTemplateCardProps = {
  template: PageTemplate;
  /**
   * The card knows nothing of its neighbours, so keeping no more than one marked is up to the
   * parent.
   */
  selected: boolean;
  look: CategoryLook;
  /**
   * Receives the whole template, from which the templates screen takes the `id` for its form.
   */
  onPress: (template: PageTemplate) => void;
};

/** One event template: its picture or its gradient, its name, the check while chosen. */
export function EventTemplateCard({ template, selected, look, onPress }: EventTemplateCardProps) {
  const { theme } = useTools();
  const c = theme.colors;
  const picture = templatePicture(template);
  // The veil and the check come after the preview because later siblings are drawn on top; placed
  // before it, they would be hidden behind the picture. The name follows as a normal block, and as
  // the veil is positioned absolutely, marking a card does not push the name down.
  return (
    <View style={styles.cell}>
      <Pressable
        {...a11yProps('radio', { selected })}
        accessibilityLabel={template.template_name}
        testID={`event-template-${String(template.id)}`}
        onPress={() => onPress(template)}
        style={[
          styles.card,
          { backgroundColor: c.bgCard },
          selected
            ? [styles.chosen, { borderColor: look.accent, shadowColor: look.accent }]
            : { borderWidth: 1, borderColor: c.border },
        ]}
      >
        {picture ? (
          <Image source={{ uri: picture }} resizeMode="cover" style={styles.preview} />
        ) : (
          <GuardedBackground
            value={template.style_option?.background_val}
            fallback={FALLBACK_STOPS}
            solid={false}
            {...DIAGONAL}
            style={styles.preview}
            testID={`event-template-fill-${String(template.id)}`}
          />
        )}
        {selected ? (
          <>
            <View style={styles.veil} />
            <LinearGradient colors={look.gradient} style={styles.check}>
              <Feather name="check" size={14} color={hues.white} />
            </LinearGradient>
          </>
        ) : null}
        <ThemedText numberOfLines={1} style={[styles.name, { color: c.textBody }]}>
          {template.template_name}
        </ThemedText>
      </Pressable>
    </View>
  );
}

/**
 * `photo` and `busy` vary independently. A first upload can show the picked picture under the
 * spinner, and `busy` without a photo shows the spinner over the camera icon.
 */
export type PhotoCardProps = {
  /** The picked picture while it uploads, else the stored photo's address. */
  photo: string | null;
  /**
   * Disables both the card and the remove button, so neither a new pick nor a removal can start
   * from here while it is true.
   */
  busy: boolean;
  look: CategoryLook;
  label: string;
  /**
   * Needed because the remove button shows only an icon and would otherwise have no name for a
   * screen reader.
   */
  removeLabel: string;
  onPick: () => void;
  /**
   * Can be called only while `photo` is set, since the remove button is not drawn without one.
   */
  onRemove: () => void;
};

/** The card of the owner's own event photo: pick, show, remove. */
export function PhotoCard({
  photo,
  busy,
  look,
  label,
  removeLabel,
  onPick,
  onRemove,
}: PhotoCardProps) {
  const { theme } = useTools();
  const c = theme.colors;
  // The remove button is a sibling of the card's pressable and not a child, so a press on it does
  // not also pick a photo, and screen readers reach it as a control of its own. Its `hitSlop` of 6
  // on each side widens the touch area from 30 to 42. With a photo the border grows from 1 to 2,
  // because the later style wins, and stays dashed.
  return (
    <View style={styles.cell}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ busy, disabled: busy }}
        disabled={busy}
        testID="event-photo-card"
        onPress={onPick}
        style={[
          styles.card,
          styles.dashed,
          { backgroundColor: c.bgCard },
          photo ? { borderWidth: 2, borderColor: look.accent } : { borderColor: c.border },
        ]}
      >
        <View style={styles.preview}>
          {photo ? (
            <Image
              source={{ uri: photo }}
              resizeMode="cover"
              style={StyleSheet.absoluteFill}
              testID="event-photo"
            />
          ) : (
            <View style={styles.centre}>
              <Feather name="camera" size={28} color={c.gray} />
            </View>
          )}
          <LinearGradient colors={look.gradient} style={styles.plus}>
            <Feather name="plus" size={14} color={hues.white} />
          </LinearGradient>
          {busy ? (
            <View style={[StyleSheet.absoluteFill, styles.busy]}>
              <ActivityIndicator color={hues.white} />
            </View>
          ) : null}
        </View>
        <ThemedText numberOfLines={1} style={[styles.name, { color: c.textBody }]}>
          {label}
        </ThemedText>
      </Pressable>
      {photo ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={removeLabel}
          disabled={busy}
          testID="event-photo-remove"
          hitSlop={6}
          onPress={onRemove}
          style={styles.remove}
        >
          <Feather name="trash-2" size={15} color={hues.danger} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The round marks use half their size as radius: 13 for 26 and 15 for 30, so change both together.
 * `check` and `plus` are placed from the edges of the card or its preview, but `remove` is placed
 * from the cell, whose padding is part of its offset of 14. It sits at the top and `plus` at the
 * bottom, which keeps the two apart on a preview 148 high.
 */
const styles = StyleSheet.create({
  cell: { width: '50%', padding: spacing.s6 },
  card: { borderRadius: radii.r16, overflow: 'hidden' },
  chosen: {
    borderWidth: 2,
    shadowOffset: { width: 0, height: 4 },
    shadowOpacity: 0.3,
    shadowRadius: 8,
    elevation: 4,
  },
  dashed: { borderWidth: 1, borderStyle: 'dashed' },
  preview: { height: PREVIEW_HEIGHT, width: '100%', overflow: 'hidden' },
  veil: {
    position: 'absolute',
    top: 0,
    start: 0,
    end: 0,
    height: PREVIEW_HEIGHT,
    backgroundColor: 'rgba(0,0,0,0.1)',
  },
  check: {
    position: 'absolute',
    top: 8,
    end: 8,
    width: 26,
    height: 26,
    borderRadius: 13,
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: {
    fontSize: fontSizes.label,
    fontWeight: '600',
    paddingHorizontal: spacing.s10,
    paddingVertical: spacing.s8,
  },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  plus: {
    position: 'absolute',
    bottom: 8,
    end: 8,
    width: 26,
    height: 26,
    borderRadius: 13,
    alignItems: 'center',
    justifyContent: 'center',
  },
  busy: { backgroundColor: 'rgba(0,0,0,0.45)', alignItems: 'center', justifyContent: 'center' },
  remove: {
    position: 'absolute',
    top: 14,
    end: 14,
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: hues.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
