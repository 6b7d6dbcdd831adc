/*
 * Fills its parent with the body colour and centres a small card that holds a spinner and, if
 * given, a message before it. Colours come from the current theme, so it follows a theme change.
 */
import React from 'react';
import { ActivityIndicator, StyleSheet, View, type ActivityIndicatorProps } from 'react-native';

import { useTools } from '@/src/core/theme/useTools';
import { ThemedText } from './ThemedText';
import { fontSizes } from '@/src/core/theme/tokens';

export type CustomActivityIndicatorProps = {
  message?: string;
  size?: ActivityIndicatorProps['size'];
};

/**
 * An empty message counts as none, which leaves the spinner alone in the card.
 */
export function CustomActivityIndicator({ message, size = 'small' }: CustomActivityIndicatorProps) {
  const { theme } = useTools();
  const c = theme.colors;
  return (
    <View style={[styles.fill, { backgroundColor: c.bgBody }]}>
      <View style={[styles.card, { backgroundColor: c.bgCard }]}>
        {message ? (
          <ThemedText style={[styles.message, { color: c.textBody }]}>{message}</ThemedText>
        ) : null}
        <ActivityIndicator size={size} color={c.textBody} />
      </View>
    </View>
  );
}

/**
 * The fill takes its height from flex, so the parent needs a height of its own for the card to be
 * centred in it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: { flexDirection: 'row', alignItems: 'center', gap: 10, borderRadius: 10, padding: 16 },
  message: { fontSize: fontSizes.subhead },
});
