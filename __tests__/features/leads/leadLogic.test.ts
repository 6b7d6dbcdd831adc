/*
 * Checks how a lead's labelled answers are turned into name, phone, e-mail and tag, and how leads
 * are counted, filtered, sorted and dated. Answers carry only a label and a value, so
 * `buildFieldTypeMap` first links each label to its field type, and the readers take that map.
 * Texts come from the real dictionaries, so a missing translation shows up as its key.
 */
import { lookup } from '@/src/core/i18n/TransProvider';
import { de as deTexts } from '@/src/texts/de';
import { en as enTexts } from '@/src/texts/en';
import {
  buildFieldTypeMap,
  countLeads,
  formatLeadValue,
  getLeadEmail,
  getLeadName,
  getLeadPhone,
  getLeadTag,
  getStatusColor,
  shownLeads,
  timeAgo,
} from '@/src/features/leads/leadLogic';
import type { LeadFormElement, LeadRecord } from '@/src/features/leads/types';

const en = (key: string) => lookup(enTexts, key);
const de = (key: string) => lookup(deTexts, key);

const FIELDS: LeadFormElement[] = [
  { id: 1, type: 'text', label: 'Name' },
  { id: 2, type: 'email', label: 'Mail' },
  { id: 3, type: 'phone_number', label: 'Phone' },
  { id: 4, type: 'select', label: 'Topic' },
  // A later field with the same label wins.
  { id: 5, type: 'text', label: 'Notes' },
  { id: 6, type: 'textarea', label: 'Notes' },
];
const map = buildFieldTypeMap(FIELDS);

/**
 * `extra` is spread last and can set status and time or replace the random id.
 */
const lead = (answers: [string, unknown][], extra: Partial<LeadRecord> = {}): LeadRecord => ({
  submission_uuid: String(Math.random()),
  formatted_data: answers.map(([label, value]) => ({ label, value })),
  ...extra,
});

describe('reading a lead', () => {
  // A text field wins over earlier answers of other types: 'Ada' is chosen although 'Logo' comes
  // first. Otherwise the first non-empty answer is taken, where '', 0 and false count as empty, so
  // the phone number is reached in the second row.
  test.each([
    [
      'its text answer',
      [
        ['Topic', 'Logo'],
        ['Name', 'Ada'],
      ],
      'Ada',
    ],
    [
      'the first non-empty answer',
      [
        ['Topic', ''],
        ['Mail', 0],
        ['Phone', '+1 2'],
      ],
      '+1 2',
    ],
    [
      '"Lead" with no answer',
      [
        ['Name', ''],
        ['Topic', false],
      ],
      'Lead',
    ],
    ['a lost label answer still', [['Company', 'Hansen GmbH']], 'Hansen GmbH'],
  ] as [string, [string, unknown][], string][])('the name is %s', (_, answers, name) => {
    expect(getLeadName(lead(answers), map, en)).toBe(name);
  });

  test('answers whose label the form lacks are never phone, e-mail or tag, but are searched', () => {
    // None of these labels is in `FIELDS`, so their types are unknown, and the readers do not
    // guess from wording such as 'Telephone'.
    const lost = lead([
      ['Telephone', '+49 170'],
      ['E-Mail address', 'x@y.z'],
      ['Budget', '5000'],
    ]);
    expect(getLeadPhone(lost, map)).toBeUndefined();
    expect(getLeadEmail(lost, map)).toBeUndefined();
    expect(getLeadTag(lost, map)).toBeUndefined();
    // The search looks at values, not labels: 'budg' occurs only in the label 'Budget' and finds
    // nothing, while '500' is part of the value '5000'.
    expect(shownLeads([lost], ' BUDG ', 'all', 'newest')).toEqual([]);
    expect(shownLeads([lost], '500', 'all', 'newest')).toEqual([lost]);
  });

  test('phone, e-mail and tag by field type; the later "Notes" field makes it a tag', () => {
    // 'Notes' is declared twice, first as text and then as textarea. The map keeps the textarea,
    // and that type makes the answer the tag.
    const l = lead([
      ['Phone', '+49 170'],
      ['Mail', 'a@b.de'],
      ['Notes', 'Call after six'],
    ]);
    expect([getLeadPhone(l, map), getLeadEmail(l, map), getLeadTag(l, map)]).toEqual([
      '+49 170',
      'a@b.de',
      'Call after six',
    ]);
    expect(getLeadName(lead([]), map, en)).toBe('Lead');
    // A lead without any `formatted_data` is read like one with an empty list.
    expect(getLeadName({ submission_uuid: 'x' }, map, en)).toBe('Lead');
  });

  // List entries are joined with a comma, object values with a dash. Blank parts are dropped
  // first, so the empty zip leaves no double separator.
  test.each([
    [['Logo', '', 'Website'], 'Logo, Website'],
    [{ city: 'Berlin', zip: '', country: 'DE' }, 'Berlin - DE'],
    [null, ''],
    [42, '42'],
  ])('formatLeadValue(%p) is %p', (value, text) => {
    expect(formatLeadValue(value)).toBe(text);
  });
});

describe('statuses, counts and the shown list', () => {
  // The list is not in date order, so sorting shows. bob has no status, and Dee has one that the
  // counts do not know.
  const leads = [
    lead([['Name', 'Ann']], { status: 'new', created_at: '2026-01-02T00:00:00Z' }),
    lead([['Name', 'bob']], { created_at: '2026-01-03T00:00:00Z' }),
    lead([['Name', 'Cy']], { status: 'interested', created_at: '2026-01-01T00:00:00Z' }),
    lead([['Name', 'Dee']], { status: 'archived', created_at: '2026-01-04T00:00:00Z' }),
  ];

  test('no status counts and filters as new; an unknown one only under all', () => {
    // The two under new are Ann and bob. Dee appears only in the total, so the single counts add
    // up to 3 and not to 4.
    expect(countLeads(leads)).toEqual({ all: 4, new: 2, interested: 1, quoted: 0, contacted: 0 });
    const names = (list: LeadRecord[]) => list.map((l) => getLeadName(l, map, en));
    // Newest first compares `created_at`: bob is from 3 January, Ann from 2 January.
    expect(names(shownLeads(leads, '', 'new', 'newest'))).toEqual(['bob', 'Ann']);
    expect(names(shownLeads(leads, '', 'all', 'oldest'))).toEqual(['Cy', 'Ann', 'bob', 'Dee']);
    expect(names(shownLeads(leads, 'BO', 'all', 'newest'))).toEqual(['bob']);
    // A search of blanks alone is trimmed to nothing and filters nothing.
    expect(names(shownLeads(leads, '   ', 'all', 'newest'))).toHaveLength(4);
    expect(shownLeads(leads, 'zzz', 'interested', 'newest')).toEqual([]);
  });

  // Unknown names share the colour of 'primary'. 'constructor' checks that an inherited object
  // property is not taken for a colour.
  test.each([
    ['info', '#5B8DEF'],
    ['success', '#10B981'],
    ['warning', '#F59E0B'],
    ['primary', '#8B5CF6'],
    ['danger', '#8B5CF6'],
    ['constructor', '#8B5CF6'],
    [undefined, '#8B5CF6'],
  ])('badge colour of %p is %p', (name, colour) => {
    expect(getStatusColor(name)).toBe(colour);
  });
});

describe('timeAgo', () => {
  // The current time is passed in as an argument, so the results do not depend on the clock.
  const now = Date.parse('2026-06-01T12:00:00Z');
  const before = (ms: number) => new Date(now - ms).toISOString();
  const MIN = 60_000;
  // Units are rounded down: 61 minutes give 1 h, 47 hours give 1 d. Days are the largest unit, so
  // 400 days stay days. A time in the future counts as just now.
  test.each([
    ['59 s', before(59_000), 'Just now'],
    ['5 min', before(5 * MIN), '5 min ago'],
    ['61 min', before(61 * MIN), '1 h ago'],
    ['47 h', before(47 * 60 * MIN), '1 d ago'],
    ['400 d', before(400 * 24 * 60 * MIN), '400 d ago'],
    ['the future', before(-10 * MIN), 'Just now'],
    ['no time', '', ''],
    ['an unreadable time', 'soon', ''],
  ])('%s gives %p', (_, text, expected) => {
    expect(timeAgo(text, en, now)).toBe(expected);
  });

  test('German has none of the relative times: the key shows, without a number', () => {
    // `lookup` gives back the key when there is no text, and the key has no place for the number
    // 5.
    expect(timeAgo(before(5 * MIN), de, now)).toBe('minutes_ago');
  });
});
