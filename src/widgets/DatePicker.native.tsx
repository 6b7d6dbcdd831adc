// Android: the system's date dialog.
export { DatePicker } from '@/src/platform/datePicker';
