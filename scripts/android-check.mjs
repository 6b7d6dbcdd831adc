// Generates the Android project from a clean copy of the repository into a temporary folder
// (`expo prebuild`, offline) and holds what it produces against the app's settings. Nothing is
// compiled: that needs the Android SDK. Exits 1 when an expectation fails.
import { spawnSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  symlinkSync,
} from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * ES modules have no `require` of their own; this one loads the expo config packages and, from the
 * scratch copy, the CommonJS plugin.
 */
const require = createRequire(import.meta.url);
/**
 * The parent of scripts/, so the check works from any current folder.
 */
const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');

// Never copied into the scratch project: installed, generated or local-only folders.
const SKIPPED = new Set(['node_modules', '.git', 'android', 'ios', '.expo', '.test-results']);

/** The repository's files as a checkout has them (tracked and new, nothing ignored). */
function sourceFiles() {
  // `-z` ends names with NUL and leaves them unquoted, so spaces and non-ASCII letters survive.
  // `--others` adds new files, `--exclude-standard` keeps ignored ones out.
  const r = spawnSync('git', ['ls-files', '-z', '--cached', '--others', '--exclude-standard'], {
    cwd: ROOT,
    encoding: 'utf8',
  });
  // Non-zero outside a repository and null when git can't be started; both return null, which
  // sends copyProject to its folder walk.
  if (r.status !== 0) return null;
  // The last NUL leaves an empty string to drop, and a tracked file deleted from the working tree
  // is still in git's list, hence the existence test.
  return r.stdout.split('\0').filter((f) => f && existsSync(join(ROOT, f)));
}

function copyProject(to) {
  const files = sourceFiles();
  if (files) {
    for (const file of files) {
      mkdirSync(dirname(join(to, file)), { recursive: true });
      // Copies the file as it is on disk, so edits not yet committed are checked too.
      cpSync(join(ROOT, file), join(to, file));
    }
  } else {
    // Not a git checkout: everything but the skipped folders and build output.
    cpSync(ROOT, to, {
      recursive: true,
      // cpSync asks about folders as well as files, and a refused folder is not entered.
      filter: (src) => {
        // Path relative to ROOT; for ROOT itself this is an empty string, which passes, or nothing
        // would be copied.
        const parts = src.slice(ROOT.length + 1).split('/');
        const top = parts[0] ?? '';
        // node_modules is refused at any depth, the other names only at the top: `android/x` is
        // skipped, `plugins/android/x` is kept.
        return !SKIPPED.has(top) && !top.startsWith('dist') && !parts.includes('node_modules');
      },
    });
  }
  // Prebuild runs with `--no-install`, so the copy borrows the installed packages through this
  // link.
  symlinkSync(join(ROOT, 'node_modules'), join(to, 'node_modules'), 'dir');
}

/** Prebuild's warnings: whatever it writes to stderr, and plugin warnings (») on stdout. */
function warningsIn(stdout, stderr) {
  const lines = (text) =>
    text
      .split('\n')
      .map((line) => line.trim())
      .filter(Boolean);
  // A stdout line counts when it starts with one of the two signs or has a word beginning with
  // "warn" in any case.
  return [...lines(stderr), ...lines(stdout).filter((line) => /^[»⚠]|\bwarn/i.test(line))];
}

/**
 * `CAMERA` becomes `android.permission.CAMERA`; a name with a dot is taken as already complete.
 */
const fullName = (p) => (p.includes('.') ? p : `android.permission.${p}`);
/**
 * The manifest parser keeps an element's attributes under `$`. A missing list gives an empty one.
 */
const names = (items) => (items ?? []).map((item) => item.$?.['android:name']);
/**
 * Order doesn't matter, but the length does: one permission more than wanted fails the check.
 */
const sameSet = (a, b) => a.length === b.length && a.every((x) => b.includes(x));
const short = (list) => list.map((p) => p.replace('android.permission.', '')).join(', ');

/** What the generated project holds, read from its files. */
async function readProject(dir, stdout, stderr) {
  const { AndroidConfig } = require('expo/config-plugins');
  const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(
    join(dir, 'android/app/src/main/AndroidManifest.xml'),
  );
  const root = manifest.manifest;
  const permissions = root['uses-permission'] ?? [];
  // `tools:node="remove"` tells the manifest merger to drop a permission even if a library
  // declares it, so such an entry isn't a grant.
  const removed = (p) => p.$?.['tools:node'] === 'remove';
  const activity = (root.application?.[0]?.activity ?? []).find(
    (a) => a.$?.['android:name'] === '.MainActivity',
  );
  // A missing file reads as empty text, so the checks report it as a failed expectation instead of
  // the run throwing.
  const read = (file) => (existsSync(join(dir, file)) ? readFileSync(join(dir, file), 'utf8') : '');
  return {
    granted: names(permissions.filter((p) => !removed(p))),
    removed: names(permissions.filter(removed)),
    activity,
    queries: root.queries?.[0]?.intent ?? [],
    appGradle: read('android/app/build.gradle'),
    rootGradle: read('android/build.gradle'),
    googleServices: read('android/app/google-services.json'),
    strings: read('android/app/src/main/res/values/strings.xml'),
    warnings: warningsIn(stdout, stderr),
  };
}

/**
 * Serves both the activity's filters and the `<queries>` entries. The latter pass no categories,
 * and `every` on an empty list is true. Extra categories don't matter.
 */
const hasIntent = (intent, { action, categories = [], scheme }) =>
  names(intent.action).includes(action) &&
  categories.every((c) => names(intent.category).includes(c)) &&
  (intent.data ?? []).some((d) => d.$?.['android:scheme'] === scheme);

/**
 * The table: what the generated project must hold, each with a check that returns null when it
 * holds and otherwise what was found instead.
 */
function expectations(exp, queried, googleServicesFile) {
  const android = exp.android ?? {};
  const wanted = (android.permissions ?? []).map(fullName).sort();
  const blocked = (android.blockedPermissions ?? []).map(fullName);
  // Makes a check from a pattern, for settings that are one line of app/build.gradle.
  const gradle = (pattern) => (p) => (pattern.test(p.appGradle) ? null : 'not in app/build.gradle');
  return [
    {
      what: `uses-permission is exactly ${short(wanted)}`,
      check: (p) => (sameSet(p.granted, wanted) ? null : `found ${short(p.granted.sort())}`),
    },
    {
      what: `removed: ${short(blocked)}`,
      // Looks one way only: removals beyond the blocked list are accepted.
      check: (p) => {
        const kept = blocked.filter((b) => !p.removed.includes(b));
        return kept.length ? `not removed: ${short(kept)}` : null;
      },
    },
    {
      what: `"${exp.scheme}" links open the main activity`,
      // All three must sit in the same filter: Android needs BROWSABLE for links from a browser
      // and DEFAULT for implicit intents. Without a main activity the list is empty and the check
      // fails.
      check: (p) =>
        (p.activity?.['intent-filter'] ?? []).some((f) =>
          hasIntent(f, {
            action: 'android.intent.action.VIEW',
            categories: ['android.intent.category.DEFAULT', 'android.intent.category.BROWSABLE'],
            scheme: exp.scheme,
          }),
        )
          ? null
          : 'no VIEW intent filter with that scheme',
    },
    {
      what: `orientation ${exp.orientation}`,
      check: (p) => {
        const found = p.activity?.$?.['android:screenOrientation'];
        return found === exp.orientation ? null : `found ${found}`;
      },
    },
    {
      what: `interface style ${exp.userInterfaceStyle} (expo-system-ui)`,
      // `[^>]*` lets further attributes stand between the name and the value.
      check: (p) =>
        new RegExp(
          `name="expo_system_ui_user_interface_style"[^>]*>${exp.userInterfaceStyle}<`,
        ).test(p.strings)
          ? null
          : 'not set in res/values/strings.xml',
    },
    {
      what: `application id ${android.package}`,
      check: gradle(new RegExp(`applicationId ['"]${android.package?.replace(/\./g, '\\.')}['"]`)),
    },
    {
      what: `version code ${android.versionCode}`,
      check: gradle(new RegExp(`versionCode ${android.versionCode}\\b`)),
    },
    {
      what: `version name ${exp.version}`,
      check: gradle(new RegExp(`versionName "${exp.version}"`)),
    },
    {
      what: `google-services applied with ${android.googleServicesFile}`,
      // Plugin applied, plugin on the classpath, file content: the first that fails is reported.
      // The file must match the configured one character for character.
      check: (p) => {
        if (!/apply plugin: ['"]com\.google\.gms\.google-services['"]/.test(p.appGradle))
          return 'plugin not applied in app/build.gradle';
        if (!/classpath ['"]com\.google\.gms:google-services:/.test(p.rootGradle))
          return 'plugin not on the build classpath';
        return p.googleServices === googleServicesFile ? null : 'app/google-services.json differs';
      },
    },
    {
      what: `queries for ${queried.map(([a, s]) => `${a.split('.').pop()} ${s}`).join(', ')}`,
      // The wanted pairs come from the plugin's own list, so a new entry there is checked without
      // a change here.
      check: (p) => {
        const missing = queried.filter(
          ([action, scheme]) => !p.queries.some((i) => hasIntent(i, { action, scheme })),
        );
        return missing.length ? `missing ${missing.map((m) => m.join(' ')).join(', ')}` : null;
      },
    },
    {
      what: 'prebuild printed no warning',
      check: (p) => (p.warnings.length ? p.warnings.join(' | ') : null),
    },
  ];
}

/**
 * Resolves to false for a failed prebuild or expectation and rejects on an unexpected error; the
 * caller turns either into exit code 1.
 */
async function main() {
  const started = Date.now();
  // A fresh unique name, so runs side by side don't share a folder.
  const dir = mkdtempSync(join(tmpdir(), 'android-check-'));
  try {
    copyProject(dir);
    // expo and react-native stay at the versions the project pins, not the template's.
    const r = spawnSync(
      join(ROOT, 'node_modules/.bin/expo'),
      [
        'prebuild',
        '--platform',
        'android',
        '--no-install',
        '--skip-dependency-update',
        'expo,react-native',
      ],
      {
        cwd: dir,
        encoding: 'utf8',
        env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
      },
    );
    const stdout = r.stdout ?? '';
    const stderr = r.stderr ?? '';
    // Status is also null when expo couldn't be started; stdout and stderr are then empty and the
    // message comes from `r.error`.
    if (r.status !== 0) {
      console.error(`${stdout}${stderr}` || r.error?.message);
      console.error('expo prebuild failed');
      return false;
    }
    const { getConfig } = require('expo/config');
    const { exp } = getConfig(dir, { skipSDKVersionRequirement: true });
    // Config, plugin list and services file are all read from the copy, the same input prebuild
    // worked on.
    const { QUERIED_INTENTS } = require(join(dir, 'plugins/withAndroidQueries.js'));
    const googleServicesFile = readFileSync(join(dir, exp.android.googleServicesFile), 'utf8');
    const project = await readProject(dir, stdout, stderr);
    let ok = true;
    for (const { what, check } of expectations(exp, QUERIED_INTENTS, googleServicesFile)) {
      const problem = check(project);
      // The loop goes on after a failure, so one run shows every mismatch.
      if (problem) ok = false;
      console.log(problem ? `  ✗ ${what}: ${problem}` : `  ✓ ${what}`);
    }
    console.log(
      `Android project ${ok ? 'as expected' : 'NOT as expected'} (${Date.now() - started} ms)`,
    );
    return ok;
  } finally {
    // The link first, so that nothing removes the installed packages through it.
    rmSync(join(dir, 'node_modules'), { force: true });
    rmSync(dir, { recursive: true, force: true });
  }
}

// Runs only when started as a script, not when imported.
if (process.argv[1] === fileURLToPath(import.meta.url)) {
  // Exiting here, after main has settled, lets its `finally` remove the scratch folder;
  // process.exit inside main would skip that.
  main().then(
    (ok) => process.exit(ok ? 0 : 1),
    (error) => {
      console.error(error);
      process.exit(1);
    },
  );
}
