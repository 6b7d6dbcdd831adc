/*
 * Draws one choice of a group as a pill and reports its value when pressed. It holds no state, so
 * the parent decides which chip is selected and must see to it that just one is.
 */
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

import type { AppTheme } from '@/src/core/theme/palettes';
import { a11yProps, ThemedText } from '@/src/widgets';
import { fontSizes, radii, spacing } from '@/src/core/theme/tokens';

export type SelectChipProps<V extends string> = {
  label: string;
  value: V;
  /**
   * Shown by border and fill, and told to screen readers as a checked radio button.
   */
  selected: boolean;
  /**
   * Called for a chip that is already selected too; a press does not unselect by itself.
   */
  onPress: (value: V) => void;
  theme: AppTheme;
  testID?: string;
};

/** A pill-shaped choice; chips stand in wrapping rows with a gap after and below each. */
export function SelectChip<V extends string>({
  label,
  value,
  selected,
  onPress,
  theme,
  testID,
}: SelectChipProps<V>) {
  const c = theme.colors;
  return (
    <Pressable
      {...a11yProps('radio', { checked: selected })}
      accessibilityLabel={label}
      testID={testID}
      onPress={() => onPress(value)}
      style={[
        styles.chip,
        selected
          ? { borderColor: c.textBody, backgroundColor: c.bgCard }
          : { borderColor: c.border, backgroundColor: 'transparent' },
      ]}
    >
      <ThemedText style={[styles.label, { color: c.textBody }]}>{label}</ThemedText>
    </Pressable>
  );
}

/**
 * The border is 1 wide in both states and only its colour changes, so selecting a chip does not
 * shift the row.
 */
const styles = StyleSheet.create({
  chip: {
    borderWidth: 1,
    borderRadius: radii.r20,
    paddingHorizontal: spacing.s14,
    paddingVertical: 7,
    marginEnd: spacing.s8,
    marginBottom: spacing.s8,
  },
  label: { fontSize: fontSizes.label },
});
