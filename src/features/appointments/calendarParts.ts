// The month calendar and its locale table from the library's own modules: its index would
// bring every other calendar with it (agenda, timeline, expandable lists and their libraries).
export { default as Calendar } from 'react-native-calendars/src/calendar';
export { default as LocaleConfig } from 'xdate';
