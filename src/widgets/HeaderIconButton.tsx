/*
 * Draws a round header button in the theme's card colour around the icon passed as its child,
 * dimming it while pressed.
 */
import React from 'react';
import { Pressable, StyleSheet, type PressableProps } from 'react-native';

import { useTools } from '@/src/core/theme/useTools';

export type HeaderIconButtonProps = {
  onPress?: PressableProps['onPress'];
  children?: React.ReactNode;
  /**
   * Sets width and height, with half of it as the corner radius: 36 gives a radius of 18, a full
   * circle. The child is not resized.
   */
  size?: number;
  /**
   * With a bare icon as child there is no text to read out, so the button's spoken name has to
   * come from here.
   */
  accessibilityLabel?: string;
  testID?: string;
};

export function HeaderIconButton({
  onPress,
  children,
  size = 36,
  accessibilityLabel,
  testID,
}: HeaderIconButtonProps) {
  const { theme } = useTools();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      onPress={onPress}
      style={({ pressed }) => [
        styles.circle,
        { width: size, height: size, borderRadius: size / 2, backgroundColor: theme.colors.bgCard },
        { opacity: pressed ? 0.7 : 1 },
      ]}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({ circle: { alignItems: 'center', justifyContent: 'center' } });
