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
  /** A title above the browser's input. */
  title?: string;
  onConfirm: (date: Date) => void;
  onCancel: () => void;
};
