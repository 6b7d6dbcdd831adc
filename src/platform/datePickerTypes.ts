export type DatePickerProps = {
  /** Shown while true; the picker closes itself through onConfirm or onCancel. */
  visible: boolean;
  /** The date the picker opens on. */
  value: Date;
  mode?: 'date' | 'time';
  minimumDate?: Date;
  maximumDate?: Date;
  /** Button texts where the picker draws its own buttons (the browser). */
  confirmLabel: string;
  cancelLabel: string;
  /** The locale of the picker's texts ("de-DE", "ar", "en-US") where the platform takes one. */
  locale?: string;
  /** A title above the browser's input. */
  title?: string;
  onConfirm: (date: Date) => void;
  onCancel: () => void;
};
