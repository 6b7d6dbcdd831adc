/*
 * Draws a small caption badge for the intro drawings. The caller's colour paints the icon or,
 * without one, an 8-wide dot, while the caption keeps its own fixed colour.
 */
import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import Feather from '@/src/widgets/icons/Feather';

import { INTRO } from './pager';
import { hues, fontSizes, radii, spacing } from '@/src/core/theme/tokens';

export type FloatCardProps = {
  caption: string;
  color: string;
  icon?: React.ComponentProps<typeof Feather>['name'];
  /**
   * Supplies the badge's place: the base card is absolute but sets no edge offsets. It comes after
   * the base style, so equal keys given here win.
   */
  style?: StyleProp<ViewStyle>;
};

// A white badge floating over an illustration; a dot when no icon is given.
export function FloatCard({ caption, color, icon, style }: FloatCardProps) {
  return (
    <View style={[styles.card, style]}>
      {icon ? (
        <Feather name={icon} size={12} color={color} />
      ) : (
        <View style={[styles.dot, { backgroundColor: color }]} />
      )}
      <Text style={styles.caption}>{caption}</Text>
    </View>
  );
}

/**
 * The z-index and elevation keep the badge above the drawing's card, whose own elevation is 4.
 */
const styles = StyleSheet.create({
  card: {
    position: 'absolute',
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.s6,
    backgroundColor: hues.white,
    borderRadius: radii.r12,
    paddingVertical: 7,
    paddingHorizontal: spacing.s10,
    shadowColor: hues.slate,
    shadowOffset: { width: 0, height: 6 },
    shadowOpacity: 0.1,
    shadowRadius: 12,
    elevation: 6,
    zIndex: 2,
  },
  dot: { width: 8, height: 8, borderRadius: radii.r4 },
  caption: { fontSize: fontSizes.footnote, fontWeight: '600', color: INTRO.title },
});
