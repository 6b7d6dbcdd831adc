export type CalendarLibrary = typeof import('./calendarParts');

// The calendar library stays out of the start-up script: it loads when the month view opens.
let library: Promise<CalendarLibrary> | null = null;
export function loadCalendarLibrary(): Promise<CalendarLibrary> {
  library ??= import('./calendarParts').catch((error: unknown) => {
    library = null;
    throw error;
  });
  return library;
}
