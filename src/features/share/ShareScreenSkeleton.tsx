/*
 * Draws grey placeholders in the layout of the share screen while its link is loading: a QR block,
 * a line of action cards and a column of option rows, with card backgrounds taken from the theme.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useTools } from '@/src/core/theme/useTools';
import { SkeletonBox } from '@/src/widgets/SkeletonBox';

/**
 * Four cards and five rows match the number of action items and option rows ShareScreen builds, so
 * keep them in step when adding or removing one there. The numbers serve just as React keys.
 */
const ACTIONS = [0, 1, 2, 3];
const ROWS = [0, 1, 2, 3, 4];

export function ShareScreenSkeleton() {
  const { theme } = useTools();
  // The theme colour is known at render time, so it is layered over the static styles below.
  const card = { backgroundColor: theme.colors.bgCard };
  return (
    <View style={styles.root}>
      <View style={styles.qr}>
        <SkeletonBox width={220} height={220} radius={32} />
        <SkeletonBox width={140} height={14} />
      </View>
      <View style={styles.actions}>
        {ACTIONS.map((i) => (
          <View key={i} style={[styles.action, card]}>
            <SkeletonBox width={26} height={26} radius={13} />
            <SkeletonBox width={44} height={12} />
          </View>
        ))}
      </View>
      <View style={styles.rows}>
        {ROWS.map((i) => (
          <View key={i} style={[styles.row, card]}>
            <View style={styles.lead}>
              <SkeletonBox width={38} height={38} radius={12} />
              <SkeletonBox width={150} height={14} />
            </View>
            <SkeletonBox width={16} height={16} radius={8} />
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * flex: 1 on an action splits the line evenly between the four cards.
 */
const styles = StyleSheet.create({
  root: { gap: 24, paddingVertical: 16 },
  qr: { alignItems: 'center', gap: 14 },
  actions: { flexDirection: 'row', justifyContent: 'space-between', gap: 10 },
  action: { flex: 1, alignItems: 'center', gap: 10, paddingVertical: 14, borderRadius: 16 },
  rows: { gap: 10 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: 12,
    borderRadius: 14,
  },
  lead: { flexDirection: 'row', alignItems: 'center', gap: 12 },
});
