/*
 * Checks the arithmetic that places axes, bars, points and day labels in the analytics charts. The
 * axis helpers choose a whole step and a number of sections, and their labels must match the
 * values of the drawn lines. The layout helpers share out a fixed width, and the label tests
 * rebuild each label's box from those results to prove that the boxes neither overlap nor leave
 * the chart.
 */
import {
  AXIS_LABEL_WIDTH,
  LINE_EDGES,
  barAxis,
  barLabels,
  barLayout,
  countAxis,
  lineAxis,
  lineLabels,
  lineSpacing,
} from '@/src/features/analytics/chartScale';

test.each([
  [0, ['0', '1']],
  [1, ['0', '1']],
  [2, ['0', '1', '2']],
  [3, ['0', '1', '2', '3']],
  [4, ['0', '1', '2', '3', '4']],
  [7, ['0', '2', '4', '6', '8']],
  [17, ['0', '5', '10', '15', '20']],
  [100, ['0', '20', '40', '60', '80', '100']],
  [1234, ['0', '500', '1000', '1500']],
])('an axis up to %p: each line is labelled with its own whole value', (max, labels) => {
  // For 1234 the step is 500 with 3 sections, so the top is 1500 and there are four labels, one
  // more than sections.
  const axis = countAxis(max);
  expect(axis.labels).toEqual(labels);
  // The chart puts line i at i sections up a scale of `top`: its value is i * step.
  expect(axis.top).toBe(axis.step * axis.sections);
  expect(axis.labels).toEqual(
    Array.from({ length: axis.sections + 1 }, (_, i) => String((axis.top * i) / axis.sections)),
  );
  expect(Number.isInteger(axis.step)).toBe(true);
  expect(axis.top).toBeGreaterThanOrEqual(max);
});

test('bar and line axes: the bars reach their top line; the line keeps room above its busiest day', () => {
  expect(barAxis([0, 0, 0]).labels).toEqual(['0', '1']);
  expect(barAxis([1, 4, 2]).top).toBe(4);
  expect(lineAxis([0, 5, 2]).labels).toEqual(['0', '1', '2', '3', '4', '5']);
  expect(lineAxis([6]).labels).toEqual(['0', '2', '4', '6', '8']);
  expect(lineAxis([50, 3]).labels).toEqual(['0', '20', '40', '60']);
  // A maximum that is not a number gives the same axis as 0.
  expect(countAxis(Number.NaN).labels).toEqual(['0', '1']);
});

test.each([1, 7, 28, 31])('%p bars span the whole width with equal gaps', (n) => {
  const W = 326;
  const { barWidth, spacing, scrolls } = barLayout(n, W);
  expect(scrolls).toBe(false);
  expect(barWidth).toBeGreaterThan(0);
  expect(barWidth).toBeLessThanOrEqual(36);
  // n bars have n + 1 gaps, since there is also one before the first bar and one after the last.
  expect(spacing * (n + 1) + barWidth * n).toBeCloseTo(W);
});

test('bars too many for the width scroll at their narrowest', () => {
  // At 3 wide with gaps of 2, 365 bars need 365 * 3 + 366 * 2 = 1827, far more than 326.
  const layout = barLayout(365, 326);
  expect(layout.scrolls).toBe(true);
  expect(layout.barWidth).toBe(3);
  expect(layout.spacing).toBe(2);
});

// The shown labels' boxes, from the chart's start: [from, to].
const shownBoxes = (starts: number[], { lefts, step }: { lefts: number[]; step: number }) =>
  lefts
    .map((left, i) => [starts[i]! + left, starts[i]! + left + AXIS_LABEL_WIDTH] as const)
    .filter((_, i) => i % step === 0);

const expectApartAndInside = (boxes: (readonly [number, number])[], drawn: number) => {
  expect(boxes[0]![0]).toBeGreaterThanOrEqual(0);
  // The tiny allowance absorbs floating-point rounding.
  expect(boxes.at(-1)![1]).toBeLessThanOrEqual(drawn + 1e-9);
  // slice(1) shifts the indexes by one, so boxes[i] is the box just before this one. Touching
  // boxes are allowed.
  boxes.slice(1).forEach((box, i) => expect(box[0]).toBeGreaterThanOrEqual(boxes[i]![1]));
};

test.each([1, 2, 7, 14, 28, 90])(
  '%p days: the shown day labels stay apart and inside both charts',
  (n) => {
    const W = 326;
    const bars = barLayout(n, W);
    // A bar's slot begins half a gap into the chart, and the label offsets are counted from that
    // start.
    const barStarts = Array.from({ length: n }, (_, i) => bars.spacing / 2 + i * bars.slot);
    expectApartAndInside(shownBoxes(barStarts, barLabels(n, bars)), bars.spacing + n * bars.slot);

    const spacing = lineSpacing(n, W);
    // Point i lies at start + i * spacing, and its label is placed from half a spacing earlier.
    // For the first day the offset has to make up for that, or the box would begin too far left.
    const lineStarts = Array.from({ length: n }, (_, i) => LINE_EDGES.start + (i - 0.5) * spacing);
    // With one day the middle term is 0 and only the edges remain, so the check below allows at
    // least one label's width.
    const drawn = LINE_EDGES.start + (n - 1) * spacing + LINE_EDGES.end;
    expectApartAndInside(
      shownBoxes(lineStarts, lineLabels(n, spacing)),
      Math.max(drawn, AXIS_LABEL_WIDTH),
    );
  },
);
