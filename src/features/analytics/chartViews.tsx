import React from 'react';
import { BarChart, LineChart } from 'react-native-gifted-charts';

import { useTools } from '@/src/core/theme/useTools';
import {
  BAR_COLOR,
  barScaleTop,
  barWidth,
  lineScaleTop,
  lineSpacing,
  type BarPoint,
  type LinePoint,
} from './chartScale';

// Both charts in one module, so the chart library loads in one chunk with them on first use.

export type ClicksLineChartViewProps = { points: LinePoint[]; width: number };

export function ClicksLineChartView({ points, width }: ClicksLineChartViewProps) {
  const { theme } = useTools();
  const c = theme.colors;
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

export type BarChartByTypeViewProps = { bars: BarPoint[]; width: number };

export function BarChartByTypeView({ bars, width }: BarChartByTypeViewProps) {
  const { theme } = useTools();
  const c = theme.colors;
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
