import React from 'react';
import { Text, View } from 'react-native';
import { BarChart, LineChart } from 'react-native-gifted-charts';

import { useTools } from '@/src/core/theme/useTools';
import {
  AXIS_LABEL_WIDTH,
  BAR_COLOR,
  Y_AXIS_WIDTH,
  barScaleTop,
  barsFit,
  lineFits,
  labelStep,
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
  const spacing = lineSpacing(points.length, width);
  const step = labelStep(spacing);
  // A label wider than its slot, centred under its point.
  const labelBox = {
    position: 'absolute' as const,
    top: 0,
    width: AXIS_LABEL_WIDTH,
    left: (spacing - AXIS_LABEL_WIDTH) / 2,
  };
  const labelText = { color: c.muted, fontSize: 10, textAlign: 'center' as const };
  const data = points.map((p, i) => {
    const label = i % step === 0 ? p.label : '';
    return {
      ...p,
      label,
      labelComponent: () => (
        <View style={labelBox}>
          <Text style={labelText} numberOfLines={1}>
            {label}
          </Text>
        </View>
      ),
    };
  });
  return (
    <LineChart
      data={data}
      yAxisLabelWidth={Y_AXIS_WIDTH}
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
      spacing={spacing}
      // A chart that fits does not scroll (a scroll area without controls cannot be reached).
      disableScroll={lineFits(points.length, spacing, width)}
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
  const bar = barWidth(bars.length, width);
  const step = labelStep(bar + 10);
  const data = bars.map((b, i) => ({
    ...b,
    label: i % step === 0 ? b.label : '',
    frontColor: BAR_COLOR,
  }));
  return (
    <BarChart
      data={data}
      yAxisLabelWidth={Y_AXIS_WIDTH}
      labelWidth={AXIS_LABEL_WIDTH}
      height={200}
      width={width}
      barWidth={bar}
      disableScroll={barsFit(bars.length, bar, width)}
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
