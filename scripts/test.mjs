// The whole test command: typecheck, lint, jest, the generated Android project, browser tests;
// ends with one summary line.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';

import { jestCounts, playwrightCounts, summarize } from './summary.mjs';
import { bin, requireModules } from './tools.mjs';

requireModules();

const results = '.test-results';
rmSync(results, { recursive: true, force: true });
mkdirSync(results, { recursive: true });

const run = (label, cmd, args, env = {}) => {
  console.log(`\n== ${label}`);
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  if (r.error) console.error(`${label}: ${r.error.message}`);
  return r.status === 0;
};

const readJson = (file) => {
  if (!existsSync(file)) return null;
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return null;
  }
};

const steps = [];
steps.push({ name: 'typecheck', ok: run('typecheck', bin('tsc'), ['--noEmit']) });
steps.push({ name: 'lint', ok: run('lint', bin('eslint'), ['.', '--max-warnings', '0']) });
const workers = process.env.JEST_WORKERS || '50%';
const jestOk = run('jest', bin('jest'), [
  '--ci',
  `--maxWorkers=${workers}`,
  '--json',
  `--outputFile=${results}/jest.json`,
]);
steps.push({ name: 'jest', ok: jestOk, ...jestCounts(readJson(`${results}/jest.json`)) });
// One test: the generated project against its table of expectations.
const androidOk = run('android project', process.execPath, ['scripts/android-check.mjs']);
steps.push({ name: 'android project', ok: androidOk, passed: androidOk ? 1 : 0 });
const browserOk = run('browser tests', process.execPath, ['scripts/e2e.mjs'], {
  PLAYWRIGHT_JSON_OUTPUT_NAME: `${results}/playwright.json`,
});
steps.push({
  name: 'browser',
  ok: browserOk,
  ...playwrightCounts(readJson(`${results}/playwright.json`)),
});

const { broken, line } = summarize(steps);
if (broken.length) console.log(`\nFailed steps: ${broken.join(', ')}`);
writeFileSync(`${results}/summary.txt`, `${line}\n`);
console.log(`\n${line}`);
process.exit(broken.length ? 1 : 0);
