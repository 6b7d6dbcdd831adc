import React from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { useTools } from '@/src/core/theme/useTools';
import type { TextKey } from '@/src/texts/en';
import { ThemedText } from '@/src/widgets';
import { BAR_COLOR, barPoints, chartWidth, linePoints } from './chartScale';
import { lazyModule } from './lazyModule';

// The chart library stays out of the start-up script: each chart loads on first draw.
const useChartViews = lazyModule(() => import('./chartViews'));

export type AnalyticsClicksLineChartProps = {
  labels?: readonly unknown[];
  data?: readonly unknown[];
};

/** Daily clicks as a curved area line, each day's value above its point. */
export function AnalyticsClicksLineChart({
  labels = [],
  data = [],
}: AnalyticsClicksLineChartProps) {
  const { width } = useWindowDimensions();
  const views = useChartViews();
  const points = linePoints(labels, data);
  if (!points.length) return null;
  const W = chartWidth(width);
  return (
    <View testID="clicks-line-chart" style={{ minHeight: 200 }}>
      {views ? <views.ClicksLineChartView points={points} width={W} /> : null}
    </View>
  );
}

export type AnalyticsBarChartByTypeProps = {
  /** A text key: its text is the legend. */
  type: string;
  labels: readonly unknown[];
  data: { total: readonly unknown[]; sum: number };
};

/** One counter day by day, with the figure `sum` above it. Drawn `window width - 64` wide
 * plus its axis texts: the holder leaves it the window width less 36. */
export function AnalyticsBarChartByType({ type, labels, data }: AnalyticsBarChartByTypeProps) {
  const { theme, trans } = useTools();
  const c = theme.colors;
  const { width } = useWindowDimensions();
  const views = useChartViews();
  if (!labels.length) return null;
  const W = chartWidth(width);
  return (
    <View testID="bar-chart-by-type">
      <ThemedText style={[styles.sum, { color: c.textBody }]}>{String(data.sum)}</ThemedText>
      <View style={styles.legend}>
        <View style={[styles.dot, { backgroundColor: BAR_COLOR }]} />
        <ThemedText style={[styles.legendText, { color: c.muted }]}>
          {trans(type as TextKey)}
        </ThemedText>
      </View>
      <View style={{ minHeight: 230 }}>
        {views ? <views.BarChartByTypeView bars={barPoints(labels, data.total)} width={W} /> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  sum: { fontSize: 32, fontWeight: 'bold', lineHeight: 40, paddingHorizontal: 10 },
  legend: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    marginTop: 4,
    marginBottom: 12,
    paddingHorizontal: 10,
  },
  dot: { width: 8, height: 8, borderRadius: 4 },
  legendText: { fontSize: 13 },
});
