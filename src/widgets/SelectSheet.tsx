/*
 * Shows a list to choose from, under an optional title and description, for items of whatever type
 * the caller has. Each item becomes a row through two helpers, one giving its text and one
 * deciding whether it is marked. The choice itself lives with the caller: a press only reports the
 * item through onSelect, and the mark moves when new props arrive.
 */
import React from 'react';
import { StyleSheet } from 'react-native';

import { useStyleSize } from '@/src/core/theme/typography';
import { useTools } from '@/src/core/theme/useTools';
import { RadioList, SheetFrame, type SheetRef } from './sheetParts';
import { ThemedText } from './ThemedText';
import { fontSizes } from '@/src/core/theme/tokens';

export type { SheetRef } from './sheetParts';

export type SelectSheetProps<T> = {
  ref?: React.Ref<SheetRef>;
  data: readonly T[];
  height?: number;
  title?: string;
  descriptionText?: string;
  /**
   * Compared strictly with the item's value field or its row text, never with the item object
   * itself.
   */
  selectedItem?: unknown;
  isSelected?: (item: T) => boolean;
  labelExtractor?: (item: T) => string;
  keyExtractor?: (item: T, index: number) => string;
  onSelect?: (item: T) => void;
  /** Called once the sheet has gone, after its closing motion. */
  onDismiss?: () => void;
};

/**
 * The null test is needed because typeof null is 'object' and the 'in' operator throws on null.
 */
const hasValueField = (item: unknown): item is { value: unknown } =>
  typeof item === 'object' && item !== null && 'value' in item;

/**
 * Without an extractor the item is turned into a string, which suits strings and numbers; a plain
 * object would read "[object Object]", so objects need a labelExtractor.
 */
export function selectRowText<T>(item: T, labelExtractor?: (item: T) => string): string {
  return labelExtractor ? labelExtractor(item) : String(item);
}

// First rule that applies: isSelected, no selection, the item's value, the row text.
function isSelectRowMarked<T>(
  item: T,
  {
    isSelected,
    selectedItem,
    labelExtractor,
  }: Pick<SelectSheetProps<T>, 'isSelected' | 'selectedItem' | 'labelExtractor'>,
): boolean {
  // When given, this test decides alone and selectedItem is ignored, even if it returns false.
  if (isSelected) return isSelected(item) === true;
  // Only null and undefined mean no selection, so 0, false and an empty string can still mark a
  // row: selectedItem 0 marks { value: 0 }.
  if (selectedItem === undefined || selectedItem === null) return false;
  if (hasValueField(item)) return item.value === selectedItem;
  // Plain items match by their displayed text, so item 5 is marked by the string "5".
  return selectRowText(item, labelExtractor) === selectedItem;
}

/**
 * The whole props object is kept because the marking helper reads its selection fields from it.
 * Without onSelect the rows get no handler.
 */
export function SelectSheet<T>(props: SelectSheetProps<T>) {
  const {
    ref,
    data,
    height = 300,
    title,
    descriptionText,
    labelExtractor,
    keyExtractor,
    onSelect,
    onDismiss,
  } = props;
  const { theme, trans } = useTools();
  const size = useStyleSize();
  const c = theme.colors;

  return (
    <SheetFrame
      ref={ref}
      label={title ?? trans('options')}
      height={height}
      backgroundColor={c.bgCard}
      onDismiss={onDismiss}
    >
      {title ? (
        <ThemedText style={[styles.title, { fontSize: size.lSize, color: c.textBody }]}>
          {title}
        </ThemedText>
      ) : null}
      {descriptionText ? (
        <ThemedText style={[styles.description, { color: c.muted }]}>{descriptionText}</ThemedText>
      ) : null}
      <RadioList
        data={data}
        keyExtractor={keyExtractor}
        row={(item: T) => ({
          text: selectRowText(item, labelExtractor),
          marked: isSelectRowMarked(item, props),
          handler: onSelect ? () => onSelect(item) : undefined,
        })}
      />
    </SheetFrame>
  );
}

const styles = StyleSheet.create({
  title: { fontWeight: 'bold', textAlign: 'center', paddingHorizontal: 16, marginBottom: 4 },
  description: {
    fontSize: fontSizes.body,
    lineHeight: 20,
    textAlign: 'center',
    paddingHorizontal: 16,
    marginBottom: 8,
  },
});
