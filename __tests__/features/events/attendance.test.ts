/*
 * Checks the conversion between the server's attendance fields and the settings form, in both
 * directions, and the texts shown for a reply. In the form an empty limit means no limit, which is
 * null for the server, while 0 is a real limit and must survive both ways.
 */
import {
  partySize,
  replyDate,
  replyName,
  settingsBody,
  settingsOf,
} from '@/src/features/events/attendance';

// Zero guards against a plain truthiness check, which would turn the limit 0 into no limit.
test.each([
  [0, '0'],
  [null, ''],
  [undefined, ''],
  [5, '5'],
])('a server limit of %p shows %j', (limit, shown) => {
  expect(settingsOf({ zuvio: { attendance_max_capacity: limit } }).limit).toBe(shown);
});

test('a reply without zuvio: no limit and nothing collected', () => {
  expect(settingsOf({})).toEqual({
    limit: '',
    collectName: false,
    collectPhone: false,
    collectEmail: false,
  });
});

test.each([
  ['', null],
  ['5', '5'],
  ['0', '0'],
])('the limit %j is saved as %p, the flags as 1 or 0', (limit, sent) => {
  expect(
    settingsBody('uuid', { limit, collectName: true, collectPhone: false, collectEmail: true }),
  ).toEqual({
    form_uuid: 'uuid',
    attendance_max_capacity: sent,
    attendance_collect_name: 1,
    attendance_collect_phone: 0,
    attendance_collect_email: 1,
  });
});

// The number is shown as it came, without adding the guest: 3 gives '3x', not '4x'. Zero and
// missing values give '1' without the x.
test.each([
  [0, '1'],
  [undefined, '1'],
  [null, '1'],
  [3, '3x'],
  ['2', '2x'],
])('companions %p give a party size of %s', (companions, shown) => {
  expect(partySize(companions)).toBe(shown);
});

test('no name and no date show a dash; a date shows in the given locale', () => {
  expect(replyName('')).toBe('\u2014');
  expect(replyName(null)).toBe('\u2014');
  expect(replyName('Lina')).toBe('Lina');
  expect(replyDate(undefined)).toBe('\u2014');
  // Unreadable text gives the dash too, instead of 'Invalid Date'.
  expect(replyDate('not a date')).toBe('\u2014');
  expect(replyDate('2026-12-20 09:15:00', 'en-US')).toBe('12/20/2026');
});
