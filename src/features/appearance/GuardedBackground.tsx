import React from 'react';
import { View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';

import { backgroundFill, type BackgroundOptions } from './gradient';

type Point = { x: number; y: number };

export type GuardedBackgroundProps = BackgroundOptions &
  Omit<ViewProps, 'style' | 'children'> & {
    /** A background text of the service: a CSS colour or a CSS gradient. */
    value: string | null | undefined;
    /** Direction of a drawn gradient; top to bottom unless given. */
    start?: Point;
    end?: Point;
    style?: StyleProp<ViewStyle>;
    children?: React.ReactNode;
  };

const TOP: Point = { x: 0, y: 0 };
const BOTTOM: Point = { x: 0, y: 1 };

/**
 * The one way to draw a background text of the service: a linear gradient of its stops, or a
 * solid fill, every colour checked first (see `backgroundFill`), so an invalid value draws the
 * fallback instead of raising a native error.
 */
export function GuardedBackground({
  value,
  fallback,
  solid,
  start = TOP,
  end = BOTTOM,
  style,
  children,
  ...rest
}: GuardedBackgroundProps) {
  const fill = backgroundFill(value, { fallback, solid });
  if (fill.kind === 'gradient')
    return (
      <LinearGradient colors={fill.colors} start={start} end={end} style={style} {...rest}>
        {children}
      </LinearGradient>
    );
  return (
    <View style={[style, { backgroundColor: fill.color }]} {...rest}>
      {children}
    </View>
  );
}
