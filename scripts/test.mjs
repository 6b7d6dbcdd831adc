// The whole test command: typecheck, lint, jest, the generated Android project, browser tests;
// ends with one summary line. The web export both jest's bundle budget and the browser tests
// measure is built once, beside the type check and lint (which run beside each other too).
import { Buffer } from 'node:buffer';
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';

import { jestCounts, playwrightCounts, summarize } from './summary.mjs';
import { bin, requireModules } from './tools.mjs';
import { e2eDist, webExport } from './webExport.mjs';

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

// A step that runs beside others: its output is held and printed once it ends.
const runBeside = (label, cmd, args) =>
  new Promise((done) => {
    const child = spawn(cmd, args, { stdio: ['ignore', 'pipe', 'pipe'] });
    const out = [];
    child.stdout.on('data', (d) => out.push(d));
    child.stderr.on('data', (d) => out.push(d));
    const end = (ok, message) => {
      console.log(`\n== ${label}`);
      if (out.length) process.stdout.write(Buffer.concat(out));
      if (message) console.error(`${label}: ${message}`);
      done(ok);
    };
    child.on('error', (error) => end(false, error.message));
    child.on('close', (code) => end(code === 0));
  });

const readJson = (file) => {
  if (!existsSync(file)) return null;
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return null;
  }
};

const exportLog = `${results}/web-export.log`;
const exported = webExport({ log: exportLog });

const steps = [];
const [typecheckOk, lintOk] = await Promise.all([
  runBeside('typecheck', bin('tsc'), ['--noEmit']),
  runBeside('lint', bin('eslint'), ['.', '--max-warnings', '0']),
]);
steps.push({ name: 'typecheck', ok: typecheckOk }, { name: 'lint', ok: lintOk });
console.log('\n== web export');
const exportOk = await exported;
if (!exportOk) console.log(readFileSync(exportLog, 'utf8').split('\n').slice(-40).join('\n'));
console.log(exportOk ? `exported to ${e2eDist()}` : 'the web export failed');
steps.push({ name: 'web export', ok: exportOk });

// Jest runs alone, so by default on every core but one (jest's own choice).
const workers = process.env.JEST_WORKERS ? [`--maxWorkers=${process.env.JEST_WORKERS}`] : [];
const jestOk = run(
  'jest',
  bin('jest'),
  ['--ci', ...workers, '--json', `--outputFile=${results}/jest.json`],
  // The bundle budget measures this run's export (without it, it builds its own).
  exportOk ? { WEB_BUDGET_DIST: e2eDist() } : {},
);
steps.push({ name: 'jest', ok: jestOk, ...jestCounts(readJson(`${results}/jest.json`)) });
// One test: the generated project against its table of expectations.
const androidOk = run('android project', process.execPath, ['scripts/android-check.mjs']);
steps.push({ name: 'android project', ok: androidOk, passed: androidOk ? 1 : 0 });
const browserOk =
  exportOk &&
  run('browser tests', process.execPath, ['scripts/e2e.mjs'], {
    PLAYWRIGHT_JSON_OUTPUT_NAME: `${results}/playwright.json`,
    E2E_SKIP_EXPORT: '1',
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
