/*
 * Pins down three pure helpers behind the page preview: building the address to show, deciding
 * which navigations may load, and sizing the template tiles. The origin parsed from a preview
 * address is what the navigation filter compares against.
 */
import {
  allowPreviewNavigation,
  originOf,
  previewAddress,
  tileGrid,
} from '@/src/features/appearance/preview';

describe('preview address', () => {
  // Trailing slashes shrink to a single one before the query is added. Values that are not text,
  // lack a host or use a scheme other than http or https give null.
  test.each<[unknown, string | null]>([
    ['https://z.io/jane', 'https://z.io/jane/?from=dashboard'],
    ['https://z.io/jane/', 'https://z.io/jane/?from=dashboard'],
    ['https://z.io/jane///', 'https://z.io/jane/?from=dashboard'],
    ['', null],
    ['///', null],
    [undefined, null],
    [42, null],
    ['javascript:alert(1)', null],
    ['ftp://z.io/a', null],
    ['https://', null],
  ])('%p gives %p', (link, expected) => {
    expect(previewAddress(link)).toBe(expected);
  });
});

describe('navigation filter', () => {
  const origin = originOf('https://z.io/jane/?from=dashboard');

  test('the origin is parsed: lower-case, default port dropped', () => {
    expect(origin).toBe('https://z.io');
    expect(originOf('HTTP://Z.IO:8080/a')).toBe('http://z.io:8080');
    expect(originOf('not an address')).toBeNull();
  });

  test.each<[string, boolean]>([
    ['https://z.io/jane/?from=dashboard', true],
    ['https://z.io/other', true],
    ['HTTPS://Z.IO:443/x', true],
    ['about:blank', true],
    ['https://z.io.evil.example/', false],
    ['https://z.io@evil.example/', false],
    ['http://z.io/', false],
    ['https://z.io:8443/', false],
    ['about:srcdoc', false],
    ['data:text/html,x', false],
    ['javascript:alert(1)', false],
  ])('%s loads: %p', (url, allowed) => {
    expect(allowPreviewNavigation(url, origin)).toBe(allowed);
  });

  test('without an origin only the empty page loads', () => {
    expect(allowPreviewNavigation('https://z.io/', null)).toBe(false);
    expect(allowPreviewNavigation('about:blank', null)).toBe(true);
  });
});

// The sides take 32 and each gap 12. At 368 that leaves (336 - 24) / 3 = 104; at 367 three tiles
// would be narrower than 104, so two are used. A window of 20 would give a negative width, which
// is held at 0.
test.each([
  [368, 3, 104],
  [367, 2, (335 - 12) / 2],
  [20, 2, 0],
])('a window %p wide gives %p columns', (width, columns, tileWidth) => {
  expect(tileGrid(width)).toEqual({ columns, tileWidth });
});
