// Android: the system's date dialog.
export { DatePicker, type DatePickerProps } from '@/src/platform/datePicker';
