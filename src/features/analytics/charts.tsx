/*
 * Draws the analytics charts: a line chart of daily clicks and a bar chart of one counter. The raw
 * lists first become points or bars; together with the holder's measured width these give the
 * spacing, the label row and the axis, and the finished numbers go to a view that loads on first
 * use. Each chart therefore draws again when its holder is measured and when the view module
 * arrives. The geometry itself lives in chartScale, so the width handed to the view must be the
 * one used for spacing and labels.
 */
import React, { useState } from 'react';
import { StyleSheet, useWindowDimensions, View, type LayoutChangeEvent } from 'react-native';

import { familyStyle, useStyleSize } from '@/src/core/theme/typography';
import { useTools } from '@/src/core/theme/useTools';
import type { ThemeColors } from '@/src/core/theme/palettes';
import type { TextKey } from '@/src/texts/en';
import { ThemedText } from '@/src/widgets';
import {
  AXIS_LABEL_WIDTH,
  BAR_COLOR,
  LINE_EDGES,
  Y_AXIS_WIDTH,
  barAxis,
  barLabels,
  barLayout,
  barPoints,
  chartWidth,
  lineAxis,
  lineFits,
  lineLabels,
  linePoints,
  lineSpacing,
} from './chartScale';
import { lazyModule } from '@/src/core/hooks/lazyModule';
import { fontSizes, radii, spacing, withAlpha } from '@/src/core/theme/tokens';

// The chart library stays out of the start-up script: each chart loads on first draw.
const useChartViews = lazyModule(() => import('./chartViews'), 'Chart module failed to load');

/** The drawing width beside the y-axis texts: the holder's measured width once it is known. */
function useDrawingWidth() {
  // Until the first layout the width is a guess from the window: 390 gives 326. A holder measured
  // at 348 then leaves 320 beside the axis texts.
  const { width } = useWindowDimensions();
  const [room, setRoom] = useState<number | null>(null);
  // Whole numbers only, so a change by a fraction of a unit mostly leaves the state equal and
  // causes no new drawing.
  const onLayout = (e: LayoutChangeEvent) => setRoom(Math.floor(e.nativeEvent.layout.width));
  const W = room === null ? chartWidth(width) : Math.max(0, room - Y_AXIS_WIDTH);
  return { W, onLayout };
}

// A border of the card's own colour (the dark theme's) would hide the rules.
export const chartRuleColor = (c: ThemeColors) =>
  c.border === c.bgCard ? withAlpha(c.gray, '55') : c.border;

/**
 * Either list may be missing or shorter. Three labels with five values give five points, the last
 * two without a day text.
 */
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
  const font = familyStyle(useStyleSize());
  const { W, onLayout } = useDrawingWidth();
  const views = useChartViews();
  const points = linePoints(labels, data);
  // An empty chart takes no room. The return stands below the hooks because React needs the same
  // hooks in the same order on every render.
  if (!points.length) return null;
  // Seven points in 320 stand floor(300 / 6) = 50 apart and fill the width exactly; sixty points
  // stop at the least spacing of 8, need 492 and scroll.
  const step = lineSpacing(points.length, W);
  // With those seven points every second label shows: the first box is pushed in to 0 and ends at
  // 40, while the second would start at 40, short of the gap of 6.
  const row = lineLabels(points.length, step);
  // The holder is drawn even without the view, so its width can be measured while the module
  // loads, and the minimum height keeps its place.
  return (
    <View testID="clicks-line-chart" style={{ minHeight: 200 }} onLayout={onLayout}>
      {views ? (
        <views.ClicksLineChartView
          points={points}
          width={W}
          spacing={step}
          edges={LINE_EDGES}
          axis={lineAxis(points.map((p) => p.value))}
          labelStep={row.step}
          labelWidth={AXIS_LABEL_WIDTH}
          labelLefts={row.lefts}
          yAxisWidth={Y_AXIS_WIDTH}
          scrolls={!lineFits(points.length, step, W)}
          colors={{ accent: c.accent, axis: c.border, rule: chartRuleColor(c), muted: c.muted }}
          font={font}
        />
      ) : null}
    </View>
  );
}

export type AnalyticsBarChartByTypeProps = {
  /** A text key: its text is the legend. */
  type: string;
  /**
   * The labels decide the number of bars: a missing total counts as 0, and totals beyond the last
   * label are dropped.
   */
  labels: readonly unknown[];
  /**
   * `sum` is shown as given and is not added up from `total`.
   */
  data: { total: readonly unknown[]; sum: number };
};

/** One counter day by day, with the figure `sum` above it; the bars are shared out over the
 * holder's whole width beside the axis texts. */
export function AnalyticsBarChartByType({ type, labels, data }: AnalyticsBarChartByTypeProps) {
  const { theme, trans } = useTools();
  const c = theme.colors;
  const font = familyStyle(useStyleSize());
  const { W, onLayout } = useDrawingWidth();
  const views = useChartViews();
  if (!labels.length) return null;
  const bars = barPoints(labels, data.total);
  // Seven bars in 320 become 25 wide with gaps of 18.125. A hundred bars are held at 3 with gaps
  // of 2, which no longer fits, so the chart scrolls.
  const layout = barLayout(bars.length, W);
  const row = barLabels(bars.length, layout);
  return (
    <View testID="bar-chart-by-type">
      <ThemedText style={[styles.sum, { color: c.textBody }]}>{String(data.sum)}</ThemedText>
      <View style={styles.legend}>
        <View style={[styles.dot, { backgroundColor: BAR_COLOR }]} />
        <ThemedText style={[styles.legendText, { color: c.muted }]}>
          {trans(type as TextKey)}
        </ThemedText>
      </View>
      <View testID="bar-chart-plot" style={{ minHeight: 230 }} onLayout={onLayout}>
        {views ? (
          <views.BarChartByTypeView
            bars={bars}
            width={W}
            layout={layout}
            axis={barAxis(bars.map((b) => b.value))}
            labelStep={row.step}
            labelWidth={AXIS_LABEL_WIDTH}
            labelLefts={row.lefts}
            yAxisWidth={Y_AXIS_WIDTH}
            barColor={BAR_COLOR}
            colors={{ axis: c.border, rule: chartRuleColor(c), muted: c.muted }}
            font={font}
          />
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  sum: { fontSize: 32, fontWeight: 'bold', lineHeight: 40, paddingHorizontal: spacing.s10 },
  legend: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.s6,
    marginTop: spacing.s4,
    marginBottom: spacing.s12,
    paddingHorizontal: spacing.s10,
  },
  dot: { width: 8, height: 8, borderRadius: radii.r4 },
  legendText: { fontSize: fontSizes.label },
});
