import React from 'react';
import { I18nManager, StyleSheet, Text, View, type TextStyle } from 'react-native';
// Each chart from its own module: the package index brings every other chart kind with it.
import { BarChart } from 'react-native-gifted-charts/dist/BarChart';
import { LineChart } from 'react-native-gifted-charts/dist/LineChart';
import { fontSizes } from '@/src/core/theme/tokens';
import type { BarLayout, CountAxis } from './chartScale';

// Both charts in one chunk with the chart library, loaded on first use. The chunk imports
// nothing of the app but the size tokens, which the start-up script holds already (a module
// shared with the screens' chunk would load at start-up): the caller hands in every figure,
// position, colour and font.

// The figure above each point: its box, and how far above the point it stands.
const FIGURE_WIDTH = 40;
const FIGURE_RISE = 20;

type Colors = { accent: string; axis: string; rule: string; muted: string };

/** The library lays its charts out for the direction it reads from the platform; on the web
 * that is always left to right, while the page around may run right to left. */
function Direction({ children }: { children: React.ReactNode }) {
  return <View style={I18nManager.isRTL ? styles.rtl : styles.ltr}>{children}</View>;
}

/** A day label centred under its point and kept inside the drawing at both ends. */
function AxisLabel(p: { text: string; left: number; width: number; style: TextStyle }) {
  return (
    <View style={[styles.label, { left: p.left, width: p.width }]}>
      <Text style={p.style} numberOfLines={1}>
        {p.text}
      </Text>
    </View>
  );
}

/** The y-axis: the caller's lines, each labelled with its own value. */
const axisProps = (axis: CountAxis) => ({
  maxValue: axis.top,
  stepValue: axis.step,
  noOfSections: axis.sections,
  yAxisLabelTexts: axis.labels,
});

export type ClicksLineChartViewProps = {
  points: { value: number; label: string; dataPointText: string }[];
  width: number;
  spacing: number;
  /** Room before the first point and after the last. */
  edges: { start: number; end: number };
  axis: CountAxis;
  /** Every how many points an axis label shows. */
  labelStep: number;
  labelWidth: number;
  /** Each label box's start within its point's slot. */
  labelLefts: number[];
  yAxisWidth: number;
  scrolls: boolean;
  colors: Colors;
  /** The app's face for the current language. */
  font: TextStyle;
};

export function ClicksLineChartView(p: ClicksLineChartViewProps) {
  const { accent, axis, muted } = p.colors;
  const labelText: TextStyle = {
    ...p.font,
    color: muted,
    fontSize: fontSizes.caption,
    textAlign: 'center',
  };
  const figureText: TextStyle = {
    ...p.font,
    color: accent,
    fontSize: fontSizes.footnote,
    textAlign: 'center',
  };
  const data = p.points.map((point, i) => {
    const label = i % p.labelStep === 0 ? point.label : '';
    const left = p.labelLefts[i] ?? 0;
    return {
      ...point,
      label,
      labelComponent: () => (
        <AxisLabel text={label} left={left} width={p.labelWidth} style={labelText} />
      ),
    };
  });
  return (
    <Direction>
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
        xAxisColor={axis}
        yAxisTextStyle={{ ...p.font, color: muted, fontSize: fontSizes.footnote }}
        xAxisLabelTextStyle={labelText}
        xAxisLabelsVerticalShift={4}
        dataPointsColor={accent}
        dataPointsRadius={4}
        {...axisProps(p.axis)}
        spacing={p.spacing}
        // A chart that fits does not scroll (a scroll area without controls cannot be reached).
        disableScroll={!p.scrolls}
        initialSpacing={p.edges.start}
        endSpacing={p.edges.end}
        // The figures as app text: the library's own are drawn in the browser's default face.
        dataPointLabelWidth={FIGURE_WIDTH}
        dataPointLabelShiftY={-FIGURE_RISE}
        dataPointLabelComponent={(item: { dataPointText?: string }) => (
          <View style={styles.figure}>
            <Text style={figureText} numberOfLines={1}>
              {item.dataPointText}
            </Text>
          </View>
        )}
        isAnimated
        animationDuration={900}
      />
    </Direction>
  );
}

export type BarChartByTypeViewProps = {
  bars: { value: number; label: string }[];
  width: number;
  layout: BarLayout;
  axis: CountAxis;
  labelStep: number;
  labelWidth: number;
  labelLefts: number[];
  yAxisWidth: number;
  barColor: string;
  colors: Omit<Colors, 'accent'>;
  font: TextStyle;
};

export function BarChartByTypeView(p: BarChartByTypeViewProps) {
  const { axis, rule, muted } = p.colors;
  const { barWidth, spacing, scrolls } = p.layout;
  const labelText: TextStyle = {
    ...p.font,
    color: muted,
    fontSize: fontSizes.footnote,
    textAlign: 'center',
  };
  const data = p.bars.map((b, i) => {
    const label = i % p.labelStep === 0 ? b.label : '';
    const left = p.labelLefts[i] ?? 0;
    return {
      ...b,
      label,
      frontColor: p.barColor,
      labelComponent: () => (
        <AxisLabel text={label} left={left} width={p.labelWidth} style={labelText} />
      ),
    };
  });
  return (
    <Direction>
      <BarChart
        data={data}
        yAxisLabelWidth={p.yAxisWidth}
        labelWidth={barWidth}
        height={200}
        width={p.width}
        barWidth={barWidth}
        disableScroll={!scrolls}
        barBorderTopLeftRadius={Math.min(6, barWidth / 2)}
        barBorderTopRightRadius={Math.min(6, barWidth / 2)}
        // The library puts `spacing` after each bar and twice `initialSpacing` before the first;
        // its drawing is `initialSpacing`, `endSpacing` and a slot per bar wide.
        spacing={spacing}
        initialSpacing={spacing / 2}
        endSpacing={spacing / 2}
        {...axisProps(p.axis)}
        rulesType="dashed"
        rulesColor={rule}
        yAxisThickness={0}
        xAxisThickness={1}
        xAxisColor={axis}
        yAxisTextStyle={{ ...p.font, color: muted, fontSize: fontSizes.footnote }}
        xAxisLabelTextStyle={labelText}
        xAxisLabelsVerticalShift={6}
        isAnimated
        animationDuration={800}
      />
    </Direction>
  );
}

const styles = StyleSheet.create({
  ltr: { direction: 'ltr' },
  rtl: { direction: 'rtl' },
  label: { position: 'absolute', top: 0 },
  figure: { width: FIGURE_WIDTH, alignItems: 'center' },
});
