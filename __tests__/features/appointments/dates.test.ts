/*
 * Checks the pure functions behind the appointments views: local date keys and weeks, counts and
 * the upcoming list, status words and colours, and the reading and sending of settings. The
 * current day is passed in as an argument, so the results do not depend on when the tests run.
 */
import {
  buildDayPayload,
  countAppointments,
  getWeekDates,
  shiftMonthKey,
  toDateKey,
  upcomingAppointments,
} from '@/src/features/appointments/dates';
import { getStatusColor, statusWord } from '@/src/features/appointments/status';
import { readOptions, readReasons, reasonsToSend } from '@/src/features/appointments/settings';

/**
 * The number is made of date and start time, so a sorted result can be read straight from the ids.
 */
const at = (date: string, from = '09:00:00') => ({ appointment_nr: `${date}-${from}`, date, from });

test('date keys, Sunday-first weeks and the day record are local', () => {
  // Half past eleven at night on the last of the month: in a zone behind UTC, a key built from the
  // UTC date would already read 2026-02-01.
  const saturday = new Date(2026, 0, 31, 23, 30);
  expect(toDateKey(saturday)).toBe('2026-01-31');
  expect(getWeekDates(saturday).map(toDateKey)).toEqual([
    '2026-01-25',
    '2026-01-26',
    '2026-01-27',
    '2026-01-28',
    '2026-01-29',
    '2026-01-30',
    '2026-01-31',
  ]);
  // This day is itself a Sunday, so its week begins with it and not seven days earlier.
  expect(getWeekDates(new Date(2026, 1, 1)).map(toDateKey)[0]).toBe('2026-02-01');
  // Date counts months from 0 while the record counts from 1, so index 2 gives month 3. The hour
  // is dropped: the timestamp is local midnight.
  expect(buildDayPayload(new Date(2026, 2, 5, 15))).toEqual({
    dateString: '2026-03-05',
    day: 5,
    month: 3,
    year: 2026,
    timestamp: new Date(2026, 2, 5).getTime(),
  });
  expect(shiftMonthKey('2026-12', 1)).toBe('2027-01');
  expect(shiftMonthKey('2026-01', -1)).toBe('2025-12');
});

describe('counts and upcoming', () => {
  const now = new Date(2026, 11, 29, 10); // Tuesday; the week runs 27 Dec to 2 Jan

  test('a booking today counts thrice and is never upcoming', () => {
    const list = [at('2026-12-29')];
    expect(countAppointments(list, now)).toEqual({ today: 1, week: 1, month: 1 });
    expect(upcomingAppointments(list, toDateKey(now))).toEqual([]);
  });

  test('the first of next month inside this week counts in this week only', () => {
    // 1 January is a Friday inside the week of 27 December, yet belongs to another month, so week
    // and month are counted separately.
    expect(countAppointments([at('2027-01-01')], now)).toEqual({ today: 0, week: 1, month: 0 });
    // 3 January is the Sunday after the week ends, and 1 December is in the month but long before
    // the week.
    expect(countAppointments([at('2027-01-03'), at('2026-12-01')], now)).toEqual({
      today: 0,
      week: 0,
      month: 1,
    });
  });

  test('upcoming is after today, ordered by date then start time', () => {
    const list = [
      at('2027-01-02', '14:00:00'),
      at('2026-12-28'),
      at('2027-01-02', '08:30:00'),
      at('2026-12-30'),
    ];
    // The 28th falls away as past, and the two bookings on 2 January are ordered by start time,
    // 08:30 before 14:00.
    expect(upcomingAppointments(list, '2026-12-29').map((a) => a.appointment_nr)).toEqual([
      '2026-12-30-09:00:00',
      '2027-01-02-08:30:00',
      '2027-01-02-14:00:00',
    ]);
  });
});

// Unknown and missing statuses share the colour of "delayed" and read "info". The translator below
// would have made that "Info", so the small letter shows that the word is not passed through it.
test.each([
  ['new', 'New', '#F59E0B'],
  ['accept', 'Accept', '#10B981'],
  ['reject', 'Reject', '#EF4444'],
  ['delayed', 'Delayed', '#8B5CF6'],
  ['cancelled', 'info', '#8B5CF6'],
  [undefined, 'info', '#8B5CF6'],
])('status %p reads %p in %s', (status, text, color) => {
  const trans = (key: string) => key.charAt(0).toUpperCase() + key.slice(1);
  expect(statusWord(status, trans)).toBe(text);
  expect(getStatusColor(status)).toBe(color);
});

describe('settings replies', () => {
  // A missing label takes the default, but an empty one is kept, as it may have been cleared on
  // purpose. The limit becomes text for an input field, with 0 shown as empty.
  test('options: no label gives the default text; limit 0 an empty text; numbers as switches', () => {
    expect(
      readOptions({ booking_button_enabled: 1, simultaneous_appointments_limit: 0 }, 'Book Now'),
    ).toEqual({
      booking_button_enabled: true,
      booking_button_label: 'Book Now',
      multiple_appointments: false,
      simultaneous_appointments_limit: '',
    });
    expect(
      readOptions(
        {
          booking_button_label: '',
          multiple_appointments: true,
          simultaneous_appointments_limit: 4,
        },
        'Book Now',
      ),
    ).toMatchObject({
      booking_button_label: '',
      multiple_appointments: true,
      simultaneous_appointments_limit: '4',
    });
  });

  test('reasons: bare list, wrapped list, object without list, items without title', () => {
    expect(readReasons([{ title: 'a' }, {}])).toEqual(['a', '']);
    expect(readReasons({ reasons_data: [{ title: 'b' }] })).toEqual(['b']);
    expect(readReasons({})).toEqual([]);
    expect(readReasons(null)).toEqual([]);
  });

  // Trimming is used only to decide whether a reason is blank; what is kept goes out with its
  // spaces.
  test('reasons sent: blanks dropped, the rest untrimmed', () => {
    expect(reasonsToSend(['word', '   ', '', ' spaced '])).toEqual(['word', ' spaced ']);
    expect(reasonsToSend([])).toEqual([]);
  });
});
