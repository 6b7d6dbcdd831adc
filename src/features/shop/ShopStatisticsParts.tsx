/*
 * Draws the two graphic parts of the shop statistics: a grid of summary cards and an animated
 * horizontal bar chart. Both take ready data as props and load nothing themselves. The cards are
 * driven by one constant table whose keys pick the figures out of the stats. The chart derives its
 * scale from the largest bar, then lays bars, dashed rules and scale labels over the same track
 * width, so the shared size constants and the styles at the end have to change together.
 */
import React, { useEffect, useRef } from 'react';
import { Animated, Easing, StyleSheet, useWindowDimensions, View } from 'react-native';
import Feather from '@/src/widgets/icons/Feather';
import MaterialCommunityIcons from '@/src/widgets/icons/MaterialCommunityIcons';

import { useTools } from '@/src/core/theme/useTools';
import { chartRuleColor, countAxis } from '@/src/features/analytics';
import { ThemedText } from '@/src/widgets';
import type { TextKey } from '@/src/texts/en';
import {
  shown,
  topProductNote,
  type ProductStatistics,
  type TopProductBar,
} from './shopStatistics';
import { fontSizes, radii, spacing, withAlpha } from '@/src/core/theme/tokens';

/**
 * The key does double duty: it names the field read from the stats and, being unique, serves as
 * the React key and the test id.
 */
type Summary = {
  key: 'total_clicks' | 'products_count' | 'active_products' | 'average_clicks';
  title: TextKey;
  note: TextKey;
  icon: { lib: 'feather' | 'mci'; name: string };
  accent: string;
  background: string;
};

/**
 * The order here is the reading order of the grid: the first two entries form the top row, the
 * last two the one below.
 */
const SUMMARY: readonly Summary[] = [
  {
    key: 'total_clicks',
    title: 'product_clicks',
    note: 'no_data_available_for_display',
    icon: { lib: 'feather', name: 'mouse-pointer' },
    accent: '#0F766E',
    background: '#ECFDF5',
  },
  {
    key: 'products_count',
    title: 'products',
    note: 'all_products',
    icon: { lib: 'mci', name: 'shopping-outline' },
    accent: '#1D4ED8',
    background: '#EFF6FF',
  },
  {
    key: 'active_products',
    title: 'active_products',
    note: 'products_with_clicks',
    icon: { lib: 'feather', name: 'trending-up' },
    accent: '#7C3AED',
    background: '#F5F3FF',
  },
  {
    key: 'average_clicks',
    title: 'average_clicks_per_product',
    note: 'current_period',
    icon: { lib: 'mci', name: 'chart-timeline-variant' },
    accent: '#EA580C',
    background: '#FFF7ED',
  },
];

/** The four figures, two to a row, each card on its own fixed colours in both themes. */
export function SummaryCards({ stats }: { stats: ProductStatistics['stats'] }) {
  const { trans } = useTools();
  return (
    <View style={styles.grid}>
      {SUMMARY.map((card) => {
        // Only the clicks card can carry a note made from the data; when topProductNote gives null
        // or undefined, it falls back to its fixed text like the others.
        const note =
          card.key === 'total_clicks'
            ? (topProductNote(stats) ?? trans(card.note))
            : trans(card.note);
        // The stats may be undefined, as after a failed load; the cards are still drawn and
        // shown() receives undefined for the figure. The icon names are plain strings in the
        // table, hence the casts to the name type of the chosen icon set.
        return (
          <View
            key={card.key}
            testID={`stat-${card.key}`}
            style={[styles.summary, { backgroundColor: card.background }]}
          >
            <View style={[styles.summaryIcon, { backgroundColor: withAlpha(card.accent, '18') }]}>
              {card.icon.lib === 'feather' ? (
                <Feather
                  name={card.icon.name as React.ComponentProps<typeof Feather>['name']}
                  size={16}
                  color={card.accent}
                />
              ) : (
                <MaterialCommunityIcons
                  name={
                    card.icon.name as React.ComponentProps<typeof MaterialCommunityIcons>['name']
                  }
                  size={16}
                  color={card.accent}
                />
              )}
            </View>
            <ThemedText style={[styles.value, { color: card.accent }]}>
              {shown(stats?.[card.key])}
            </ThemedText>
            <ThemedText style={[styles.summaryTitle, { color: card.accent }]}>
              {trans(card.title)}
            </ThemedText>
            <ThemedText
              numberOfLines={2}
              style={[styles.note, { color: withAlpha(card.accent, 'BB') }]}
            >
              {note}
            </ThemedText>
          </View>
        );
      })}
    </View>
  );
}

/**
 * Height of the coloured bar alone; the product's label sits on its own line above it.
 */
const BAR_THICKNESS = 22;
/**
 * Space between neighbouring rows of the chart, and also between the last bar and the scale.
 */
const BAR_GAP = 8;
/**
 * Milliseconds for a bar to reach its full width; all bars share the one run.
 */
const BAR_MS = 700;
// The clicks written after each bar: the track, the rules and the scale end before them, so a
// full track is the axis' top line.
const VALUE_WIDTH = 28;

/** Horizontal bars, one per product, growing when drawn; dashed rules at whole click counts,
 * each labelled with its count under it. */
export function TopProductsChart({ bars }: { bars: readonly TopProductBar[] }) {
  const { theme } = useTools();
  const c = theme.colors;
  const { width } = useWindowDimensions();
  // Leaves 100 points of the window for the surroundings but never goes below 120: a window of 390
  // gives 290, one of 200 gives 120.
  const chartWidth = Math.max(120, width - 100);
  // Used as a minimum height, so taller content still grows past it. Three bars give 52 * 3 + 20 =
  // 176; six would give 332 and are held at 310.
  const height = Math.min(310, 52 * bars.length + 20);
  // The leading 0 keeps the maximum finite for an empty list, where Math.max without arguments
  // would give -Infinity.
  const axis = countAxis(Math.max(0, ...bars.map((b) => b.value)));
  // Held in a ref so that re-renders keep the same animated value and do not throw away a run in
  // progress.
  const grow = useRef(new Animated.Value(0)).current;
  // Runs again when `bars` is a different array, even one with equal contents, so the identity of
  // the prop decides when the bars grow afresh.
  useEffect(() => {
    grow.setValue(0);
    // The native driver cannot animate layout properties such as width, so this runs in
    // JavaScript. The easing starts fast and slows down: halfway through the time, 1 - 0.5³ =
    // 87.5% of the final width is reached.
    const run = Animated.timing(grow, {
      toValue: 1,
      duration: BAR_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    });
    run.start();
    // Stops the old run on unmount or before new bars start theirs, so two runs never drive the
    // same value.
    return () => run.stop();
  }, [grow, bars]);
  const rule = chartRuleColor(c);
  // The first label is the origin, which needs no rule and is written as a literal 0 in the first
  // scale cell. With labels 0, 2, 4 two equal cells remain, ending at 2 and 4.
  const sections = axis.labels.slice(1);
  // A bar's width is its share of the axis top: 3 clicks with a top of 4 fill 75% of the track.
  // The floor of 2% keeps a bar with no clicks visible. Bars are keyed by position, since labels
  // may repeat, while the cells are keyed by value and need distinct labels.
  return (
    <View
      testID="top-products-chart"
      style={[styles.chart, { width: chartWidth, minHeight: height }]}
    >
      {/* One cell per section, its dashed edge at the section's end: the rules follow the
          direction of the bars. */}
      <View style={[StyleSheet.absoluteFill, styles.rules]} pointerEvents="none">
        {sections.map((value) => (
          <View key={value} style={[styles.section, { borderColor: rule }]} />
        ))}
      </View>
      {bars.map((bar, i) => (
        <View key={i} testID={`top-product-${i}`} style={styles.barRow}>
          <ThemedText numberOfLines={1} style={[styles.axis, { color: c.muted }]}>
            {bar.label}
          </ThemedText>
          <View style={styles.barLine}>
            <View style={styles.fill}>
              <Animated.View
                style={{
                  height: BAR_THICKNESS,
                  borderRadius: radii.r6,
                  backgroundColor: bar.color,
                  width: grow.interpolate({
                    inputRange: [0, 1],
                    outputRange: ['0%', `${Math.max(2, (bar.value / axis.top) * 100)}%`],
                  }),
                }}
              />
            </View>
            <ThemedText style={[styles.axis, styles.clicks, { color: c.muted }]}>
              {String(bar.value)}
            </ThemedText>
          </View>
        </View>
      ))}
      <View style={styles.scale} testID="top-products-scale">
        {sections.map((value, n) => (
          <View key={value} style={[styles.fill, n === 0 ? styles.between : styles.atEnd]}>
            {n === 0 ? <ThemedText style={[styles.axis, { color: c.muted }]}>0</ThemedText> : null}
            <ThemedText style={[styles.axis, { color: c.muted }]}>{value}</ThemedText>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * Two cards of 48.5% fit a row and leave 3% between them. In `rules` and `scale` the end padding
 * equals the click column plus the gap in `barLine`, which makes their cells as wide as the bar
 * track; changing one without the others moves the rules off the values. The rules stop 20 points
 * above the bottom to keep clear of the scale labels.
 */
const styles = StyleSheet.create({
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    rowGap: spacing.s10,
  },
  summary: { width: '48.5%', borderRadius: radii.r16, padding: spacing.s14, gap: spacing.s4 },
  summaryIcon: {
    width: 32,
    height: 32,
    borderRadius: radii.r8,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: spacing.s4,
  },
  value: { fontSize: fontSizes.largeTitle, fontWeight: '700' },
  summaryTitle: { fontSize: fontSizes.label, fontWeight: '600' },
  note: { fontSize: fontSizes.small },
  fill: { flex: 1 },
  chart: { marginTop: spacing.s12, alignSelf: 'center', gap: BAR_GAP },
  rules: { flexDirection: 'row', bottom: 20, paddingEnd: VALUE_WIDTH + spacing.s6 },
  section: { flex: 1, borderEndWidth: 1, borderStyle: 'dashed' },
  barRow: { gap: spacing.s2 },
  barLine: { flexDirection: 'row', alignItems: 'center', gap: spacing.s6 },
  axis: { fontSize: fontSizes.caption },
  clicks: { width: VALUE_WIDTH },
  scale: { flexDirection: 'row', paddingEnd: VALUE_WIDTH + spacing.s6 },
  between: { flexDirection: 'row', justifyContent: 'space-between' },
  atEnd: { flexDirection: 'row', justifyContent: 'flex-end' },
});
