/*
 * Pins down the plain rules behind the smart card form and its drawing, without rendering
 * anything. Tables of input and expected result cover how typed text is normalised, how a reply
 * becomes an ordered field list, which columns a scan may change, and which name and initials a
 * card shows. The last test holds the theme and layout tables to their size, order and colour
 * format.
 */
import { CARD_THEMES, LAYOUTS } from '@/src/features/vcard/cardConfig';
import {
  formatBirthday,
  fullNameOf,
  getFieldMeta,
  initialsOf,
  inputValue,
  isShown,
  orderInputs,
  scanChanges,
} from '@/src/features/vcard/vcardLogic';

// Non-digits are dropped, at most eight digits are kept, and a dash appears only once a digit
// follows it: "19901" gives "1990-1", while the ninth digit of "199005171" is cut.
test.each([
  ['1990', '1990'],
  ['19901', '1990-1'],
  ['199005', '1990-05'],
  ['1990/05/17', '1990-05-17'],
  ['199005171', '1990-05-17'],
  ['19a90', '1990'],
  ['', ''],
])('formatBirthday(%j) is %j', (typed, held) => expect(formatBirthday(typed)).toBe(held));

test('typed e-mail and web addresses are lower-cased; other columns stay as typed', () => {
  expect(inputValue('emailLt', 'A@B.DE')).toBe('a@b.de');
  expect(inputValue('websiteLt', 'HTTPS://X.DE')).toBe('https://x.de');
  expect(inputValue('birthdayLt', '19900517')).toBe('1990-05-17');
  expect(inputValue('firstNameLt', 'ANNA')).toBe('ANNA');
});

describe('the field list', () => {
  const a = { column_name: 'a' };
  const b = { column_name: 'b' };
  const c = { column_name: 'c' };

  // JavaScript itself lists whole-number keys first and rising, so { x, 10, 2 } is read as 2, 10,
  // x, which gives b, a, c. A list keeps the order it was sent in.
  test.each([
    [
      'an object: whole-number keys rising, then the rest in order',
      { x: c, '10': a, '2': b },
      [b, a, c],
    ],
    ['a list as sent', [c, a, b], [c, a, b]],
    ['items that are not fields are dropped', { '1': a, '2': null, y: 'text' }, [a]],
    ['no body', '', []],
  ])('%s', (_, reply, rows) => expect(orderInputs(reply)).toEqual(rows));

  test.each([
    [1, true],
    ['1', true],
    [true, true],
    [0, false],
    [false, false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('status %j shown: %j', (status, shown) =>
    expect(isShown({ column_name: 'x', status })).toBe(shown),
  );

  test('a column without its own icon gets the text icon in violet', () => {
    expect(getFieldMeta('faxLt')).toEqual({ family: 'feather', icon: 'type', color: '#8B5CF6' });
    expect(getFieldMeta('phoneLt')).toMatchObject({ family: 'fontawesome', icon: 'whatsapp' });
  });
});

describe('what a scan fills', () => {
  // An absent key and an empty string differ here: a key left out leaves the held value alone,
  // while lastNameLt: '' clears it. "Cher" therefore removes an old last name, but a blank name
  // touches neither column.
  test.each([
    [
      'a name of several words',
      { name: '  Anna  Maria de la Cruz ' },
      { firstNameLt: 'Anna', lastNameLt: 'Maria de la Cruz' },
    ],
    [
      'a one-word name empties the last name',
      { name: 'Cher' },
      { firstNameLt: 'Cher', lastNameLt: '' },
    ],
    ['a blank name fills neither name', { name: '   ' }, {}],
    [
      'e-mail and web address lower-cased; the phone goes to WhatsApp, never the telephone',
      { email: 'A@B.DE', website: 'WWW.B.DE', phone: '+49 1', company: 'B GmbH', address: 'Weg 1' },
      {
        emailLt: 'a@b.de',
        websiteLt: 'www.b.de',
        phoneLt: '+49 1',
        orgLt: 'B GmbH',
        addressLt: 'Weg 1',
      },
    ],
    ['empty and non-text members are skipped', { name: '', phone: 5, email: null }, {}],
    ['no parsed member at all', undefined, {}],
  ])('%s', (_, parsed, changes) => expect(scanChanges(parsed)).toEqual(changes));
});

// Each name part falls back on its own, and an empty string counts as missing: '' with "cruz"
// gives "Your cruz". Initials are upper-cased, the shown name is not.
test.each([
  [{}, 'Your Name', 'YN'],
  [{ firstNameLt: 'anna' }, 'anna Name', 'AN'],
  [{ firstNameLt: '', lastNameLt: 'cruz' }, 'Your cruz', 'YC'],
  [{ firstNameLt: 'سارة', lastNameLt: 'علي' }, 'سارة علي', 'سع'],
])('card name of %j: %j, initials %j', (values, name, initials) => {
  expect(fullNameOf(values)).toBe(name);
  expect(initialsOf(values)).toBe(initials);
});

test('23 themes and 7 layouts in their order, every colour as "#RRGGBB"', () => {
  expect(CARD_THEMES).toHaveLength(23);
  expect(CARD_THEMES[0]!.key).toBe('brand');
  expect(CARD_THEMES.at(-1)!.key).toBe('obsidian');
  // A set drops duplicates, so a size of 23 proves that no two themes share a key.
  expect(new Set(CARD_THEMES.map((t) => t.key)).size).toBe(23);
  const colours = CARD_THEMES.flatMap((t) => [
    ...t.gradientLight,
    ...t.gradientDark,
    t.accent,
    t.accentDot,
    t.nameLight,
    t.nameDark,
  ]);
  // Comparing the offenders with an empty list makes a failure print the bad colours themselves.
  expect(colours.filter((colour) => !/^#[0-9A-Fa-f]{6}$/.test(colour))).toEqual([]);
  // Only three rows have dark columns of their own.
  const ownDark = CARD_THEMES.filter(
    (t) => t.gradientDark.join() !== t.gradientLight.join() || t.nameDark !== t.nameLight,
  );
  expect(ownDark.map((t) => t.key)).toEqual(['arctic', 'sakura', 'silver']);
  expect(LAYOUTS.map((l) => l.key)).toEqual([
    'classic',
    'circle',
    'split',
    'minimal',
    'horizon',
    'retro',
    'neon',
  ]);
});
