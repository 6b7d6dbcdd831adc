import { defineConfig } from '@playwright/test';
import { execSync } from 'node:child_process';
import { availableParallelism } from 'node:os';

// Each worker starts its own stand-in (e2e/support.ts) on a port above E2E_PORT. Half the cores,
// as Playwright itself would: each worker drives a whole browser, and on a machine shared with
// other builds a worker per core starves every page's start.
const workers =
  Number(process.env.E2E_WORKERS) || Math.max(1, Math.floor(availableParallelism() / 2));

function chromiumPath(): string | undefined {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/sh' })
      .toString()
      .trim();
  } catch {
    return undefined;
  }
}

export default defineConfig({
  testDir: './e2e',
  // Upper bounds, never waits: each cold start adds its own bound (e2e/support.ts), and a test's
  // steps on a machine busy with other builds take several times as long as on an idle one.
  timeout: 120_000,
  // What a test checks after the app has started: a few requests (three tries of a failing
  // one, 800 ms apart) and a redraw, which on a machine busy ten times over can pass 15 s.
  expect: { timeout: 30_000 },
  fullyParallel: true,
  workers,
  retries: 0,
  reporter: process.env.PLAYWRIGHT_JSON_OUTPUT_NAME ? [['list'], ['json']] : 'list',
  // After the last browser test, one check reads what every test saw in the console.
  projects: [
    { name: 'app', testMatch: /\.spec\.ts$/, teardown: 'console' },
    { name: 'console', testMatch: /logs\.teardown\.ts$/ },
  ],
  use: {
    // What the page showed when a test failed, beside its error in the output folder.
    screenshot: 'only-on-failure',
    viewport: { width: 412, height: 860 },
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--disable-quic',
      ],
    },
  },
});
