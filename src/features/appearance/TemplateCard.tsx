/*
 * Draws one card of the theme gallery: the template's background, a small sample page on top, the
 * name below and, for the selected card, a label under it. TemplateCard first decides between a
 * picture and a guarded background, then lays the same Preview over either. Selection comes in as
 * a prop and a press hands the whole template back, so the caller owns the choice.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import Feather from '@/src/widgets/icons/Feather';
import { LinearGradient } from 'expo-linear-gradient';

import { useTools } from '@/src/core/theme/useTools';
import { safeUrl } from '@/src/core/urlGuard';
import { ThemedText } from '@/src/widgets';
import { a11yProps } from '@/src/widgets/a11y';
import { colorOr, safeGradient } from './gradient';
import { GuardedBackground } from './GuardedBackground';
import { hiddenFromA11y } from './hidden';
import type { PageTemplate } from './types';
import { hues, fontSizes, radii, spacing } from '@/src/core/theme/tokens';

/** The sample user name in a card's handle. */
export const SAMPLE_HANDLE = '@yourname';
/**
 * Drawn only under the selected card, as plain text outside the Pressable, so touching it does
 * nothing.
 */
const CHOOSE = 'Choose';
/**
 * The picture and the guarded background share this height, which keeps the cards even. It is also
 * needed because the sample is positioned absolutely and gives its parent no height.
 */
const AREA_HEIGHT = 124;
const BARS = [0, 1, 2];

/** The sample a template card draws on its background. */
export function Preview({ template, selected }: { template: PageTemplate; selected: boolean }) {
  // A template without a style option gets an empty object, so both colours below take their
  // fallbacks: a white fill with previewDark text.
  const style = template.style_option ?? {};
  const fill = colorOr(style.input_bg_color_val, hues.white);
  const text = colorOr(style.username_color_val, hues.previewDark);
  // For a template of type 'image' only the check mark can appear; the letters, handle and bars
  // are left out, and the background is seen by itself.
  return (
    <View style={styles.sample} {...hiddenFromA11y}>
      {selected ? (
        <View style={styles.check} testID="template-check">
          <Feather name="check" size={11} color={hues.white} />
        </View>
      ) : null}
      {template.background_type !== 'image' ? (
        <>
          <View style={[styles.avatar, { backgroundColor: fill }]}>
            <Text style={[styles.avatarText, { color: text }]}>ZV</Text>
          </View>
          <Text numberOfLines={1} style={[styles.handle, { color: text }]}>
            {SAMPLE_HANDLE}
          </Text>
          {BARS.map((i) => (
            <View key={i} style={[styles.bar, { backgroundColor: fill }]} />
          ))}
        </>
      ) : null}
    </View>
  );
}

export type TemplateCardProps = {
  template: PageTemplate;
  selected: boolean;
  /**
   * Receives the template itself, so one handler can serve all the cards of a list.
   */
  onPress: (template: PageTemplate) => void;
};

/** One card of the theme gallery: the template's background with its sample, and its name. */
export function TemplateCard({ template, selected, onPress }: TemplateCardProps) {
  const { theme } = useTools();
  const c = theme.colors;
  const style = template.style_option ?? {};
  // Null for any type other than 'image', even if a background_image is set. Without a picture the
  // card takes the GuardedBackground branch, which draws background_val and has the card colour as
  // its fallback.
  const picture =
    template.background_type === 'image' ? safeUrl(style.background_image ?? null) : null;
  // For a picture, background_val serves as a gradient laid over it instead of as the background.
  // Without a usable gradient the picture is shown bare.
  const overlay = picture ? safeGradient(style.background_val) : null;
  // Built once, as exactly one of the two branches below places it. It comes last in the picture
  // branch because later siblings are drawn on top; ahead of the picture it would be covered.
  const sample = <Preview template={template} selected={selected} />;

  return (
    <View style={styles.cell}>
      {/* The radio holds the name it shows; the sample inside is for the eye only. */}
      <Pressable
        {...a11yProps('radio', { selected })}
        testID={`template-${String(template.id)}`}
        onPress={() => onPress(template)}
        style={styles.press}
      >
        <View
          style={[
            styles.frame,
            selected
              ? { borderWidth: 2, borderColor: c.textBody }
              : { borderWidth: 1, borderColor: c.border },
          ]}
        >
          {picture ? (
            <View style={styles.area}>
              <Image source={{ uri: picture }} resizeMode="cover" style={styles.picture} />
              {overlay ? <LinearGradient colors={overlay} style={styles.picture} /> : null}
              {sample}
            </View>
          ) : (
            <GuardedBackground value={style.background_val} fallback={c.bgCard} style={styles.area}>
              {sample}
            </GuardedBackground>
          )}
        </View>
        <ThemedText numberOfLines={1} style={styles.name}>
          {template.template_name}
        </ThemedText>
      </Pressable>
      {selected ? (
        <LinearGradient
          colors={['#7C69F8', '#5D5FEF']}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={styles.choose}
        >
          <Text style={styles.chooseText}>{CHOOSE}</Text>
        </LinearGradient>
      ) : null}
    </View>
  );
}

/**
 * Five cells of 20% fill a row exactly. The gutters are therefore padding inside the cell, since a
 * gap between cells would push the fifth to the next row. The frame clips its content, so the
 * background follows the frame's rounded corners.
 */
const styles = StyleSheet.create({
  cell: { width: '20%', paddingHorizontal: 3, marginBottom: spacing.s12, alignItems: 'center' },
  press: { width: '100%', alignItems: 'center' },
  frame: { width: '100%', borderRadius: radii.r18, overflow: 'hidden' },
  area: { height: AREA_HEIGHT, width: '100%', overflow: 'hidden' },
  picture: { ...StyleSheet.absoluteFill, borderRadius: radii.r22 },
  sample: { ...StyleSheet.absoluteFill, alignItems: 'center', paddingTop: spacing.s16, gap: 5 },
  check: {
    position: 'absolute',
    top: 6,
    right: 6,
    width: 18,
    height: 18,
    borderRadius: 9,
    backgroundColor: hues.indigo,
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatar: {
    width: 26,
    height: 26,
    borderRadius: 13,
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatarText: { fontSize: fontSizes.tiny, fontWeight: '700' },
  handle: { fontSize: 7, maxWidth: '90%' },
  bar: { width: '78%', height: 6, borderRadius: 3 },
  name: {
    marginTop: spacing.s6,
    fontSize: fontSizes.footnote,
    textAlign: 'center',
    maxWidth: '100%',
  },
  choose: {
    marginTop: spacing.s4,
    borderRadius: radii.r8,
    paddingHorizontal: spacing.s8,
    paddingVertical: spacing.s2,
  },
  chooseText: { color: hues.white, fontSize: fontSizes.caption, fontWeight: '600' },
});
