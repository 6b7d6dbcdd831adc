/*
 * Converts weekly opening hours between three shapes: the server's rows, the `Availability` record
 * that the screen edits, and the payload of a save. Rows enter through
 * `mapBackendTimesToAvailability`, the edit functions take a week and return a new one, and
 * `buildPayload` splits the result into closed days and lists of times. No state is kept here, so
 * a caller must store the week it gets back. Times are "HH:MM" text and are compared as minutes
 * since midnight.
 */
import type { TimeRow } from './types';

/**
 * The one list behind the `Weekday` type, the `isWeekday` check, the keys of `closedWeek` and the
 * loop in `buildPayload`; a name missing here would drop out of all four.
 */
export const WEEKDAYS = [
  'sunday',
  'monday',
  'tuesday',
  'wednesday',
  'thursday',
  'friday',
  'saturday',
] as const;
export type Weekday = (typeof WEEKDAYS)[number];

export const DURATIONS = [10, 15, 20, 30, 45, 60, 120] as const;
export const DEFAULT_DURATION = 30;
const FIRST_START = '09:00';

// Rows run Saturday first. The day keys of the dictionaries hold the name of the day before
// their own, so each row takes the key of the following weekday to show its own name.
export const DAY_ROWS: readonly { weekday: Weekday; labelKey: Weekday }[] = [
  { weekday: 'saturday', labelKey: 'sunday' },
  { weekday: 'sunday', labelKey: 'monday' },
  { weekday: 'monday', labelKey: 'tuesday' },
  { weekday: 'tuesday', labelKey: 'wednesday' },
  { weekday: 'wednesday', labelKey: 'thursday' },
  { weekday: 'thursday', labelKey: 'friday' },
  { weekday: 'friday', labelKey: 'saturday' },
];

export type TimeInterval = { from: string; to: string };
/**
 * A closed day may still hold intervals: `toggleDay` keeps them for a later reopening, and
 * `buildPayload` leaves them out while `closed` is set.
 */
export type DayAvailability = { closed: boolean; intervals: TimeInterval[] };
export type Availability = Record<Weekday, DayAvailability>;
export type TimeField = 'from' | 'to';

const pad = (n: number) => String(n).padStart(2, '0');

export const isWeekday = (value: unknown): value is Weekday =>
  typeof value === 'string' && (WEEKDAYS as readonly string[]).includes(value);

/**
 * A missing or non-numeric part counts as 0: "09:30" gives 570, "9" gives 540 and an empty text
 * gives 0.
 */
export function timeToMinutes(time: string): number {
  const [h, m] = time.split(':').map(Number);
  return (h || 0) * 60 + (m || 0);
}

/** Minutes to "HH:MM"; the hour never passes 23, the minutes stay. */
export function minutesToTime(minutes: number): string {
  // 1470 minutes make hour 24, which is held at 23, and 30 minutes: "23:30".
  const hour = Math.min(23, Math.floor(minutes / 60));
  return `${pad(hour)}:${pad(((minutes % 60) + 60) % 60)}`;
}

/** Every hour's :00, :d, :2d ... below 60. */
export function generateTimes(duration: number): string[] {
  // A step of 0 would keep the inner loop from ending, so a duration that is not above 0 becomes
  // 60.
  const step = duration > 0 ? duration : 60;
  const times: string[] = [];
  // The minutes start again at 0 in each hour: 45 gives 00:00, 00:45, 01:00, 01:45, while 60 and
  // 120 both give full hours only.
  for (let h = 0; h < 24; h += 1)
    for (let m = 0; m < 60; m += step) times.push(`${pad(h)}:${pad(m)}`);
  return times;
}

/**
 * Builds new day objects on each call, because `mapBackendTimesToAvailability` writes into them; a
 * shared constant would carry one reading's hours into the next.
 */
export const closedWeek = (): Availability =>
  Object.fromEntries(
    WEEKDAYS.map((d) => [d, { closed: true, intervals: [] }]),
  ) as unknown as Availability;

/** The week from `get_time_data` rows; an empty list changes nothing. */
export function mapBackendTimesToAvailability(
  rows: readonly TimeRow[] | null | undefined,
  held: Availability,
): Availability {
  if (!Array.isArray(rows) || rows.length === 0) return held;
  const week = closedWeek();
  for (const row of rows as readonly TimeRow[]) {
    const weekday = row?.weekday;
    // A row with an unknown or missing weekday is skipped, and the other rows still count.
    if (!isWeekday(weekday)) continue;
    const day = week[weekday];
    // One row is enough to open its day; days without a row stay closed. Several rows for a day
    // become intervals in the order received.
    day.closed = false;
    // Cutting to five characters drops the seconds, so "09:00:00" becomes "09:00"; a null time
    // becomes empty text.
    day.intervals.push({
      from: String(row.from ?? '').slice(0, 5),
      to: String(row.to ?? '').slice(0, 5),
    });
  }
  return week;
}

/**
 * Opening a day without intervals gives it a first one from 09:00, so a duration of 30 makes 09:00
 * to 09:30. Closing keeps the intervals, and opening again brings them back.
 */
export function toggleDay(week: Availability, day: Weekday, closed: boolean, duration: number) {
  const held = week[day];
  const intervals =
    !closed && held.intervals.length === 0
      ? [{ from: FIRST_START, to: minutesToTime(timeToMinutes(FIRST_START) + duration) }]
      : held.intervals;
  return { ...week, [day]: { closed, intervals } };
}

/**
 * The new interval starts where the last one in the list ends: after 09:00 to 09:30, a duration of
 * 30 adds 09:30 to 10:00. An empty day starts at 09:00.
 */
export function addInterval(week: Availability, day: Weekday, duration: number): Availability {
  const held = week[day];
  const from = held.intervals[held.intervals.length - 1]?.to ?? FIRST_START;
  const next = { from, to: minutesToTime(timeToMinutes(from) + duration) };
  return { ...week, [day]: { ...held, intervals: [...held.intervals, next] } };
}

/**
 * Taking out the last interval leaves the day open but empty, and `buildPayload` then lists it in
 * neither map. A position outside the list removes nothing.
 */
export function removeInterval(week: Availability, day: Weekday, position: number): Availability {
  const held = week[day];
  return {
    ...week,
    [day]: { ...held, intervals: held.intervals.filter((_, i) => i !== position) },
  };
}

/** The times the sheet offers for one field of an interval. */
export function timesFor(grid: readonly string[], interval: TimeInterval, field: TimeField) {
  // Both comparisons are strict, so an interval can't get equal ends from these choices: with an
  // end of 09:30 and a 30-minute grid, the latest start is 09:00.
  if (field === 'from') {
    const to = timeToMinutes(interval.to);
    return grid.filter((t) => timeToMinutes(t) < to);
  }
  const from = timeToMinutes(interval.from);
  return grid.filter((t) => timeToMinutes(t) > from);
}

/**
 * A new start moves the end only when the end would no longer be later. With 09:00 to 10:00 and a
 * duration of 30, a start of 09:30 keeps 10:00, but a start of 10:00 gives 10:30. A new end is
 * stored unchecked, relying on `timesFor` to offer only later times.
 */
export function applyTime(
  week: Availability,
  target: { day: Weekday; index: number; field: TimeField },
  time: string,
  duration: number,
): Availability {
  const held = week[target.day];
  const intervals = held.intervals.map((interval, i) => {
    if (i !== target.index) return interval;
    if (target.field === 'to') return { ...interval, to: time };
    const to =
      timeToMinutes(interval.to) > timeToMinutes(time)
        ? interval.to
        : minutesToTime(timeToMinutes(time) + duration);
    return { from: time, to };
  });
  return { ...week, [target.day]: { ...held, intervals } };
}

/** Opens each target day with its own copy of the source day's intervals. */
export function applyCopy(week: Availability, source: Weekday, days: readonly Weekday[]) {
  const next = { ...week };
  for (const day of days) {
    // The source keeps its own entry, including its `closed` flag, even when it is among the
    // targets.
    if (day === source) continue;
    next[day] = { closed: false, intervals: week[source].intervals.map((i) => ({ ...i })) };
  }
  return next;
}

/**
 * In `intervals`, `from` and `to` are parallel lists: the same position in both makes one
 * interval.
 */
export type TimesPayload = {
  form_uuid: string;
  appointment_duration: number;
  days: Partial<Record<Weekday, { closed: true }>>;
  intervals: Partial<Record<Weekday, { from: string[]; to: string[] }>>;
};

/**
 * Each day lands in at most one map. A closed Sunday gives `days.sunday`, and a Monday with 09:00
 * to 10:00 and 11:00 to 12:00 gives `from` 09:00, 11:00 and `to` 10:00, 12:00.
 */
export function buildPayload(
  form_uuid: string,
  duration: number,
  week: Availability,
): TimesPayload {
  const days: TimesPayload['days'] = {};
  const intervals: TimesPayload['intervals'] = {};
  for (const day of WEEKDAYS) {
    const held = week[day];
    if (held.closed) days[day] = { closed: true };
    else if (held.intervals.length > 0)
      intervals[day] = {
        from: held.intervals.map((i) => i.from),
        to: held.intervals.map((i) => i.to),
      };
  }
  return { form_uuid, appointment_duration: Number(duration), days, intervals };
}

/** The server's duration when it is a number above 0; else the held one. */
export function durationFrom(reply: { appointment_duration?: unknown } | null, held: number) {
  // A missing or null duration counts as 30, not as the held value. "45" gives 45, while "0" or
  // text that is no number falls back to `held`.
  const raw = reply?.appointment_duration;
  const value = Number(raw === undefined || raw === null ? DEFAULT_DURATION : raw);
  return Number.isFinite(value) && value > 0 ? value : held;
}
