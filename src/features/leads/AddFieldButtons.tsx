/*
 * Supplies the pieces shared by the ways of adding a field: a lookup for type names, a gradient
 * button with a busy state, and the common card styles. The button leaves the busy flag to its
 * caller and only reflects it.
 */
import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet } from 'react-native';
import Feather from '@/src/widgets/icons/Feather';
import { LinearGradient } from 'expo-linear-gradient';

import { useTools } from '@/src/core/theme/useTools';

import { a11yProps, ThemedText } from '@/src/widgets';
import { typeKey } from './addFieldLogic';
import { hues, fontSizes, radii, spacing } from '@/src/core/theme/tokens';

/** A field type's name: its text key's text, or the type itself outside the eight. */
export function useTypeName() {
  const { trans } = useTools();
  // A new function on every render, so it is no stable dependency for an effect or memo.
  return (type: string) => {
    const key = typeKey(type);
    // Showing the raw type keeps a row readable when a field arrives with a type that has no key.
    return key ? trans(key) : type;
  };
}

/**
 * While busy, presses are blocked, the button fades and a spinner replaces the icon. With a
 * `busyLabel` the text switches to it; without one only the spinner shows, and screen readers
 * still get `label`.
 */
export function GradientButton({
  testID,
  label,
  icon,
  busy,
  busyLabel,
  colors,
  onPress,
}: {
  testID: string;
  label: string;
  icon: React.ComponentProps<typeof Feather>['name'];
  busy: boolean;
  /**
   * An empty text counts as absent.
   */
  busyLabel?: string;
  /**
   * Runs from the left edge to the right.
   */
  colors: readonly [string, string];
  onPress: () => void;
}) {
  return (
    <Pressable
      testID={testID}
      {...a11yProps('button', { busy, disabled: busy })}
      accessibilityLabel={busy && busyLabel ? busyLabel : label}
      disabled={busy}
      onPress={onPress}
      style={busy ? styles.dimmed : null}
    >
      <LinearGradient
        colors={colors}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 0 }}
        style={styles.gradientButton}
      >
        {busy ? (
          <ActivityIndicator size="small" color={hues.white} />
        ) : (
          <Feather name={icon} size={16} color={hues.white} />
        )}
        {!busy || busyLabel ? (
          <ThemedText style={styles.gradientText}>{busy ? busyLabel : label}</ThemedText>
        ) : null}
      </LinearGradient>
    </Pressable>
  );
}

/**
 * `dimmed` goes on the outer Pressable, so gradient, icon and text fade together.
 */
const styles = StyleSheet.create({
  gradientButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.s8,
    borderRadius: radii.pill,
    paddingVertical: spacing.s12,
  },
  gradientText: { color: hues.white, fontWeight: '700', fontSize: fontSizes.callout },
  dimmed: { opacity: 0.6 },
});

// The look both ways of adding fields share: a card with an icon tile beside its title and hint.
export const segmentStyles = StyleSheet.create({
  fill: { flex: 1 },
  hint: { fontSize: fontSizes.label, lineHeight: 19, marginVertical: spacing.s6 },
  small: { fontSize: fontSizes.label },
  card: {
    borderRadius: radii.r16,
    padding: spacing.s14,
    marginBottom: spacing.s12,
    gap: spacing.s10,
  },
  cardHead: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.s12 },
  cardTitle: { fontSize: fontSizes.subhead, fontWeight: '700' },
  tile: {
    width: 40,
    height: 40,
    borderRadius: radii.r12,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
