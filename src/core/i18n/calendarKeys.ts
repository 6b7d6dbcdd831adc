// The text keys of the month and weekday names, in calendar order (Sunday first).
export const MONTH_KEYS = [
  'month_january',
  'month_february',
  'month_march',
  'month_april',
  'month_may',
  'month_june',
  'month_july',
  'month_august',
  'month_september',
  'month_october',
  'month_november',
  'month_december',
] as const;

/**
 * Same order as MONTH_KEYS, so one zero-based index serves both: 0 is January, as Date.getMonth()
 * counts.
 */
export const MONTH_SHORT_KEYS = [
  'month_short_january',
  'month_short_february',
  'month_short_march',
  'month_short_april',
  'month_short_may',
  'month_short_june',
  'month_short_july',
  'month_short_august',
  'month_short_september',
  'month_short_october',
  'month_short_november',
  'month_short_december',
] as const;

/**
 * The positions match Date.getDay(), which gives 0 for Sunday and 3 for Wednesday.
 */
export const DAY_KEYS = [
  'day_sunday',
  'day_monday',
  'day_tuesday',
  'day_wednesday',
  'day_thursday',
  'day_friday',
  'day_saturday',
] as const;

/**
 * Runs parallel to DAY_KEYS: index 6 is Saturday in both, so a change of order has to be made in
 * both.
 */
export const DAY_SHORT_KEYS = [
  'day_short_sunday',
  'day_short_monday',
  'day_short_tuesday',
  'day_short_wednesday',
  'day_short_thursday',
  'day_short_friday',
  'day_short_saturday',
] as const;
