// Browser tests: find chromium, export the web app for the e2e port, then run Playwright.
import { spawnSync } from 'node:child_process';

import { bin, ensureChromium, requireModules } from './tools.mjs';
import { exportEnv, webExport } from './webExport.mjs';

requireModules();

const chromium = ensureChromium();
if (!chromium) process.exit(1);

// E2E_SKIP_EXPORT=1 reuses the export in E2E_DIST (npm test builds it once, before jest).
if (!process.env.E2E_SKIP_EXPORT && !(await webExport())) process.exit(1);

const run = spawnSync(bin('playwright'), ['test', ...process.argv.slice(2)], {
  stdio: 'inherit',
  env: { ...exportEnv(), CHROMIUM_PATH: chromium },
});
process.exit(run.status ?? 1);
