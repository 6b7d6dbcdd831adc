import React, { useState } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Feather from '@/src/widgets/icons/Feather';

import { useTools } from '@/src/core/theme/useTools';
import { DatePicker } from '@/src/widgets/DatePicker';
import { ThemedText } from '@/src/widgets';
import { formatDate, localDay, longEventDate } from './categories';
import { fontSizes, spacing } from '@/src/core/theme/tokens';

export type DateFieldProps = {
  /** The date as YYYY-MM-DD, or '' for none. */
  value: string;
  onChange: (next: string) => void;
  /** The field's name: the picker's title and the start of the button's label. */
  label: string;
  /** Shown in place of the date while none is set. */
  placeholder: string;
  /** The button's label ends with this while no date is set; the placeholder without it. */
  emptyName?: string;
  /** A small caption above the date. */
  caption?: string;
  /** What leads the button: an icon or a tile. */
  icon: React.ReactNode;
  clearIcon?: 'x' | 'x-circle';
  /** A chevron at the end while no date is set. */
  chevron?: boolean;
  /** The picker opens at today's date, not at the one held. */
  opensAtToday?: boolean;
  /** `testID`, with `-value` on the shown date and `-clear` on the clear button. */
  testID: string;
  style?: StyleProp<ViewStyle>;
  openStyle?: StyleProp<ViewStyle>;
};

// A date that opens the date picker when tapped and has a clear button while one is set.
export function DateField({
  value,
  onChange,
  label,
  placeholder,
  emptyName = placeholder,
  caption,
  icon,
  clearIcon = 'x',
  chevron = false,
  opensAtToday = false,
  testID,
  style,
  openStyle,
}: DateFieldProps) {
  const { theme, trans } = useTools();
  const c = theme.colors;
  const [pickerShown, setPickerShown] = useState(false);
  const dateText = longEventDate(value);
  const shown = (
    <ThemedText
      testID={`${testID}-value`}
      style={[caption ? styles.value : null, { color: dateText ? c.textBody : c.muted }]}
    >
      {dateText || placeholder}
    </ThemedText>
  );

  return (
    <View style={[styles.row, style]}>
      <Pressable
        accessibilityRole="button"
        // With a caption the texts it shows name it; without, the label comes first.
        accessibilityLabel={caption ? undefined : `${label}: ${dateText || emptyName}`}
        testID={testID}
        onPress={() => setPickerShown(true)}
        style={[styles.open, openStyle]}
      >
        {icon}
        {caption ? (
          <View style={styles.fill}>
            <ThemedText style={[styles.caption, { color: c.muted }]}>{caption}</ThemedText>
            {shown}
          </View>
        ) : (
          shown
        )}
        {chevron && !value ? <Feather name="chevron-right" size={18} color={c.muted} /> : null}
      </Pressable>
      {value ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={trans('a11y_clear_date')}
          testID={`${testID}-clear`}
          hitSlop={8}
          onPress={() => onChange('')}
        >
          <Feather name={clearIcon} size={clearIcon === 'x' ? 16 : 18} color={c.muted} />
        </Pressable>
      ) : null}
      <DatePicker
        visible={pickerShown}
        value={(opensAtToday ? null : localDay(value)) ?? new Date()}
        mode="date"
        title={label}
        confirmLabel={trans('apply')}
        cancelLabel={trans('cancel')}
        onConfirm={(date) => {
          setPickerShown(false);
          onChange(formatDate(date));
        }}
        onCancel={() => setPickerShown(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  open: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  caption: { fontSize: fontSizes.footnote, fontWeight: '600', letterSpacing: 0.5 },
  value: { fontSize: fontSizes.callout, marginTop: spacing.s2 },
});
