import { readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';

import * as standIn from '@/metro/giftedChartsCore';

const CHARTS = dirname(require.resolve('react-native-gifted-charts/package.json'));

/** What the chart modules reachable from the bar and line charts import from the core. */
function namesTakenFromCore(): Set<string> {
  const names = new Set<string>();
  const seen = new Set<string>();
  const visit = (file: string) => {
    if (seen.has(file)) return;
    // Marked before its imports are followed, so modules that import each other in a circle do not
    // recurse forever.
    seen.add(file);
    const text = readFileSync(file, 'utf8');
    for (const [, what, from] of text.matchAll(/import\s+([^;]*?)\s+from\s*['"]([^'"]+)['"]/g)) {
      if (from === 'gifted-charts-core') {
        const list = /\{([^}]*)\}/.exec(what!)?.[1] ?? '';
        for (const part of list.split(',')) {
          // Keeps the exported name rather than the local one: "a as b" gives "a". Entries marked
          // as types are skipped below.
          const name = part
            .trim()
            .replace(/^type\s+/, '')
            .split(/\s+as\s+/)[0];
          if (name && !part.trim().startsWith('type ')) names.add(name);
        }
      } else if (from!.startsWith('.')) {
        const base = resolve(dirname(file), from!);
        // Imports have no extension, so "./x" is tried as x.js and then as x/index.js; a failed
        // read means no such file.
        const found = [`${base}.js`, join(base, 'index.js')].find((f) => {
          try {
            return readFileSync(f) && true;
          } catch {
            return false;
          }
        });
        if (found) visit(found);
      }
    }
  };
  visit(join(CHARTS, 'dist', 'BarChart', 'index.js'));
  visit(join(CHARTS, 'dist', 'LineChart', 'index.js'));
  return names;
}

test('the stand-in for the chart core holds everything the bar and line charts take from it', () => {
  const names = [...namesTakenFromCore()];
  // Guards the walk itself: with no names found, nothing would be missing and the test would pass.
  expect(names).toEqual(expect.arrayContaining(['useBarChart', 'useLineChart', 'chartTypes']));
  const missing = names.filter((name) => (standIn as Record<string, unknown>)[name] === undefined);
  expect(missing).toEqual([]);
});

test('the stand-in leaves out only the hooks of chart kinds the app does not draw', () => {
  const core = jest.requireActual<Record<string, unknown>>('gifted-charts-core');
  const left = Object.keys(core).filter((name) => !(name in standIn));
  expect(left.sort()).toEqual(
    [
      'getPieChartMainProps',
      'useBubbleChart',
      'useCandleStickChart',
      'useLineChartBiColor',
      'usePieChart',
      'usePiePro',
      'usePopulationPyramid',
      'useRadarChart',
    ].sort(),
  );
});
