import { existsSync, readdirSync, statSync } from 'fs';
import { join, resolve } from 'path';

import { chunkBudgets, chunkSize, startScriptsSize, webEntryBudget } from './webEntry';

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
const found = folders
  .map((dist) => ({ dist, size: startScriptsSize(dist) }))
  .find((f) => f.size !== null);
const limit = webEntryBudget();

if (found) {
  test(`the first-screen scripts of ${found.dist} stay within ${limit} bytes gzip`, () => {
    expect(found.size!.gzip).toBeLessThanOrEqual(limit);
  });
  test.each(Object.entries(chunkBudgets()))(
    `the %s chunk of ${found.dist} stays within %i bytes gzip`,
    (name, chunkLimit) => {
      expect(chunkSize(found.dist, name)?.gzip).toBeLessThanOrEqual(chunkLimit);
    },
  );
} else {
  const why = `first-screen script budget skipped: no web export in ${folders.join(', ') || 'dist, dist-e2e*'} (the browser tests check it after their export)`;
  console.info(why);
  test.skip(why, () => undefined);
}
