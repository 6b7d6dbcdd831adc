/*
 * Draws a horizontal bar for every link's click count, all measured against one shared scale. The
 * chart derives the top of that scale from the whole list and hands it to the rows. Each row turns
 * its own value into a fraction and a start delay through rowAnimation, then animates from empty
 * to that fraction. The fraction sets the fill's width as a percentage of the track, while the
 * count beside it shows the final number from the start.
 */
import React, { useEffect, useRef } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';

import { useTools } from '@/src/core/theme/useTools';
import { IconRenderer, useLinkCatalog } from '@/src/features/links';
import { ThemedText } from '@/src/widgets';
import {
  BAR_COLOR,
  LINK_BAR_MS,
  LINK_ROW_DELAY_MS,
  linkBarFraction,
  linkScaleTop,
} from './chartScale';
import type { LinkClicks } from './figures';
import { fontSizes, radii, spacing } from '@/src/core/theme/tokens';

/** When row i starts growing, and how far. */
export const rowAnimation = (index: number, value: number, scaleTop: number) => ({
  toValue: linkBarFraction(value, scaleTop),
  delay: index * LINK_ROW_DELAY_MS,
  duration: LINK_BAR_MS,
});

type AnimatedRowProps = { item: LinkClicks; index: number; scaleTop: number };

export function AnimatedRow({ item, index, scaleTop }: AnimatedRowProps) {
  const { theme } = useTools();
  const c = theme.colors;
  const { getLinkByValue } = useLinkCatalog();
  // Kept in a ref so the same Animated.Value survives re-renders. It holds the filled fraction: 0
  // is an empty track, 1 a full one.
  const grow = useRef(new Animated.Value(0)).current;
  const { toValue, delay, duration } = rowAnimation(index, item.value, scaleTop);

  // The dependencies that can change are plain numbers, so a re-render with the same figures
  // leaves a running bar alone, while a new value or scale empties the bar and grows it again. The
  // cleanup stops the old run so that two runs don't drive one value.
  useEffect(() => {
    grow.setValue(0);
    // Width is a layout property, which the native driver can't animate, so the timing runs in
    // JavaScript.
    const run = Animated.timing(grow, {
      toValue,
      delay,
      duration,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    });
    run.start();
    return () => run.stop();
  }, [grow, toValue, delay, duration]);

  // Without a type_content or a matching catalogue entry the icon box is left out and the label
  // stands alone.
  const icon = item.type_content ? getLinkByValue(item.type_content)?.native_icon : undefined;
  // Maps the fraction to a percentage string: 0.25 becomes '25%' of the track.
  const width = grow.interpolate({ inputRange: [0, 1], outputRange: ['0%', '100%'] });

  return (
    <View style={styles.row} testID={`link-bar-${index}`}>
      <View style={styles.titleLine}>
        {icon ? (
          <View style={[styles.iconBox, { backgroundColor: `${icon.color || BAR_COLOR}18` }]}>
            <IconRenderer icon={icon} size={13} on={c.bgCard} />
          </View>
        ) : null}
        <ThemedText numberOfLines={1} style={[styles.label, { color: c.muted }]}>
          {item.label}
        </ThemedText>
      </View>
      <View style={styles.barLine}>
        <View style={styles.track}>
          <Animated.View testID={`link-bar-fill-${index}`} style={[styles.fill, { width }]}>
            <LinearGradient
              colors={[BAR_COLOR, '#b49cfb']}
              start={{ x: 0, y: 0 }}
              end={{ x: 1, y: 0 }}
              style={StyleSheet.absoluteFill}
            />
          </Animated.View>
        </View>
        <ThemedText style={styles.value}>{String(item.value)}</ThemedText>
      </View>
    </View>
  );
}

/** Every link's clicks as a bar; bars grow one after another. */
export function AnalyticsBarChartLinks({ data }: { data: readonly LinkClicks[] }) {
  const { trans } = useTools();
  if (!data.length) return null;
  // One top for all rows keeps the bar lengths comparable with each other.
  const scaleTop = linkScaleTop(data.map((d) => d.value));
  return (
    <View testID="link-bars">
      <ThemedText style={styles.title}>{trans('links')}</ThemedText>
      {data.map((item, index) => (
        <AnimatedRow key={`${index}-${item.label}`} item={item} index={index} scaleTop={scaleTop} />
      ))}
    </View>
  );
}

/**
 * The fill clips its content because the gradient is laid over it absolutely and would otherwise
 * square off the rounded corners.
 */
const styles = StyleSheet.create({
  title: { fontSize: fontSizes.subhead, fontWeight: '600', marginBottom: spacing.s8 },
  row: { marginVertical: spacing.s6 },
  titleLine: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.s6,
    marginBottom: spacing.s4,
  },
  iconBox: {
    width: 20,
    height: 20,
    borderRadius: radii.r6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { fontSize: fontSizes.small, flexShrink: 1 },
  barLine: { flexDirection: 'row', alignItems: 'center', gap: spacing.s8 },
  track: {
    flex: 1,
    height: 26,
    borderRadius: radii.r10,
    backgroundColor: 'rgba(103,63,165,0.1)',
    overflow: 'hidden',
  },
  fill: { height: '100%', borderRadius: radii.r10, overflow: 'hidden' },
  value: { fontSize: fontSizes.small, fontWeight: '600', textAlign: 'right', minWidth: 20 },
});
