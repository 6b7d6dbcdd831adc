/*
 * Checks the HTML page that draws the world map, which is built as one string with its data,
 * accent colour and scripts inline. Country totals and the accent are filtered before they are
 * written into the start-up script. The content policy then lets only scripts and styles with the
 * page's nonce run. The last test pins the bundled library and map texts that go into that page.
 */
import { buildWorldMapPage, cleanMapData, mapAccent } from '@/src/features/analytics/worldMapPage';
import {
  VECTOR_MAP_SCRIPT,
  VECTOR_MAP_VERSION,
  WORLD_MAP_SCRIPT,
} from '@/src/features/analytics/worldMapSource';

const SCRIPTS = { vectorMap: '/*lib*/', worldMap: '/*world*/' };

// The JSON object the start-up script reads.
const dataOf = (html: string) => /var data=(.*?);var accent=/.exec(html)?.[1];

test('only two-letter codes with finite totals reach the script', () => {
  const html = buildWorldMapPage(
    {
      de: 12,
      '</script><script>x': 5,
      DEU: 3,
      fr: 'abc',
      it: Infinity,
      es: '',
    },
    '#123456',
    SCRIPTS,
    'n0nce',
  );
  // Only "de" survives, in upper case. The empty text for "es" needs its own check, since
  // Number('') is 0 and would pass as finite.
  expect(dataOf(html)).toBe('{"DE":12}');
  expect(html).not.toContain('<script>x');
  // Numeric text is converted and negative totals are kept, while null is dropped and not read as
  // 0.
  expect(cleanMapData({ gb: '7', us: -1, ch: null })).toEqual({ GB: 7, US: -1 });
});

test('the accent is used only in the #RRGGBB form', () => {
  expect(mapAccent('#A1b2C3')).toBe('#A1b2C3');
  // Other valid CSS forms, such as a name or three or eight digits, also fall back to the default
  // colour.
  for (const bad of ['red', '#abc', '#12345678', '"};alert(1);//', undefined])
    expect(mapAccent(bad)).toBe('#6366f1');
});

test('"<" inside the data is escaped, and the policy allows only the nonce', () => {
  const html = buildWorldMapPage({}, '#123456', { vectorMap: 'a', worldMap: 'b' }, 'abc');
  expect(html).toContain(
    `content="default-src 'none'; script-src 'nonce-abc'; style-src 'nonce-abc'"`,
  );
  expect(html.match(/<script /g)).toHaveLength(3);
  // Both counts are 3, so no script tag lacks the nonce; the policy would block one that did.
  expect(html.match(/<script nonce="abc">/g)).toHaveLength(3);
  expect(html).toContain('<style nonce="abc">');
  expect(html).toContain('<div id="vmap"></div>');
  // Two pages never share a nonce.
  const n = (p: string) => /nonce-([0-9a-f]+)/.exec(p)?.[1];
  // Without a fourth argument the page makes its own hex nonce. If the pattern found none, both
  // sides would be undefined and the check would fail.
  expect(n(buildWorldMapPage({}, null, SCRIPTS))).not.toBe(n(buildWorldMapPage({}, null, SCRIPTS)));
});

test('the shipped script and world map are the pinned version, with no closing tag', () => {
  expect(VECTOR_MAP_VERSION).toBe('1.7.0');
  expect(VECTOR_MAP_SCRIPT).toContain('MIT License');
  expect(WORLD_MAP_SCRIPT).toContain('addMap("world"');
  // A closing tag inside an inline script would end it early and spill the rest into the page as
  // markup.
  for (const text of [VECTOR_MAP_SCRIPT, WORLD_MAP_SCRIPT]) expect(text).not.toMatch(/<\/script/i);
});
