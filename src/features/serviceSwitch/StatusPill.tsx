import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';

import { useTools } from '@/src/core/theme/useTools';
import { ThemedText } from '@/src/widgets';
import { gradients, hues, fontSizes, radii, spacing } from '@/src/core/theme/tokens';

const ACTIVE_GRADIENT = gradients.brand;

export type StatusPillProps = {
  /** The service state: only 1 reads as active. */
  state: number | null;
  onPress: () => void;
  /** The theme's accent gradient instead of the fixed one (the vCard's pill). */
  themed?: boolean;
  /** A fixed gradient of the service's own instead of the shared one. */
  gradient?: readonly [string, string];
  /** Names the service for assistive technology, e.g. "Leads Status". */
  accessibilityLabel?: string;
};

/** The header pill of a switchable service; a tap opens its activation sheet. */
export function StatusPill({
  state,
  onPress,
  themed = false,
  gradient = ACTIVE_GRADIENT,
  accessibilityLabel,
}: StatusPillProps) {
  const { theme, trans } = useTools();
  const c = theme.colors;
  const active = state === 1;
  const text = trans(active ? 'active' : 'inactive');
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ? `${accessibilityLabel}: ${text}` : text}
      testID="service-status-pill"
      hitSlop={12}
      onPress={onPress}
    >
      {active ? (
        <LinearGradient
          colors={themed ? [c.accent, c.accent2] : gradient}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={styles.pill}
        >
          <View style={[styles.dot, { backgroundColor: hues.white }]} />
          <ThemedText style={[styles.text, { color: hues.white }]}>{text}</ThemedText>
        </LinearGradient>
      ) : (
        <View style={[styles.pill, { backgroundColor: c.bgInput }]}>
          <View style={[styles.dot, { backgroundColor: c.muted }]} />
          <ThemedText style={[styles.text, { color: c.muted }]}>{text}</ThemedText>
        </View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.s6,
    paddingHorizontal: spacing.s12,
    paddingVertical: spacing.s6,
    borderRadius: radii.pill,
  },
  dot: { width: 7, height: 7, borderRadius: radii.r4 },
  text: { fontSize: fontSizes.small, fontWeight: '600' },
});
