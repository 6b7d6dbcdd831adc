/*
 * Draws a round gradient button pinned above the bottom safe area and reports the height it takes
 * up through useChecklistClear. One size constant feeds both the drawn circle and that reported
 * height, so the two stay in step.
 */
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import Ionicons from '@/src/widgets/icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useChecklistClear } from '@/src/features/pages';
import { gradients, hues } from '@/src/core/theme/tokens';

const GRADIENT = gradients.brand;
const SIZE = 60;
const GAP = 16;

/** The round add button floating over the end side of the links screen. */
export function AddLinkButton({ onPress, label }: { onPress: () => void; label: string }) {
  const insets = useSafeAreaInsets();
  const bottom = insets.bottom + GAP;
  // The sum is the distance from the screen's bottom edge to the button's top: with an inset of
  // 34, `bottom` is 50 and 110 is passed.
  useChecklistClear(bottom + SIZE);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      testID="add-link-button"
      onPress={onPress}
      style={[styles.button, { bottom }]}
    >
      <LinearGradient
        colors={GRADIENT}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={styles.fill}
      >
        <Ionicons name="add" size={30} color={hues.white} />
      </LinearGradient>
    </Pressable>
  );
}

/**
 * `end` follows the layout direction, so the button moves to the left side in right-to-left
 * layouts. `overflow: 'hidden'` clips the square gradient to the circle.
 */
const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    end: 20,
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    overflow: 'hidden',
    elevation: 6,
    shadowColor: hues.black,
    shadowOffset: { width: 0, height: 4 },
    shadowOpacity: 0.2,
    shadowRadius: 8,
  },
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
