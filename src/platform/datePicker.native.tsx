/*
 * Draws the community date picker while visible is true and turns its change event into onConfirm
 * or onCancel.
 */
import React from 'react';
import DateTimePicker, { type DateTimePickerEvent } from '@react-native-community/datetimepicker';

import type { DatePickerProps } from './datePickerTypes';

export type { DatePickerProps } from './datePickerTypes';

// Android: the system dialog, shown while the element is drawn.
export function DatePicker({
  visible,
  value,
  mode = 'date',
  minimumDate,
  maximumDate,
  locale,
  onConfirm,
  onCancel,
}: DatePickerProps) {
  if (!visible) return null;
  const onChange = (event: DateTimePickerEvent, date?: Date) => {
    // Anything but a set event carrying a date, such as a dismissal, counts as a cancel, so the
    // parent can turn visible off.
    if (event.type === 'set' && date) onConfirm(date);
    else onCancel();
  };
  return (
    <DateTimePicker
      value={value}
      mode={mode}
      display="default"
      minimumDate={minimumDate}
      maximumDate={maximumDate}
      locale={locale}
      onChange={onChange}
    />
  );
}
