import React from 'react';
import { StyleSheet, View } from 'react-native';

import { SkeletonBox } from '@/src/widgets/SkeletonBox';

/**
 * Each width doubles as the React key of its pair, so the values must stay distinct.
 */
const LABELS = ['28%', '24%', '34%'] as const;

export function UpdateLinkScreenSkeleton() {
  return (
    <View style={styles.root}>
      <SkeletonBox width={64} height={64} radius={18} style={styles.centre} />
      {LABELS.map((width) => (
        <View key={width} style={styles.field}>
          <SkeletonBox width={width} height={14} />
          <SkeletonBox width="100%" height={58} radius={14} />
        </View>
      ))}
      <SkeletonBox width="100%" height={78} radius={12} />
      <SkeletonBox width="100%" height={50} radius={14} />
      <SkeletonBox width={90} height={18} style={styles.centre} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { gap: 18, paddingVertical: 16 },
  centre: { alignSelf: 'center' },
  field: { gap: 8 },
});
