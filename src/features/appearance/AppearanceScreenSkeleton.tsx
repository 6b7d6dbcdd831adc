/*
 * Stands in for the appearance tab while the service loads and no address is known yet: a row of
 * four pills above a framed area that reuses the preview's own skeleton.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useTools } from '@/src/core/theme/useTools';
import { AppearancePreviewSkeleton } from './AppearancePreviewSkeleton';
import { FakeStatusBar } from '@/src/widgets/FakeStatusBar';
import { SkeletonBox } from '@/src/widgets/SkeletonBox';

const PILLS = [0, 1, 2, 3];

export function AppearanceScreenSkeleton() {
  const { theme } = useTools();
  return (
    <View style={styles.root}>
      <View style={styles.pills}>
        {PILLS.map((i) => (
          <SkeletonBox key={i} width={92} height={40} radius={20} />
        ))}
      </View>
      <View
        style={[
          styles.frame,
          { backgroundColor: theme.colors.bgCard, borderColor: theme.colors.border },
        ]}
      >
        <FakeStatusBar />
        <AppearancePreviewSkeleton />
      </View>
    </View>
  );
}

/**
 * The frame has to clip, since the preview skeleton fills it and would otherwise cover its rounded
 * top corners. It grows with the free space but does not shrink below 420.
 */
const styles = StyleSheet.create({
  root: { flex: 1, gap: 16, paddingVertical: 12 },
  pills: { flexDirection: 'row', gap: 8 },
  frame: {
    flex: 1,
    minHeight: 420,
    borderTopLeftRadius: 40,
    borderTopRightRadius: 40,
    borderWidth: 1,
    borderBottomWidth: 0,
    overflow: 'hidden',
  },
});
