/*
 * Shows a field with the current choice and, on a tap, a bottom sheet with the rows to choose
 * from. The choice belongs to the parent: a tapped row is reported through `onSelect`, and the
 * field changes only when a new `selectedItem` comes back. The sheet is opened and closed through
 * a ref, so this component holds no open or closed state.
 */
import React, { useRef } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { BottomSheetFlatList } from '@gorhom/bottom-sheet';

import { useStyleSize } from '@/src/core/theme/typography';
import { useTools } from '@/src/core/theme/useTools';
import { a11yProps, ThemedText } from '@/src/widgets';
import { SheetFrame, sheetStyles, type SheetRef } from '@/src/widgets/sheetParts';
import { radii, spacing } from '@/src/core/theme/tokens';

/**
 * The value, turned into text, is the row's list key, so values must differ as text too: 1 and '1'
 * would collide.
 */
export type PickerItem = { value: string | number; title: string };

export type CustomBottomSheetPickerProps<T extends PickerItem> = {
  data: readonly T[];
  onSelect: (item: T) => void;
  /**
   * Null or left out means nothing is chosen, and the placeholder is shown in the muted colour.
   */
  selectedItem?: T | null;
  placeholder?: string;
  /**
   * Heading inside the sheet. Without it no heading is drawn and the sheet takes the field's label
   * as its own.
   */
  title?: string;
  labelText?: string;
  /** What the field shows for the selection; its title unless given. */
  shownText?: (item: T) => string;
  /**
   * Rows build theirs from it: 'repeat' and a row of value 2 give 'repeat-option-2'. Without it
   * the rows have none.
   */
  testID?: string;
};

/**
 * Fixed whatever the number of rows; a longer list scrolls within it.
 */
const SHEET_HEIGHT = 350;

/** A select field: a tap opens its own bottom sheet of rows; a row chooses and closes it. */
export function CustomBottomSheetPicker<T extends PickerItem>({
  data,
  onSelect,
  selectedItem,
  placeholder,
  title,
  labelText,
  shownText,
  testID,
}: CustomBottomSheetPickerProps<T>) {
  const { theme, isRTL } = useTools();
  const size = useStyleSize();
  const c = theme.colors;
  const sheet = useRef<SheetRef>(null);
  // Stays null without a selection, which lets the placeholder through below. `shownText` affects
  // the field alone; the rows in the sheet keep their titles.
  const shown = selectedItem ? (shownText ? shownText(selectedItem) : selectedItem.title) : null;
  // Names the field for screen readers, followed by the choice if there is one: 'Status: Open', or
  // just 'Status'.
  const label = labelText ?? placeholder ?? '';

  return (
    <>
      <Pressable
        {...a11yProps('button')}
        accessibilityLabel={shown ? `${label}: ${shown}` : label}
        testID={testID}
        onPress={() => sheet.current?.open()}
        style={[styles.field, { borderColor: c.border, backgroundColor: c.bgInput }]}
      >
        {labelText ? (
          <ThemedText style={[{ fontSize: size.nSize, color: c.muted }, !isRTL && styles.labelGap]}>
            {labelText}
          </ThemedText>
        ) : null}
        <ThemedText
          numberOfLines={1}
          style={{ fontSize: size.nSize, color: shown ? c.textBody : c.muted }}
        >
          {shown ?? placeholder ?? ''}
        </ThemedText>
      </Pressable>
      <SheetFrame
        ref={sheet}
        label={title ?? label}
        height={SHEET_HEIGHT}
        backgroundColor={c.bgCard}
      >
        {title ? (
          <ThemedText style={[styles.title, { fontSize: size.lSize, color: c.textBody }]}>
            {title}
          </ThemedText>
        ) : null}
        <BottomSheetFlatList
          data={data as T[]}
          style={sheetStyles.body}
          contentContainerStyle={sheetStyles.list}
          keyExtractor={(item: T) => String(item.value)}
          keyboardShouldPersistTaps="handled"
          nestedScrollEnabled
          renderItem={({ item }: { item: T }) => (
            <Pressable
              {...a11yProps('button')}
              accessibilityLabel={item.title}
              testID={testID ? `${testID}-option-${item.value}` : undefined}
              onPress={() => {
                // Runs for the row already chosen as well, so `onSelect` may be given the same
                // item again.
                onSelect(item);
                sheet.current?.close();
              }}
              style={({ pressed }) => [
                styles.row,
                { borderBottomColor: c.border, opacity: pressed ? 0.7 : 1 },
              ]}
            >
              <ThemedText style={{ fontSize: size.mSize, color: c.textBody }}>
                {item.title}
              </ThemedText>
            </Pressable>
          )}
        />
      </SheetFrame>
    </>
  );
}

/**
 * `labelGap` is applied only when the layout runs left to right.
 */
const styles = StyleSheet.create({
  field: {
    borderWidth: 1,
    borderRadius: radii.r12,
    paddingHorizontal: spacing.s14,
    paddingVertical: spacing.s10,
  },
  labelGap: { marginBottom: spacing.s4 },
  title: {
    fontWeight: 'bold',
    textAlign: 'center',
    paddingHorizontal: spacing.s16,
    marginBottom: spacing.s8,
  },
  row: { paddingVertical: spacing.s14, borderBottomWidth: StyleSheet.hairlineWidth },
});
