// Date ranges of the analytics screens: the texts the server receives, presets and labels.
import { localDateText } from '@/src/core/localDate';

export type DateRange = { from_date: string; to_date: string };

export type RangePreset = '24h' | '7d' | '28d' | 'custom';

export const RANGE_PRESETS: readonly { key: RangePreset; days: number | null; labelKey: string }[] =
  [
    { key: '24h', days: 1, labelKey: 'last_24_hours' },
    { key: '7d', days: 7, labelKey: 'last_7_days' },
    { key: '28d', days: 28, labelKey: 'last_28_days' },
    { key: 'custom', days: null, labelKey: 'custom_range' },
  ];

/** A local calendar date as YYYY-MM-DD. */
export function formatDateParam(date: Date): string {
  return localDateText(date);
}

/** Noon of the day, so later day arithmetic never trips over a clock change. */
export function startOfDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate(), 12);
}

export const addDays = (date: Date, days: number) =>
  new Date(date.getFullYear(), date.getMonth(), date.getDate() + days, 12);

/** The range of `days` calendar days ending today. */
export function calcDateRange(days: number, today: Date = new Date()): DateRange {
  return {
    from_date: formatDateParam(addDays(today, -(days - 1))),
    to_date: formatDateParam(today),
  };
}

/** A YYYY-MM-DD text as a local date (at noon), or null. */
export function parseDateParam(text: unknown): Date | null {
  if (typeof text !== 'string') return null;
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(text);
  if (!m) return null;
  const date = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]), 12);
  return date.getMonth() === Number(m[2]) - 1 ? date : null;
}

const dayNumber = (d: Date) => Date.UTC(d.getFullYear(), d.getMonth(), d.getDate()) / 86_400_000;

/** The range of equal length that ends the day before `from_date`. */
export function getPreviousRange(from_date: string, to_date: string): DateRange {
  const from = parseDateParam(from_date);
  const to = parseDateParam(to_date);
  if (!from || !to) return { from_date, to_date };
  const n = Math.max(1, dayNumber(to) - dayNumber(from) + 1);
  return {
    from_date: formatDateParam(addDays(from, -n)),
    to_date: formatDateParam(addDays(from, -1)),
  };
}

/** The locale of the range label and the pickers. */
export function screenLocale(isoCode: string): string {
  if (isoCode === 'de') return 'de-DE';
  if (isoCode === 'ar') return 'ar';
  return 'en-US';
}

/** "4 Mar - 10 Mar"; both dates carry their year when the years differ. */
export function customRangeLabel(from: Date, to: Date, locale: string): string {
  const withYear = from.getFullYear() !== to.getFullYear();
  const options: Intl.DateTimeFormatOptions = withYear
    ? { day: 'numeric', month: 'short', year: 'numeric' }
    : { day: 'numeric', month: 'short' };
  return `${from.toLocaleDateString(locale, options)} - ${to.toLocaleDateString(locale, options)}`;
}

/** A server's date label as "04 Mar" (day and short English month), or null when not a date. */
export function axisDayLabel(label: unknown): string | null {
  const date = parseDateParam(label);
  if (!date) return null;
  return date.toLocaleDateString('en-GB', { day: '2-digit', month: 'short' });
}
