/*
 * Supplies the visual parts of the analytics screens: a themed scroll body, two kinds of metric
 * tile, and the rows for links and countries. The parts hold no state; figures come in through
 * props, and colours come from the theme or the caller. Both tiles draw their icon through
 * StatGlyph and end in a TrendBadge, in its light form on the hero tile. The link row expects a
 * share that is ready to use as a percentage, while the country row converts and limits its
 * loosely typed figures itself.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View, type RefreshControlProps } from 'react-native';
import { AntGlyph } from '@/src/widgets/AntGlyph';
import Feather from '@/src/widgets/icons/Feather';

import { useTools } from '@/src/core/theme/useTools';
import { IconRenderer, useLinkCatalog } from '@/src/features/links';
import { ThemedText } from '@/src/widgets';
import { useFloatPadding } from '@/src/widgets/floatSpace';
import { flagEmoji, type CountryRecord, type TopLink } from './figures';
import { hues, fontSizes, radii, tonesFor, spacing } from '@/src/core/theme/tokens';

export const TREND_UP = hues.success;
export const TREND_DOWN = hues.danger;

/**
 * The lib field decides which icon set the name belongs to, so the compiler rejects a name from
 * the other set.
 */
export type StatIcon =
  | { lib: 'feather'; name: React.ComponentProps<typeof Feather>['name'] }
  | { lib: 'antdesign'; name: React.ComponentProps<typeof AntGlyph>['name'] };

function StatGlyph({ icon, size, color }: { icon: StatIcon; size: number; color: string }) {
  return icon.lib === 'feather' ? (
    <Feather name={icon.name} size={size} color={color} />
  ) : (
    <AntGlyph name={icon.name} size={size} color={color} />
  );
}

/** The scrolling body of an analytics screen: 12 at the sides, no safe-area insets. */
export function AnalyticsScroll({
  children,
  refreshControl,
}: {
  children: React.ReactNode;
  refreshControl?: React.ReactElement<RefreshControlProps>;
}) {
  const { theme } = useTools();
  // Listed after scrollContent in the style array, so where both set the same padding this one
  // wins over the fixed 30 at the bottom.
  const floatPadding = useFloatPadding();
  return (
    <ScrollView
      style={[styles.scroll, { backgroundColor: theme.colors.bgBody }]}
      contentContainerStyle={[styles.scrollContent, floatPadding]}
      showsVerticalScrollIndicator={false}
      refreshControl={refreshControl}
    >
      {children}
    </ScrollView>
  );
}

/**
 * Shows a change in percent. The visible text has no sign because the arrow carries the direction;
 * the accessibility label spells the sign out. A trend of -12 shows a down arrow with "12%" and is
 * labelled "-12%".
 */
export function TrendBadge({ trend, light = false }: { trend: number; light?: boolean }) {
  // Zero counts as up, so an unchanged figure gets the up arrow and the label "+0%".
  const up = trend >= 0;
  // The light form is white in both directions, for use on a coloured background; there only the
  // arrow tells up from down.
  const color = light ? hues.white : up ? TREND_UP : TREND_DOWN;
  return (
    <View
      style={[styles.badge, light && styles.badgeLight]}
      testID="trend-badge"
      accessibilityLabel={`${up ? '+' : '-'}${Math.abs(trend)}%`}
    >
      <Feather name={up ? 'arrow-up' : 'arrow-down'} size={10} color={color} />
      <ThemedText style={[styles.badgeText, { color }]}>{`${Math.abs(trend)}%`}</ThemedText>
    </View>
  );
}

/**
 * The value arrives already formatted, since the tiles print it as it is, while trend stays a
 * number because its sign is needed. A testID of "metric-view" also names the value text
 * "metric-view-value".
 */
type MetricProps = { icon: StatIcon; value: string; label: string; trend: number; testID?: string };

/**
 * Has no background of its own and draws its text in white, so it has to sit on a dark or coloured
 * surface.
 */
export function HeroMetric({ icon, value, label, trend, testID }: MetricProps) {
  return (
    <View style={styles.hero} testID={testID}>
      <View style={styles.heroIcon}>
        <StatGlyph icon={icon} size={16} color={hues.white} />
      </View>
      <ThemedText style={styles.heroValue} testID={testID ? `${testID}-value` : undefined}>
        {value}
      </ThemedText>
      <ThemedText style={styles.heroLabel} numberOfLines={1}>
        {label}
      </ThemedText>
      <TrendBadge trend={trend} light />
    </View>
  );
}

/**
 * A metric tile on its own card. The color prop paints the icon and, with the alpha digits 18
 * appended, the box behind it, so it must be a six-digit hex colour.
 */
export function MiniStat({
  icon,
  value,
  label,
  trend,
  color,
  onPress,
  testID,
}: MetricProps & { color: string; onPress?: () => void }) {
  const { theme } = useTools();
  const c = theme.colors;
  // Built once and placed in either wrapper below, so the pressable and the plain card can't drift
  // apart.
  const body = (
    <>
      <View style={[styles.miniIcon, { backgroundColor: `${color}18` }]}>
        <StatGlyph icon={icon} size={16} color={color} />
      </View>
      <ThemedText style={styles.miniValue} testID={testID ? `${testID}-value` : undefined}>
        {value}
      </ThemedText>
      <ThemedText style={[styles.miniLabel, { color: c.muted }]} numberOfLines={1}>
        {label}
      </ThemedText>
      <TrendBadge trend={trend} />
    </>
  );
  const card = [styles.mini, { backgroundColor: c.bgCard }];
  // Only a tile with an onPress becomes a button; the others stay plain views and aren't announced
  // as something to press. The testID sits on the outer element in both cases.
  return onPress ? (
    <Pressable
      style={card}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
    >
      {body}
    </Pressable>
  ) : (
    <View style={card} testID={testID}>
      {body}
    </View>
  );
}

/**
 * One link with its clicks and its share. The share is used unchecked both as the text and as the
 * bar's width, so the caller must pass a number from 0 to 100. The last row drops the dividing
 * line.
 */
export function TopLinkRow({ item, last }: { item: TopLink; last: boolean }) {
  const { theme, trans } = useTools();
  const c = theme.colors;
  const { getLinkByValue } = useLinkCatalog();
  // A missing type_content or an unknown link type leaves this undefined, and the row falls back
  // to a generic link glyph in the accent colour.
  const icon = item.type_content ? getLinkByValue(item.type_content)?.native_icon : undefined;
  // The appended 18 is a hex alpha of 24 out of 255, about 9 %: '#336699' becomes '#33669918'.
  // This works only with six-digit hex colours.
  const tint = `${icon?.color || c.accent}18`;
  return (
    <View
      testID="top-link-row"
      style={[styles.linkRow, !last && { borderBottomWidth: 1, borderBottomColor: c.bgInput }]}
    >
      <View
        testID="top-link-icon"
        style={[styles.linkIcon, { backgroundColor: icon ? tint : `${c.accent}18` }]}
      >
        {icon ? (
          <IconRenderer icon={icon} size={18} on={c.bgCard} />
        ) : (
          <Feather name="link" size={16} color={c.accent} />
        )}
      </View>
      <View style={styles.linkBody}>
        <ThemedText numberOfLines={1} style={styles.linkLabel}>
          {item.label}
        </ThemedText>
        <ThemedText style={[styles.linkClicks, { color: c.muted }]}>
          {`${item.value} ${trans('clicks')}`}
        </ThemedText>
        <View style={[styles.thinTrack, { backgroundColor: c.bgInput }]}>
          <View style={[styles.thinFill, { width: `${item.share}%`, backgroundColor: c.accent }]} />
        </View>
      </View>
      <ThemedText style={styles.share}>{`${item.share}%`}</ThemedText>
      <Feather name="chevron-right" size={16} color={c.muted} />
    </View>
  );
}

/**
 * One country with its rank, flag, bar and total. The rank is the zero-based index plus one, so
 * rows must be passed in display order. Without a name the row shows the country code.
 */
export function CountryRow({
  item,
  index,
  last,
}: {
  item: CountryRecord;
  index: number;
  last: boolean;
}) {
  const { theme } = useTools();
  const c = theme.colors;
  // Forces the bar's width into 0 to 100 whatever type the figure has: "42.5" gives 42.5, 140
  // gives 100, -5 gives 0, and text that isn't a number gives 0 because NaN is falsy.
  const percent = Math.max(0, Math.min(100, Number(item.percent) || 0));
  // A numeric total is printed with the locale's digit grouping, even when it arrives as a string.
  // Text that isn't a number is shown unchanged, null counts as 0, and undefined leaves the pill
  // empty.
  const total = Number(item.total);
  return (
    <View
      testID="country-row"
      style={[styles.countryRow, !last && { borderBottomWidth: 1, borderBottomColor: c.bgInput }]}
    >
      <ThemedText style={[styles.rank, { color: tonesFor(theme).accentText }]}>
        {String(index + 1)}
      </ThemedText>
      <ThemedText style={styles.flag}>{flagEmoji(String(item.code ?? ''))}</ThemedText>
      <View style={styles.linkBody}>
        <ThemedText numberOfLines={1} style={styles.linkLabel}>
          {item.name || String(item.code ?? '')}
        </ThemedText>
        <View style={[styles.thinTrack, { backgroundColor: c.bgInput }]}>
          <View style={[styles.thinFill, { width: `${percent}%`, backgroundColor: c.accent }]} />
        </View>
      </View>
      <View style={[styles.totalPill, { backgroundColor: `${c.accent}18` }]}>
        <ThemedText style={[styles.totalText, { color: c.textBody }]}>
          {Number.isFinite(total) ? total.toLocaleString() : String(item.total ?? '')}
        </ThemedText>
      </View>
    </View>
  );
}

/**
 * linkBody, linkLabel, thinTrack and thinFill serve both the link row and the country row, so a
 * change to them shows in both lists.
 */
const styles = StyleSheet.create({
  scroll: { flex: 1 },
  scrollContent: { paddingHorizontal: spacing.s12, paddingBottom: 30 },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.s2,
    marginTop: spacing.s4,
  },
  badgeLight: {
    alignSelf: 'flex-start',
    backgroundColor: 'rgba(255,255,255,0.2)',
    borderRadius: radii.r8,
    paddingHorizontal: spacing.s6,
    paddingVertical: spacing.s2,
  },
  badgeText: { fontSize: fontSizes.footnote, fontWeight: '600' },
  hero: { flex: 1 },
  heroIcon: {
    width: 32,
    height: 32,
    borderRadius: radii.r10,
    backgroundColor: 'rgba(255,255,255,0.2)',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: spacing.s8,
  },
  heroValue: { color: hues.white, fontSize: fontSizes.title1, fontWeight: 'bold' },
  heroLabel: { color: hues.white, fontSize: fontSizes.small, opacity: 0.9 },
  mini: { flex: 1, borderRadius: radii.r16, padding: spacing.s14 },
  miniIcon: {
    width: 32,
    height: 32,
    borderRadius: radii.r10,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: spacing.s8,
  },
  miniValue: { fontSize: fontSizes.title2, fontWeight: 'bold' },
  miniLabel: { fontSize: fontSizes.small },
  linkRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.s10,
    paddingVertical: spacing.s10,
  },
  linkIcon: {
    width: 36,
    height: 36,
    borderRadius: radii.r10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  linkBody: { flex: 1, gap: spacing.s2 },
  linkLabel: { fontSize: fontSizes.body, fontWeight: '600' },
  linkClicks: { fontSize: fontSizes.small },
  thinTrack: { height: 4, borderRadius: radii.r2, overflow: 'hidden', marginTop: spacing.s4 },
  thinFill: { height: '100%', borderRadius: radii.r2 },
  share: { fontSize: fontSizes.label, fontWeight: '600' },
  countryRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.s10,
    paddingVertical: spacing.s10,
  },
  rank: { fontSize: fontSizes.label, fontWeight: 'bold', minWidth: 16 },
  flag: { fontSize: fontSizes.title2 },
  totalPill: { borderRadius: radii.r10, paddingHorizontal: spacing.s8, paddingVertical: 3 },
  totalText: { fontSize: fontSizes.small, fontWeight: '600' },
});
