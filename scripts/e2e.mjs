// Browser tests: find chromium, export the web app for the e2e port, then run Playwright.
import { spawnSync } from 'node:child_process';

import { bin, ensureChromium, requireModules } from './tools.mjs';

requireModules();

export const E2E_PORT = Number(process.env.E2E_PORT || 4310);
const E2E_DIST = process.env.E2E_DIST || 'dist-e2e';
const origin = `http://127.0.0.1:${E2E_PORT}`;

const chromium = ensureChromium();
if (!chromium) process.exit(1);

const env = {
  ...process.env,
  CHROMIUM_PATH: chromium,
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  EXPO_PUBLIC_MAIN_WEB: origin,
  EXPO_PUBLIC_FRONTEND_BASE_URL: origin,
  E2E_PORT: String(E2E_PORT),
  E2E_DIST,
};

if (!process.env.E2E_SKIP_EXPORT) {
  const build = spawnSync(bin('expo'), ['export', '--platform', 'web', '--output-dir', E2E_DIST], {
    stdio: ['ignore', 'ignore', 'inherit'],
    env,
  });
  if (build.status !== 0) process.exit(build.status ?? 1);
}

const run = spawnSync(bin('playwright'), ['test', ...process.argv.slice(2)], {
  stdio: 'inherit',
  env,
});
process.exit(run.status ?? 1);
