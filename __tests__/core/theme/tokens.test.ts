/*
 * Checks the colour helpers on fixed pairs first and then on the real palettes. contrastRatio is
 * the measure: it must give the same ratio in either argument order, and the dark tones are then
 * held to 4.5:1 with it. readableOn either keeps the colour or returns the fallback passed as its
 * third argument.
 */
import { darkTheme, lightTheme } from '@/src/core/theme/palettes';
import { contrastRatio, readableOn, tonesFor } from '@/src/core/theme/tokens';

test.each([
  ['#ffffff', '#000000', 21],
  ['#6366f1', '#ffffff', 4.47],
  ['#ffffff', '#fefefe', 1.01],
  ['#fefefeff', '#1d1d1f', 16.7],
])('contrast of %s on %s is %s:1', (a, b, ratio) => {
  // One digit of precision accepts a difference below 0.05, so a ratio of 4.45 would still pass
  // for 4.47.
  expect(contrastRatio(a, b)).toBeCloseTo(ratio, 1);
  expect(contrastRatio(b, a)).toBeCloseTo(ratio, 1);
});

test.each([
  ['white on the light body falls back', '#FFFFFF', '#fefefeff', '#1d1d1f'],
  ['gold on the light body falls back', '#c9a84c', '#fefefeff', '#1d1d1f'],
  ['white on the dark body stays', '#FFFFFF', '#161b1e', '#FFFFFF'],
  ['a colour that is not hex stays', 'rgba(0, 0, 0, 0.5)', '#fefefe', 'rgba(0, 0, 0, 0.5)'],
])('readableOn: %s', (_, colour, background, shown) => {
  expect(readableOn(colour, background, '#1d1d1f')).toBe(shown);
});

// In the dark theme each tone reads on the surfaces it is drawn on (4.5:1 for text); the light
// tones are the palette's own colours.
const SURFACES = {
  accentText: ['bgBody', 'bgCard'],
  dangerText: ['bgBody', 'bgCard'],
  dangerOnTint: ['danger_lt'],
  textOnDangerTint: ['danger_lt'],
  highlightText: ['bgBody', 'bgCard'],
  link: ['bgBody'],
} as const;

test('the dark tones read on their surfaces', () => {
  const tones = tonesFor(darkTheme);
  // Failing pairs are collected, not asserted one by one, so a failure lists each tone with its
  // surface and ratio.
  const low = Object.entries(SURFACES).flatMap(([tone, surfaces]) =>
    surfaces
      .map((surface) => ({
        tone,
        surface,
        ratio: contrastRatio(tones[tone as keyof typeof SURFACES], darkTheme.colors[surface]),
      }))
      .filter((pair) => pair.ratio < 4.5),
  );
  expect(low).toEqual([]);
  expect(tonesFor(lightTheme).accentText).toBe(lightTheme.colors.accent);
  expect(tonesFor(lightTheme).dangerText).toBe(lightTheme.colors.danger);
});
