/*
 * Draws a miniature page from a preset's colours and the user's texts, and a row of round swatches
 * for picking a preset. Neither part keeps state: a swatch press only calls `onSelect`, and a new
 * choice shows once the parent passes the preset to the preview and its id to the swatches.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Feather from '@/src/widgets/icons/Feather';

import { a11yProps, ThemedText } from '@/src/widgets';
import type { BasicTemplate } from './basicTemplates';
import { previewInitial, previewName, WIZARD_ACCENT } from './wizard';
import { hues, fontSizes, radii, spacing } from '@/src/core/theme/tokens';

/**
 * `bio` is drawn as given, while an empty `title` falls back to the letter A and the name "Your
 * Name"; the title "bob" gives B and "bob".
 */
export type PagePreviewProps = { preset: BasicTemplate; title: string; bio: string };

// A small picture of the first page in the chosen preset.
export function PagePreview({ preset, title, bio }: PagePreviewProps) {
  // One colour serves the texts, dot, bar and icon. The opacities in the style sheet make the
  // lesser parts fainter, so a preset needs no second text colour.
  const ink = preset.textColor;
  return (
    <View testID="page-preview" style={[styles.card, { backgroundColor: preset.background }]}>
      <View style={[styles.avatar, { backgroundColor: preset.inputBg }]}>
        <ThemedText style={[styles.initial, { color: ink }]}>{previewInitial(title)}</ThemedText>
      </View>
      <ThemedText style={[styles.title, { color: ink }]}>{previewName(title)}</ThemedText>
      <ThemedText style={[styles.bio, { color: ink }]}>{bio}</ThemedText>
      <View
        style={[styles.link, { backgroundColor: preset.inputBg, borderColor: preset.inputBorder }]}
      >
        <View style={[styles.dot, { backgroundColor: ink }]} />
        <View style={[styles.bar, { backgroundColor: ink }]} />
        <Feather name="external-link" size={14} color={ink} style={styles.faint} />
      </View>
    </View>
  );
}

export type PresetSwatchesProps = {
  presets: readonly BasicTemplate[];
  /**
   * Compared with the `id` of each preset; if none matches, no swatch is marked.
   */
  selectedId: number;
  /**
   * Gets the whole preset, not just its id, and is also called when the marked swatch is pressed
   * again.
   */
  onSelect: (preset: BasicTemplate) => void;
};

export function PresetSwatches({ presets, selectedId, onSelect }: PresetSwatchesProps) {
  return (
    <View style={styles.swatches}>
      {presets.map((preset) => {
        // Ids must be unique in the list: the id is the React key as well, and a duplicate would
        // mark two swatches.
        const selected = preset.id === selectedId;
        return (
          <Pressable
            key={preset.id}
            testID={`preset-${preset.id}`}
            {...a11yProps('radio', { selected })}
            onPress={() => onSelect(preset)}
            style={[
              styles.swatch,
              { backgroundColor: preset.background },
              selected ? styles.selected : null,
            ]}
          >
            {selected ? <Feather name="check" size={18} color={preset.textColor} /> : null}
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The scale in `selected` draws a 46-wide swatch at 46 × 1.15 = 52.9 without changing the layout,
 * so its neighbours stay put. That style comes last in the swatch's array so that its border
 * replaces the thin one.
 */
const styles = StyleSheet.create({
  card: {
    borderRadius: radii.r20,
    padding: spacing.s20,
    alignItems: 'center',
    gap: spacing.s8,
    shadowColor: hues.black,
    shadowOffset: { width: 0, height: 6 },
    shadowOpacity: 0.12,
    shadowRadius: 12,
    elevation: 5,
    marginBottom: 18,
  },
  avatar: {
    width: 60,
    height: 60,
    borderRadius: 30,
    alignItems: 'center',
    justifyContent: 'center',
  },
  initial: { fontSize: fontSizes.largeTitle, fontWeight: '700', textAlign: 'center' },
  title: { fontSize: fontSizes.headline, fontWeight: '600', textAlign: 'center' },
  bio: { fontSize: fontSizes.label, opacity: 0.75, textAlign: 'center' },
  link: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.s10,
    alignSelf: 'stretch',
    borderWidth: 1,
    borderRadius: radii.r12,
    paddingVertical: spacing.s12,
    paddingHorizontal: spacing.s14,
    marginTop: spacing.s6,
  },
  dot: { width: 10, height: 10, borderRadius: 5, opacity: 0.6 },
  bar: { flex: 1, height: 8, borderRadius: radii.r4, opacity: 0.35 },
  faint: { opacity: 0.6 },
  swatches: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    gap: spacing.s12,
    marginBottom: 18,
  },
  swatch: {
    width: 46,
    height: 46,
    borderRadius: 23,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: 'rgba(0,0,0,0.08)',
  },
  selected: { borderWidth: 2.5, borderColor: WIZARD_ACCENT, transform: [{ scale: 1.15 }] },
});
