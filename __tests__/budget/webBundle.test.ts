import { spawnSync } from 'child_process';
import { mkdtempSync, rmSync } from 'fs';
import { tmpdir } from 'os';
import { join, resolve } from 'path';

import { chunkBudgets, chunkSize, startScriptsSize, webEntryBudget } from './webEntry';

// Measures the export `npm test` has just built (WEB_BUDGET_DIST), else builds its own into a
// folder of its own: never an export left over from an earlier build.
const ROOT = resolve(__dirname, '..', '..');
const given = process.env.WEB_BUDGET_DIST;
let dist = given ?? '';
let own: string | null = null;

beforeAll(() => {
  if (given) return;
  own = mkdtempSync(join(tmpdir(), 'web-budget-'));
  dist = own;
  // Jest's own settings are not the build's.
  const env: Record<string, string | undefined> = { ...process.env };
  for (const name of ['NODE_ENV', 'JEST_WORKER_ID']) delete env[name];
  Object.assign(env, { EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' });
  const build = spawnSync(
    join(ROOT, 'node_modules', '.bin', 'expo'),
    ['export', '--platform', 'web', '--output-dir', own],
    {
      cwd: ROOT,
      env: env as NodeJS.ProcessEnv,
      encoding: 'utf8',
      stdio: ['ignore', 'ignore', 'pipe'],
    },
  );
  if (build.status !== 0) throw new Error(`the web export failed:\n${build.stderr.slice(-4000)}`);
}, 600_000);

afterAll(() => {
  if (own) rmSync(own, { recursive: true, force: true });
});

test('the first-screen scripts stay within their gzip budget', () => {
  const size = startScriptsSize(dist);
  expect(size).not.toBeNull();
  expect(size!.gzip).toBeLessThanOrEqual(webEntryBudget());
});

test.each(Object.entries(chunkBudgets()))(
  'the %s chunk stays within %i bytes gzip',
  (name, chunkLimit) => {
    expect(chunkSize(dist, name)?.gzip).toBeLessThanOrEqual(chunkLimit);
  },
);
