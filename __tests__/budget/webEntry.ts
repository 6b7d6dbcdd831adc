// The exported web entry chunk's size and the budget it has to stay within.
import { existsSync, readdirSync, readFileSync } from 'fs';
import { join, resolve } from 'path';
import { gzipSync } from 'zlib';

const ROOT = resolve(__dirname, '..', '..');

export type EntrySize = { file: string; raw: number; gzip: number };

type Budget = { firstScreenScriptsGzipBytes: number; chunksGzipBytes?: Record<string, number> };
const readBudget = (): Budget =>
  JSON.parse(readFileSync(join(ROOT, 'bench', 'budget.json'), 'utf8')) as Budget;

// gzip bytes allowed for all the scripts the first screen loads (the entry and any common chunk).
export function webEntryBudget(): number {
  return readBudget().firstScreenScriptsGzipBytes;
}

// gzip bytes allowed for each heavy lazy chunk, by the name its file starts with.
export function chunkBudgets(): Record<string, number> {
  return readBudget().chunksGzipBytes ?? {};
}

// A lazy chunk of the web export by name, gzip at the default level; null when it is missing.
export function chunkSize(dist: string, name: string): EntrySize | null {
  const dir = join(resolve(ROOT, dist), '_expo', 'static', 'js', 'web');
  if (!existsSync(dir)) return null;
  const file = readdirSync(dir).find((f) => f.startsWith(`${name}-`) && f.endsWith('.js'));
  if (!file) return null;
  const data = readFileSync(join(dir, file));
  return { file, raw: data.length, gzip: gzipSync(data).length };
}

// gzip at the default level, as the bench reports it; null when the folder holds no web export.
export function webEntrySize(dist: string): EntrySize | null {
  const dir = join(resolve(ROOT, dist), '_expo', 'static', 'js', 'web');
  if (!existsSync(dir)) return null;
  const file = readdirSync(dir).find((f) => /^entry-.*\.js$/.test(f));
  if (!file) return null;
  const data = readFileSync(join(dir, file));
  return {
    file: join(dist, '_expo', 'static', 'js', 'web', file),
    raw: data.length,
    gzip: gzipSync(data).length,
  };
}

// The scripts the exported page loads before anything is drawn, as paths inside the export.
// Chunks loaded later with import() (the screens past the first, the texts, the QR capture
// library) are not among them.
export function startScripts(dist: string): string[] {
  const html = join(resolve(ROOT, dist), 'index.html');
  if (!existsSync(html)) return [];
  return [...readFileSync(html, 'utf8').matchAll(/<script\b[^>]*\bsrc="\/?([^"]+)"/g)].map(
    (m) => m[1]!,
  );
}

// All the scripts index.html loads, gzip at the default level, summed; null without an export.
export function startScriptsSize(dist: string): { files: string[]; gzip: number } | null {
  const files = startScripts(dist);
  if (!files.length) return null;
  let gzip = 0;
  for (const file of files) gzip += gzipSync(readFileSync(join(resolve(ROOT, dist), file))).length;
  return { files, gzip };
}
