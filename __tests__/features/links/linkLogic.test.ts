/*
 * Pins down the plain calculations behind the link screens, with no rendering and no network. The
 * month cases go from two click totals to a percentage and on to a coloured line, and from one
 * date to two request ranges. The list cases share one small set of links and compare counting,
 * filtering and reordering over it. The form cases feed each reducer result into the next action,
 * because whether the address still follows the parameter depends on the edits before it.
 */
import { addressReducer, addressSetup, linkFormError } from '@/src/features/links/linkForm';
import { droppedOrder, filterLinks, linkCounts, totalClicks } from '@/src/features/links/linkList';
import { readBackParam } from '@/src/features/links/readBack';
import { monthRanges, trendLine, trendOf } from '@/src/features/links/trend';
import { uploadFileOf } from '@/src/core/api/uploadFile';
import { en } from '@/src/texts/en';

/**
 * A key without an English text comes back unchanged, so a missing text shows up in a failed
 * comparison as its key.
 */
const trans = (key: string) => (en as Record<string, string>)[key] ?? key;

describe('month figures', () => {
  // Last month at zero cannot be divided by: any clicks now give 100, and none in both months give
  // no trend. Otherwise the change is relative to last month, so 6 against 8 is -2/8 = -25%. No
  // change still takes the green colour and a plus sign.
  test.each([
    [5, 0, '+100% vs last month', '#10B981'],
    [0, 0, null, null],
    [6, 8, '-25% vs last month', '#EF4444'],
    [4, 4, '+0% vs last month', '#10B981'],
  ])('this month %i against last month %i', (current, previous, text, color) => {
    const trend = trendOf(current, previous);
    if (text === null) return expect(trend).toBeNull();
    const line = trendLine(trend!, trans('vs_last_month'));
    expect(line).toEqual({ text, color });
  });

  test('halves round upward', () => {
    // (39 - 40) / 40 is -2.5%, and rounding goes toward positive infinity, not away from zero, so
    // it becomes -2 while 2.5 becomes 3.
    expect(trendOf(39, 40)).toBe(-2); // -2.5
    expect(trendOf(41, 40)).toBe(3); // 2.5
    expect(trendOf(3, 120)).toBe(-97); // -97.5
  });

  // Date months count from 0, so the first case is 3 January. The current range stops at today,
  // while the previous one covers its whole month. The cases cover the change of year, a leap
  // February, and a 31st whose previous month has only 30 days.
  test.each([
    [new Date(2026, 0, 3), '2026-01-01', '2026-01-03', '2025-12-01', '2025-12-31'],
    [new Date(2024, 2, 9), '2024-03-01', '2024-03-09', '2024-02-01', '2024-02-29'],
    [new Date(2026, 9, 31), '2026-10-01', '2026-10-31', '2026-09-01', '2026-09-30'],
  ])('ranges on %s', (today, from, to, prevFrom, prevTo) => {
    expect(monthRanges(today)).toEqual({
      current: { from_date: from, to_date: to },
      previous: { from_date: prevFrom, to_date: prevTo },
    });
  });
});

describe('link list', () => {
  const links = [
    { id: 1, status: 'active', total_clicks: 4 },
    { id: 2, status: 'inactive', total_clicks: undefined },
    { id: 3, status: 'pending', total_clicks: 3 },
    { id: 4, status: 'active', total_clicks: 1 },
  ];

  test('an unknown status counts as inactive but shows under neither status filter', () => {
    // Inactive is everything that is not active, 4 - 2 = 2, so the pending link is counted there.
    // The filter compares the status exactly and returns only link 2, so the count can exceed the
    // rows shown.
    expect(linkCounts(links)).toEqual({ all: 4, active: 2, inactive: 2 });
    expect(filterLinks(links, 'inactive').map((l) => l.id)).toEqual([2]);
    expect(filterLinks(links, 'active').map((l) => l.id)).toEqual([1, 4]);
    expect(filterLinks(links, 'all').map((l) => l.id)).toEqual([1, 2, 3, 4]);
    // The undefined total adds nothing: 4 + 3 + 1 = 8.
    expect(totalClicks(links)).toBe(8);
  });

  test('a drop is taken only under "all" and only when the order changed', () => {
    const swapped = [links[1]!, links[0]!, links[2]!, links[3]!];
    expect(droppedOrder('all', links, swapped)?.map((l) => l.id)).toEqual([2, 1, 3, 4]);
    // The spread makes a new array in the same order, so the null proves that the order is
    // compared and not the array identity.
    expect(droppedOrder('all', links, [...links])).toBeNull();
    expect(droppedOrder('active', links, swapped)).toBeNull();
    expect(droppedOrder('inactive', links, swapped)).toBeNull();
  });
});

describe('parameter read back from a stored address', () => {
  // The word tells which part of the address pattern was filled in. The results differ in what
  // they keep: one profile address loses its "@", another keeps it, and the store and map cases
  // return more than the bare value.
  test.each([
    ['https://www.tiktok.com/@jane', 'username', 'jane'],
    ['https://www.youtube.com/c/news', 'channel', 'news'],
    ['https://www.threads.net/@jane', 'id', '@jane'],
    ['tel:0170123', 'your_phone_number_here', '0170123'],
    ['sms:0170123', 'your_phone_number_here', '0170123'],
    ['mailto:jane@example.com', 'your_email_here', 'jane@example.com'],
    ['https://www.facebook.com/', 'username', ''],
    ['https://example.com/search?', 'q', ''],
    [
      'https://play.google.com/store/apps/details?id=com.acme.app',
      'com.example.app',
      'id=com.acme.app',
    ],
    ['maps://?q=Berlin', 'LOCATION', '//?q=Berlin'],
    ['https://www.facebook.com/jane', '', ''],
  ])('%s (%s) gives %p', (address, word, expected) => {
    expect(readBackParam(address, word)).toBe(expected);
  });
});

describe('link form', () => {
  const instagram = addressSetup({
    template: 'https://www.instagram.com/username',
    word: 'username',
    address: 'https://www.instagram.com/username',
    paramText: '',
  });

  test('the address follows the parameter until it is edited by hand', () => {
    // Each step starts from the state the last one returned. Clearing the parameter leaves the
    // bare prefix, and the next text is still placed correctly because the template is filled
    // again.
    let s = addressReducer(instagram, { type: 'param', text: 'jane' });
    expect(s.address).toBe('https://www.instagram.com/jane');
    s = addressReducer(s, { type: 'param', text: '' });
    expect(s.address).toBe('https://www.instagram.com/');
    // A hand edit ends the following: the later parameter text is kept in the state, but the
    // address stays as typed.
    s = addressReducer(s, { type: 'address', text: 'https://insta.example/me' });
    s = addressReducer(s, { type: 'param', text: 'john' });
    expect(s).toMatchObject({ address: 'https://insta.example/me', paramText: 'john' });
  });

  test('a stored address is replaced by the filled template on the first parameter edit', () => {
    // The stored address carries a query the template lacks. It is not patched: the first
    // parameter edit rebuilds it from the template, so "?lang=en" is gone.
    const stored = addressSetup({
      template: 'https://www.tiktok.com/@username',
      word: 'username',
      address: 'https://www.tiktok.com/@jane?lang=en',
      paramText: 'jane',
    });
    expect(addressReducer(stored, { type: 'param', text: 'joe' }).address).toBe(
      'https://www.tiktok.com/@joe',
    );
  });

  test('"NULL" means no parameter field', () => {
    expect(addressSetup({ template: '', word: 'NULL', address: '', paramText: '' }).word).toBe('');
  });

  const link = { optionType: 'link' as const, hasPicture: false };
  // Storing and updating have different address rules. Storing accepts two characters or bare
  // spaces, while updating trims first and wants at least three, so " ab " fails and "abc" passes.
  // A title of spaces counts as missing.
  test.each([
    ['store', { ...link, title: '   ', address: 'https://x' }, 'The Title is required'],
    ['store', { ...link, title: 'A', address: '' }, 'The URL is required'],
    ['store', { ...link, title: 'A', address: 'ab' }, null],
    ['store', { ...link, title: 'A', address: '   ' }, null],
    ['update', { ...link, title: 'A', address: ' ab ' }, 'The URL is required'],
    ['update', { ...link, title: 'A', address: 'abc' }, null],
    [
      'store',
      { title: 'QR', optionType: 'file', address: '', hasPicture: false },
      'Please upload the QR file',
    ],
    ['update', { title: 'QR', optionType: 'file', address: '', hasPicture: true }, null],
  ] as const)('%s %j gives %p', (mode, input, expected) => {
    expect(linkFormError(mode, input, trans)).toBe(expected);
  });

  // A name given by the picker wins over the last part of the URI, under either spelling, and a
  // given MIME type wins over the name. The ".PNG" ending counts only with pngByName set, and in
  // any letter case; otherwise the type is JPEG.
  test.each([
    [{ uri: 'file:///c/pic.PNG' }, false, { name: 'pic.PNG', type: 'image/jpeg' }],
    [{ uri: 'file:///c/pic.PNG' }, true, { name: 'pic.PNG', type: 'image/png' }],
    [
      { uri: 'file:///c/x', fileName: 'qr.png', mimeType: 'image/webp' },
      true,
      { name: 'qr.png', type: 'image/webp' },
    ],
    [{ uri: 'file:///c/x', filename: 'old.jpg' }, true, { name: 'old.jpg', type: 'image/jpeg' }],
  ])('upload part of %j', (picture, pngByName, expected) => {
    expect(uploadFileOf(picture, { pngByName })).toEqual({ uri: picture.uri, ...expected });
  });

  test('a URI ending in "/" falls back to a generated name', () => {
    expect(uploadFileOf({ uri: 'content://media/' }).name).toMatch(/^file_\d+\.jpg$/);
  });
});
