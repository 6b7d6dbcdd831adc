/*
 * Draws a short text between two thin horizontal lines, taking the colours from the current theme;
 * it holds no state.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useTools } from '@/src/core/theme/useTools';
import { ThemedText } from '@/src/widgets/ThemedText';
import { fontSizes, spacing } from '@/src/core/theme/tokens';

export type SpaceLineWordProps = { text: string };

// A line, a word, a line.
export function SpaceLineWord({ text }: SpaceLineWordProps) {
  const { theme } = useTools();
  // Both lines share this style, so they match. Only the colour is set at render, since the theme
  // can change while the style sheet below is fixed.
  const line = [styles.line, { backgroundColor: theme.colors.border }];
  return (
    <View style={styles.row}>
      <View style={line} />
      <ThemedText style={[styles.word, { color: theme.colors.muted }]}>{text}</ThemedText>
      <View style={line} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.s10,
    marginTop: spacing.s20,
  },
  line: { height: 1, width: '40%' },
  word: { fontSize: fontSizes.title3 },
});
