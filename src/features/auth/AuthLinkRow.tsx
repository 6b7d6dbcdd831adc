/*
 * Renders a muted prompt beside a pressable link in one centred row; both texts and the press
 * handler come from the caller, which decides where the link leads.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useTools } from '@/src/core/theme/useTools';
import { ThemedText } from '@/src/widgets/ThemedText';
import { fontSizes, spacing } from '@/src/core/theme/tokens';

export type AuthLinkRowProps = { prompt: string; link: string; onPress: () => void };

// "Don't have an account?  Sign up" and its siblings under the forms.
export function AuthLinkRow({ prompt, link, onPress }: AuthLinkRowProps) {
  const { theme } = useTools();
  // Only the link reacts to a press. Its `hitSlop` widens the touch area by 20 on each side
  // without moving the layout.
  return (
    <View style={styles.row}>
      <ThemedText style={[styles.text, { color: theme.colors.muted }]}>{prompt}</ThemedText>
      <Pressable accessibilityRole="link" onPress={onPress} hitSlop={20}>
        <ThemedText style={[styles.text, styles.link, { color: theme.colors.textBody }]}>
          {link}
        </ThemedText>
      </Pressable>
    </View>
  );
}

/**
 * Wrapping lets the link drop below a long prompt instead of running off a narrow screen.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    alignItems: 'center',
    gap: spacing.s6,
    marginTop: spacing.s20,
  },
  text: { fontSize: fontSizes.title3 },
  link: { fontWeight: '500' },
});
