import { existsSync, readdirSync, statSync } from 'fs';
import { join, resolve } from 'path';

import { webEntryBudget, webEntrySize } from './webEntry';

// Reads the newest web export (E2E_DIST when set); the browser tests' own check enforces it
// after a fresh export.
const ROOT = resolve(__dirname, '..', '..');
const exportTime = (dist: string) => {
  const html = join(ROOT, dist, 'index.html');
  return existsSync(html) ? statSync(html).mtimeMs : 0;
};
const folders = process.env.E2E_DIST
  ? [process.env.E2E_DIST]
  : readdirSync(ROOT)
      .filter((f) => f === 'dist' || f.startsWith('dist-e2e'))
      .sort((a, b) => exportTime(b) - exportTime(a));
const found = folders.map((dist) => webEntrySize(dist)).find((size) => size !== null);
const limit = webEntryBudget();

if (found) {
  test(`${found.file} stays within ${limit} bytes gzip`, () => {
    expect(found.gzip).toBeLessThanOrEqual(limit);
  });
} else {
  const why = `web entry budget skipped: no web export in ${folders.join(', ') || 'dist, dist-e2e*'} (the browser tests check it after their export)`;
  console.info(why);
  test.skip(why, () => undefined);
}
