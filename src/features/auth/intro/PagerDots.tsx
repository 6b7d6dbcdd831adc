import React from 'react';
import { Animated, StyleSheet, View } from 'react-native';

export type PagerDotsProps = {
  count: number;
  offset: Animated.Value;
  pageWidth: number;
  color: string;
  mirrored: boolean;
};

// Each dot stretches and brightens as its slide passes under the finger. Drawn again only when
// a prop changes: each drawing builds the dots' animated values anew.
export const PagerDots = React.memo(function PagerDots({
  count,
  offset,
  pageWidth,
  color,
  mirrored,
}: PagerDotsProps) {
  return (
    <View style={[styles.row, mirrored ? styles.mirrored : null]} testID="intro-dots">
      {Array.from({ length: count }, (_, i) => {
        const inputRange = [(i - 1) * pageWidth, i * pageWidth, (i + 1) * pageWidth];
        const width = offset.interpolate({
          inputRange,
          outputRange: [7, 22, 7],
          extrapolate: 'clamp',
        });
        const opacity = offset.interpolate({
          inputRange,
          outputRange: [0.25, 1, 0.25],
          extrapolate: 'clamp',
        });
        return (
          <Animated.View key={i} style={[styles.dot, { width, opacity, backgroundColor: color }]} />
        );
      })}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', gap: 5 },
  mirrored: { transform: [{ scaleX: -1 }] },
  dot: { height: 7, borderRadius: 3.5 },
});
