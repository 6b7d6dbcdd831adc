import React, { useEffect, useRef } from 'react';
import { Animated, Easing, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useTools } from '@/src/core/theme/useTools';
import { chartRuleColor, countAxis } from '@/src/features/analytics';
import { ThemedText } from '@/src/widgets';
import type { TopProductBar } from './shopStatistics';
import { fontSizes, radii, spacing } from '@/src/core/theme/tokens';

const BAR_THICKNESS = 22;
const BAR_GAP = 8;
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
  const chartWidth = Math.max(120, width - 100);
  const height = Math.min(310, 52 * bars.length + 20);
  const axis = countAxis(Math.max(0, ...bars.map((b) => b.value)));
  const grow = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    grow.setValue(0);
    const run = Animated.timing(grow, {
      toValue: 1,
      duration: BAR_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    });
    run.start();
    return () => run.stop();
  }, [grow, bars]);
  const rule = chartRuleColor(c);
  const sections = axis.labels.slice(1);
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
                  borderRadius: radii.s,
                  backgroundColor: bar.color,
                  width: grow.interpolate({
                    inputRange: [0, 1],
                    outputRange: ['0%', `${Math.max(2, (bar.value / axis.top) * 100)}%`],
                  }),
                }}
              />
            </View>
            <ThemedText style={[styles.axis, styles.value, { color: c.muted }]}>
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

const styles = StyleSheet.create({
  fill: { flex: 1 },
  chart: { marginTop: spacing.md, alignSelf: 'center', gap: BAR_GAP },
  rules: { flexDirection: 'row', bottom: 20, paddingEnd: VALUE_WIDTH + spacing.s },
  section: { flex: 1, borderEndWidth: 1, borderStyle: 'dashed' },
  barRow: { gap: spacing.hairline },
  barLine: { flexDirection: 'row', alignItems: 'center', gap: spacing.s },
  axis: { fontSize: fontSizes.caption },
  value: { width: VALUE_WIDTH },
  scale: { flexDirection: 'row', paddingEnd: VALUE_WIDTH + spacing.s },
  between: { flexDirection: 'row', justifyContent: 'space-between' },
  atEnd: { flexDirection: 'row', justifyContent: 'flex-end' },
});
