export type CalendarLibrary = typeof import('react-native-calendars');

// The calendar library stays out of the start-up script: it loads when the month view opens.
let library: Promise<CalendarLibrary> | null = null;
export function loadCalendarLibrary(): Promise<CalendarLibrary> {
  library ??= import('react-native-calendars').catch((error: unknown) => {
    library = null;
    throw error;
  });
  return library;
}
