/*
 * Draws a vertical bar chart from ready-made points. The bar width follows from the number of bars
 * and the available width, and the top of the axis from the largest set of values passed in, so
 * both adapt whenever the bars change.
 */
import React from 'react';
import { BarChart } from 'react-native-gifted-charts';

import { useTools } from '@/src/core/theme/useTools';
import { BAR_COLOR, barScaleTop, barWidth, type BarPoint } from './chartScale';

export type BarChartByTypeViewProps = { bars: BarPoint[]; width: number };

// Drawn by the chart library, which loads with this module on first use.
export default function BarChartByTypeView({ bars, width }: BarChartByTypeViewProps) {
  const { theme } = useTools();
  const c = theme.colors;
  // Each point is copied to add its colour, leaving the caller's array untouched. The axis has
  // three sections: a top of 30 would put its steps at 10, 20 and 30.
  return (
    <BarChart
      data={bars.map((b) => ({ ...b, frontColor: BAR_COLOR }))}
      height={200}
      width={width}
      barWidth={barWidth(bars.length, width)}
      barBorderTopLeftRadius={6}
      barBorderTopRightRadius={6}
      spacing={10}
      noOfSections={3}
      maxValue={barScaleTop(bars.map((b) => b.value))}
      rulesType="dashed"
      rulesColor={c.border}
      yAxisThickness={0}
      xAxisThickness={1}
      xAxisColor={c.border}
      yAxisTextStyle={{ color: c.muted, fontSize: 11 }}
      xAxisLabelTextStyle={{ color: c.muted, fontSize: 11, textAlign: 'center' }}
      xAxisLabelsVerticalShift={6}
      isAnimated
      animationDuration={800}
    />
  );
}
