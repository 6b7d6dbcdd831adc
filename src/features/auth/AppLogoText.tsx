/*
 * Renders a title over a muted description, both centred. The strings are shown as given, so
 * translating them is up to the caller.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useStyleSize } from '@/src/core/theme/typography';
import { useTools } from '@/src/core/theme/useTools';
import { ThemedText } from '@/src/widgets/ThemedText';
import { spacing } from '@/src/core/theme/tokens';

export type AppLogoTextProps = { title: string; description: string };

// The heading block of the sign-in, sign-up and reset forms.
export function AppLogoText({ title, description }: AppLogoTextProps) {
  // Colours and type sizes come from hooks at render time, so they are merged inline; only the
  // fixed layout sits in the static styles.
  const { theme } = useTools();
  const size = useStyleSize();
  return (
    <View style={styles.block}>
      <ThemedText
        style={[
          styles.centre,
          { fontSize: size.xxlSize, fontWeight: size.lWeight, color: theme.colors.textBody },
        ]}
      >
        {title}
      </ThemedText>
      <ThemedText
        style={[
          styles.centre,
          styles.description,
          { fontSize: size.nSize, color: theme.colors.muted },
        ]}
      >
        {description}
      </ThemedText>
    </View>
  );
}

/**
 * `textAlign` centres each line of a wrapped text, which `alignItems` alone would not do.
 */
const styles = StyleSheet.create({
  block: { alignItems: 'center', marginBottom: 30 },
  centre: { textAlign: 'center' },
  description: { marginTop: spacing.s10 },
});
