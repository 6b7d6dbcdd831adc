/*
 * Draws a centred heading block: an optional round icon badge, a title announced as a header, and
 * a muted description. Theme and text sizes come in as props, so the component calls no hooks and
 * follows its parent's values.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import Feather from '@/src/widgets/icons/Feather';

import type { AppTheme } from '@/src/core/theme/palettes';
import type { StyleSize } from '@/src/core/theme/typography';
import { ThemedText } from '@/src/widgets';
import { WIZARD_ACCENT } from './wizard';
import { spacing } from '@/src/core/theme/tokens';

export type HeaderSectionProps = {
  title: string;
  description: string;
  /**
   * Typed from Feather's own props, so a name it doesn't accept fails type checking. Without an
   * icon the badge is left out together with its margin.
   */
  icon?: React.ComponentProps<typeof Feather>['name'];
  theme: AppTheme;
  size: StyleSize;
};

export function HeaderSection({ title, description, icon, theme, size }: HeaderSectionProps) {
  return (
    <View style={styles.block}>
      {icon ? (
        <View style={[styles.badge, { backgroundColor: `${WIZARD_ACCENT}18` }]}>
          <Feather name={icon} size={30} color={WIZARD_ACCENT} />
        </View>
      ) : null}
      <ThemedText
        accessibilityRole="header"
        style={[styles.centre, { fontSize: size.xlSize, fontWeight: '600' }]}
      >
        {title}
      </ThemedText>
      <ThemedText style={[styles.centre, { fontSize: size.nSize, color: theme.colors.muted }]}>
        {description}
      </ThemedText>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { alignItems: 'center', gap: spacing.s8, marginBottom: 22 },
  badge: {
    width: 68,
    height: 68,
    borderRadius: 34,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: spacing.s6,
  },
  centre: { textAlign: 'center' },
});
