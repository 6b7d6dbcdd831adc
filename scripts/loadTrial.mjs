// The suite under load: as many CPU-bound processes as the machine has cores, while jest runs
// --jest times and the browser suite --browser times; prints each run's outcome and stops the
// load again (also when it is interrupted). --mixed makes it look like a shared CI machine: a
// second copy of the browser suite runs over and over beside the trial, on ports of its own
// (above this run's workers) with its own export.
//   node scripts/loadTrial.mjs [--jest 3] [--browser 2] [--load <processes>] [--mixed]
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, openSync, readFileSync, rmSync } from 'node:fs';
import { availableParallelism } from 'node:os';

import { jestCounts, playwrightCounts } from './summary.mjs';
import { bin, requireModules } from './tools.mjs';
import { e2eDist, e2ePort, webExport } from './webExport.mjs';

requireModules();

const option = (name, fallback) => {
  const at = process.argv.indexOf(`--${name}`);
  return at > 0 ? Number(process.argv[at + 1]) : fallback;
};
const jestRuns = option('jest', 3);
const browserRuns = option('browser', 2);
const load = option('load', availableParallelism());
const mixed = process.argv.includes('--mixed');

const dir = '.test-results/load';
rmSync(dir, { recursive: true, force: true });
mkdirSync(dir, { recursive: true });

// The copy beside takes the ports above the ones this run's workers take.
const workers = Number(process.env.E2E_WORKERS) || availableParallelism();
const besideEnv = {
  ...process.env,
  E2E_PORT: String(e2ePort() + workers + 10),
  E2E_DIST: `${e2eDist()}-beside`,
  E2E_SKIP_EXPORT: '1',
};

// Both exports before the load starts: each run then reuses its own.
const exports = await Promise.all([
  browserRuns > 0 ? webExport() : true,
  mixed ? webExport({ env: besideEnv }) : true,
]);
const results = [];
if (!exports[0]) results.push('web export failed');
if (!exports[1]) results.push('web export of the copy beside failed');

// Each run has a process group of its own, so that stopping it stops everything it started.
const running = new Set();
const stopGroup = (child, signal = 'SIGTERM') => {
  if (child.exitCode !== null || child.signalCode !== null) return;
  try {
    process.kill(-child.pid, signal);
  } catch {
    // Already gone.
  }
};
const start = (cmd, args, options) => {
  const child = spawn(cmd, args, { detached: true, ...options });
  running.add(child);
  const closed = new Promise((done) => child.on('close', (code) => done(code)));
  closed.then(() => running.delete(child));
  return { child, closed };
};

// Each one spins until it is stopped, its parent is gone, or three hours have passed.
const SPIN = `const parent = process.ppid, end = Date.now() + 3 * 3600e3;
for (let i = 0; ; i++) if (i % 1e7 === 0 && (process.ppid !== parent || Date.now() > end)) process.exit(0);`;
const burners = Array.from({ length: load }, () =>
  spawn(process.execPath, ['-e', SPIN], { stdio: 'ignore' }),
);

let stopping = false;
const stop = () => {
  stopping = true;
  for (const b of burners) if (b.exitCode === null) b.kill();
  for (const child of running) stopGroup(child);
};
process.on('exit', stop);
for (const signal of ['SIGINT', 'SIGTERM'])
  process.on(signal, () => {
    stop();
    process.exit(130);
  });

const read = (file) => (existsSync(file) ? JSON.parse(readFileSync(file, 'utf8')) : null);

// The copy beside: the whole browser suite again as soon as it ends, its output in a log.
const beside = [];
let besideRun = null;
const runBeside = () => {
  const file = `${dir}/beside-${beside.length + 1}.json`;
  const log = openSync(`${dir}/beside.log`, 'a');
  besideRun = start(process.execPath, ['scripts/e2e.mjs', '--output', `${dir}/beside-output`], {
    stdio: ['ignore', log, log],
    env: { ...besideEnv, PLAYWRIGHT_JSON_OUTPUT_NAME: file },
  });
  besideRun.closed.then((code) => {
    if (stopping) return;
    beside.push({ code, ...playwrightCounts(read(file)) });
    runBeside();
  });
};

const timed = async (label, cmd, args, env, counts, file) => {
  const started = Date.now();
  const code = await start(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } }).closed;
  const { passed = 0, failed = code === 0 ? 0 : 1 } = counts(read(file));
  const line = `${label}: ${passed} passed, ${failed} failed, exit ${code}, ${Math.round((Date.now() - started) / 1000)} s`;
  results.push(line);
  console.log(`\n== ${line}`);
};

console.log(`${load} CPU-bound processes running`);
if (mixed && exports[1]) {
  runBeside();
  console.log(`a second browser suite runs beside on ports from ${besideEnv.E2E_PORT} up`);
}
for (let i = 1; i <= jestRuns; i++) {
  const file = `${dir}/jest-${i}.json`;
  // As npm test runs it: every core but one unless JEST_WORKERS says otherwise.
  const jestWorkers = process.env.JEST_WORKERS ? [`--maxWorkers=${process.env.JEST_WORKERS}`] : [];
  const args = ['--ci', ...jestWorkers, '--json', `--outputFile=${file}`];
  await timed(`jest run ${i}`, bin('jest'), args, {}, jestCounts, file);
}
for (let i = 1; i <= browserRuns && exports[0]; i++) {
  const file = `${dir}/browser-${i}.json`;
  const env = { E2E_SKIP_EXPORT: '1', PLAYWRIGHT_JSON_OUTPUT_NAME: file };
  await timed(
    `browser run ${i}`,
    process.execPath,
    // Each run keeps its own output (a failure's screenshot and context) for after the trial.
    ['scripts/e2e.mjs', '--output', `${dir}/browser-${i}-output`],
    env,
    playwrightCounts,
    file,
  );
}

// The copy beside stops with the trial; its runs so far are load, not part of the outcome.
stop();
if (besideRun) {
  const late = setTimeout(() => stopGroup(besideRun.child, 'SIGKILL'), 15_000);
  await besideRun.closed;
  clearTimeout(late);
  // A test worker of the copy may still be winding down: it goes with its group.
  try {
    process.kill(-besideRun.child.pid, 'SIGKILL');
  } catch {
    // The whole group is gone already.
  }
}
const extra = mixed ? ` and a second browser suite (${beside.length} whole runs)` : '';
console.log(`\nUnder load of ${load} processes${extra} on ${availableParallelism()} cores:`);
for (const line of results) console.log(`  ${line}`);
beside.forEach((b, i) =>
  console.log(`  beside, run ${i + 1}: ${b.passed ?? 0} passed, ${b.failed ?? 1} failed`),
);
process.exit(results.some((l) => !/ 0 failed, exit 0/.test(l)) ? 1 : 0);
