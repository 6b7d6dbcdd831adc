import { defineConfig } from '@playwright/test';
import { execSync } from 'node:child_process';

const port = Number(process.env.E2E_PORT || 4310);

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
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: false,
  workers: 1,
  retries: 0,
  reporter: process.env.PLAYWRIGHT_JSON_OUTPUT_NAME ? [['list'], ['json']] : 'list',
  // After the last browser test, one check reads what every test saw in the console.
  projects: [
    { name: 'app', testMatch: /\.spec\.ts$/, teardown: 'console' },
    { name: 'console', testMatch: /logs\.teardown\.ts$/ },
  ],
  use: {
    baseURL: `http://127.0.0.1:${port}`,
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
  webServer: {
    command: `node_modules/.bin/tsx mock-api/server.ts --port ${port} --dist ${process.env.E2E_DIST || 'dist-e2e'} --lifetime 3600 --quiet`,
    url: `http://127.0.0.1:${port}/__mock/requests`,
    reuseExistingServer: false,
    timeout: 60_000,
  },
});
