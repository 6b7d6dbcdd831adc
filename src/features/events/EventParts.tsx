/*
 * Draws the horizontal row of event categories used by both the effects screen and the templates
 * screen. It holds no state: the caller passes the current category in, and a tap hands the tapped
 * key back, so the highlight moves only when the caller renders with a new value. Emoji and
 * gradient come from the category table, the wording from the translation of the same key.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';

import { useTools } from '@/src/core/theme/useTools';
import { a11yProps } from '@/src/widgets/a11y';
import { EVENT_CATEGORIES, categoryMeta, type EventCategory } from './categories';
import { hues, fontSizes, radii, spacing } from '@/src/core/theme/tokens';

export type CategoryStripProps = {
  current: EventCategory;
  /**
   * Runs on a tap of the current pill too, so a caller has to accept a repeat of the category it
   * already shows.
   */
  onPick: (category: EventCategory) => void;
  /** How the other pills sit: plain on the hover card colour, or on the card colour with a border. */
  variant: 'plain' | 'bordered';
};

/** The five category pills; the current one filled with its gradient. */
export function CategoryStrip({ current, onPick, variant }: CategoryStripProps) {
  const { theme, trans } = useTools();
  const c = theme.colors;
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.strip}
      {...a11yProps('tablist')}
      testID="event-categories"
    >
      {EVENT_CATEGORIES.map((key) => {
        const meta = categoryMeta[key];
        const selected = key === current;
        // Built once and placed in whichever branch is drawn below, so a filled and an unfilled
        // pill differ in background and text colour but not in wording.
        const label = (
          <Text
            numberOfLines={1}
            style={[styles.pillText, { color: selected ? hues.white : c.muted }]}
          >{`${meta.emoji} ${trans(key)}`}</Text>
        );
        return (
          <Pressable
            key={key}
            {...a11yProps('tab', { selected })}
            accessibilityLabel={trans(key)}
            testID={`event-category-${key}`}
            onPress={() => onPick(key)}
          >
            {selected ? (
              <LinearGradient
                colors={meta.gradient}
                start={{ x: 0, y: 0.5 }}
                end={{ x: 1, y: 0.5 }}
                style={styles.pill}
              >
                {label}
              </LinearGradient>
            ) : (
              <View
                style={[
                  styles.pill,
                  variant === 'plain'
                    ? { backgroundColor: c.bgHoverCard }
                    : { backgroundColor: c.bgCard, borderWidth: 1, borderColor: c.border },
                ]}
              >
                {label}
              </View>
            )}
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/**
 * Both kinds of pill share this padding; the bordered variant adds a border of 1 on each side,
 * which makes it 2 taller than a plain one.
 */
const styles = StyleSheet.create({
  strip: { gap: spacing.s8, paddingVertical: spacing.s4 },
  pill: {
    borderRadius: radii.pill,
    paddingHorizontal: spacing.s14,
    paddingVertical: 9,
    overflow: 'hidden',
  },
  pillText: { fontSize: fontSizes.label, fontWeight: '600' },
});
