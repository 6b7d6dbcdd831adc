import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { NATIVE_STAND_INS, nativeStandIn } from '@/metro/standIns';

const ROOT = join(__dirname, '..', '..');
const NODE_MODULES = join(ROOT, 'node_modules');
const REANIMATED = join(NODE_MODULES, 'react-native-reanimated');
const read = (file: string) => readFileSync(file, 'utf8');

/**
 * Lists script files recursively, without declaration files, hidden entries or nested node_modules
 * folders. A package's own private dependencies are therefore not scanned.
 */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    if (entry.name === 'node_modules' || entry.name.startsWith('.')) return [];
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.(m?js|tsx?)$/.test(entry.name) && !entry.name.endsWith('.d.ts') ? [path] : [];
  });
}

/** The values (not types) a file imports or re-exports by name from `request`. */
function namesTaken(text: string, request: string): string[] {
  // Escapes the characters that have a meaning in a pattern, so the dots in "./x" match only dots.
  const quoted = request.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');
  const names: string[] = [];
  // Between the keyword and "from" no semicolon and no second import, export or from may occur,
  // which keeps a match from starting in one statement and ending in another. "import type" is
  // skipped.
  const pattern = new RegExp(
    `\\b(?:import|export)\\s+(?!type\\b)((?:(?!\\b(?:import|export|from)\\b)[^;])*?)\\s*from\\s*['"]${quoted}['"]`,
    'g',
  );
  for (const [, what] of text.matchAll(pattern)) {
    // A clause that starts with an identifier has a default import: "A, { b as c }" gives
    // "default" and "b". A clause of "*" gives no name at all.
    if (/^[A-Za-z_$][\w$]*/.test(what!)) names.push('default');
    for (const part of /\{([^}]*)\}/.exec(what!)?.[1]?.split(',') ?? []) {
      const name = part.trim().split(/\s+as\s+/)[0]!;
      if (name && !name.startsWith('type ')) names.push(name);
    }
  }
  return names;
}

const standInPath = (file: string) => join(ROOT, 'metro', file);

test('each stand-in replaces its import in native builds only', () => {
  for (const [from, request, file] of NATIVE_STAND_INS) {
    const origin = join(NODE_MODULES, from);
    expect(existsSync(origin)).toBe(true);
    // Fails when an updated library no longer makes this import, in which case the table entry
    // would replace nothing.
    expect(read(origin)).toContain(`'${request}'`);
    expect(nativeStandIn(origin, request, 'android')).toBe(standInPath(file));
    expect(nativeStandIn(origin, request, 'web')).toBeNull();
  }
  // The importing file counts, not just the request: the same kind of request from the app's own
  // code is left alone.
  expect(nativeStandIn(join(ROOT, 'src', 'index.ts'), './jestUtils', 'android')).toBeNull();
});

test('a stand-in for code that runs elsewhere exports every value its importer takes', () => {
  for (const [from, request, file] of NATIVE_STAND_INS) {
    if (file === 'unusedApi.js') continue;
    const taken = namesTaken(read(join(NODE_MODULES, from)), request);
    // An empty list would make the check below pass without comparing anything.
    expect(taken.length).toBeGreaterThan(0);
    const standIn = jest.requireActual(standInPath(file));
    const missing = taken.filter((name) =>
      name === 'default' ? typeof (standIn.default ?? standIn) !== 'function' : !(name in standIn),
    );
    expect({ file, missing }).toEqual({ file, missing: [] });
  }
});

test("the animation library's worklets runtime is a version it supports", () => {
  const validate = jest.requireActual(join(REANIMATED, 'scripts', 'validate-worklets-version'));
  const { version } = JSON.parse(read(join(REANIMATED, 'package.json')));
  expect(validate(version)).toEqual({ ok: true });
});

/** What the unused-interface stand-ins leave out of the animation library's exports. */
function leftOutNames(): Set<string> {
  const names = new Set<string>();
  for (const [from, request, file] of NATIVE_STAND_INS) {
    if (file !== 'unusedApi.js' || !from.startsWith('react-native-reanimated/')) continue;
    const origin = join(NODE_MODULES, from);
    const taken = namesTaken(read(origin), request);
    // `export * from './folder'`: every value the folder's files export.
    if (taken.length === 0)
      for (const source of sourceFiles(join(dirname(origin), request)))
        for (const [, name] of read(source).matchAll(/export\s+(?:class|const|function)\s+(\w+)/g))
          names.add(name!);
    for (const name of taken) names.add(name);
  }
  return names;
}

test('nothing in the app or in the libraries it draws with uses what the stand-ins leave out', () => {
  const left = leftOutNames();
  // Known names from several parts of the library prove that the collection worked; an empty set
  // would let the scan below find nothing.
  for (const name of ['FadeIn', 'LinearTransition', 'ScreenTransition', 'withDecay', 'setUpTests'])
    expect(left).toContain(name);
  const dependencies = Object.keys(JSON.parse(read(join(ROOT, 'package.json'))).dependencies);
  // The animation library itself is left out, since it defines the very names searched for.
  // Dependencies that are not installed are passed over.
  const files = [
    ...sourceFiles(join(ROOT, 'src')),
    ...sourceFiles(join(ROOT, 'app')),
    ...dependencies
      .filter((name) => name !== 'react-native-reanimated')
      .flatMap((name) =>
        existsSync(join(NODE_MODULES, name)) ? sourceFiles(join(NODE_MODULES, name)) : [],
      ),
  ];
  const uses: string[] = [];
  for (const file of files) {
    const text = read(file);
    if (!text.includes('react-native-reanimated')) continue;
    // Names are used in two ways, imported directly or reached as "Animated.X", so both are
    // collected.
    const taken = [
      ...namesTaken(text, 'react-native-reanimated'),
      ...[...text.matchAll(/\bAnimated\.(\w+)/g)].map((m) => m[1]!),
    ];
    // The set reports a name once per file, however often it occurs there. The path is cut to
    // start below the project root.
    for (const name of new Set(taken))
      if (left.has(name)) uses.push(`${file.slice(ROOT.length + 1)}: ${name}`);
  }
  // The screens library's gesture module and the router's test mocks are in no build of the app
  // (nothing imports react-native-screens/gesture-handler or the router's testing library).
  const unreached =
    /node_modules\/(react-native-screens\/(src|lib\/\w+)\/gesture-handler|expo-router\/build\/testing-library)\//;
  expect(uses.filter((use) => !unreached.test(use))).toEqual([]);
});
