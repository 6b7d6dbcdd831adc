// Exports the web app against the local stand-in service, then serves both on 127.0.0.1.
import { spawnSync, spawn } from 'node:child_process';

const port = Number(process.env.PORT || 8787);
const origin = `http://127.0.0.1:${port}`;
const env = {
  ...process.env,
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  EXPO_PUBLIC_MAIN_WEB: origin,
  EXPO_PUBLIC_FRONTEND_BASE_URL: process.env.EXPO_PUBLIC_FRONTEND_BASE_URL || origin,
};

console.log('Building the web app…');
const build = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
  stdio: ['ignore', 'ignore', 'inherit'],
  env,
});
if (build.status !== 0) process.exit(build.status ?? 1);

const server = spawn(
  'npx',
  ['tsx', 'mock-api/server.ts', '--port', String(port), '--dist', 'dist'],
  {
    stdio: 'inherit',
    env,
  },
);
const stop = () => server.kill('SIGTERM');
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
server.on('exit', (code) => process.exit(code ?? 0));
