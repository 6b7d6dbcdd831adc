/*
 * Draws six grey placeholder cards for a list of links that is still loading. It takes no props
 * and reads just the theme's card colour.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useTools } from '@/src/core/theme/useTools';
import { SkeletonBox } from '@/src/widgets/SkeletonBox';

/**
 * The length sets how many cards appear. The numbers serve as keys, which is fine because the list
 * is fixed and doesn't reorder.
 */
const ROWS = [0, 1, 2, 3, 4, 5];

export function LinksScreenSkeleton() {
  const { theme } = useTools();
  return (
    <View style={styles.list}>
      {ROWS.map((i) => (
        <View key={i} style={[styles.row, { backgroundColor: theme.colors.bgCard }]}>
          <SkeletonBox width={18} height={36} />
          <SkeletonBox width={34} height={34} radius={10} />
          <View style={styles.texts}>
            <SkeletonBox width="58%" height={15} />
            <SkeletonBox width="92%" height={12} />
            <SkeletonBox width="35%" height={11} />
          </View>
          <SkeletonBox width={44} height={26} radius={13} />
        </View>
      ))}
    </View>
  );
}

/**
 * With flex 1 the texts column takes the width left by the fixed boxes, and the bars' percentages
 * are measured against that column.
 */
const styles = StyleSheet.create({
  list: { gap: 12, paddingVertical: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 12, borderRadius: 16 },
  texts: { flex: 1, gap: 6 },
});
