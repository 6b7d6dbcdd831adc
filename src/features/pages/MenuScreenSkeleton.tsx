/*
 * Draws grey placeholder boxes for a header row and a grid of cards, for use while the real menu
 * content is loading. It takes no props and keeps no state; colours come from the theme and the
 * top inset from the safe-area context.
 */
import React, { useContext } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { useTools } from '@/src/core/theme/useTools';
import { SkeletonBox } from '@/src/widgets/SkeletonBox';
import { ThemedView } from '@/src/widgets/ThemedView';

/**
 * Six cards at 48% width make three rows of two; the values serve as keys and nothing else.
 */
const CARDS = [0, 1, 2, 3, 4, 5];

export function MenuScreenSkeleton() {
  const { theme } = useTools();
  // Reading the context directly gives null where there is no provider, while the library's hook
  // would throw; the strip's height then falls back to 0.
  const insets = useContext(SafeAreaInsetsContext);
  const c = theme.colors;
  return (
    <View style={styles.fill}>
      <ThemedView safe scroll>
        <View style={styles.header}>
          <SkeletonBox width={48} height={48} radius={16} />
          <View style={styles.headerTexts}>
            <SkeletonBox width={140} height={16} />
            <SkeletonBox width={110} height={12} />
          </View>
          <SkeletonBox width={34} height={34} radius={12} />
        </View>
        <View style={styles.grid}>
          {CARDS.map((i) => (
            <View key={i} style={[styles.card, { backgroundColor: c.bgCard }]}>
              <SkeletonBox width={38} height={38} radius={11} />
              <View style={styles.cardTexts}>
                <SkeletonBox width="68%" height={16} />
                <SkeletonBox width="92%" height={12} />
                <SkeletonBox width="80%" height={12} />
              </View>
            </View>
          ))}
        </View>
      </ThemedView>
      {/* Keeps scrolled content out from under the status bar. */}
      <View style={[styles.strip, { height: insets?.top ?? 0, backgroundColor: c.bgBody }]} />
    </View>
  );
}

/**
 * The two 48% cards leave 4% of the row, which space-between puts in the middle. The strip ignores
 * touches, so it does not block what lies under it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12, marginBottom: 20 },
  headerTexts: { flex: 1, gap: 8 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: 14 },
  card: {
    width: '48%',
    height: 150,
    borderRadius: 16,
    padding: 14,
    justifyContent: 'space-between',
  },
  cardTexts: { gap: 8 },
  strip: { position: 'absolute', top: 0, start: 0, end: 0, pointerEvents: 'none' },
});
