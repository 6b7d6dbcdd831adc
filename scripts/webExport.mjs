// The web export the browser tests and the bundle budget measure: one build per run, made for
// the origin of the browser tests' stand-in.
import { spawn } from 'node:child_process';
import { openSync } from 'node:fs';

import { bin } from './tools.mjs';

export const e2ePort = (env = process.env) => Number(env.E2E_PORT || 4310);
export const e2eDist = (env = process.env) => env.E2E_DIST || 'dist-e2e';

/** The environment of the export (and of the browser tests, which read E2E_PORT and E2E_DIST). */
export function exportEnv(env = process.env) {
  const origin = `http://127.0.0.1:${e2ePort(env)}`;
  return {
    ...env,
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    EXPO_PUBLIC_MAIN_WEB: origin,
    EXPO_PUBLIC_FRONTEND_BASE_URL: origin,
    E2E_PORT: String(e2ePort(env)),
    E2E_DIST: e2eDist(env),
  };
}

/**
 * Builds the export into E2E_DIST (of `env`, by default this process's); resolves true when it
 * succeeded. Its messages go to `log` when given (so it can run beside other steps), else to
 * stderr.
 * @param {{ log?: string, env?: NodeJS.ProcessEnv }} [options]
 * @returns {Promise<boolean>}
 */
export function webExport({ log, env: base } = {}) {
  const env = exportEnv(base);
  const err = log ? openSync(log, 'w') : 'inherit';
  const child = spawn(bin('expo'), ['export', '--platform', 'web', '--output-dir', env.E2E_DIST], {
    stdio: ['ignore', 'ignore', err],
    env,
  });
  return new Promise((done) => {
    child.on('error', () => done(false));
    child.on('close', (code) => done(code === 0));
  });
}
