// The suite under load: as many CPU-bound processes as the machine has cores, while jest runs
// --jest times and the browser suite --browser times; prints each run's outcome and stops the
// load again (also when it is interrupted).
//   node scripts/loadTrial.mjs [--jest 3] [--browser 2] [--load <processes>]
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { availableParallelism } from 'node:os';

import { jestCounts, playwrightCounts } from './summary.mjs';
import { bin, requireModules } from './tools.mjs';
import { webExport } from './webExport.mjs';

requireModules();

const option = (name, fallback) => {
  const at = process.argv.indexOf(`--${name}`);
  return at > 0 ? Number(process.argv[at + 1]) : fallback;
};
const jestRuns = option('jest', 3);
const browserRuns = option('browser', 2);
const load = option('load', availableParallelism());

const dir = '.test-results/load';
rmSync(dir, { recursive: true, force: true });
mkdirSync(dir, { recursive: true });

// Each one spins until it is stopped, its parent is gone, or three hours have passed.
const SPIN = `const parent = process.ppid, end = Date.now() + 3 * 3600e3;
for (let i = 0; ; i++) if (i % 1e7 === 0 && (process.ppid !== parent || Date.now() > end)) process.exit(0);`;
const burners = Array.from({ length: load }, () =>
  spawn(process.execPath, ['-e', SPIN], { stdio: 'ignore' }),
);
const stop = () => {
  for (const b of burners) if (b.exitCode === null) b.kill();
};
process.on('exit', stop);
for (const signal of ['SIGINT', 'SIGTERM'])
  process.on(signal, () => {
    stop();
    process.exit(130);
  });

const read = (file) => (existsSync(file) ? JSON.parse(readFileSync(file, 'utf8')) : null);
const results = [];
const timed = (label, cmd, args, env, counts, file) => {
  const started = Date.now();
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  const { passed = 0, failed = r.status === 0 ? 0 : 1 } = counts(read(file));
  const line = `${label}: ${passed} passed, ${failed} failed, exit ${r.status}, ${Math.round((Date.now() - started) / 1000)} s`;
  results.push(line);
  console.log(`\n== ${line}`);
};

console.log(`${load} CPU-bound processes running`);
for (let i = 1; i <= jestRuns; i++) {
  const file = `${dir}/jest-${i}.json`;
  // As npm test runs it: every core but one unless JEST_WORKERS says otherwise.
  const workers = process.env.JEST_WORKERS ? [`--maxWorkers=${process.env.JEST_WORKERS}`] : [];
  const args = ['--ci', ...workers, '--json', `--outputFile=${file}`];
  timed(`jest run ${i}`, bin('jest'), args, {}, jestCounts, file);
}
if (browserRuns > 0 && !(await webExport())) results.push('web export failed');
for (let i = 1; i <= browserRuns; i++) {
  const file = `${dir}/browser-${i}.json`;
  const env = { E2E_SKIP_EXPORT: '1', PLAYWRIGHT_JSON_OUTPUT_NAME: file };
  timed(`browser run ${i}`, process.execPath, ['scripts/e2e.mjs'], env, playwrightCounts, file);
}
stop();
console.log(`\nUnder load of ${load} processes on ${availableParallelism()} cores:`);
for (const line of results) console.log(`  ${line}`);
process.exit(results.some((l) => !/ 0 failed, exit 0/.test(l)) ? 1 : 0);
