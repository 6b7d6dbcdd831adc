import React from 'react';
import { StyleSheet, Text, type TextProps } from 'react-native';

import { familyStyle, useStyleSize } from '@/src/core/theme/typography';
import { useTools } from '@/src/core/theme/useTools';

export type ThemedTextProps = TextProps;

export function ThemedText({ style, children, ...rest }: ThemedTextProps) {
  const { theme } = useTools();
  const size = useStyleSize();
  return (
    <Text
      {...rest}
      style={[styles.base, familyStyle(size), { color: theme.colors.textBody }, style]}
    >
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({ base: { textAlign: 'left' } });
