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

/** The y-axis texts stand beside the chart's own width. */
export const Y_AXIS_WIDTH = 28;
/** Room for one day label ("04 Mar") and the gap to the next one. */
export const AXIS_LABEL_WIDTH = 40;
const LABEL_GAP = 6;

/** Every how many slots a day label shows, so that shown labels never touch. */
export function labelStep(slotWidth: number, labelWidth = AXIS_LABEL_WIDTH): number {
  return Math.max(1, Math.ceil((labelWidth + LABEL_GAP) / Math.max(1, slotWidth)));
}

/**
 * Where a label box of `labelWidth` starts, relative to its slot's start, so that it is centred
 * under its point yet never runs past either end of the drawing (`slotStart` is the slot's own
 * distance from the drawing's start, `width` the drawing's whole width).
 */
export function labelOffset(slotStart: number, slot: number, labelWidth: number, width: number) {
  const centred = (slot - labelWidth) / 2;
  const least = -slotStart;
  const most = width - labelWidth - slotStart;
  return Math.max(least, Math.min(centred, most));
}

/** Room before the line's first point and after its last. */
export const LINE_EDGES = { start: 10, end: 10 } as const;

const lineDrawn = (points: number, spacing: number) =>
  LINE_EDGES.start + Math.max(0, points - 1) * spacing + LINE_EDGES.end;

/** Whether the points fit the chart's width. */
export const lineFits = (points: number, spacing: number, width: number) =>
  lineDrawn(points, spacing) <= width;

/** The day labels of a chart: each box's start within its slot, and every how many slots a
 * label shows. */
export type LabelRow = { lefts: number[]; step: number };

// `starts`: each slot's distance from the drawing's start; the boxes are clamped inside the
// drawing, so the step grows until the clamped boxes, too, stay apart.
function labelRow(starts: number[], slot: number, drawn: number, labelWidth: number): LabelRow {
  const lefts = starts.map((start) => labelOffset(start, slot, labelWidth, drawn));
  const apart = (step: number) => {
    let end = -Infinity;
    for (let i = 0; i < starts.length; i += step) {
      const from = starts[i]! + lefts[i]!;
      if (from < end + LABEL_GAP) return false;
      end = from + labelWidth;
    }
    return true;
  };
  let step = labelStep(slot, labelWidth);
  while (!apart(step)) step += 1;
  return { lefts, step };
}

/** The line chart's labels: each slot is centred on its point. */
export function lineLabels(points: number, spacing: number, labelWidth = AXIS_LABEL_WIDTH) {
  const starts = Array.from({ length: points }, (_, i) => LINE_EDGES.start + (i - 0.5) * spacing);
  return labelRow(starts, spacing, lineDrawn(points, spacing), labelWidth);
}

export type CountAxis = {
  /** The value between two lines: a whole 1, 2 or 5 times a power of ten. */
  step: number;
  sections: number;
  /** The value of the top line, at least the largest count. */
  top: number;
  /** The text of each line from the bottom (0) to the top: the line's own value. */
  labels: string[];
};

const MOST_SECTIONS = 5;

// The smallest of 1, 2, 5, 10, 20, 50, ... that reaches `m` in at most five lines.
function niceStep(m: number): number {
  for (let power = 1; ; power *= 10)
    for (const f of [1, 2, 5]) if (Math.ceil(m / (f * power)) <= MOST_SECTIONS) return f * power;
}

/** A y-axis for counts whose lines stand at whole values and are labelled with them. */
export function countAxis(largest: number): CountAxis {
  const m = Number.isFinite(largest) && largest > 0 ? largest : 0;
  const step = niceStep(m);
  const sections = Math.max(1, Math.ceil(m / step));
  const top = sections * step;
  const labels = Array.from({ length: sections + 1 }, (_, i) => String(i * step));
  return { step, sections, top, labels };
}

/** The line chart's axis: the scale top of `lineScaleTop` (room above the busiest day for its
 * figure), taken up to the next whole line. */
export const lineAxis = (values: readonly number[]) => countAxis(lineScaleTop(values));

export const barAxis = (totals: readonly number[]) => countAxis(barScaleTop(totals));

export type BarLayout = {
  barWidth: number;
  /** The gap after each bar; the same gap stands before the first one. */
  spacing: number;
  /** A bar and the gap after it. */
  slot: number;
  scrolls: boolean;
};

const WIDEST_BAR = 36;
const NARROWEST_BAR = 3;
const NARROWEST_GAP = 2;

/** Bars shared out over the whole width, with equal gaps before, between and after them (a
 * bar about 60 % of its share, at most 36). Only when even the narrowest bars and gaps do not
 * fit does the chart scroll. */
export function barLayout(bars: number, width: number): BarLayout {
  const n = Math.max(1, bars);
  const share = Math.floor((0.6 * width) / (n + 0.4));
  const barWidth = Math.min(WIDEST_BAR, Math.max(NARROWEST_BAR, share));
  const gap = (width - n * barWidth) / (n + 1);
  const spacing = Math.max(NARROWEST_GAP, gap);
  return { barWidth, spacing, slot: barWidth + spacing, scrolls: gap < NARROWEST_GAP };
}

/** The bar chart's labels: each slot (a bar and a gap) is centred on its bar. */
export function barLabels(bars: number, layout: BarLayout, labelWidth = AXIS_LABEL_WIDTH) {
  const { spacing, slot } = layout;
  const starts = Array.from({ length: bars }, (_, i) => spacing / 2 + i * slot);
  return labelRow(starts, slot, spacing + bars * slot, labelWidth);
}
