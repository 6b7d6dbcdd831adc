/*
 * Draws a column of placeholders, a circle, two text lines and five buttons, that fills its parent
 * completely.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useTools } from '@/src/core/theme/useTools';
import { SkeletonBox } from '@/src/widgets/SkeletonBox';

/**
 * One entry per placeholder button; the numbers also serve as React keys.
 */
const BUTTONS = [0, 1, 2, 3, 4];

// Lies over the live preview while it loads; touches pass through.
export function AppearancePreviewSkeleton() {
  const { theme } = useTools();
  return (
    <View style={[styles.cover, { backgroundColor: theme.colors.bgCard }]}>
      <SkeletonBox width={90} height={90} radius={45} />
      <SkeletonBox width={160} height={14} />
      <SkeletonBox width={180} height={14} />
      <View style={styles.buttons}>
        {BUTTONS.map((i) => (
          <SkeletonBox key={i} width="80%" height={46} radius={14} />
        ))}
      </View>
    </View>
  );
}

/**
 * The cover is positioned absolutely, so it takes no room in the parent's layout and the parent
 * alone decides its size.
 */
const styles = StyleSheet.create({
  cover: {
    ...StyleSheet.absoluteFill,
    zIndex: 1,
    alignItems: 'center',
    paddingTop: 64,
    gap: 12,
    pointerEvents: 'none',
  },
  buttons: { width: '100%', alignItems: 'center', gap: 12, marginTop: 12 },
});
