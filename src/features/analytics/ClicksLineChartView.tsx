/*
 * Draws daily clicks as a curved line over a shaded area. The points are used as they come; the
 * axis top is derived from their values, and the gap between them from their number and the width,
 * so the chart adapts to short and long ranges.
 */
import React from 'react';
import { LineChart } from 'react-native-gifted-charts';

import { useTools } from '@/src/core/theme/useTools';
import { lineScaleTop, lineSpacing, type LinePoint } from './chartScale';

export type ClicksLineChartViewProps = { points: LinePoint[]; width: number };

// Drawn by the chart library, which loads with this module on first use.
export default function ClicksLineChartView({ points, width }: ClicksLineChartViewProps) {
  const { theme } = useTools();
  const c = theme.colors;
  // The area uses one colour and fades through opacity alone, from 0.25 to 0.02. With four
  // sections, an axis top of 40 would give steps of 10.
  return (
    <LineChart
      data={points}
      height={170}
      width={width}
      curved
      areaChart
      color={c.accent}
      thickness={2.5}
      startFillColor={c.accent}
      endFillColor={c.accent}
      startOpacity={0.25}
      endOpacity={0.02}
      hideRules
      yAxisThickness={0}
      xAxisThickness={1}
      xAxisColor={c.border}
      yAxisTextStyle={{ color: c.muted, fontSize: 11 }}
      xAxisLabelTextStyle={{ color: c.muted, fontSize: 10 }}
      xAxisLabelsVerticalShift={4}
      dataPointsColor={c.accent}
      dataPointsRadius={4}
      maxValue={lineScaleTop(points.map((p) => p.value))}
      noOfSections={4}
      spacing={lineSpacing(points.length, width)}
      initialSpacing={10}
      endSpacing={10}
      textShiftY={-10}
      textColor={c.accent}
      textFontSize={11}
      isAnimated
      animationDuration={900}
    />
  );
}
