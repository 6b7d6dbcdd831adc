import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useOnChange } from '@/src/core/hooks/useOnChange';
import type { DatePickerProps } from '@/src/platform/datePickerTypes';

import { Dialog } from './Dialog';

const pad = (n: number) => String(n).padStart(2, '0');
const dayText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
const timeText = (d: Date) => `${pad(d.getHours())}:${pad(d.getMinutes())}`;

// Reads the input's text as a local date or time on the day of `base`.
function parseInput(text: string, mode: 'date' | 'time', base: Date): Date | null {
  if (mode === 'date') {
    const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
    if (!m) return null;
    const d = new Date(base);
    d.setFullYear(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
    return d;
  }
  const m = /^(\d{2}):(\d{2})/.exec(text);
  if (!m) return null;
  const d = new Date(base);
  d.setHours(Number(m[1]), Number(m[2]), 0, 0);
  return d;
}

// Browser variant: the date picker package draws nothing on the web, so a dialog holds the
// browser's own date (or time) input with Apply and Cancel.
export function DatePicker({
  visible,
  value,
  mode = 'date',
  minimumDate,
  maximumDate,
  confirmLabel,
  cancelLabel,
  title,
  locale,
  onConfirm,
  onCancel,
}: DatePickerProps) {
  const toText = mode === 'date' ? dayText : timeText;
  const [text, setText] = useState(() => toText(value));
  // Opening the dialog, or another date while it is open, starts from that date.
  useOnChange(`${visible}|${value.getTime()}|${mode}`, () => {
    if (visible) setText(toText(value));
  });
  if (!visible) return null;
  const picked = parseInput(text, mode, value);
  const inRange =
    !!picked &&
    (mode !== 'date' ||
      ((!minimumDate || text >= dayText(minimumDate)) &&
        (!maximumDate || text <= dayText(maximumDate))));
  const input = React.createElement('input', {
    type: mode,
    value: text,
    min: mode === 'date' && minimumDate ? dayText(minimumDate) : undefined,
    max: mode === 'date' && maximumDate ? dayText(maximumDate) : undefined,
    lang: locale,
    'aria-label': title ?? confirmLabel,
    onChange: (e: { target: { value: string } }) => setText(e.target.value),
    style: inputStyle,
  });
  return (
    <Dialog
      visible
      label={title ?? confirmLabel}
      onClose={onCancel}
      cardStyle={styles.card}
      testID="date-picker-dialog"
    >
      {title ? <Text style={styles.title}>{title}</Text> : null}
      {input}
      <View style={styles.buttons}>
        <Pressable accessibilityRole="button" onPress={onCancel} style={styles.button}>
          <Text style={styles.buttonText}>{cancelLabel}</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: !inRange }}
          disabled={!inRange}
          onPress={() => picked && onConfirm(picked)}
          style={[styles.button, !inRange && styles.disabled]}
        >
          <Text style={styles.buttonText}>{confirmLabel}</Text>
        </Pressable>
      </View>
    </Dialog>
  );
}

const inputStyle = {
  fontSize: 16,
  padding: 10,
  borderRadius: 10,
  border: '1px solid #c7c7cc',
  marginBottom: 16,
  width: '100%',
  boxSizing: 'border-box',
};

const styles = StyleSheet.create({
  card: { backgroundColor: '#ffffff' },
  title: { fontSize: 17, fontWeight: '600', color: '#1d1d1f', marginBottom: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
  button: { paddingVertical: 8, paddingHorizontal: 12 },
  buttonText: { fontSize: 16, fontWeight: '600', color: '#4f46e5' },
  disabled: { opacity: 0.4 },
});
