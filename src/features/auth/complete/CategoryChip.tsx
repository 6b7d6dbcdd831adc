/*
 * Draws one pill that can be switched on and off and reports presses to its parent. The chip keeps
 * no state: the parent passes `selected`, gets `value` back through `onPress`, and must re-render
 * with the new flag before the look changes.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Feather from '@/src/widgets/icons/Feather';

import type { AppTheme } from '@/src/core/theme/palettes';
import type { StyleSize } from '@/src/core/theme/typography';
import { a11yProps, ThemedText } from '@/src/widgets';
import { WIZARD_ACCENT } from './wizard';
import { hues, radii, spacing } from '@/src/core/theme/tokens';

export type CategoryChipProps = {
  label: string;
  /**
   * Identifies the chip to the parent and is not drawn; `label` is what the user sees.
   */
  value: string;
  selected: boolean;
  onPress: (value: string) => void;
  theme: AppTheme;
  size: StyleSize;
};

export function CategoryChip({ label, value, selected, onPress, theme, size }: CategoryChipProps) {
  // The checkbox role fits a group where several chips can be on at once. The `14` suffix is a hex
  // alpha, 20 of 255 or about 8%, and needs WIZARD_ACCENT to be in #RRGGBB form.
  return (
    <Pressable
      {...a11yProps('checkbox', { checked: selected })}
      onPress={() => onPress(value)}
      style={[
        styles.chip,
        selected
          ? { borderColor: WIZARD_ACCENT, backgroundColor: `${WIZARD_ACCENT}14` }
          : { borderColor: theme.colors.gray },
      ]}
    >
      {selected ? (
        <View style={[styles.check, { backgroundColor: WIZARD_ACCENT }]}>
          <Feather name="check" size={10} color={hues.white} />
        </View>
      ) : null}
      <ThemedText
        style={{
          fontSize: size.sSize,
          color: selected ? WIZARD_ACCENT : theme.colors.muted,
          fontWeight: selected ? '600' : '400',
        }}
      >
        {label}
      </ThemedText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.s6,
    borderWidth: 1,
    borderRadius: radii.pill,
    paddingVertical: spacing.s8,
    paddingHorizontal: spacing.s14,
  },
  check: {
    width: 16,
    height: 16,
    borderRadius: radii.r8,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
