/*
 * Draws a title over a muted description, taking the sizes from useStyleSize and the colours from
 * the current theme.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useStyleSize } from '@/src/core/theme/typography';
import { useTools } from '@/src/core/theme/useTools';
import { ThemedText } from '@/src/widgets';
import { spacing } from '@/src/core/theme/tokens';

export type HeaderSectionAppearanceProps = {
  /** Already looked up with `trans`. */
  title: string;
  /**
   * Shown as given, like the title, so the caller has to pass text in the user's language and not
   * a key.
   */
  description: string;
};

/** The heading block at the top of the appearance editors. */
export function HeaderSectionAppearance({ title, description }: HeaderSectionAppearanceProps) {
  const { theme } = useTools();
  // The title takes both size and weight from here, the description only its size.
  const size = useStyleSize();
  return (
    <View style={styles.root}>
      <ThemedText
        accessibilityRole="header"
        style={{ fontSize: size.lSize, fontWeight: size.lWeight, color: theme.colors.textBody }}
      >
        {title}
      </ThemedText>
      <ThemedText style={{ fontSize: size.nSize, color: theme.colors.muted }}>
        {description}
      </ThemedText>
    </View>
  );
}

const styles = StyleSheet.create({ root: { gap: spacing.s6, marginBottom: spacing.s16 } });
