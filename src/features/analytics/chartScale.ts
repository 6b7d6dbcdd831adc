// Scale, spacing and width rules of the analytics charts.
import { axisDayLabel } from './dateRange';

/** The drawing width of a chart inside the dashboard's cards. */
export const chartWidth = (windowWidth: number) => windowWidth - 64;

export type LinePoint = { value: number; label: string; dataPointText: string };

const finite = (value: unknown) => {
  const n = typeof value === 'number' || typeof value === 'string' ? Number(value) : NaN;
  return Number.isFinite(n) ? n : 0;
};

/** One point per day: the longer of the two lists; missing values 0, missing labels empty. */
export function linePoints(
  labels: readonly unknown[] = [],
  data: readonly unknown[] = [],
): LinePoint[] {
  const n = Math.max(labels.length, data.length);
  return Array.from({ length: n }, (_, i) => {
    const value = finite(data[i]);
    return { value, label: axisDayLabel(labels[i]) ?? '', dataPointText: String(value) };
  });
}

/** 5 up to a busiest day of 5, else 1.2 times it taken up to a whole number. */
export function lineScaleTop(values: readonly number[]): number {
  const m = Math.max(0, ...values);
  return m <= 5 ? 5 : Math.ceil((m * 12) / 10);
}

export function lineSpacing(points: number, width: number): number {
  if (points <= 1) return 44;
  return Math.max(8, Math.floor((width - 20) / (points - 1)));
}

/** Bar width: the width shared out over the bars, between 16 and 22. */
export function barWidth(labels: number, width: number): number {
  if (labels <= 0) return 22;
  return Math.min(22, Math.max(16, width / labels));
}

export function barScaleTop(totals: readonly number[]): number {
  return Math.max(1, ...totals);
}

export type BarPoint = { value: number; label: string };

/** One bar per label; a label that is not a date keeps its own text. */
export function barPoints(labels: readonly unknown[], totals: readonly unknown[]): BarPoint[] {
  return labels.map((label, i) => ({
    value: finite(totals[i]),
    label: axisDayLabel(label) ?? String(label ?? ''),
  }));
}

/** The filled part of a link's track. */
export function linkBarFraction(value: number, scaleTop: number): number {
  if (!(scaleTop > 0)) return 0;
  return Math.max(0, Math.min(1, value / scaleTop));
}

export const linkScaleTop = (values: readonly number[]) => Math.max(1, ...values);

export const LINK_ROW_DELAY_MS = 100;
export const LINK_BAR_MS = 650;

export const BAR_COLOR = '#673fa5';

/** Every how many points an axis label fits without running into the next ("04 Mar"). */
export function labelStep(slotWidth: number): number {
  if (slotWidth >= 30) return 1;
  return Math.ceil(36 / Math.max(1, slotWidth));
}

/** The y-axis texts stand beside the chart's own width. */
export const Y_AXIS_WIDTH = 28;
export const AXIS_LABEL_WIDTH = 40;

/** Whether the points fit the chart's width (10 before the first, 10 after the last). */
export const lineFits = (points: number, spacing: number, width: number) =>
  20 + Math.max(0, points - 1) * spacing <= width;

/** Whether the bars (10 apart, 10 before the first) fit the chart's width. */
export const barsFit = (bars: number, bar: number, width: number) =>
  10 + bars * (bar + 10) <= width;
