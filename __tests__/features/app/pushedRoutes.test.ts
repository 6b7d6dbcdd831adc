import fs from 'node:fs';
import path from 'node:path';

import { appRoute } from '@/src/core/appRoute';

// Every router call and link in the app, read from the source: a route with a bracketed segment
// must travel with a parameter of that name, or the address keeps the literal "[form_uuid]".

const ROOT = path.join(__dirname, '../../..');
const CALL = /\brouter\.(push|replace|navigate|dismissTo)\(|<(Link|Redirect)\b[^>]*?\bhref=\{?/g;

// Arguments that are not literal routes, each checked where it is made.
const CHECKED_ELSEWHERE: Record<string, string> = {
  // firstRoute's own tests pin each decision's address and parameters.
  'src/features/app/Index.tsx decision.href': 'firstRoute',
  // isAppRoutePath lets through only concrete addresses of the app's screens.
  'src/features/notifications/pushController.ts internal': 'a message path',
  // appPath turns the card's route into the app's own address; params come with it.
  'src/widgets/EmptyCard.tsx route': 'the caller passes params beside it',
  // The address the permission screen came over: a pathname read from the router.
  "src/features/notifications/NotificationPermissionScreen.tsx takePermissionReturn() ?? '/'":
    'a visited address',
};

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(full);
    return /\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

// The text from `start` up to the closing bracket at depth 0, or to a comma at depth 0 when
// `toComma`.
function until(text: string, start: number, toComma: boolean): string {
  let depth = 0;
  let quote: string | null = null;
  for (let i = start; i < text.length; i++) {
    const ch = text[i]!;
    if (quote) {
      if (ch === '\\') i++;
      else if (ch === quote) quote = null;
      continue;
    }
    if (ch === "'" || ch === '"' || ch === '`') quote = ch;
    else if ('([{'.includes(ch)) depth++;
    else if (')]}'.includes(ch)) {
      if (depth === 0) return text.slice(start, i).trim();
      depth--;
    } else if (toComma && ch === ',' && depth === 0) return text.slice(start, i).trim();
  }
  throw new Error('unbalanced call');
}
const firstArgument = (text: string, start: number) => until(text, start, true);

// Top-level entries of an object literal's text: key to value ('' for a shorthand or spread).
function entries(objectText: string): Map<string, string> {
  const inner = objectText.trim().replace(/^\{/, '').replace(/\}$/, '');
  const found = new Map<string, string>();
  let rest = inner;
  while (rest.trim()) {
    const item = firstArgument(rest + ')', 0);
    const colon = item.indexOf(':');
    if (colon < 0) found.set(item.replace(/^\.\.\./, '...'), '');
    else found.set(item.slice(0, colon).trim(), item.slice(colon + 1).trim());
    rest = rest.slice(rest.indexOf(item) + item.length).replace(/^\s*,/, '');
  }
  return found;
}

// The object literals at the top level of an expression.
function objectsIn(text: string): string[] {
  const found: string[] = [];
  for (let i = 0; i < text.length; i++) {
    if (text[i] !== '{') continue;
    const body = until(text, i + 1, false);
    found.push(`{${body}}`);
    i = text.indexOf(body, i) + body.length;
  }
  return found;
}

const routeOf = (expression: string): string | undefined => {
  const key = /^appRoute\.(\w+)$/.exec(expression.replace(/\s+as\s+Href$/, ''))?.[1];
  return key ? (appRoute as Record<string, string>)[key] : undefined;
};
const bracketed = (route: string) => [...route.matchAll(/\[(\w+)\]/g)].map((m) => m[1]!);

// What is wrong with one call's first argument, or null.
function fault(file: string, arg: string): string | null {
  const bare = arg.replace(/\s+as\s+Href$/, '').replace(/^\{/, '{');
  if (/^['"`]/.test(bare)) return bare.includes('[') ? 'a literal with a bracket' : null;
  if (/^webViewHref\(/.test(bare)) return null;
  const route = routeOf(bare);
  if (route) return bracketed(route).length ? `${route} without its parameters` : null;
  if (bare.startsWith('{')) {
    const fields = entries(bare);
    const pathname = fields.get('pathname') ?? '';
    const params = fields.get('params');
    const target = routeOf(pathname);
    if (!target) return params === undefined ? `${pathname} without params` : null;
    const needed = bracketed(target);
    if (!needed.length) return null;
    if (params === undefined) return `${target} without params`;
    // Each object literal of the params (both sides of a condition) must give every segment;
    // params made elsewhere cannot be read here.
    const literals = objectsIn(params);
    if (!literals.length) return `${target} with params that cannot be read`;
    for (const literal of literals) {
      const given = new Set(entries(literal).keys());
      const missing = needed.filter((name) => !given.has(name));
      if (missing.length) return `${target} without ${missing.join(', ')}`;
    }
    return null;
  }
  return CHECKED_ELSEWHERE[`${file} ${bare}`] ? null : `an unchecked address: ${bare}`;
}

function calls() {
  return sourceFiles(path.join(ROOT, 'src')).flatMap((full) => {
    const file = path.relative(ROOT, full);
    const text = fs.readFileSync(full, 'utf8');
    return [...text.matchAll(CALL)].map((m) => {
      const start = m.index! + m[0].length;
      const arg = m[0].startsWith('<')
        ? text[start - 1] === '{'
          ? firstArgument(text, start)
          : /^"[^"]*"/.exec(text.slice(start))![0]
        : firstArgument(text, start);
      const line = text.slice(0, m.index).split('\n').length;
      return { where: `${file}:${line}`, file, arg };
    });
  });
}

test('no route is pushed, replaced, linked or redirected to with an unfilled segment', () => {
  const all = calls();
  // The scan reads the app's calls, not an empty set.
  expect(all.length).toBeGreaterThan(50);
  const faults = all
    .map(({ where, file, arg }) => ({ where, problem: fault(file, arg) }))
    .filter((f) => f.problem !== null)
    .map((f) => `${f.where}: ${f.problem}`);
  expect(faults).toEqual([]);
});

test.each([
  ['a route with its page', '{ pathname: appRoute.shop, params: { form_uuid } }', null],
  ['a route without params', 'appRoute.my_information', 'without'],
  ['a cast route without params', 'appRoute.verification as Href', 'without'],
  ['params without the page', "{ pathname: appRoute.shop, params: { mode: 'add' } }", 'form_uuid'],
  [
    'a new link without its category',
    '{ pathname: appRoute.store_link, params: { form_uuid, store_link } }',
    'category',
  ],
  ['a route without brackets', 'appRoute.sign_in', null],
  [
    'both sides of a condition',
    '{ pathname: appRoute.shop, params: a ? { form_uuid } : { a } }',
    'form_uuid',
  ],
  ['params from elsewhere', '{ pathname: appRoute.shop, params }', 'cannot be read'],
  ['a variable address', 'somewhere', 'unchecked'],
])('the check itself: %s', (_name, arg, problem) => {
  const found = fault('src/x.tsx', arg);
  if (problem === null) expect(found).toBeNull();
  else expect(found).toContain(problem);
});
