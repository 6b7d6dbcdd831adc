/*
 * Pins down the English, Arabic and German dictionaries: their sizes, the keys they lack, a choice
 * of exact texts, and rules that hold for each entry. Texts are read through lookup and filled
 * through fillText, so the tests also fix what a missing key and a repeated placeholder give.
 */
import { fillText, lookup } from '@/src/core/i18n/TransProvider';
import { ar } from '@/src/texts/ar';
import { de } from '@/src/texts/de';
import { en } from '@/src/texts/en';

const DICTIONARIES = { en, ar, de };
const t = (code: 'en' | 'ar' | 'de', key: string) => lookup(DICTIONARIES[code], key);

test('sizes and the keys each dictionary lacks', () => {
  // Adding or removing a key means changing these numbers too. English holds every key of the
  // other two: 1283 less the two shop keys below is Arabic's 1281, and German lacks 20.
  expect(Object.keys(en)).toHaveLength(1283);
  expect(Object.keys(ar)).toHaveLength(1281);
  expect(Object.keys(de)).toHaveLength(1263);
  const enKeys = new Set(Object.keys(en));
  expect(Object.keys(ar).filter((k) => !enKeys.has(k))).toEqual([]);
  expect(Object.keys(de).filter((k) => !enKeys.has(k))).toEqual([]);
  expect([...enKeys].filter((k) => !(k in ar)).sort()).toEqual(
    ['shop_custom_title', 'shop_custom_title_description'].sort(),
  );
  for (const k of ['setup_checklist', 'add_name_bio', 'just_now', 'days_ago', 'shop_custom_title'])
    expect(k in de).toBe(false);
  for (const k of ['loading', 'unknown', 'call', 'warning', 'whatsapp'])
    for (const d of [en, ar, de]) expect(k in d).toBe(false);
});

// A key without a text comes back as itself, with no fallback to English: German 'hours_ago' stays
// as it is although English has a text for it. The misspelt English texts are expected exactly as
// they stand, so a change to one needs its row changed as well.
test.each([
  ['de', 'setup_checklist', 'setup_checklist'],
  ['de', 'hours_ago', 'hours_ago'],
  ['en', 'sunday', 'Saturday'],
  ['de', 'sunday', 'Samstag'],
  ['en', 'day_sunday', 'Sunday'],
  ['en', 'DE', 'Germany'],
  ['en', 'US', 'United States'],
  ['en', 'USA', 'United States'],
  ['en', 'GB', 'GB'],
  ['en', 'no_such_key', 'no_such_key'],
  ['en', 'display', 'Dispaly'],
  ['en', 'forgot_password_q', 'Forgot Passowrd?'],
  ['en', 'wich_list', 'Wich List'],
  ['en', 'the_vCard_will_be_save_under_name', 'The vCard will be save under name'],
  ['en', 'main_tap', 'Main Tab'],
  ['de', 'or', 'oder'],
  ['en', 'or', 'or'],
])('%s: %s gives %p', (code, key, text) => {
  expect(t(code as 'en' | 'de', key)).toBe(text);
});

// The weekday keys hold the name of the day before their own; the hours editor relies on it.
test.each([
  ['en', ['Saturday', 'Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday']],
  ['de', ['Samstag', 'Sonntag', 'Montag', 'Dienstag', 'Mittwoch', 'Donnerstag', 'Freitag']],
  ['ar', ['السبت', 'الأحد', 'الاثنين', 'الثلاثاء', 'الأربعاء', 'الخميس', 'الجمعة']],
])('%s: sunday to saturday hold the previous day', (code, names) => {
  const keys = ['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'];
  expect(keys.map((k) => t(code as 'en' | 'ar' | 'de', k))).toEqual(names);
});

test('filled placeholders', () => {
  expect(fillText(t('en', 'hours_ago'), { count: 3 })).toBe('3 h ago');
  expect(fillText(t('de', 'hours_ago'), { count: 3 })).toBe('hours_ago');
  expect(fillText(t('en', 'required_field'), { field: t('en', 'title') })).toBe(
    'The Title is required',
  );
  // Only the first :a is replaced, so a text naming the same placeholder twice would show the
  // second one raw.
  expect(fillText(':a and :a', { a: 'x' })).toBe('x and :a');
});

test('the Arabic name of Saturday, and correct words for the kept misspellings', () => {
  expect(t('ar', 'sunday')).toBe('السبت');
  expect(t('ar', 'display')).not.toBe('Dispaly');
  expect(t('de', 'forgot_password_q')).not.toMatch(/Passowrd/);
});

test('every placeholder of an English text stands once in its Arabic and German texts', () => {
  // Sorted, so a translation may order its placeholders differently, while repeats still count:
  // ':b of :a' gives [':a', ':b']. A text without placeholders gives an empty list, since match
  // returns null there.
  const holes = (text: string) => (text.match(/:[a-z][a-z_]*/g) ?? []).sort();
  const problems: string[] = [];
  for (const [key, text] of Object.entries(en)) {
    const expected = holes(text);
    for (const [name, dict] of [
      ['ar', ar],
      ['de', de],
    ] as const) {
      // Undefined for a key the translation lacks; such keys are skipped here and covered by the
      // first test.
      const other = (dict as Record<string, string>)[key];
      if (other !== undefined && JSON.stringify(holes(other)) !== JSON.stringify(expected))
        problems.push(`${name}.${key}`);
    }
  }
  // The mismatches are gathered first, so a single failure lists them all by dictionary and key.
  expect(problems).toEqual([]);
});

test('every text is one non-empty line', () => {
  for (const dict of [en, ar, de])
    for (const [key, text] of Object.entries(dict)) {
      // The key is compared along with the result so that a failure names the offending entry.
      expect([key, text.trim().length > 0 && !text.includes('\n')]).toEqual([key, true]);
    }
});
