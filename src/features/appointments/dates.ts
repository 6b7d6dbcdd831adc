import type { AppointmentRecord, DayPayload } from './types';

const pad = (n: number) => String(n).padStart(2, '0');

export {
  DAY_KEYS,
  DAY_SHORT_KEYS,
  MONTH_KEYS,
  MONTH_SHORT_KEYS,
} from '@/src/core/i18n/calendarKeys';

/** The local calendar date as YYYY-MM-DD. */
export function toDateKey(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** YYYY-MM of a local date. */
export const toMonthKey = (date: Date) => `${date.getFullYear()}-${pad(date.getMonth() + 1)}`;

/** A YYYY-MM-DD key as local midnight; now for no key. */
export function fromDateKey(key: string | null | undefined): Date {
  const match = key ? /^(\d{4})-(\d{2})-(\d{2})$/.exec(key) : null;
  if (!match) return new Date();
  return new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
}

/** Calendar days later (or earlier, when negative), at local midnight. */
export function addDays(date: Date, days: number): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + days);
}

/** Seven local dates, Sunday first, of the week holding `date`. */
export function getWeekDates(date: Date): Date[] {
  const sunday = addDays(date, -date.getDay());
  return Array.from({ length: 7 }, (_, i) => addDays(sunday, i));
}

export function buildDayPayload(date: Date): DayPayload {
  const local = new Date(date.getFullYear(), date.getMonth(), date.getDate());
  return {
    dateString: toDateKey(local),
    day: local.getDate(),
    month: local.getMonth() + 1,
    year: local.getFullYear(),
    timestamp: local.getTime(),
  };
}

/** A YYYY-MM key moved by whole months; the year carries over. */
export function shiftMonthKey(monthKey: string, months: number): string {
  const [year, month] = monthKey.split('-').map(Number);
  const moved = new Date(year ?? 1970, (month ?? 1) - 1 + months, 1);
  return toMonthKey(moved);
}

export type AppointmentCounts = { today: number; week: number; month: number };

export function countAppointments(
  list: readonly AppointmentRecord[],
  now: Date,
): AppointmentCounts {
  const today = toDateKey(now);
  const week = new Set(getWeekDates(now).map(toDateKey));
  const month = `${toMonthKey(now)}-`;
  const counts = { today: 0, week: 0, month: 0 };
  for (const item of list) {
    const date = item.date ?? '';
    if (date === today) counts.today += 1;
    if (week.has(date)) counts.week += 1;
    if (date.startsWith(month)) counts.month += 1;
  }
  return counts;
}

/** Bookings after today's key, by date and start time as text. */
export function upcomingAppointments(
  list: readonly AppointmentRecord[],
  todayKey: string,
): AppointmentRecord[] {
  const order = (a: AppointmentRecord) => `${a.date ?? ''}${a.from ?? ''}`;
  return list
    .filter((a) => typeof a.date === 'string' && a.date > todayKey)
    .sort((a, b) => (order(a) < order(b) ? -1 : order(a) > order(b) ? 1 : 0));
}

/** One dot per distinct booked day. */
export function markedDatesOf(list: readonly AppointmentRecord[]): Set<string> {
  const marked = new Set<string>();
  for (const item of list) if (item.date) marked.add(item.date);
  return marked;
}
