// Which packages and app folders the entry's bytes come from.
// Usage: node bench/attribute.mjs [export folder, default dist-bench-map] [--files PATTERN]
//   [--platform android]
// The export needs its source maps: expo export --platform web --source-maps --output-dir <folder>
// (for Android add --no-bytecode: the plain bundle is attributed, not the bytecode).
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import sourceMap from 'source-map';

const args = process.argv.slice(2);
const filesAt = args.indexOf('--files');
const filePattern = filesAt >= 0 ? new RegExp(args[filesAt + 1]) : null;
const platformAt = args.indexOf('--platform');
const platform = platformAt >= 0 ? args[platformAt + 1] : 'web';
const dist =
  args.find(
    (a, i) =>
      !a.startsWith('--') &&
      (filesAt < 0 || i !== filesAt + 1) &&
      (platformAt < 0 || i !== platformAt + 1),
  ) || 'dist-bench-map';

const dir = join(dist, '_expo', 'static', 'js', platform);
const entry = existsSync(dir) && readdirSync(dir).find((f) => /^entry-.*\.js$/.test(f));
if (!entry || !existsSync(join(dir, `${entry}.map`))) {
  console.error(`no ${platform} entry with a source map in ${dist}`);
  process.exit(1);
}
const code = readFileSync(join(dir, entry), 'utf8');
const map = JSON.parse(readFileSync(join(dir, `${entry}.map`), 'utf8'));
const consumer = new sourceMap.SourceMapConsumer(map);

const lines = code.split('\n');
const bySource = new Map();
const add = (source, n) => bySource.set(source, (bySource.get(source) ?? 0) + n);
const UNMAPPED = '(no mapping)';
let last = null;
consumer.eachMapping((m) => {
  const source = m.source ?? UNMAPPED;
  if (last && last.line === m.generatedLine) add(last.source, m.generatedColumn - last.column);
  else {
    if (last) add(last.source, (lines[last.line - 1]?.length ?? 0) - last.column + 1);
    // Lines skipped entirely and the start of this one belong to modules without mappings.
    const from = last ? last.line : 0;
    for (let l = from; l < m.generatedLine - 1; l++) add(UNMAPPED, (lines[l]?.length ?? 0) + 1);
    add(UNMAPPED, m.generatedColumn);
  }
  last = { line: m.generatedLine, column: m.generatedColumn, source };
});
if (last) add(last.source, (lines[last.line - 1]?.length ?? 0) - last.column + 1);

// The bundler emits JSON modules without mappings: size them from their own text.
(map.sources ?? []).forEach((source, i) => {
  const text = map.sourcesContent?.[i];
  if (!source.endsWith('.json') || !text || bySource.has(source)) return;
  try {
    const n = JSON.stringify(JSON.parse(text)).length;
    const pool = bySource.get(UNMAPPED) ?? 0;
    if (n > pool) return;
    bySource.set(UNMAPPED, pool - n);
    add(source, n);
  } catch {
    // not plain JSON
  }
});

const group = (source) => {
  const at = source.lastIndexOf('node_modules/');
  if (at >= 0) {
    const parts = source.slice(at + 13).split('/');
    return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
  }
  const parts = source.replace(/^(\.\.\/)+|^\//, '').split('/');
  return parts.length > 2 ? parts.slice(0, parts[0] === 'src' ? 3 : 2).join('/') : parts.join('/');
};
const groups = new Map();
for (const [source, n] of bySource) groups.set(group(source), (groups.get(group(source)) ?? 0) + n);

const total = code.length;
const kb = (n) => `${(n / 1024).toFixed(1).padStart(8)} KB`;
console.log(`${join(dir, entry)}: ${kb(total).trim()} raw`);
for (const [name, n] of [...groups].sort((a, b) => b[1] - a[1]).slice(0, 40)) {
  console.log(`${kb(n)}  ${((100 * n) / total).toFixed(1).padStart(5)} %  ${name}`);
}
if (filePattern) {
  console.log(`\nfiles matching ${filePattern}:`);
  for (const [source, n] of [...bySource]
    .filter(([s]) => filePattern.test(s))
    .sort((a, b) => b[1] - a[1])
    .slice(0, 60)) {
    console.log(`${kb(n)}  ${source}`);
  }
}

// Font files the export ships (loaded only when something draws with them).
const fonts = [];
const walk = (d) => {
  for (const f of readdirSync(d)) {
    const p = join(d, f);
    if (statSync(p).isDirectory()) walk(p);
    else if (/\.(ttf|otf|woff2?)$/.test(f)) fonts.push([relative(dist, p), statSync(p).size]);
  }
};
if (existsSync(join(dist, 'assets'))) walk(join(dist, 'assets'));
if (fonts.length) {
  console.log('\nfont files in the export:');
  for (const [p, n] of fonts.sort((a, b) => b[1] - a[1])) console.log(`${kb(n)}  ${p}`);
}
