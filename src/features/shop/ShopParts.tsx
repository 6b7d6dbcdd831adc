/*
 * Provides the three building blocks of the shop page: a shortcut, a product card and a tile for
 * adding a product. They hold no state and know nothing of routes or services; each press goes to
 * a callback from the parent. Colours come from the theme, and texts are looked up by key. The
 * card and the tile share one base style, so they line up in the same grid.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import Feather from '@/src/widgets/icons/Feather';

import { useTools } from '@/src/core/theme/useTools';
import type { TextKey } from '@/src/texts/en';
import { ThemedText } from '@/src/widgets';
import type { ProductSummary } from './types';
import { hues, fontSizes, radii, tonesFor, spacing } from '@/src/core/theme/tokens';

export function QuickLink({
  label,
  icon,
  color,
  onPress,
}: {
  label: TextKey;
  icon: React.ComponentProps<typeof Feather>['name'];
  /**
   * Has to be a six-digit hex colour such as #3366ff, because the icon's background appends two
   * more digits as alpha. #3366ff15 is the same blue at 21/255, about 8 percent; a named or rgb()
   * colour would become an invalid string.
   */
  color: string;
  onPress: () => void;
}) {
  const { theme, trans } = useTools();
  return (
    <Pressable
      accessibilityRole="link"
      onPress={onPress}
      style={[styles.quickLink, { backgroundColor: theme.colors.bgCard }]}
    >
      <View style={[styles.quickIcon, { backgroundColor: `${color}15` }]}>
        <Feather name={icon} size={18} color={color} />
      </View>
      <ThemedText numberOfLines={1} style={styles.quickLabel}>
        {trans(label)}
      </ThemedText>
    </Pressable>
  );
}

/**
 * Missing fields are tolerated: without set_image a plain box of the same size keeps the cards
 * aligned, and a missing title, price or status turns into empty text. Pressing the picture opens
 * the options through onMore, not the editor, which has its own button.
 */
export function ProductCard({
  product,
  onMore,
  onShare,
  onEdit,
}: {
  product: ProductSummary;
  onMore: () => void;
  onShare: () => void;
  onEdit: () => void;
}) {
  const { theme, trans } = useTools();
  const c = theme.colors;
  const tone = tonesFor(theme);
  // Only the exact value 'active' gets the success colours. Any other status, including a missing
  // one, is drawn in the danger colours.
  const active = product.status === 'active';
  // The status doubles as a text key, so a new status value needs an entry in the texts. An empty
  // one is kept away from trans further down.
  const status = product.status ?? '';
  const title = product.title ?? '';
  // Each entry holds icon, text key and handler, in display order. The icon name is also the React
  // key, so no two buttons may use the same icon. The spoken label joins the action and the
  // product title, which tells apart the otherwise identical buttons of different cards.
  const buttons: [React.ComponentProps<typeof Feather>['name'], TextKey, () => void][] = [
    ['more-horizontal', 'more_options', onMore],
    ['share-2', 'share', onShare],
    ['edit-2', 'edit_product', onEdit],
  ];
  return (
    <View testID="product-card" style={[styles.card, { backgroundColor: c.bgCard }]}>
      <Pressable accessibilityRole="button" accessibilityLabel={title} onPress={onMore}>
        {product.set_image ? (
          <Image source={{ uri: product.set_image }} style={styles.picture} resizeMode="cover" />
        ) : (
          <View style={[styles.picture, { backgroundColor: c.bgInput }]} />
        )}
      </Pressable>
      <View style={styles.cardBody}>
        <ThemedText numberOfLines={1} style={styles.cardTitle}>
          {title}
        </ThemedText>
        <ThemedText style={[styles.price, { color: tone.accentText }]}>
          {product.format_price ?? ''}
        </ThemedText>
        <View style={[styles.pill, { backgroundColor: active ? c.success_lt : c.danger_lt }]}>
          <ThemedText style={[styles.pillText, { color: active ? c.success : tone.dangerOnTint }]}>
            {status ? trans(status as TextKey) : ''}
          </ThemedText>
        </View>
        <View style={styles.actions}>
          {buttons.map(([icon, label, onPress]) => (
            <Pressable
              key={icon}
              accessibilityRole="button"
              accessibilityLabel={`${trans(label)}: ${title}`}
              onPress={onPress}
              style={[styles.action, { backgroundColor: c.bgInput }]}
            >
              <Feather name={icon} size={15} color={c.icon_color} />
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

/**
 * Takes a callback without arguments, though Pressable calls it with the press event. Parents
 * should wrap functions that have an optional parameter, or the event would land in it.
 */
export function AddTile({ onPress }: { onPress: () => void }) {
  const { theme, trans } = useTools();
  // accent is extended with 40 for the dashed border, a quarter opacity (64/255), so it too has to
  // be a six-digit hex colour.
  const c = theme.colors;
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.card, styles.addTile, { borderColor: `${c.accent}40` }]}
    >
      <View style={[styles.badge, { backgroundColor: c.accent }]}>
        <Feather name="plus" size={22} color={hues.white} />
      </View>
      <ThemedText style={styles.addTitle}>{trans('add_new_product')}</ThemedText>
      <ThemedText numberOfLines={2} style={[styles.addText, { color: c.muted }]}>
        {trans('add_new_product_to_your_shop')}
      </ThemedText>
    </Pressable>
  );
}

/**
 * Two cards of 48 percent leave 4 percent of the row for the gap between them. With flexGrow at 0,
 * a card alone in the last row stays at that width instead of stretching across. The tile's
 * minHeight keeps it tall even when no card stands beside it.
 */
const styles = StyleSheet.create({
  quickLink: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.s10,
    padding: spacing.s12,
    borderRadius: radii.r14,
  },
  quickIcon: {
    width: 36,
    height: 36,
    borderRadius: radii.r10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  quickLabel: { flex: 1, fontSize: fontSizes.callout, fontWeight: '600' },
  card: { width: '48%', flexGrow: 0, borderRadius: radii.r14, overflow: 'hidden' },
  picture: { width: '100%', height: 110 },
  cardBody: { padding: spacing.s10, gap: spacing.s6 },
  cardTitle: { fontSize: fontSizes.callout, fontWeight: '600' },
  price: { fontSize: fontSizes.body, fontWeight: '700' },
  pill: {
    alignSelf: 'flex-start',
    paddingHorizontal: spacing.s8,
    paddingVertical: spacing.s2,
    borderRadius: radii.pill,
  },
  pillText: { fontSize: fontSizes.small },
  actions: { flexDirection: 'row', gap: spacing.s6 },
  action: {
    flex: 1,
    height: 32,
    borderRadius: radii.r8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  addTile: {
    minHeight: 210,
    borderWidth: 2,
    borderStyle: 'dashed',
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.s12,
    gap: spacing.s8,
  },
  badge: {
    width: 44,
    height: 44,
    borderRadius: radii.r22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  addTitle: { fontSize: fontSizes.callout, fontWeight: '600', textAlign: 'center' },
  addText: { fontSize: fontSizes.label, textAlign: 'center' },
});
