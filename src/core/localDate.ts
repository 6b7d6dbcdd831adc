// Local calendar days as the server's YYYY-MM-DD texts.

const pad = (n: number) => String(n).padStart(2, '0');

/** The device-local calendar date of a moment, YYYY-MM-DD. */
export const localDateText = (d: Date) =>
  `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

/** A YYYY-MM-DD text as local midnight of that day; null when it is not one. */
export function parseLocalDate(text: string | null | undefined): Date | null {
  const m = text ? /^(\d{4})-(\d{2})-(\d{2})$/.exec(text) : null;
  if (!m) return null;
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return Number.isNaN(d.getTime()) ? null : d;
}
