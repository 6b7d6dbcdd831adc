import { webEntryBudget, webEntrySize } from './webEntry';

// Reads the last web export; the browser tests' own check enforces it after a fresh export.
const folders = [process.env.E2E_DIST, 'dist-e2e', 'dist'].filter((f): f is string => !!f);
const found = folders.map((dist) => webEntrySize(dist)).find((size) => size !== null);
const limit = webEntryBudget();

if (found) {
  test(`${found.file} stays within ${limit} bytes gzip`, () => {
    expect(found.gzip).toBeLessThanOrEqual(limit);
  });
} else {
  const why = `web entry budget skipped: no web export in ${folders.join(', ')} (the browser tests check it after their export)`;
  console.info(why);
  test.skip(why, () => undefined);
}
