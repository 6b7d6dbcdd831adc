import React from 'react';
import { Text, View } from 'react-native';
// Each chart from its own module: the package index brings every other chart kind with it.
import { BarChart } from 'react-native-gifted-charts/dist/BarChart';
import { LineChart } from 'react-native-gifted-charts/dist/LineChart';
import { fontSizes } from '@/src/core/theme/tokens';

// Both charts in one chunk with the chart library, loaded on first use. The chunk imports
// nothing of the app but the size tokens, which the start-up script holds already (a module
// shared with the screens' chunk would load at start-up): the caller hands in every figure and colour.

// Room before the line's first point.
const LINE_START = 10;

type Colors = { accent: string; border: string; muted: string };

export type ClicksLineChartViewProps = {
  points: { value: number; label: string; dataPointText: string }[];
  width: number;
  spacing: number;
  maxValue: number;
  /** Every how many points an axis label shows. */
  labelStep: number;
  labelWidth: number;
  yAxisWidth: number;
  scrolls: boolean;
  colors: Colors;
};

export function ClicksLineChartView(p: ClicksLineChartViewProps) {
  const { accent, border, muted } = p.colors;
  // A label wider than its slot, centred under its point; the first one starts at the chart's
  // edge instead, which would cut its start off.
  const centred = (p.spacing - p.labelWidth) / 2;
  const labelBox = (i: number) => ({
    position: 'absolute' as const,
    top: 0,
    width: p.labelWidth,
    left: i === 0 ? Math.max(centred, p.spacing / 2 - LINE_START) : centred,
  });
  const labelText = { color: muted, fontSize: fontSizes.caption, textAlign: 'center' as const };
  const data = p.points.map((point, i) => {
    const label = i % p.labelStep === 0 ? point.label : '';
    return {
      ...point,
      label,
      labelComponent: () => (
        <View style={labelBox(i)}>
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
      yAxisLabelWidth={p.yAxisWidth}
      height={170}
      width={p.width}
      curved
      areaChart
      color={accent}
      thickness={2.5}
      startFillColor={accent}
      endFillColor={accent}
      startOpacity={0.25}
      endOpacity={0.02}
      hideRules
      yAxisThickness={0}
      xAxisThickness={1}
      xAxisColor={border}
      yAxisTextStyle={{ color: muted, fontSize: fontSizes.footnote }}
      xAxisLabelTextStyle={{ color: muted, fontSize: fontSizes.caption }}
      xAxisLabelsVerticalShift={4}
      dataPointsColor={accent}
      dataPointsRadius={4}
      maxValue={p.maxValue}
      noOfSections={4}
      spacing={p.spacing}
      // A chart that fits does not scroll (a scroll area without controls cannot be reached).
      disableScroll={!p.scrolls}
      initialSpacing={LINE_START}
      endSpacing={10}
      textShiftY={-10}
      textColor={accent}
      textFontSize={11}
      isAnimated
      animationDuration={900}
    />
  );
}

export type BarChartByTypeViewProps = {
  bars: { value: number; label: string }[];
  width: number;
  barWidth: number;
  maxValue: number;
  labelStep: number;
  labelWidth: number;
  yAxisWidth: number;
  scrolls: boolean;
  barColor: string;
  colors: Omit<Colors, 'accent'>;
};

export function BarChartByTypeView(p: BarChartByTypeViewProps) {
  const { border, muted } = p.colors;
  const data = p.bars.map((b, i) => ({
    ...b,
    label: i % p.labelStep === 0 ? b.label : '',
    frontColor: p.barColor,
  }));
  return (
    <BarChart
      data={data}
      yAxisLabelWidth={p.yAxisWidth}
      labelWidth={p.labelWidth}
      height={200}
      width={p.width}
      barWidth={p.barWidth}
      disableScroll={!p.scrolls}
      barBorderTopLeftRadius={6}
      barBorderTopRightRadius={6}
      spacing={10}
      noOfSections={3}
      maxValue={p.maxValue}
      rulesType="dashed"
      rulesColor={border}
      yAxisThickness={0}
      xAxisThickness={1}
      xAxisColor={border}
      yAxisTextStyle={{ color: muted, fontSize: fontSizes.footnote }}
      xAxisLabelTextStyle={{ color: muted, fontSize: fontSizes.footnote, textAlign: 'center' }}
      xAxisLabelsVerticalShift={6}
      isAnimated
      animationDuration={800}
    />
  );
}
