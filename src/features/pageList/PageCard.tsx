/*
 * Draws one page as a pressable gradient card: initial and title, then status and creation date,
 * then the full link. It keeps no state and makes no requests; the parent supplies the page and
 * decides what a press does. The gradient is the one the list header uses for its avatar, so the
 * two change together.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Feather from '@/src/widgets/icons/Feather';
import { LinearGradient } from 'expo-linear-gradient';

import { useTools } from '@/src/core/theme/useTools';
import type { PageSummary } from '@/src/core/page/types';
import { ThemedText } from '@/src/widgets';
import { TILE_GRADIENT } from './PageListHeader';
import { hues, fontSizes, radii, spacing } from '@/src/core/theme/tokens';

// The status dot is this green whatever the status.
export const STATUS_GREEN = '#86EFAC';

/**
 * The parent binds the page into onPress, which is why the callback takes no argument.
 */
type Props = { page: PageSummary; onPress: () => void };

/**
 * Missing fields become empty text instead of "undefined", so an incomplete page still renders all
 * three rows. The status text itself serves as the translation key, so a new status value needs an
 * entry in the translations.
 */
export function PageCard({ page, onPress }: Props) {
  const { trans } = useTools();
  // With no title, charAt(0) on '' gives '', and the letter tile stays blank without throwing.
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
            <Feather name="arrow-up-right" size={16} color={hues.white} />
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

/**
 * The two circles are absolutely positioned, so they take no space in the card's column, and its
 * overflow: 'hidden' cuts them at the edge. The top one is 140 wide and high, shifted by -50 and
 * -40, which leaves an area 100 wide and 90 high inside the card. Their start and end offsets
 * mirror in right-to-left layouts. The empty fill view takes the free width between status and
 * date, pushing the date to the far end; the flex on title and link makes long text shorten within
 * its row.
 */
const styles = StyleSheet.create({
  press: { marginBottom: spacing.s14 },
  card: { borderRadius: radii.r20, padding: spacing.s16, gap: spacing.s12, overflow: 'hidden' },
  circle: {
    position: 'absolute',
    borderRadius: radii.pill,
    backgroundColor: 'rgba(255,255,255,0.08)',
  },
  circleTop: { width: 140, height: 140, top: -50, end: -40 },
  circleBottom: { width: 90, height: 90, bottom: -40, start: -20 },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.s10 },
  letter: {
    width: 40,
    height: 40,
    borderRadius: radii.r12,
    backgroundColor: 'rgba(255,255,255,0.2)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  letterText: {
    color: hues.white,
    fontSize: fontSizes.title3,
    fontWeight: '700',
    textAlign: 'center',
  },
  title: { flex: 1, color: hues.white, fontSize: fontSizes.headline, fontWeight: '700' },
  arrow: {
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: 'rgba(255,255,255,0.2)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 8, height: 8, borderRadius: radii.r4, backgroundColor: STATUS_GREEN },
  meta: { color: 'rgba(255,255,255,0.92)', fontSize: fontSizes.label },
  fill: { flex: 1 },
  link: { flex: 1 },
});
