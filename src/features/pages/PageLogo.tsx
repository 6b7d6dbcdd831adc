/*
 * Draws a page's logo in a square tile with rounded corners. A logo value starting with "http" is
 * loaded as a picture; otherwise its text is shown in capitals over a plain or gradient
 * background. The same test decides both the branch and the letters, so the two cannot disagree.
 */
import React from 'react';
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';

import { ThemedText } from '@/src/widgets';

/** A logo that begins with "http" is a picture; anything else is the letters shown instead. */
export const isPictureLogo = (logo: string | null | undefined): logo is string =>
  typeof logo === 'string' && logo.startsWith('http');

/**
 * 'ab' gives 'AB', while null, undefined and picture addresses give an empty string.
 */
export const logoLetters = (logo: string | null | undefined): string =>
  isPictureLogo(logo) ? '' : (logo ?? '').toUpperCase();

type Props = {
  logo: string | null | undefined;
  size: number;
  radius: number;
  /** Two colours draw a diagonal gradient, one a plain tile. */
  fill: readonly [string, string] | string;
  textColor: string;
  fontSize: number;
  style?: StyleProp<ViewStyle>;
};

export function PageLogo({ logo, size, radius, fill, textColor, fontSize, style }: Props) {
  // Shared by the three variants; the caller's style comes after it in each, so it can override
  // the size or the radius.
  const box = { width: size, height: size, borderRadius: radius };
  // The check also narrows logo to a string, which the image source needs.
  if (isPictureLogo(logo)) {
    return (
      <View style={[box, styles.clip, style]}>
        <Image
          source={{ uri: logo }}
          style={styles.fill}
          resizeMode="cover"
          accessibilityIgnoresInvertColors
          testID="page-logo-image"
        />
      </View>
    );
  }
  const letters = (
    <ThemedText style={[styles.letters, { color: textColor, fontSize }]}>
      {logoLetters(logo)}
    </ThemedText>
  );
  // One colour arrives as a string and a pair as an array, so typeof tells them apart.
  if (typeof fill === 'string') {
    return <View style={[box, styles.center, { backgroundColor: fill }, style]}>{letters}</View>;
  }
  return (
    <LinearGradient
      colors={fill}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={[box, styles.center, style]}
    >
      {letters}
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
  center: { alignItems: 'center', justifyContent: 'center' },
  letters: { fontWeight: '600' },
});
