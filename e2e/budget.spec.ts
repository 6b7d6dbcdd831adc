import { expect, test } from '@playwright/test';

import { webEntryBudget, webEntrySize } from '../__tests__/budget/webEntry';

test('the exported web entry stays within its gzip budget', () => {
  const dist = process.env.E2E_DIST || 'dist-e2e';
  const size = webEntrySize(dist);
  if (!size) throw new Error(`no web entry in ${dist}: export the web app first`);
  expect(size.gzip, `${size.file} is ${size.gzip} bytes gzip`).toBeLessThanOrEqual(
    webEntryBudget(),
  );
});
