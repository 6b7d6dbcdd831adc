// Month figures of the links screen: date ranges and the change against last month.
import { localDateText } from '@/src/core/localDate';
import { hues } from '@/src/core/theme/tokens';

export type DateRange = { from_date: string; to_date: string };

/** A local calendar date as YYYY-MM-DD. */
export const localDate = localDateText;

/** This month up to today, and the whole previous calendar month. */
export function monthRanges(today: Date): { current: DateRange; previous: DateRange } {
  const year = today.getFullYear();
  const month = today.getMonth();
  // Day 0 of a month is the last day of the month before; January rolls back a year.
  return {
    current: { from_date: localDate(new Date(year, month, 1)), to_date: localDate(today) },
    previous: {
      from_date: localDate(new Date(year, month - 1, 1)),
      to_date: localDate(new Date(year, month, 0)),
    },
  };
}

/** Whole-percent change of `current` against `previous`; null when both are 0. */
export function trendOf(current: number, previous: number): number | null {
  if (previous > 0) return Math.round(((current - previous) * 100) / previous);
  return current > 0 ? 100 : null;
}

export const TREND_UP = hues.success;
export const TREND_DOWN = hues.danger;

/** The line under a figure card: "+12% vs last month", green from 0 up, red below. */
export function trendLine(trend: number, vsText: string): { text: string; color: string } {
  const up = trend >= 0;
  return { text: `${up ? '+' : ''}${trend}% ${vsText}`, color: up ? TREND_UP : TREND_DOWN };
}

/** A counter from a reply; anything missing or not numeric counts as 0. */
export function countOf(reply: unknown, key: 'view' | 'click'): number {
  if (!reply || typeof reply !== 'object') return 0;
  const n = Number((reply as Record<string, unknown>)[key]);
  return Number.isFinite(n) ? n : 0;
}
