// What the scripts share: the project's own binaries, the node_modules check, the browser.
import { spawnSync } from 'node:child_process';
import { accessSync, constants, existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/** A binary of this project (never a global one, never one that npx would fetch). */
export const bin = (name) => join('node_modules', '.bin', name);

/** Stops with one line when the dependencies are not installed. */
export function requireModules() {
  const missing = ['expo', 'tsx', 'jest', 'tsc', 'eslint', 'playwright'].filter(
    (name) => !existsSync(bin(name)),
  );
  if (missing.length === 0) return;
  console.error(
    existsSync('node_modules')
      ? `node_modules is incomplete (${missing.join(', ')} missing): run npm ci first.`
      : 'node_modules is missing: run npm ci first.',
  );
  process.exit(1);
}

const executable = (file) => {
  try {
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
};

const onPath = (name) => {
  const r = spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' });
  const found = r.status === 0 ? r.stdout.trim() : '';
  return found || null;
};

/**
 * CHROMIUM_PATH, else chromium or chromium-browser on PATH; null when there is none.
 * @param {Record<string, string | undefined>} env
 */
export function findChromium(env = process.env) {
  if (env.CHROMIUM_PATH) return executable(env.CHROMIUM_PATH) ? env.CHROMIUM_PATH : null;
  return onPath('chromium') ?? onPath('chromium-browser');
}

const HOW_TO =
  'Install it with `apt-get install chromium` (as root), or name one with CHROMIUM_PATH=/path/to/chromium.';

/**
 * Finds the browser for the browser tests; as root with apt it installs Debian's chromium.
 * Returns its path, or null after saying why in one message.
 * @param {Record<string, string | undefined>} env
 */
export function ensureChromium(env = process.env) {
  if (env.CHROMIUM_PATH && !executable(env.CHROMIUM_PATH)) {
    console.error(`CHROMIUM_PATH=${env.CHROMIUM_PATH} is not an executable file. ${HOW_TO}`);
    return null;
  }
  const found = findChromium(env);
  if (found) return found;
  const root = typeof process.getuid === 'function' && process.getuid() === 0;
  if (!root || !onPath('apt-get')) {
    console.error(`No chromium found for the browser tests. ${HOW_TO}`);
    return null;
  }
  console.log("Installing Debian's chromium for the browser tests (apt-get, about a minute)…");
  const log = join('.test-results', 'chromium-install.log');
  mkdirSync('.test-results', { recursive: true });
  const r = spawnSync('sh', ['-c', 'apt-get update -qq && apt-get install -y -qq chromium'], {
    encoding: 'utf8',
    env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
  });
  writeFileSync(log, `${r.stdout ?? ''}${r.stderr ?? ''}`);
  const installed = r.status === 0 ? findChromium(env) : null;
  if (!installed) console.error(`Installing chromium failed (see ${log}). ${HOW_TO}`);
  return installed;
}
