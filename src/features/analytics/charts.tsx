import React, { useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { useTools } from '@/src/core/theme/useTools';
import type { TextKey } from '@/src/texts/en';
import { ThemedText } from '@/src/widgets';
import {
  AXIS_LABEL_WIDTH,
  BAR_COLOR,
  Y_AXIS_WIDTH,
  barPoints,
  barScaleTop,
  barWidth,
  barsFit,
  chartWidth,
  labelStep,
  lineFits,
  linePoints,
  lineScaleTop,
  lineSpacing,
} from './chartScale';
import { lazyModule } from './lazyModule';
import { fontSizes, radii, spacing } from '@/src/core/theme/tokens';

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
  const { theme } = useTools();
  const c = theme.colors;
  const { width } = useWindowDimensions();
  const views = useChartViews();
  const points = linePoints(labels, data);
  if (!points.length) return null;
  const W = chartWidth(width);
  const step = lineSpacing(points.length, W);
  return (
    <View testID="clicks-line-chart" style={{ minHeight: 200 }}>
      {views ? (
        <views.ClicksLineChartView
          points={points}
          width={W}
          spacing={step}
          maxValue={lineScaleTop(points.map((p) => p.value))}
          labelStep={labelStep(step)}
          labelWidth={AXIS_LABEL_WIDTH}
          yAxisWidth={Y_AXIS_WIDTH}
          scrolls={!lineFits(points.length, step, W)}
          colors={{ accent: c.accent, border: c.border, muted: c.muted }}
        />
      ) : null}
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
  // A narrower holder (a card with padding of its own) narrows the chart, rules included.
  const [room, setRoom] = useState<number | null>(null);
  if (!labels.length) return null;
  const W = Math.min(chartWidth(width), room === null ? Infinity : room - Y_AXIS_WIDTH);
  const bars = barPoints(labels, data.total);
  const bar = barWidth(bars.length, W);
  return (
    <View testID="bar-chart-by-type">
      <ThemedText style={[styles.sum, { color: c.textBody }]}>{String(data.sum)}</ThemedText>
      <View style={styles.legend}>
        <View style={[styles.dot, { backgroundColor: BAR_COLOR }]} />
        <ThemedText style={[styles.legendText, { color: c.muted }]}>
          {trans(type as TextKey)}
        </ThemedText>
      </View>
      <View
        style={{ minHeight: 230 }}
        onLayout={(e) => setRoom(Math.floor(e.nativeEvent.layout.width))}
      >
        {views ? (
          <views.BarChartByTypeView
            bars={bars}
            width={W}
            barWidth={bar}
            maxValue={barScaleTop(bars.map((b) => b.value))}
            labelStep={labelStep(bar + 10)}
            labelWidth={AXIS_LABEL_WIDTH}
            yAxisWidth={Y_AXIS_WIDTH}
            scrolls={!barsFit(bars.length, bar, W)}
            barColor={BAR_COLOR}
            colors={{ border: c.border, muted: c.muted }}
          />
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  sum: { fontSize: 32, fontWeight: 'bold', lineHeight: 40, paddingHorizontal: spacing.m },
  legend: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.s,
    marginTop: spacing.xs,
    marginBottom: spacing.md,
    paddingHorizontal: spacing.m,
  },
  dot: { width: 8, height: 8, borderRadius: radii.xs },
  legendText: { fontSize: fontSizes.label },
});
