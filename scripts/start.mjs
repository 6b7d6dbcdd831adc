// Exports the web app against the local stand-in service, then serves both on 127.0.0.1.
// `--serve` skips the export and serves the last one in dist/.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { createServer } from 'node:net';

import { bin, requireModules } from './tools.mjs';

requireModules();

const port = Number(process.env.PORT || 8787);
const serveOnly = process.argv.includes('--serve');
const origin = `http://127.0.0.1:${port}`;
const env = {
  ...process.env,
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  EXPO_PUBLIC_MAIN_WEB: origin,
  EXPO_PUBLIC_FRONTEND_BASE_URL: process.env.EXPO_PUBLIC_FRONTEND_BASE_URL || origin,
};

const portFree = () =>
  new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', () => resolve(false));
    probe.listen(port, '127.0.0.1', () => probe.close(() => resolve(true)));
  });

if (!Number.isInteger(port) || port <= 0 || port > 65535) {
  console.error(`PORT=${process.env.PORT} is not a port number.`);
  process.exit(1);
}
if (!(await portFree())) {
  console.error(`port ${port} is in use; PORT=... npm start picks another`);
  process.exit(1);
}

if (serveOnly) {
  if (!existsSync('dist/index.html')) {
    console.error('There is no export in dist/ yet: npm start builds one.');
    process.exit(1);
  }
} else {
  console.log('Building the web app…');
  const build = spawnSync(bin('expo'), ['export', '--platform', 'web', '--output-dir', 'dist'], {
    stdio: ['ignore', 'ignore', 'inherit'],
    env,
  });
  if (build.status !== 0) process.exit(build.status ?? 1);
}

// Node itself runs the server (tsx as a loader), so a signal to this script reaches it.
const server = spawn(
  process.execPath,
  ['--import', 'tsx', 'mock-api/server.ts', '--port', String(port), '--dist', 'dist'],
  { stdio: 'inherit', env },
);
const forward = (signal) => () => {
  if (server.exitCode === null) server.kill(signal);
};
process.on('SIGINT', forward('SIGINT'));
process.on('SIGTERM', forward('SIGTERM'));
server.on('exit', (code, signal) => process.exit(code ?? (signal ? 0 : 1)));
