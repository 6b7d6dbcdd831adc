/*
 * Shows a bottom list of actions with an optional heading, inside the same frame and row list that
 * SelectSheet uses. Each item is turned into a row description (text, mark, danger flag and
 * handler), and RadioList draws the rows from those. The heading is one of three: a title with
 * description, a plain title, or nothing. The sheet keeps no state of its own; what is marked
 * comes from the items.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useStyleSize } from '@/src/core/theme/typography';
import { useTools } from '@/src/core/theme/useTools';
import { RadioList, SheetFrame, type SheetRef } from './sheetParts';
import { ThemedText } from './ThemedText';
import { fontSizes } from '@/src/core/theme/tokens';

export type OptionSheetItem = {
  title: string;
  /**
   * Must be exactly true to mark the row; a missing flag leaves it unmarked. Several items may be
   * marked at once, as nothing here enforces a single choice.
   */
  isActive?: boolean;
  danger?: boolean;
  onPress?: () => unknown;
  // Some callers keep an icon with their rows; the sheet draws none.
  icon?: unknown;
};

export type OptionSheetProps = {
  /**
   * The caller's handle on the sheet, passed straight through to SheetFrame.
   */
  ref?: React.Ref<SheetRef>;
  data: readonly OptionSheetItem[];
  height?: number;
  title?: string;
  /** The sheet's name where it shows no title. */
  label?: string;
  /**
   * Switches to the two-line header and leaves title undrawn, even when one is given.
   */
  withDescription?: boolean;
  descriptionTitle?: string;
  descriptionText?: string;
  keyExtractor?: (item: OptionSheetItem, index: number) => string;
  // Accepted for symmetry with SelectSheet; the row text is always the item's title.
  labelExtractor?: (item: OptionSheetItem) => string;
  /** Called once the sheet has gone, after its closing motion. */
  onDismiss?: () => void;
};

export function OptionSheet({
  ref,
  data,
  height = 300,
  title,
  label,
  withDescription = false,
  descriptionTitle,
  descriptionText,
  keyExtractor,
  onDismiss,
}: OptionSheetProps) {
  const { theme, trans } = useTools();
  const size = useStyleSize();
  const c = theme.colors;

  // The sheet's name falls through label, then the heading in use, then the translated 'options'.
  // With withDescription set and no descriptionTitle, a title of "Sort" is not used and the name
  // is 'options'. An empty string still counts as a name here, while an empty title draws no
  // heading.
  return (
    <SheetFrame
      ref={ref}
      label={label ?? (withDescription ? descriptionTitle : title) ?? trans('options')}
      height={height}
      backgroundColor={c.bgBody}
      onDismiss={onDismiss}
    >
      {withDescription ? (
        <View style={styles.header}>
          <ThemedText style={styles.descriptionTitle}>{descriptionTitle}</ThemedText>
          <ThemedText style={[styles.descriptionText, { color: c.muted }]}>
            {descriptionText}
          </ThemedText>
        </View>
      ) : title ? (
        <ThemedText style={[styles.header, styles.title, { fontSize: size.lSize }]}>
          {title}
        </ThemedText>
      ) : null}
      <RadioList
        data={data}
        keyExtractor={keyExtractor}
        row={(item: OptionSheetItem) => ({
          text: item.title,
          marked: item.isActive === true,
          danger: item.danger === true,
          handler: item.onPress,
        })}
      />
    </SheetFrame>
  );
}

const styles = StyleSheet.create({
  header: { paddingHorizontal: 16, marginBottom: 8 },
  title: { fontWeight: 'bold' },
  descriptionTitle: { fontSize: fontSizes.title3, fontWeight: '600' },
  descriptionText: { fontSize: fontSizes.body, lineHeight: 20 },
});
