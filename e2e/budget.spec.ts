import { expect, test } from '@playwright/test';

import {
  chunkBudgets,
  chunkSize,
  startScripts,
  startScriptsSize,
  webEntryBudget,
} from '../__tests__/budget/webEntry';

const dist = process.env.E2E_DIST || 'dist-e2e';

// Every script the first screen loads counts: the entry and any common chunk index.html
// names (e2e/startup.spec.ts checks that the intro loads nothing else before it draws).
test('the first-screen scripts stay within their gzip budget', () => {
  const size = startScriptsSize(dist);
  if (!size) throw new Error(`no web export in ${dist}: export the web app first`);
  expect(size.gzip, `${size.files.join(', ')}: ${size.gzip} bytes gzip`).toBeLessThanOrEqual(
    webEntryBudget(),
  );
});

test('the page starts with the entry script', () => {
  expect(
    startScripts(dist).some((file) => /_expo\/static\/js\/web\/entry-[^/]+\.js$/.test(file)),
  ).toBe(true);
});

// The heavy screens' lazy chunks, each against its own row of bench/budget.json.
test('each heavy chunk stays within its gzip budget', () => {
  const budgets = Object.entries(chunkBudgets());
  expect(budgets.length).toBeGreaterThan(0);
  for (const [name, limit] of budgets) {
    const size = chunkSize(dist, name);
    expect(size, `no ${name} chunk in ${dist}`).not.toBeNull();
    expect(size!.gzip, `${size!.file}: ${size!.gzip} bytes gzip`).toBeLessThanOrEqual(limit);
  }
});
