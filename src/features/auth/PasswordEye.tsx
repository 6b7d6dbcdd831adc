/*
 * Draws a pressable eye that shows what a press will do, not the present state: while `visible` is
 * true, both icon and spoken label offer to hide the password. It keeps no state; the parent flips
 * `visible` in `onToggle`.
 */
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import Ionicons from '@/src/widgets/icons/Ionicons';

import { useTools } from '@/src/core/theme/useTools';
import { spacing } from '@/src/core/theme/tokens';

export type PasswordEyeProps = { visible: boolean; onToggle: () => void };

// The eye at the end of a password field.
export function PasswordEye({ visible, onToggle }: PasswordEyeProps) {
  const { theme, trans } = useTools();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={trans(visible ? 'a11y_hide_password' : 'a11y_show_password')}
      testID="password-eye"
      onPress={onToggle}
      hitSlop={10}
      style={styles.eye}
    >
      <Ionicons
        name={visible ? 'eye-off-outline' : 'eye-outline'}
        size={22}
        color={theme.colors.muted}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({ eye: { paddingHorizontal: spacing.s12 } });
