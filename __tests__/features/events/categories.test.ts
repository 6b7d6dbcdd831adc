/*
 * Checks how event categories are resolved, how dates are written and how the effect lists are
 * built. Most cases call the functions directly. Those that depend on the time zone run
 * `formatDate` in a separate Node process, started with the wanted zone.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

import {
  EVENT_CATEGORIES,
  eventEffectsByCategory,
  formatDate,
  longEventDate,
  resolveEventCategory,
} from '@/src/features/events/categories';

// The match is exact and case-sensitive. Of a list only the first entry counts: ['x',
// 'event_wedding'] gives the default although its second entry is known.
test.each([
  [undefined, 'event_engagement'],
  ['', 'event_engagement'],
  ['event_party', 'event_engagement'],
  ['EVENT_WEDDING', 'event_engagement'],
  [['event_birthday', 'event_wedding'], 'event_birthday'],
  [['x', 'event_wedding'], 'event_engagement'],
  ['event_afrah', 'event_afrah'],
])('resolveEventCategory(%j) is %s', (value, expected) => {
  expect(resolveEventCategory(value)).toBe(expected);
});

// The zone is read once per process: each zone runs formatDate in a process of its own.
function formatDateIn(tz: string, value: string): string {
  const file = path.join(__dirname, '../../../src/features/events/categories.ts');
  // Transpiles the source in memory and runs it as a CommonJS module, so no build is needed.
  // `JSON.stringify` turns path and value into quoted literals, which keeps backslashes and quotes
  // intact.
  const script = `
    const ts = require('typescript');
    const source = require('node:fs').readFileSync(${JSON.stringify(file)}, 'utf8');
    const js = ts.transpileModule(source, { compilerOptions: { module: ts.ModuleKind.CommonJS } });
    const mod = { exports: {} };
    new Function('module', 'exports', js.outputText)(mod, mod.exports);
    process.stdout.write(mod.exports.formatDate(${JSON.stringify(value)}));`;
  // The zone goes into the child's environment, so it is set before any date is made there. The
  // working directory is the project root so that the script's `require('typescript')` resolves.
  return execFileSync(process.execPath, ['-e', script], {
    env: { ...process.env, TZ: tz },
    cwd: path.join(__dirname, '../../..'),
  }).toString();
}

describe('formatDate gives the device-local day', () => {
  // The sign in Etc zone names is reversed: Etc/GMT-2 is two hours ahead of UTC, so 23:30 on the
  // 4th is already 01:30 on the 5th there.
  test.each([
    ['Etc/GMT-2', '2026-03-05'],
    ['UTC', '2026-03-04'],
  ])('23:30 UTC on the 4th in %s is %s', (tz, expected) => {
    expect(formatDateIn(tz, '2026-03-04T23:30:00.000Z')).toBe(expected);
  });

  test('7 January keeps both leading zeros', () => {
    // Months count from 0, so 0 is January. Noon in local time keeps the day far from either
    // midnight.
    expect(formatDate(new Date(2027, 0, 7, 12))).toMatch(/-01-07$/);
  });
});

test('the long date is US English, the month in full; no date gives nothing', () => {
  expect(longEventDate('2027-03-05')).toBe('March 5, 2027');
  expect(longEventDate('')).toBe('');
  expect(longEventDate('05.03.2027')).toBe('');
});

test('six effects per category, "none" first; wedding and afrah share one list', () => {
  for (const key of EVENT_CATEGORIES) {
    expect(eventEffectsByCategory[key]).toHaveLength(6);
    expect(eventEffectsByCategory[key][0]!.title).toBe('none');
  }
  // Only the titles are compared, in order.
  expect(eventEffectsByCategory.event_afrah.map((e) => e.title)).toEqual(
    eventEffectsByCategory.event_wedding.map((e) => e.title),
  );
  // Searches the lists of all categories and takes the first effect with that title.
  const emoji = (title: string) =>
    Object.values(eventEffectsByCategory)
      .flat()
      .find((e) => e.title === title)!.emoji;
  // The trailing U+FE0F asks for the coloured emoji form. It is invisible in an editor but part of
  // the compared value.
  expect(emoji('veil_mist')).toBe('\u2601\uFE0F');
  expect(emoji('candle_sparkles')).toBe('\u{1F56F}\uFE0F');
});
