import type { DatePickerProps } from './datePickerTypes';

export type { DatePickerProps } from './datePickerTypes';

// Browser variant: the browser has no system date dialog and the date picker package draws
// nothing on the web. The widgets' DatePicker draws the browser's own date input in a dialog
// there instead; this one draws nothing.
export function DatePicker(_props: DatePickerProps): null {
  return null;
}
