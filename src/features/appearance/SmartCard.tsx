/*
 * Draws the card for uploading an avatar, analysing its colours and applying the resulting
 * palette, beside a phone-shaped preview. It keeps no state: the caller passes in the palette,
 * pictures, texts and flags, and hears of presses through three callbacks. SmartCard takes out its
 * own flags and callbacks and hands the remaining props on as the preview's data. Palette colours,
 * the background and the stored avatar address go through the guard helpers before they are drawn,
 * with theme colours or fixed values ready as fallbacks.
 */
import React from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import Feather from '@/src/widgets/icons/Feather';
import Ionicons from '@/src/widgets/icons/Ionicons';
import MaterialCommunityIcons from '@/src/widgets/icons/MaterialCommunityIcons';
import { LinearGradient } from 'expo-linear-gradient';

import type { AppTheme } from '@/src/core/theme/palettes';
import { useStyleSize } from '@/src/core/theme/typography';
import { useTools } from '@/src/core/theme/useTools';
import { safeUrl } from '@/src/core/urlGuard';
import type { TextKey } from '@/src/texts/en';
import { ThemedText } from '@/src/widgets';
import { a11yProps } from '@/src/widgets/a11y';
import { colorOr, safeColor } from './gradient';
import { GuardedBackground } from './GuardedBackground';
import { hiddenFromA11y } from './hidden';
import type { SmartPalette } from './types';
import { hues, fontSizes, radii, spacing } from '@/src/core/theme/tokens';

// Fixed texts of the card, not looked up.
const UPLOAD_AVATAR = 'Upload Avatar';
const ANALYZE_COLORS = 'Analyze Colors';

/** The phone preview's background when the palette gives no gradient. */
export const SMART_PREVIEW_FALLBACK = {
  dark: ['#23343F', '#2A4758', '#314C3A'],
  light: ['#111111', '#1B1B1D', '#2A2A2F'],
} as const;

/**
 * What the preview needs. SmartCardProps extends it, so a field added here also becomes a prop of
 * the card and reaches the preview through the rest object.
 */
export type SmartPreviewData = {
  /**
   * Null while there is no palette: the preview then uses the theme's colours,
   * SMART_PREVIEW_FALLBACK and the waiting text, and the card shows no swatches.
   */
  palette: SmartPalette | null;
  /** A picture just picked on the device, shown before anything else. */
  pickedAvatar: string | null;
  /**
   * The stored address, used only when no picture was picked; it passes through safeUrl first.
   */
  avatarUrl: string | null;
  username: string;
  profileTitle: string;
  /**
   * May be empty; the preview then fills the place with a hint.
   */
  profileBio: string;
};

/**
 * Only the length counts, one bar for each entry; the numbers serve as keys.
 */
const LINK_BARS = [0, 1, 2];

/** The phone-shaped preview of the smart palette, 120 by 212. */
export function renderSmartPreview(
  data: SmartPreviewData,
  theme: AppTheme,
  trans: (key: TextKey) => string,
) {
  // This is called as a plain function and not mounted as a component, so the theme and trans come
  // in as arguments. A hook used here would count among the hooks of the calling component.
  const { palette } = data;
  const c = theme.colors;
  // Each colour falls back by itself, so a palette that lacks one of them is still used for the
  // others, mixed with the theme's own.
  const text = colorOr(palette?.username_color_val, c.textBody);
  const fill = colorOr(palette?.input_bg_color_val, c.bgInput);
  const border = colorOr(palette?.input_border_color_val, c.border);
  // A picked picture wins and skips safeUrl, which is applied to the stored address alone. When
  // neither yields an address, the fixed letters are drawn in the avatar's circle.
  const avatar = data.pickedAvatar ?? safeUrl(data.avatarUrl ?? null);
  // Uses || and not ??, so an empty bio counts as missing too. With a bio of '' the text is
  // 'smart_preview_ready' if there is a palette and 'smart_preview_waiting' if there is none.
  const bio = data.profileBio || trans(palette ? 'smart_preview_ready' : 'smart_preview_waiting');
  // The fallback is looked up by theme.mode, so SMART_PREVIEW_FALLBACK needs a key for each mode.
  // The whole phone is hidden from screen readers, as it only pictures what the page will look
  // like.
  return (
    <GuardedBackground
      value={palette?.background_val}
      solid={false}
      fallback={SMART_PREVIEW_FALLBACK[theme.mode]}
      style={styles.phone}
      testID="smart-preview"
      {...hiddenFromA11y}
    >
      <View style={[styles.phoneAvatar, { backgroundColor: fill }]}>
        {avatar ? (
          <Image source={{ uri: avatar }} style={styles.phoneAvatarImage} testID="smart-avatar" />
        ) : (
          <Text style={[styles.phoneAvatarText, { color: text }]}>ZV</Text>
        )}
      </View>
      <Text numberOfLines={1} style={[styles.phoneHandle, { color: text }]}>
        {`@${data.username}`}
      </Text>
      <Text numberOfLines={1} style={[styles.phoneTitle, { color: text }]}>
        {data.profileTitle}
      </Text>
      <Text numberOfLines={2} style={[styles.phoneBio, { color: text }]}>
        {bio}
      </Text>
      <View style={[styles.segment, { borderColor: border }]}>
        <Text style={[styles.segmentText, { color: text, backgroundColor: fill }]}>
          {trans('links')}
        </Text>
        <Text style={[styles.segmentText, { color: text }]}>{trans('shop')}</Text>
      </View>
      {LINK_BARS.map((i) => (
        <View key={i} style={[styles.linkBar, { backgroundColor: fill, borderColor: border }]} />
      ))}
    </GuardedBackground>
  );
}

type PillProps = {
  label: string;
  /**
   * A ready node and not an icon name, because the pills draw from different icon sets and the
   * analyse pill swaps its icon for a spinner.
   */
  icon: React.ReactNode;
  onPress: () => void;
  disabled?: boolean;
  testID: string;
};

/**
 * A rounded button with an icon and up to two lines of text. The icon sits in a slot of fixed
 * width, 18, so the text keeps its place when the icon gives way to the spinner.
 */
function Pill({ label, icon, onPress, disabled = false, testID }: PillProps) {
  return (
    <Pressable
      {...a11yProps('button', { disabled })}
      accessibilityLabel={label}
      disabled={disabled}
      onPress={onPress}
      testID={testID}
      style={[styles.pill, disabled && styles.disabled]}
    >
      <View style={styles.pillIcon}>{icon}</View>
      <Text numberOfLines={2} style={styles.pillText}>
        {label}
      </Text>
    </Pressable>
  );
}

export type SmartCardProps = SmartPreviewData & {
  /**
   * Shows the auto theme badge and turns the label of the apply pill from apply to reapply; what a
   * press calls stays the same.
   */
  autoMode: boolean;
  /**
   * Blocks the upload and analyse pills and puts a spinner in the analyse pill. The apply pill
   * does not depend on it.
   */
  busy: boolean;
  onUpload: () => void;
  onAnalyze: () => void;
  onApply: () => void;
};

const VIOLET = hues.indigo;

/** Analyse the avatar, see the palette in the phone preview, apply it. */
export function SmartCard({
  autoMode,
  busy,
  onUpload,
  onAnalyze,
  onApply,
  ...data
}: SmartCardProps) {
  const { theme, trans } = useTools();
  const size = useStyleSize();
  const c = theme.colors;
  // The list is cut to three before the colours are checked, so a refused one is not replaced by a
  // later one: of five swatches with the second refused, the first and third are shown. The type
  // predicate in the filter tells the compiler that no null is left. An empty result leaves out
  // the whole row.
  const swatches = (data.palette?.swatches ?? [])
    .slice(0, 3)
    .map(safeColor)
    .filter((s): s is string => s !== null);

  // The swatch keys combine colour and index, since the same colour may occur twice and the colour
  // alone would then give duplicate keys.
  return (
    <View style={[styles.card, { backgroundColor: c.bgCard, borderColor: c.border }]}>
      <View style={styles.heading}>
        <LinearGradient
          colors={[hues.info, hues.indigo, hues.highlight]}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={styles.iconTile}
        >
          <Ionicons name="sparkles" size={18} color={hues.white} />
        </LinearGradient>
        <View style={styles.headingText}>
          <View style={styles.titleRow}>
            <ThemedText style={[styles.title, { fontSize: size.mSize }]}>
              {trans('smart_analysis')}
            </ThemedText>
            {autoMode ? (
              <View style={styles.badge} testID="auto-theme-badge">
                <Text style={styles.badgeText}>{trans('auto_theme')}</Text>
              </View>
            ) : null}
          </View>
          <ThemedText style={{ fontSize: size.sSize, color: c.muted }}>
            {trans('smart_analysis_mobile_description')}
          </ThemedText>
        </View>
      </View>
      <View style={styles.body}>
        <View style={styles.actions}>
          <Pill
            label={UPLOAD_AVATAR}
            testID="smart-upload"
            disabled={busy}
            onPress={onUpload}
            icon={<Feather name="upload" size={15} color={VIOLET} />}
          />
          <Pill
            label={ANALYZE_COLORS}
            testID="smart-analyze"
            disabled={busy}
            onPress={onAnalyze}
            icon={
              busy ? (
                <ActivityIndicator size="small" color={VIOLET} />
              ) : (
                <Ionicons name="sparkles-outline" size={15} color={VIOLET} />
              )
            }
          />
          <Pill
            label={trans(autoMode ? 'reapply_smart_theme' : 'apply_smart_theme')}
            testID="smart-apply"
            onPress={onApply}
            icon={<MaterialCommunityIcons name="auto-fix" size={15} color={VIOLET} />}
          />
          {swatches.length ? (
            <View style={styles.swatches} testID="smart-swatches">
              {swatches.map((color, i) => (
                <View key={`${color}-${i}`} style={[styles.swatch, { backgroundColor: color }]} />
              ))}
            </View>
          ) : null}
        </View>
        {renderSmartPreview(data, theme, trans)}
      </View>
    </View>
  );
}

/**
 * Sizes in React Native include the border, so a swatch of 26 with a border of 3 shows a disc of
 * 20 in its colour. The phone has a fixed size and clips what does not fit, which is why its texts
 * are limited to one or two lines.
 */
const styles = StyleSheet.create({
  card: {
    borderRadius: radii.r20,
    borderWidth: 1,
    padding: spacing.s14,
    gap: spacing.s14,
    marginBottom: 18,
  },
  heading: { flexDirection: 'row', gap: spacing.s10, alignItems: 'flex-start' },
  iconTile: {
    width: 36,
    height: 36,
    borderRadius: radii.r12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  headingText: { flex: 1, gap: spacing.s4 },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: spacing.s8,
  },
  title: { fontWeight: '600', flexShrink: 1 },
  badge: {
    backgroundColor: VIOLET,
    borderRadius: radii.r10,
    paddingHorizontal: spacing.s8,
    paddingVertical: spacing.s2,
  },
  badgeText: { color: hues.white, fontSize: fontSizes.footnote, fontWeight: '600' },
  body: { flexDirection: 'row', alignItems: 'flex-end', gap: spacing.s12 },
  actions: { flex: 1, gap: spacing.s8 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: radii.r20,
    paddingVertical: 9,
    paddingHorizontal: spacing.s12,
    backgroundColor: '#EEEBFF',
  },
  disabled: { opacity: 0.6 },
  pillIcon: { width: 18, alignItems: 'center' },
  pillText: {
    flex: 1,
    textAlign: 'center',
    color: '#4C3FD1',
    fontSize: fontSizes.label,
    fontWeight: '600',
  },
  swatches: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    gap: spacing.s6,
    marginTop: spacing.s4,
  },
  swatch: { width: 26, height: 26, borderRadius: 13, borderWidth: 3, borderColor: hues.white },
  phone: {
    width: 120,
    height: 212,
    borderRadius: radii.r28,
    borderWidth: 3,
    borderColor: '#7367F0',
    overflow: 'hidden',
    alignItems: 'center',
    paddingTop: spacing.s16,
    paddingHorizontal: spacing.s8,
    gap: 3,
  },
  phoneAvatar: {
    width: 42,
    height: 42,
    borderRadius: 21,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  phoneAvatarImage: { width: 42, height: 42 },
  phoneAvatarText: { fontSize: fontSizes.label, fontWeight: '700' },
  phoneHandle: { fontSize: fontSizes.tiny, fontWeight: '600' },
  phoneTitle: { fontSize: fontSizes.caption, fontWeight: '600' },
  phoneBio: { fontSize: fontSizes.micro, opacity: 0.82, textAlign: 'center' },
  segment: {
    flexDirection: 'row',
    borderWidth: 1,
    borderRadius: radii.r8,
    overflow: 'hidden',
    marginTop: spacing.s4,
    width: '100%',
  },
  segmentText: {
    flex: 1,
    textAlign: 'center',
    fontSize: fontSizes.micro,
    paddingVertical: spacing.s2,
  },
  linkBar: { width: '100%', height: 12, borderRadius: radii.r6, borderWidth: 1, marginTop: 3 },
});
