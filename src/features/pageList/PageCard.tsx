import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Feather from '@expo/vector-icons/Feather';
import { LinearGradient } from 'expo-linear-gradient';

import { useTools } from '@/src/core/theme/useTools';
import type { PageSummary } from '@/src/core/page/types';
import { ThemedText } from '@/src/widgets';
import { TILE_GRADIENT } from './PageListHeader';

// The status dot is this green whatever the status.
export const STATUS_GREEN = '#86EFAC';

type Props = { page: PageSummary; onPress: () => void };

export function PageCard({ page, onPress }: Props) {
  const { trans } = useTools();
  const title = page.profile_title ?? '';
  return (
    <Pressable
      accessibilityRole="button"
      testID={`page-card-${page.form_uuid}`}
      onPress={onPress}
      style={({ pressed }) => [styles.press, { opacity: pressed ? 0.9 : 1 }]}
    >
      <LinearGradient
        colors={TILE_GRADIENT}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={styles.card}
      >
        <View style={[styles.circle, styles.circleTop]} />
        <View style={[styles.circle, styles.circleBottom]} />
        <View style={styles.row}>
          <View style={styles.letter}>
            <ThemedText style={styles.letterText}>{title.charAt(0).toUpperCase()}</ThemedText>
          </View>
          <ThemedText numberOfLines={1} ellipsizeMode="tail" style={styles.title}>
            {title}
          </ThemedText>
          <View style={styles.arrow}>
            <Feather name="arrow-up-right" size={16} color="#fff" />
          </View>
        </View>
        <View style={styles.row}>
          <View style={styles.dot} testID="page-status-dot" />
          <ThemedText style={styles.meta}>{trans(String(page.status ?? ''))}</ThemedText>
          <View style={styles.fill} />
          <ThemedText style={styles.meta}>{page.format_created_at_date ?? ''}</ThemedText>
        </View>
        <View style={styles.row}>
          <Feather name="link-2" size={14} color="rgba(255,255,255,0.9)" />
          <ThemedText numberOfLines={1} ellipsizeMode="tail" style={[styles.meta, styles.link]}>
            {page.frontend_full_link ?? ''}
          </ThemedText>
        </View>
      </LinearGradient>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  press: { marginBottom: 14 },
  card: { borderRadius: 20, padding: 16, gap: 12, overflow: 'hidden' },
  circle: { position: 'absolute', borderRadius: 999, backgroundColor: 'rgba(255,255,255,0.08)' },
  circleTop: { width: 140, height: 140, top: -50, end: -40 },
  circleBottom: { width: 90, height: 90, bottom: -40, start: -20 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  letter: {
    width: 40,
    height: 40,
    borderRadius: 12,
    backgroundColor: 'rgba(255,255,255,0.2)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  letterText: { color: '#fff', fontSize: 18, fontWeight: '700', textAlign: 'center' },
  title: { flex: 1, color: '#fff', fontSize: 17, fontWeight: '700' },
  arrow: {
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: 'rgba(255,255,255,0.2)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: STATUS_GREEN },
  meta: { color: 'rgba(255,255,255,0.92)', fontSize: 13 },
  fill: { flex: 1 },
  link: { flex: 1 },
});
