/*
 * Draws the app's main action button: a gradient pill with a band of light sweeping across it,
 * which shrinks and fades slightly under a finger. Three animated values drive it, scale and
 * opacity on the outer view and the band's horizontal position inside. The busy flag swaps the
 * text for a spinner, takes the band away and, unless the caller says otherwise, disables the
 * press. Press handlers from the caller run alongside the button's own feedback.
 */
import React, { useEffect, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type GestureResponderEvent,
  type StyleProp,
  type TouchableOpacityProps,
  type ViewStyle,
} from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';

import { familyStyle, useStyleSize } from '@/src/core/theme/typography';
import { useTools } from '@/src/core/theme/useTools';
import { USE_NATIVE_DRIVER } from './nativeDriver';
import { fontSizes, hues } from '@/src/core/theme/tokens';

/**
 * Other touchable props pass through, but style and activeOpacity are set after the spread and
 * have no effect from outside; use customStyle for the look.
 */
export type SubmitButtonProps = TouchableOpacityProps & {
  buttonText?: string;
  buttonLoading?: boolean;
  /**
   * Applied last on the outer view, so it can replace the margin or shadow. Giving it a transform
   * or opacity would switch off that part of the press feedback.
   */
  customStyle?: StyleProp<ViewStyle>;
};

const FILL = [hues.accent, '#7c5cf6', hues.highlight] as const;
/**
 * Transparent at both ends and brightest in the middle, so the band has no hard edge as it passes.
 */
const SHIMMER = [
  'transparent',
  'rgba(255,255,255,0.06)',
  'rgba(255,255,255,0.14)',
  'rgba(255,255,255,0.06)',
  'transparent',
] as const;
// The band's width, where it waits (wholly before the button's start) and where its sweep ends.
const SHIMMER_WIDTH = 300;
const SHIMMER_OUT = -SHIMMER_WIDTH;
/**
 * The band's left edge travels from -300 to 500, 800 units in all, so it fully clears a button up
 * to 500 wide before jumping back.
 */
const SHIMMER_END = 500;
/**
 * With the 2400 ms sweep, a full cycle lasts 4200 ms.
 */
const SHIMMER_PAUSE_MS = 1800;
/**
 * Spread after toValue in both springs, so it must not hold a toValue itself or it would override
 * theirs.
 */
const PRESS_SPRING = { tension: 200, friction: 8, useNativeDriver: USE_NATIVE_DRIVER } as const;

/**
 * An explicit disabled wins over the busy state, even when it is false; buttonLoading blocks
 * presses only where disabled is left out.
 */
export function SubmitButton({
  buttonText,
  buttonLoading = false,
  customStyle,
  disabled,
  onPressIn,
  onPressOut,
  ...touchable
}: SubmitButtonProps) {
  const { theme, isRTL } = useTools();
  const size = useStyleSize();
  // Created once through the state initialiser, so the same value survives each render; a fresh
  // one per render would lose the position of a running animation.
  const [scale] = useState(() => new Animated.Value(1));
  const [opacity] = useState(() => new Animated.Value(1));
  const [shimmer] = useState(() => new Animated.Value(SHIMMER_OUT));

  // The sweep runs only while the button is idle, and starts with its pause off the button: when
  // the busy state ends the fill is drawn whole at once, not with the band frozen across it
  // while the page handles the reply. While busy the band is not drawn and waits off the button.
  useEffect(() => {
    if (buttonLoading) {
      // React has run the previous effect's cleanup by now, so the old loop is stopped and cannot
      // move the band away from this position.
      shimmer.setValue(SHIMMER_OUT);
      return;
    }
    // Wait, sweep, then a zero-length step that puts the band back at its start without a visible
    // return, ready for the next pause.
    const loop = Animated.loop(
      Animated.sequence([
        Animated.delay(SHIMMER_PAUSE_MS),
        Animated.timing(shimmer, {
          toValue: SHIMMER_END,
          duration: 2400,
          useNativeDriver: USE_NATIVE_DRIVER,
        }),
        Animated.timing(shimmer, {
          toValue: SHIMMER_OUT,
          duration: 0,
          useNativeDriver: USE_NATIVE_DRIVER,
        }),
      ]),
    );
    loop.start();
    // Runs on unmount and before each change of the busy flag, so two loops never drive the same
    // value.
    return () => loop.stop();
  }, [shimmer, buttonLoading]);

  // Shrinks to 0.94 and fades to 0.85 together. Starting an animation on a value replaces the one
  // still running there, so a quick tap turns around from wherever the button is.
  const handlePressIn = (e: GestureResponderEvent) => {
    Animated.parallel([
      Animated.spring(scale, { toValue: 0.94, ...PRESS_SPRING }),
      Animated.timing(opacity, { toValue: 0.85, duration: 80, useNativeDriver: USE_NATIVE_DRIVER }),
    ]).start();
    onPressIn?.(e);
  };
  // Brings both values back to 1, fading more slowly (150 ms) than the press did (80 ms).
  const handlePressOut = (e: GestureResponderEvent) => {
    Animated.parallel([
      Animated.spring(scale, { toValue: 1, ...PRESS_SPRING }),
      Animated.timing(opacity, { toValue: 1, duration: 150, useNativeDriver: USE_NATIVE_DRIVER }),
    ]).start();
    onPressOut?.(e);
  };

  return (
    <Animated.View
      style={[
        styles.outer,
        isRTL ? styles.rtlEnd : null,
        { opacity, transform: [{ scale }] },
        customStyle,
      ]}
    >
      <TouchableOpacity
        accessibilityRole="button"
        aria-busy={buttonLoading}
        {...touchable}
        activeOpacity={1}
        disabled={disabled ?? buttonLoading}
        onPressIn={handlePressIn}
        onPressOut={handlePressOut}
        style={styles.pill}
      >
        <LinearGradient
          colors={FILL}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={StyleSheet.absoluteFill}
        />
        <View
          style={[
            styles.innerBorder,
            {
              borderColor:
                theme.mode === 'dark' ? 'rgba(255,255,255,0.15)' : 'rgba(255,255,255,0.08)',
            },
          ]}
        />
        {buttonLoading ? null : (
          <Animated.View
            testID="submit-shimmer"
            style={[styles.shimmer, { transform: [{ translateX: shimmer }] }]}
          >
            <LinearGradient
              colors={SHIMMER}
              start={{ x: 0, y: 0 }}
              end={{ x: 1, y: 0 }}
              style={StyleSheet.absoluteFill}
            />
          </Animated.View>
        )}
        {buttonLoading ? (
          <ActivityIndicator color={hues.white} />
        ) : (
          <Text style={[styles.title, familyStyle(size)]}>{buttonText}</Text>
        )}
      </TouchableOpacity>
    </Animated.View>
  );
}

/**
 * The shadow sits on the outer view and the clipping on the pill inside it: the pill must hide the
 * overflowing band and gradient corners, and clipping on the same view would cut off the shadow on
 * iOS. The border and band ignore touches, so presses reach the pill.
 */
const styles = StyleSheet.create({
  outer: {
    marginTop: 10,
    borderRadius: 30,
    shadowColor: hues.black,
    shadowOffset: { width: 0, height: 6 },
    shadowOpacity: 0.18,
    shadowRadius: 8,
    elevation: 4,
  },
  rtlEnd: { marginEnd: 10 },
  pill: {
    height: 55,
    borderRadius: 30,
    overflow: 'hidden',
    // The shimmer always sweeps left to right.
    direction: 'ltr',
    alignItems: 'center',
    justifyContent: 'center',
  },
  innerBorder: {
    ...StyleSheet.absoluteFill,
    borderRadius: 30,
    borderWidth: 1,
    pointerEvents: 'none',
  },
  shimmer: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    width: SHIMMER_WIDTH,
    pointerEvents: 'none',
  },
  title: {
    fontSize: fontSizes.headline,
    fontWeight: '600',
    letterSpacing: 0.4,
    color: hues.white,
    textAlign: 'center',
  },
});
