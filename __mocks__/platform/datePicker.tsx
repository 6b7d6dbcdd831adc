/*
 * Replaces the platform date picker with two plain buttons that a test steers through module-level
 * state. A test calls `pick` first and presses confirm afterwards; the press uses up that date and
 * passes it to `onConfirm`. The state outlives a test until `reset`.
 */
import React from 'react';
import { Pressable, Text, View } from 'react-native';

import type { DatePickerProps } from '@/src/platform/datePickerTypes';

// Test double: while visible, draws "date-picker-confirm" and "date-picker-cancel" buttons.
// Confirm answers the date set with `datePickerDouble.pick(date)`, else the value shown.
const state = { next: null as Date | null, shown: [] as Date[] };

export function DatePicker({ visible, value, onConfirm, onCancel }: DatePickerProps) {
  if (!visible) return null;
  // Logged on each visible render, so one opening can add the same value several times.
  state.shown.push(value);
  return (
    <View testID="date-picker">
      <Pressable
        accessibilityLabel="date-picker-confirm"
        onPress={() => {
          const date = state.next ?? value;
          // Used once: a second confirm without a new `pick` answers its own value.
          state.next = null;
          onConfirm(date);
        }}
      >
        <Text>confirm</Text>
      </Pressable>
      <Pressable accessibilityLabel="date-picker-cancel" onPress={onCancel}>
        <Text>cancel</Text>
      </Pressable>
    </View>
  );
}

export const datePickerDouble = {
  pick: (date: Date) => (state.next = date),
  get shown() {
    return [...state.shown];
  },
  reset() {
    state.next = null;
    state.shown = [];
  },
};
