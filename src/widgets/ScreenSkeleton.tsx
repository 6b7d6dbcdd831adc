/*
 * Fills the screen with a heading bar and a column of placeholder cards, each an icon-sized square
 * beside two text lines, in the theme's own colours.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useTools } from '@/src/core/theme/useTools';
import { SkeletonBox } from './SkeletonBox';

/**
 * One card is drawn per entry, so the length sets the count. The values double as React keys and
 * must stay distinct.
 */
const ROWS = [0, 1, 2, 3];

// Shown while a screen's code loads.
export function ScreenSkeleton() {
  const { theme } = useTools();
  return (
    <View testID="screen-skeleton" style={[styles.root, { backgroundColor: theme.colors.bgBody }]}>
      <SkeletonBox width="45%" height={22} />
      {ROWS.map((i) => (
        <View key={i} style={[styles.card, { backgroundColor: theme.colors.bgCard }]}>
          <SkeletonBox width={40} height={40} radius={12} />
          <View style={styles.texts}>
            <SkeletonBox width="60%" height={14} />
            <SkeletonBox width="85%" height={12} />
          </View>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, padding: 16, gap: 14 },
  card: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 14, borderRadius: 14 },
  texts: { flex: 1, gap: 8 },
});
