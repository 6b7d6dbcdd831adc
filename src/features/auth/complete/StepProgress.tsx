/*
 * Draws a row of dots for a multi-step flow, with the current step as a wider bar, and reports the
 * same position to screen readers as a progress bar.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { AppTheme } from '@/src/core/theme/palettes';
import { WIZARD_ACCENT } from './wizard';
import { radii, spacing } from '@/src/core/theme/tokens';

export type StepProgressProps = {
  /**
   * Counted from 0: with 4 steps it runs from 0 to 3, which is why the reported maximum is `count
   * - 1`.
   */
  step: number;
  theme: AppTheme;
  count?: number;
  /** The bar's name for screen readers. */
  label: string;
};

export function StepProgress({ step, theme, count = 4, label }: StepProgressProps) {
  // At step 1 of 4, dot 0 gets the translucent accent, dot 1 is the wide bar, and dots 2 and 3 get
  // this colour.
  const later = theme.mode === 'dark' ? '#2a3340' : '#DDE3EE';
  return (
    <View
      style={styles.row}
      accessibilityRole="progressbar"
      accessibilityLabel={label}
      accessibilityValue={{ min: 0, max: count - 1, now: step }}
    >
      {Array.from({ length: count }, (_, i) => (
        <View
          key={i}
          testID={i === step ? 'step-bar-current' : undefined}
          style={[
            styles.bar,
            i === step
              ? [styles.current, { backgroundColor: WIZARD_ACCENT, shadowColor: WIZARD_ACCENT }]
              : { backgroundColor: i < step ? `${WIZARD_ACCENT}50` : later },
          ]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', gap: 7, marginVertical: spacing.s16 },
  bar: { height: 9, width: 9, borderRadius: radii.pill },
  current: {
    width: 30,
    shadowOffset: { width: 0, height: 0 },
    shadowOpacity: 0.45,
    shadowRadius: 6,
    elevation: 3,
  },
});
