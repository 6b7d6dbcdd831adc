/*
 * Draws the pieces of the link catalog: two kinds of row and a banner leading to a custom link.
 * Both rows wrap one shared card, which owns the press handling, the test id and the icon circle,
 * and pass in as children only what follows the icon. Nothing here keeps state or navigates; each
 * press goes straight to the `onPress` given by the parent.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import Feather from '@/src/widgets/icons/Feather';

import { fillText } from '@/src/core/i18n/TransProvider';
import { useTools } from '@/src/core/theme/useTools';
import { ThemedText } from '@/src/widgets';
import { ArrowIcon } from '@/src/widgets/ArrowIcon';
import { IconRenderer } from './IconRenderer';
import type { ResolvedLinkEntry } from './types';
import { hues, fontSizes, radii, spacing } from '@/src/core/theme/tokens';

const BANNER = require('@/assets/images/services/links.webp');

type KindRowProps = { entry: ResolvedLinkEntry; onPress: () => void };

// The pressable card of one kind, its icon in a circle on the start side.
function KindCard({
  entry,
  onPress,
  large = false,
  children,
}: KindRowProps & { large?: boolean; children: React.ReactNode }) {
  const { theme } = useTools();
  const c = theme.colors;
  // The circle is painted in `bgBody` and the same colour goes to IconRenderer as `on`, because in
  // the dark theme the icon's contrast is worked out against that surface. Change one without the
  // other and a dark brand icon may be judged against the wrong background. The glyph is half the
  // circle in both sizes: 20 in 40, or 24 in 48.
  return (
    <Pressable
      accessibilityRole="button"
      testID={`kind-${entry.value}`}
      onPress={onPress}
      style={({ pressed }) => [
        styles.row,
        { backgroundColor: c.bgCard, opacity: pressed ? 0.8 : 1 },
      ]}
    >
      <View style={[large ? styles.bigCircle : styles.circle, { backgroundColor: c.bgBody }]}>
        <IconRenderer icon={entry.native_icon} size={large ? 24 : 20} on={c.bgBody} />
      </View>
      {children}
    </Pressable>
  );
}

/** A kind in the browser: icon, title, "Share your … Link", plus badge. */
export function CatalogRow({ entry, onPress }: KindRowProps) {
  const { theme, trans } = useTools();
  const c = theme.colors;
  // The title is used twice, as the heading and as the `category` filled into the translated
  // subtitle. The badge tint appends "15" to the accent as a hex alpha, 21 of 255 or about 8%
  // opacity, so the accent must be a six-digit hex colour; a named or rgb() colour would give an
  // invalid string. The badge is a plain View with no press handler of its own, so a tap on the
  // plus counts as a tap on the card.
  return (
    <KindCard entry={entry} onPress={onPress}>
      <View style={styles.texts}>
        <ThemedText numberOfLines={1} style={styles.title}>
          {entry.title}
        </ThemedText>
        <ThemedText numberOfLines={1} style={[styles.subtitle, { color: c.muted }]}>
          {fillText(trans('share_your_link_on_your_zuvio'), { category: entry.title })}
        </ThemedText>
      </View>
      <View style={[styles.badge, { backgroundColor: `${c.accent}15` }]}>
        <Feather name="plus" size={16} color={c.accent} />
      </View>
    </KindCard>
  );
}

/** A kind in a category list: icon in a 48-point circle, title, chevron. */
export function CategoryRow({ entry, onPress }: KindRowProps) {
  // `styles.texts` sits on the title itself here, as there is no subtitle to wrap with it; its
  // flex pushes the arrow to the far end.
  return (
    <KindCard entry={entry} onPress={onPress} large>
      <ThemedText numberOfLines={1} style={[styles.title, styles.texts]}>
        {entry.title}
      </ThemedText>
      <ArrowIcon />
    </KindCard>
  );
}

export function CustomLinkBanner({ onPress }: { onPress: () => void }) {
  const { theme, trans } = useTools();
  const c = theme.colors;
  // Only the inner button reacts to a press; the picture and the texts around it do not. Its white
  // icon and label are fixed in both themes, so they rely on the accent being dark enough to read
  // against.
  return (
    <View style={[styles.banner, { backgroundColor: c.bgCard }]}>
      <Image source={BANNER} style={styles.bannerImage} resizeMode="contain" />
      <ThemedText style={styles.bannerTitle}>
        {trans('cant_find_what_youre_looking_for')}
      </ThemedText>
      <ThemedText numberOfLines={2} style={[styles.bannerText, { color: c.muted }]}>
        {trans('create_a_custom_link_that_suits_your_needs')}
      </ThemedText>
      <Pressable
        accessibilityRole="button"
        testID="create-custom-link"
        onPress={onPress}
        style={({ pressed }) => [
          styles.bannerButton,
          { backgroundColor: c.accent, opacity: pressed ? 0.85 : 1 },
        ]}
      >
        <Feather name="link" size={16} color={hues.white} />
        <ThemedText style={styles.bannerButtonText}>{trans('create_custom_link')}</ThemedText>
      </Pressable>
    </View>
  );
}

/**
 * `texts` takes the width left between the circle and the trailing badge or arrow. Without its
 * flex, a long title would not be held to that space and could push the trailing item out instead
 * of being cut to one line.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.s12,
    padding: spacing.s12,
    borderRadius: radii.r16,
    marginBottom: spacing.s10,
  },
  circle: {
    width: 40,
    height: 40,
    borderRadius: radii.r20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bigCircle: {
    width: 48,
    height: 48,
    borderRadius: radii.r24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1 },
  title: { fontSize: fontSizes.callout, fontWeight: '600' },
  subtitle: { fontSize: fontSizes.small, marginTop: spacing.s2 },
  badge: {
    width: 30,
    height: 30,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
  },
  banner: {
    borderRadius: radii.r20,
    padding: 18,
    alignItems: 'center',
    marginTop: spacing.s10,
    gap: spacing.s6,
  },
  bannerImage: { width: 96, height: 96 },
  bannerTitle: { fontSize: fontSizes.subhead, fontWeight: '600', textAlign: 'center' },
  bannerText: { fontSize: fontSizes.label, textAlign: 'center' },
  bannerButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.s8,
    marginTop: spacing.s8,
    paddingVertical: spacing.s10,
    paddingHorizontal: 18,
    borderRadius: radii.pill,
  },
  bannerButtonText: { color: hues.white, fontWeight: '600', fontSize: fontSizes.body },
});
