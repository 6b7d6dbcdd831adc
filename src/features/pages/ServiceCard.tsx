/*
 * Draws one service as a pressable card with icon, title, description and an optional picture. Two
 * animated values drive it: one fades and lifts the card in after a delay that grows with its
 * index, the other pushes it down slightly while pressed. Both feed a single vertical offset. What
 * a press does is left to the parent's onPress.
 */
import React, { useEffect, useState } from 'react';
import { Animated, Image, Pressable, StyleSheet, View } from 'react-native';

import type { AppTheme } from '@/src/core/theme/palettes';
import { ThemedText } from '@/src/widgets';
import { USE_NATIVE_DRIVER } from '@/src/widgets/nativeDriver';
import type { ServiceItem } from './services';
import { hues, fontSizes, radii, spacing } from '@/src/core/theme/tokens';

export const CARD_ENTRANCE_MS = 400;
/**
 * Multiplied by the index: card 3 waits 240 ms and is fully in at 640 ms.
 */
export const CARD_STAGGER_MS = 80;
/**
 * Shared by press and release, so both move with the same feel.
 */
const PRESS_SPRING = { speed: 50, bounciness: 4, useNativeDriver: USE_NATIVE_DRIVER } as const;

type Props = {
  item: ServiceItem;
  index: number;
  theme: AppTheme;
  isFullWidth?: boolean;
  onPress: () => void;
};

export function ServiceCard({ item, index, theme, isFullWidth = false, onPress }: Props) {
  const c = theme.colors;
  // The initialiser function creates the value once per mount, and state keeps that same object
  // across renders; a new value on each render would lose the animation's progress.
  const [appear] = useState(() => new Animated.Value(0));
  const [press] = useState(() => new Animated.Value(0));

  // Starts on mount. If the index changes, the timing runs again from wherever the value stands,
  // so a card already in does not disappear.
  useEffect(() => {
    const entrance = Animated.timing(appear, {
      toValue: 1,
      duration: CARD_ENTRANCE_MS,
      delay: index * CARD_STAGGER_MS,
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    entrance.start();
    // Stops an entrance still waiting or running when the card unmounts.
    return () => entrance.stop();
  }, [appear, index]);

  // Starting a spring on press replaces the one still running, so a quick tap turns back from
  // where the card is.
  const springTo = (toValue: number) =>
    Animated.spring(press, { toValue, ...PRESS_SPRING }).start();

  // The movements add up: halfway through the entrance, with the press at its full 3, the card
  // sits 10 + 3 = 13 below its final place.
  const translateY = Animated.add(
    appear.interpolate({ inputRange: [0, 1], outputRange: [20, 0] }),
    press,
  );
  // The capital letter matters: JSX treats a lower-case tag as a built-in element.
  const { Icon } = item;

  // The tint layer appends 18 to item.color as hexadecimal alpha, 24 of 255 or about 9%, so the
  // colour has to be in six-digit hex form.
  return (
    <Animated.View
      style={[
        isFullWidth ? styles.full : styles.half,
        { opacity: appear, transform: [{ translateY }] },
      ]}
    >
      <Pressable
        // Named by what it shows: the title, then the description.
        accessibilityRole="button"
        testID={`service-card-${item.key}`}
        onPress={onPress}
        onPressIn={() => springTo(3)}
        onPressOut={() => springTo(0)}
        style={[styles.card, { backgroundColor: c.bgBody }]}
      >
        <View style={[StyleSheet.absoluteFill, { backgroundColor: `${item.color}18` }]} />
        <View style={styles.head}>
          <View style={[styles.iconTile, { backgroundColor: item.color }]}>
            <Icon color={hues.white} size={16} />
          </View>
          <ThemedText
            numberOfLines={1}
            adjustsFontSizeToFit
            minimumFontScale={0.75}
            style={styles.title}
          >
            {item.title}
          </ThemedText>
        </View>
        <ThemedText
          numberOfLines={2}
          style={[styles.description, item.image ? styles.besidePicture : null, { color: c.muted }]}
        >
          {item.description}
        </ThemedText>
        {item.image ? (
          <Image source={item.image} resizeMode="contain" style={styles.picture} />
        ) : null}
      </Pressable>
    </Animated.View>
  );
}

/**
 * The card's hidden overflow cuts off the 6 by which the picture passes the edge. besidePicture
 * comes to 54: 72 of picture, less those 6, less 12 for the card's own padding.
 */
const styles = StyleSheet.create({
  half: { width: '48%', marginBottom: spacing.s14 },
  full: { width: '100%', marginBottom: spacing.s14 },
  card: {
    minHeight: 148,
    borderRadius: radii.r18,
    padding: spacing.s12,
    overflow: 'hidden',
    gap: spacing.s8,
  },
  head: { flexDirection: 'row', alignItems: 'center', gap: spacing.s8 },
  iconTile: {
    width: 30,
    height: 30,
    borderRadius: 9,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { flex: 1, fontSize: fontSizes.callout, fontWeight: '600' },
  description: { fontSize: fontSizes.note },
  // Two lines of the card's width; the card grows rather than let the picture in the end
  // corner (72 high, 6 past the edge) cover them.
  besidePicture: { marginBottom: 72 - 6 - 12 },
  picture: {
    position: 'absolute',
    width: 72,
    height: 72,
    end: -6,
    bottom: -6,
    pointerEvents: 'none',
  },
});
