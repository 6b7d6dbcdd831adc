/*
 * Shows the saved vCard as a business card, lets the owner choose its layout and colour theme, and
 * shares the drawn card as a PNG. The page's form_uuid leads to a load of the vCard values, which
 * cardInputs joins with the selected theme and the light or dark mode into the props that
 * LayoutCard draws. Layout and theme are local state: they begin at their defaults on each mount
 * and are not saved here. Sharing captures the view around the card, so the image holds the card
 * as currently chosen and none of the controls.
 */
import React, { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import Feather from '@/src/widgets/icons/Feather';
import { LinearGradient } from 'expo-linear-gradient';

import { useLoad } from '@/src/core/hooks/useLoad';
import { logFailure } from '@/src/core/log';
import { useAppTheme } from '@/src/core/theme/ThemeProvider';
import { useTools } from '@/src/core/theme/useTools';
import { useService } from '@/src/core/page/ServiceContext';
import { shareSheet } from '@/src/platform/share';
import { ThemedText } from '@/src/widgets';
import { a11yProps } from '@/src/widgets/a11y';
import { CARD_THEMES, LAYOUTS, type CardLayoutKey, type CardTheme } from './cardConfig';
import { LayoutCard } from './CardLayouts';
import { DIAGONAL, type CardProps } from './CardParts';
import { VCardService } from './VCardService';
import { fullNameOf, initialsOf, type VCardValues } from './vcardLogic';
import { hues, fontSizes, radii, readableOn, spacing } from '@/src/core/theme/tokens';

/**
 * Narrows the loaded data before it is used as values. The null and array tests are both needed,
 * because typeof gives "object" for either.
 */
const isRecord = (value: unknown): value is VCardValues =>
  !!value && typeof value === 'object' && !Array.isArray(value);

/** The card inputs for a theme and mode; only the stored choice "dark" takes the dark columns. */
export function cardInputs(
  vcard: VCardValues,
  theme: CardTheme,
  dark: boolean,
  scanLink: string,
): CardProps {
  // Pure, with no hooks, so it can be called outside a component. Of the theme's colours only the
  // name colour and the gradient depend on the mode: the accent, its dot and the opacity are the
  // same in light and dark.
  return {
    vcard,
    fullName: fullNameOf(vcard),
    initials: initialsOf(vcard),
    accent: theme.accent,
    accentDot: theme.accentDot,
    subOpacity: theme.subOpacity,
    nameColor: dark ? theme.nameDark : theme.nameLight,
    gradient: dark ? theme.gradientDark : theme.gradientLight,
    scanLink,
  };
}

/** The vCard's Card tab: the saved values drawn in a layout and theme, shared as a PNG. */
export function CardDesignTab() {
  const { serviceData } = useService();
  const { themeMode } = useAppTheme();
  // Renamed because this component deals with two kinds of theme: appTheme colours the screen's
  // controls, while selected colours the card.
  const { theme: appTheme, trans } = useTools();
  const c = appTheme.colors;
  // Used for the divider. The root centres its children, so on a window 390 wide the line is 310
  // and leaves 40 on each side when the tab fills the window.
  const { width } = useWindowDimensions();
  // Points at the wrapper around the card. That wrapper sets collapsable to false because Android
  // may otherwise drop a view that only does layout, and the capture needs a real native view.
  const captureRef = useRef<View>(null);
  const [layout, setLayout] = useState<CardLayoutKey>('classic');
  // Holds the whole theme row, not its key, so the colours need no lookup. The assertion relies on
  // CARD_THEMES having at least one entry.
  const [selected, setSelected] = useState<CardTheme>(CARD_THEMES[0]!);

  const page = serviceData?.zuvio;
  // Anything but a string becomes empty, which switches the load below off instead of asking for a
  // page without an id.
  const pageUuid = typeof page?.form_uuid === 'string' ? page.form_uuid : '';
  // Loads again whenever the page details change; a failure keeps what is held.
  const { data } = useLoad(() => VCardService.getVcardInfo(pageUuid), [pageUuid, serviceData], {
    enabled: !!pageUuid,
    label: 'vCard card info error:',
  });
  // Null until usable values have arrived, and also when the reply is not a plain record.
  const vcard = isRecord(data) ? data : null;

  const shareCardImage = async () => {
    // The ref is empty while the wrapper is not mounted, and then there is nothing to capture.
    if (!captureRef.current) return;
    try {
      // Capture first, share second: the share sheet is given the URI of the finished image. A
      // failure in either step ends in the log, with no message on the screen.
      const uri = await shareSheet.captureView(captureRef.current);
      await shareSheet.shareFile(uri, 'image/png', 'vcard.png');
    } catch (error) {
      logFailure('vCard card share error:', error);
    }
  };

  // Placed after every hook, so the hook order is the same with and without a vCard. The empty
  // view keeps the tab's testID while loading or when the load gave nothing usable.
  if (!vcard) return <View testID="vcard-card-tab" />;

  // A page without a link passes an empty string on to the card as its scanLink.
  const scanLink = typeof page?.frontend_full_link === 'string' ? page.frontend_full_link : '';
  const dark = themeMode === 'dark';
  // Built again on each render, so a new theme, mode or vCard reaches the card at once. The name
  // under the divider is read from the same object and therefore matches the one on the card.
  const inputs = cardInputs(vcard, selected, dark, scanLink);

  return (
    <View style={styles.root} testID="vcard-card-tab">
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        {...a11yProps('tablist')}
        style={[styles.layoutStrip, { backgroundColor: c.bgInput }]}
        contentContainerStyle={styles.layoutStripContent}
      >
        {LAYOUTS.map((row) => {
          const on = row.key === layout;
          // The chosen tab swaps the two colours: its text takes the body background and its
          // ground takes the text colour, which keeps them apart in both app modes.
          const color = on ? c.bgBody : c.textBody;
          return (
            <Pressable
              key={row.key}
              {...a11yProps('tab', { selected: on })}
              testID={`vcard-layout-${row.key}`}
              onPress={() => setLayout(row.key)}
              style={[styles.layoutButton, on ? { backgroundColor: c.textBody } : null]}
            >
              <Feather name={row.icon} size={14} color={color} />
              <Text style={[styles.layoutLabel, { color }]}>{row.label}</Text>
            </Pressable>
          );
        })}
      </ScrollView>

      <View ref={captureRef} collapsable={false} style={styles.capture} testID="vcard-capture">
        <LayoutCard layout={layout} dark={dark} {...inputs} />
      </View>

      <View style={styles.themes}>
        <ThemedText style={[styles.heading, { color: c.muted }]}>
          {trans('card_style').toUpperCase()}
        </ThemedText>
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          {...a11yProps('radiogroup')}
          accessibilityLabel={trans('card_style')}
          contentContainerStyle={styles.themeStrip}
        >
          {CARD_THEMES.map((row) => (
            <ThemeThumb
              key={row.key}
              row={row}
              selected={row.key === selected.key}
              onPress={() => setSelected(row)}
            />
          ))}
        </ScrollView>
      </View>

      <View style={[styles.divider, { backgroundColor: c.bgInput, width: width - 80 }]} />

      <View style={styles.nameBlock}>
        <ThemedText style={[styles.nameHint, { color: c.muted }]}>
          {trans('the_vCard_will_be_save_under_name')}
        </ThemedText>
        <ThemedText testID="vcard-full-name" style={styles.fullName}>
          {inputs.fullName}
        </ThemedText>
      </View>

      <Pressable
        accessibilityRole="button"
        testID="vcard-share-card"
        onPress={() => void shareCardImage()}
        style={[styles.shareShadow, { shadowColor: selected.accent }]}
      >
        <LinearGradient
          colors={[selected.accent, selected.accentDot]}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={styles.share}
        >
          <Feather name="share-2" size={16} color={hues.white} />
          <Text style={styles.shareText}>{trans('share_card_image')}</Text>
        </LinearGradient>
      </Pressable>
    </View>
  );
}

/**
 * The same component as the named export, so either form of import gets it.
 */
export default CardDesignTab;

// Thumbnails always show the dark stops, whatever the app's mode.
function ThemeThumb({
  row,
  selected,
  onPress,
}: {
  /**
   * The theme this thumbnail stands for, named row because theme below is the app's own.
   */
  row: CardTheme;
  selected: boolean;
  onPress: () => void;
}) {
  // Needed for the label only. A selected label passes its accent through readableOn with the
  // screen's background, since an accent chosen for a card can be hard to read there; the other
  // labels are muted.
  const { theme } = useTools();
  return (
    <Pressable
      // Named by the label it shows; the thumbnail is for the eye only.
      {...a11yProps('radio', { selected })}
      testID={`vcard-theme-${row.key}`}
      onPress={onPress}
      style={styles.thumbItem}
    >
      <LinearGradient
        colors={row.gradientDark}
        {...DIAGONAL}
        testID={`vcard-thumb-${row.key}`}
        style={[styles.thumb, selected ? { borderWidth: 2, borderColor: row.accent } : null]}
      >
        <Text aria-hidden style={[styles.previewZv, { color: row.accent }]}>
          ZV
        </Text>
        <View style={[styles.thumbDivider, { backgroundColor: row.accent }]} />
        <View style={[styles.thumbBar, { width: 40, backgroundColor: row.nameDark }]} />
        <View
          style={[styles.thumbBar, { width: 28, backgroundColor: row.nameDark, opacity: 0.5 }]}
        />
      </LinearGradient>
      <Text
        style={[
          styles.thumbLabel,
          {
            color: selected
              ? readableOn(row.accent, theme.colors.bgBody, theme.colors.textBody)
              : theme.colors.muted,
          },
        ]}
      >
        {row.label}
      </Text>
      {selected ? <View style={[styles.thumbDot, { backgroundColor: row.accent }]} /> : null}
    </Pressable>
  );
}

/**
 * The layout strip sets flexGrow to 0 because a horizontal ScrollView otherwise grows to fill the
 * free height. The share button's shadow sits on the outer Pressable, where its colour follows the
 * accent: iOS draws it from the shadow values, Android from elevation. Shadow and gradient use the
 * same pill radius, so their outlines agree.
 */
const styles = StyleSheet.create({
  root: { alignItems: 'center', gap: spacing.s24, paddingBottom: spacing.s32 },
  layoutStrip: {
    alignSelf: 'stretch',
    marginHorizontal: spacing.s16,
    borderRadius: radii.r14,
    flexGrow: 0,
  },
  layoutStripContent: { padding: spacing.s4, gap: spacing.s4 },
  layoutButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.s6,
    paddingHorizontal: spacing.s12,
    paddingVertical: spacing.s8,
    borderRadius: radii.r10,
  },
  layoutLabel: { fontSize: fontSizes.label, fontWeight: '600' },
  capture: { backgroundColor: 'transparent' },
  themes: { alignSelf: 'stretch', gap: spacing.s10 },
  heading: {
    fontSize: fontSizes.small,
    fontWeight: '600',
    letterSpacing: 1,
    paddingHorizontal: spacing.s16,
  },
  themeStrip: { paddingHorizontal: spacing.s16, gap: spacing.s12 },
  thumbItem: { alignItems: 'center', gap: spacing.s6 },
  thumb: { width: 100, height: 62, borderRadius: radii.r12, padding: spacing.s10, gap: 5 },
  previewZv: { fontSize: fontSizes.tiny, fontWeight: '600', letterSpacing: 2, opacity: 0.7 },
  thumbDivider: { width: 16, height: 1.5 },
  thumbBar: { height: 4, borderRadius: radii.r2 },
  thumbLabel: { fontSize: fontSizes.small, fontWeight: '600' },
  thumbDot: { width: 5, height: 5, borderRadius: 2.5 },
  divider: { height: 1 },
  nameBlock: { alignItems: 'center', gap: spacing.s4, paddingHorizontal: spacing.s16 },
  nameHint: { fontSize: fontSizes.label, textAlign: 'center' },
  fullName: { fontSize: fontSizes.title3, fontWeight: '600', textAlign: 'center' },
  shareShadow: {
    borderRadius: radii.pill,
    shadowOpacity: 0.35,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 6 },
    elevation: 4,
  },
  share: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.s8,
    paddingHorizontal: spacing.s24,
    paddingVertical: spacing.s14,
    borderRadius: radii.pill,
  },
  shareText: { color: hues.white, fontSize: fontSizes.callout, fontWeight: '600' },
});
