/*
 * Draws a grey placeholder block that pulses gently until the real content replaces it. The fill
 * comes from the theme's muted colour made mostly transparent, while the pulse runs on a separate
 * opacity value, so the two multiply.
 */
import React, { useEffect, useState } from 'react';
import {
  Animated,
  Easing,
  type DimensionValue,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import type { AppTheme } from '@/src/core/theme/palettes';
import { useTools } from '@/src/core/theme/useTools';
import { USE_NATIVE_DRIVER } from './nativeDriver';

export type SkeletonBoxProps = {
  width?: number | `${number}%`;
  height?: number;
  radius?: number;
  style?: StyleProp<ViewStyle>;
  /**
   * When false from the start, the block stays at the resting opacity.
   */
  animated?: boolean;
};

/**
 * The low point of the pulse and also its starting value, so each loop ends where the next begins
 * and no jump shows.
 */
const REST = 0.65;

// "#rgb", "#rrggbb" or "#rrggbbaa" (the colour's own alpha is dropped) at the skeleton's alpha.
export function skeletonFill(theme: AppTheme): string {
  const hex = theme.colors.muted.replace('#', '');
  // Short colours have each digit doubled: "#8af" becomes "88aaff", which gives 136, 170, 255. The
  // muted colour must be written in hex for the channels to parse.
  const full = hex.length === 3 ? hex.replace(/./g, (d) => d + d) : hex.slice(0, 6);
  const r = parseInt(full.slice(0, 2), 16);
  const g = parseInt(full.slice(2, 4), 16);
  const b = parseInt(full.slice(4, 6), 16);
  const alpha = theme.mode === 'dark' ? 0.16 : 0.12;
  return `rgba(${r}, ${g}, ${b}, ${alpha})`;
}

export function SkeletonBox({
  width,
  height,
  radius = 8,
  style,
  animated = true,
}: SkeletonBoxProps) {
  const { theme } = useTools();
  const [opacity] = useState(() => new Animated.Value(REST));

  useEffect(() => {
    if (!animated) return;
    const ease = Easing.inOut(Easing.ease);
    // One round takes 1800 ms, half up to full opacity and half back down.
    const pulse = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, {
          toValue: 1,
          duration: 900,
          easing: ease,
          useNativeDriver: USE_NATIVE_DRIVER,
        }),
        Animated.timing(opacity, {
          toValue: REST,
          duration: 900,
          easing: ease,
          useNativeDriver: USE_NATIVE_DRIVER,
        }),
      ]),
    );
    pulse.start();
    // Stops the endless loop on unmount or when animated turns off; without this it would go on
    // running with no block to show.
    return () => pulse.stop();
  }, [animated, opacity]);

  // The caller's style comes last, so it can override the size, radius, fill and even the pulsing
  // opacity.
  return (
    <Animated.View
      style={[
        {
          width: width as DimensionValue | undefined,
          height,
          borderRadius: radius,
          backgroundColor: skeletonFill(theme),
          opacity,
        },
        style,
      ]}
    />
  );
}
