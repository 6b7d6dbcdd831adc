import { expect, test } from '@playwright/test';
import { basename } from 'path';

import { startScripts, webEntryBudget, webEntrySize } from '../__tests__/budget/webEntry';

const dist = process.env.E2E_DIST || 'dist-e2e';

test('the exported web entry stays within its gzip budget', () => {
  const size = webEntrySize(dist);
  if (!size) throw new Error(`no web entry in ${dist}: export the web app first`);
  expect(size.gzip, `${size.file} is ${size.gzip} bytes gzip`).toBeLessThanOrEqual(
    webEntryBudget(),
  );
});

// The budget measures the entry alone, which holds only while the page starts with nothing
// else (split route chunks would move start-up code out of it): then sum what the start loads.
test('the page starts with the entry script only', () => {
  const size = webEntrySize(dist);
  if (!size) throw new Error(`no web entry in ${dist}: export the web app first`);
  expect(startScripts(dist)).toEqual([`_expo/static/js/web/${basename(size.file)}`]);
});
