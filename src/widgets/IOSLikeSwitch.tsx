import React, { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet } from 'react-native';

import { hues } from '@/src/core/theme/tokens';
import { useTools } from '@/src/core/theme/useTools';
import { a11yProps } from './a11y';
import { USE_NATIVE_DRIVER } from './nativeDriver';

export type IOSLikeSwitchProps = {
  value: unknown;
  onChange?: (next: boolean) => void;
  activeColor?: string;
  /** Track colour when off; the default `bgInput` is the card colour, so pass one on cards. */
  inactiveColor?: string;
  scale?: number;
  testID?: string;
  /** The name of what it switches (a link's title, a setting's name). */
  accessibilityLabel?: string;
};

const thumbOffset = (on: boolean, rtl: boolean, travel: number) => (on !== rtl ? travel : 0);

export function IOSLikeSwitch({
  value,
  onChange,
  activeColor,
  inactiveColor,
  scale = 1,
  testID,
  accessibilityLabel,
}: IOSLikeSwitchProps) {
  const { theme, isRTL } = useTools();
  const on = Boolean(value);
  const width = 44 * scale;
  const height = 26 * scale;
  const inset = 3 * scale;
  const thumb = height - 2 * inset;
  const travel = width - thumb - 2 * inset;
  const target = thumbOffset(on, isRTL, travel);

  const [offset] = useState(() => new Animated.Value(target));
  // The first drawing starts at the target, so only later changes move the thumb.
  useEffect(() => {
    const spring = Animated.spring(offset, {
      toValue: target,
      tension: 180,
      friction: 10,
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    spring.start();
    return () => spring.stop();
  }, [offset, target]);

  return (
    <Pressable
      testID={testID}
      {...a11yProps('switch', { checked: on })}
      accessibilityLabel={accessibilityLabel}
      onPress={() => onChange?.(!on)}
      style={[
        styles.track,
        {
          width,
          height,
          borderRadius: height / 2,
          padding: inset,
          backgroundColor: on
            ? (activeColor ?? theme.colors.accent)
            : (inactiveColor ?? theme.colors.bgInput),
        },
      ]}
    >
      <Animated.View
        style={[
          styles.thumb,
          {
            width: thumb,
            height: thumb,
            borderRadius: thumb / 2,
            transform: [{ translateX: offset }],
          },
        ]}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // Laid out left to right in every language; the offset itself follows the direction.
  track: { direction: 'ltr', justifyContent: 'center', alignItems: 'flex-start' },
  thumb: {
    backgroundColor: hues.white,
    shadowColor: hues.black,
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.2,
    shadowRadius: 2,
    elevation: 2,
  },
});
