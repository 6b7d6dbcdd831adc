/*
 * Draws body text in the theme's colour, family and size. A caller's style comes last in the
 * array, so it overrides those defaults, while the other props pass straight through to Text.
 */
import React from 'react';
import { Text, type TextProps } from 'react-native';

import { familyStyle, useStyleSize } from '@/src/core/theme/typography';
import { useTools } from '@/src/core/theme/useTools';
import { startTextAlign } from '@/src/platform/textAlign';

export type ThemedTextProps = TextProps;

export function ThemedText({ style, children, ...rest }: ThemedTextProps) {
  const { theme } = useTools();
  const size = useStyleSize();
  return (
    <Text
      {...rest}
      style={[
        { textAlign: startTextAlign() },
        familyStyle(size),
        { color: theme.colors.textBody },
        style,
      ]}
    >
      {children}
    </Text>
  );
}
