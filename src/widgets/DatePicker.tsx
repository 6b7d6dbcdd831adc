import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useOnChange } from '@/src/core/hooks/useOnChange';
import { fontSizes, hues, readableOn, tonesFor } from '@/src/core/theme/tokens';
import { useTools } from '@/src/core/theme/useTools';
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
  const { theme } = useTools();
  const toText = mode === 'date' ? dayText : timeText;
  const [text, setText] = useState(() => toText(value));
  // Opening the dialog, or another date while it is open, starts from that date.
  useOnChange(`${visible}|${value.getTime()}|${mode}`, () => {
    if (visible) setText(toText(value));
  });
  if (!visible) return null;
  const c = theme.colors;
  // The deep indigo where it reads on the card (the light theme).
  const buttonText = [
    styles.buttonText,
    { color: readableOn(hues.accentDeep, c.bgCard, tonesFor(theme).accentText) },
  ];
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
    style: {
      ...inputStyle,
      color: c.textBody,
      backgroundColor: c.bgInput,
      // The palette's border is the card's own colour in the dark theme.
      border: `1px solid ${c.muted}`,
      // The browser draws the input's calendar or clock icon and its pop-up in the theme.
      colorScheme: theme.mode,
    },
  });
  return (
    <Dialog
      visible
      label={title ?? confirmLabel}
      onClose={onCancel}
      cardStyle={{ backgroundColor: c.bgCard }}
      testID="date-picker-dialog"
    >
      {title ? <Text style={[styles.title, { color: c.textBody }]}>{title}</Text> : null}
      {input}
      <View style={styles.buttons}>
        <Pressable accessibilityRole="button" onPress={onCancel} style={styles.button}>
          <Text style={buttonText}>{cancelLabel}</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: !inRange }}
          disabled={!inRange}
          onPress={() => picked && onConfirm(picked)}
          style={[styles.button, !inRange && styles.disabled]}
        >
          <Text style={buttonText}>{confirmLabel}</Text>
        </Pressable>
      </View>
    </Dialog>
  );
}

const inputStyle = {
  fontSize: fontSizes.subhead,
  padding: 10,
  borderRadius: 10,
  marginBottom: 16,
  width: '100%',
  boxSizing: 'border-box',
};

const styles = StyleSheet.create({
  title: { fontSize: fontSizes.headline, fontWeight: '600', marginBottom: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
  button: { paddingVertical: 8, paddingHorizontal: 12 },
  buttonText: { fontSize: fontSizes.subhead, fontWeight: '600' },
  disabled: { opacity: 0.4 },
});
