/*
 * Draws a round button that calls the router's back, with a cross unless the caller names another
 * icon. The arrow is mirrored for right-to-left layouts, while the spoken label follows the icon
 * that was asked for.
 */
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import Feather from '@/src/widgets/icons/Feather';
import { useRouter } from 'expo-router';

import { useTools } from '@/src/core/theme/useTools';

export type CloseModalButtonProps = {
  icon?: React.ComponentProps<typeof Feather>['name'];
};

// One screen back, which closes a modal.
export function CloseModalButton({ icon = 'x' }: CloseModalButtonProps) {
  const { theme, trans, isRTL } = useTools();
  const router = useRouter();
  // A back arrow points to the start side, as the stack headers' arrows do.
  const glyph = isRTL && icon === 'arrow-left' ? 'arrow-right' : icon;
  // The label tests the icon prop, not the mirrored glyph: "x" reads as close, and any other icon
  // reads as back.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={trans(icon === 'x' ? 'a11y_close' : 'back')}
      testID="close-modal-button"
      onPress={() => router.back()}
      style={[styles.circle, { backgroundColor: theme.colors.bgCard }]}
    >
      <Feather name={glyph} size={20} color={theme.colors.icon_color} />
    </Pressable>
  );
}

/**
 * The radius is half of 36, which makes the square a circle.
 */
const styles = StyleSheet.create({
  circle: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
