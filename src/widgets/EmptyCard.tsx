/*
 * Draws a centred placeholder with an optional animated icon, a title, a message and an optional
 * button. Six animated values drive the entrance, which runs ring, then tile, then text each time
 * the screen gains focus and stops when focus is lost. The button fades in with the text, and its
 * press either calls the caller's handler or pushes a checked route.
 */
import React, { useCallback, useState } from 'react';
import {
  Animated,
  StyleSheet,
  useWindowDimensions,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Feather from '@/src/widgets/icons/Feather';
import { LinearGradient } from 'expo-linear-gradient';
import { useFocusEffect, useRouter } from 'expo-router';

import { useStyleSize } from '@/src/core/theme/typography';
import { useTools } from '@/src/core/theme/useTools';
import { appPath } from '@/src/core/urlGuard';
import { USE_NATIVE_DRIVER } from './nativeDriver';
import { SubmitButton } from './SubmitButton';
import { ThemedText } from './ThemedText';
import { hues } from '@/src/core/theme/tokens';

export type EmptyCardProps = {
  title?: string;
  message?: string;
  iconName?: React.ComponentProps<typeof Feather>['name'];
  withoutIcon?: boolean;
  withButton?: boolean;
  buttonTitle?: string;
  // A route to push, or with externalLink the caller's own press handler.
  buttonUrl?: string | (() => void);
  params?: Record<string, string | number>;
  externalLink?: boolean;
  style?: StyleProp<ViewStyle>;
};

/**
 * Kept outside the component so that each render passes the same array; "as const" keeps it a
 * fixed pair for the type checker.
 */
const TILE_GRADIENT = [hues.info, hues.highlight] as const;

export function EmptyCard({
  title,
  message,
  iconName = 'info',
  withoutIcon = false,
  withButton = false,
  buttonTitle,
  buttonUrl,
  params,
  externalLink = false,
  style,
}: EmptyCardProps) {
  const { theme } = useTools();
  const size = useStyleSize();
  const router = useRouter();
  const { height } = useWindowDimensions();
  const c = theme.colors;

  // The starting values equal the ones the focus effect sets, so the first frame, drawn before the
  // effect runs, already shows the entrance's start.
  const [ringScale] = useState(() => new Animated.Value(0.6));
  const [ringOpacity] = useState(() => new Animated.Value(0));
  const [tileScale] = useState(() => new Animated.Value(0.5));
  const [tileOpacity] = useState(() => new Animated.Value(0));
  const [textOpacity] = useState(() => new Animated.Value(0));
  const [textSlide] = useState(() => new Animated.Value(20));

  // Replays from the start each time the screen gains focus.
  useFocusEffect(
    useCallback(() => {
      // The values are put back first because a second visit finds them at their end values, where
      // the animation would have nothing to show.
      ringScale.setValue(0.6);
      ringOpacity.setValue(0);
      tileScale.setValue(0.5);
      tileOpacity.setValue(0);
      textOpacity.setValue(0);
      textSlide.setValue(20);
      const d = USE_NATIVE_DRIVER;
      // A sequence starts each group once the one before has ended, and the two animations of a
      // group run together. The text and the button stay invisible until the third group, so they
      // depend on the first two finishing.
      const entrance = Animated.sequence([
        Animated.parallel([
          Animated.spring(ringScale, { toValue: 1, tension: 60, friction: 8, useNativeDriver: d }),
          Animated.timing(ringOpacity, { toValue: 1, duration: 400, useNativeDriver: d }),
        ]),
        Animated.parallel([
          Animated.spring(tileScale, { toValue: 1, tension: 80, friction: 7, useNativeDriver: d }),
          Animated.timing(tileOpacity, { toValue: 1, duration: 300, useNativeDriver: d }),
        ]),
        Animated.parallel([
          Animated.timing(textOpacity, { toValue: 1, duration: 350, useNativeDriver: d }),
          Animated.spring(textSlide, { toValue: 0, tension: 80, friction: 10, useNativeDriver: d }),
        ]),
      ]);
      entrance.start();
      // Stopping the sequence on blur or unmount also keeps its remaining groups from starting.
      // The effect's callback is memoized on the stable values; with a new function on each render
      // the entrance would start over each time.
      return () => entrance.stop();
    }, [ringScale, ringOpacity, tileScale, tileOpacity, textOpacity, textSlide]),
  );

  const handlePress = () => {
    // With externalLink the press belongs to the caller: a function is called, and a string is
    // ignored here.
    if (externalLink) {
      if (typeof buttonUrl === 'function') buttonUrl();
      return;
    }
    // Only a route of the app: the router would hand a full address to another app.
    const route = appPath(buttonUrl);
    // Without an accepted route the press does nothing, which also covers a button given no
    // buttonUrl.
    if (!route) return;
    // The object form is used only when there are params to send along with the path.
    if (params) router.push({ pathname: route, params });
    else router.push(route);
  };

  // The card takes two thirds of the window's height, so 900 gives 600. The caller's style comes
  // last and can override that. Empty titles and messages are left out, so they take up no gap.
  return (
    <View style={[styles.card, { height: height / 1.5 }, style]}>
      {withoutIcon ? null : (
        <View style={styles.iconBlock}>
          <Animated.View
            style={[
              styles.ring,
              { borderColor: c.border, opacity: ringOpacity, transform: [{ scale: ringScale }] },
            ]}
          >
            <View style={[styles.disc, { backgroundColor: c.bgCard }]} />
          </Animated.View>
          <Animated.View
            style={[styles.tileShadow, { opacity: tileOpacity, transform: [{ scale: tileScale }] }]}
          >
            <LinearGradient
              colors={TILE_GRADIENT}
              start={{ x: 0, y: 0 }}
              end={{ x: 1, y: 1 }}
              style={styles.tile}
            >
              <Feather name={iconName} size={32} color={hues.white} />
            </LinearGradient>
          </Animated.View>
        </View>
      )}
      <Animated.View
        style={[styles.texts, { opacity: textOpacity, transform: [{ translateY: textSlide }] }]}
      >
        {title ? (
          <ThemedText
            style={[
              styles.centre,
              { fontSize: size.xlSize, fontWeight: size.lWeight, color: c.textBody },
            ]}
          >
            {title}
          </ThemedText>
        ) : null}
        {message ? (
          <ThemedText
            style={[styles.centre, styles.message, { fontSize: size.mSize, color: c.muted }]}
          >
            {message}
          </ThemedText>
        ) : null}
      </Animated.View>
      {withButton ? (
        <Animated.View style={[styles.button, { opacity: textOpacity }]}>
          <SubmitButton buttonText={buttonTitle} onPress={handlePress} />
        </Animated.View>
      ) : null}
    </View>
  );
}

/**
 * The ring is absolute, so it takes no space and the tile is centred over it. The icon block is
 * 120 wide and the tile 72, which leaves 24 of ring and disc showing on each side. The shadow
 * wrapper repeats the tile's radius of 24 so that the shadow follows its corners.
 */
const styles = StyleSheet.create({
  card: { alignItems: 'center', justifyContent: 'center', width: '100%' },
  iconBlock: {
    width: 120,
    height: 120,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 20,
  },
  ring: {
    position: 'absolute',
    width: 120,
    height: 120,
    borderRadius: 60,
    borderWidth: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disc: { width: 90, height: 90, borderRadius: 45 },
  tileShadow: {
    borderRadius: 24,
    shadowColor: hues.info,
    shadowOffset: { width: 0, height: 6 },
    shadowOpacity: 0.3,
    shadowRadius: 12,
    elevation: 6,
  },
  tile: { width: 72, height: 72, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
  texts: { alignItems: 'center', gap: 6, paddingHorizontal: 12 },
  centre: { textAlign: 'center' },
  message: { lineHeight: 22 },
  button: { alignSelf: 'stretch', marginTop: 16 },
});
