/*
 * Turns the current language and palette into the text sizes, paddings and shared styles that
 * screens draw with. The language picks one of two constant scales; the build functions combine
 * that scale with a theme, and the hooks around them read the contexts and memoise the result. The
 * memos compare by identity, so scales and themes must stay shared constants and not be rebuilt
 * for each call.
 */
import { useContext, useMemo } from 'react';
import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import { TransContext } from '@/src/core/i18n/TransProvider';
import type { AppTheme } from './palettes';
import { usePalette } from './ThemeProvider';
import { fontSizes } from './tokens';

/**
 * Both scales fill in every field, so a style may read any of them without a fallback. Pass
 * fontFamily through familyStyle and not straight into a style, because it may hold the marker
 * "System".
 */
export type StyleSize = {
  fontFamily: string;
  textAlignSy: 'right' | 'left';
  xxlSize: number;
  xlSize: number;
  lSize: number;
  mSize: number;
  nSize: number;
  sSize: number;
  xSize: number;
  xsSize: number;
  xxsSize: number;
  xlWeight: TextStyle['fontWeight'];
  lWeight: TextStyle['fontWeight'];
  mWeight: TextStyle['fontWeight'];
  sWeight: TextStyle['fontWeight'];
  xsWeight: TextStyle['fontWeight'];
  inputPaddingVertical: number;
  inputPaddingHorizontal: number;
  linkPadding: number;
  linkPaddingVertical: number;
  linkPaddingHorizontal: number;
};

/**
 * Shared by both scales. "as const" keeps the literals; widened to string they would not fit
 * TextStyle's fontWeight.
 */
const weights = {
  xlWeight: '600',
  lWeight: '600',
  mWeight: '500',
  sWeight: '400',
  xsWeight: '300',
} as const;

/**
 * The family must be a key of APP_FONTS, the name the face is loaded under. Apart from the equal
 * smallest size, the type runs one or two points below the Latin scale: mSize is 16 here and 17
 * there.
 */
export const ARABIC_SCALE: StyleSize = {
  fontFamily: 'Cairo',
  textAlignSy: 'right',
  xxlSize: 22,
  xlSize: 19,
  lSize: 17,
  mSize: 16,
  nSize: 14,
  sSize: 12,
  xSize: 10,
  xsSize: 9,
  xxsSize: 8,
  ...weights,
  inputPaddingVertical: 16,
  inputPaddingHorizontal: 8,
  linkPadding: 10,
  linkPaddingVertical: 9,
  linkPaddingHorizontal: 12,
};

/**
 * Used for every language but Arabic. "System" is a marker that familyStyle compares by exact
 * spelling.
 */
export const LATIN_SCALE: StyleSize = {
  fontFamily: 'System',
  textAlignSy: 'left',
  xxlSize: 24,
  xlSize: 20,
  lSize: 18,
  mSize: 17,
  nSize: 15,
  sSize: 13,
  xSize: 11,
  xsSize: 10,
  xxsSize: 8,
  ...weights,
  inputPaddingVertical: 16,
  inputPaddingHorizontal: 10,
  linkPadding: 12,
  linkPaddingVertical: 12,
  linkPaddingHorizontal: 14,
};

/**
 * An unknown or empty code gets the Latin scale. English and German share one object, so switching
 * between them leaves memoised styles as they are.
 */
export const scaleFor = (isoCode: string): StyleSize =>
  isoCode === 'ar' ? ARABIC_SCALE : LATIN_SCALE;

export function useStyleSize(): StyleSize {
  const { isoCode } = useContext(TransContext);
  return scaleFor(isoCode);
}

// "System" names no loaded face: leave the family out so the platform default draws.
export const familyStyle = (size: StyleSize): TextStyle =>
  size.fontFamily === 'System' ? {} : { fontFamily: size.fontFamily };

/**
 * Uses no hook, so it can be called outside a component. For example, formLabel in Arabic is 14
 * points, right-aligned and in Cairo; in English it is 15 points, left-aligned and without a
 * fontFamily.
 */
export function buildGlobalStyle(theme: AppTheme, size: StyleSize) {
  const c = theme.colors;
  return StyleSheet.create({
    formFiledArea: { width: '100%', marginVertical: 6 },
    formLabel: {
      fontSize: size.nSize,
      color: c.textBody,
      marginBottom: 6,
      textAlign: size.textAlignSy,
      ...familyStyle(size),
    },
    formFiled: { borderRadius: 14, color: c.textBody, backgroundColor: c.bgInput },
    formFiledInput: {
      paddingVertical: size.inputPaddingVertical,
      paddingHorizontal: size.inputPaddingHorizontal,
    },
    floatingLabel: { position: 'absolute', top: 18, fontSize: size.mSize, zIndex: 1 },
    floatingLabelActive: { position: 'absolute', top: 6, fontSize: fontSizes.note, zIndex: 1 },
    segmentedArea: { flexDirection: 'row', borderRadius: 999, padding: 4 },
    segmentedButton: { flex: 1, borderRadius: 999, paddingVertical: 8, alignItems: 'center' },
    segmentedButtonText: { textAlign: 'center', fontSize: size.nSize, ...familyStyle(size) },
    headerSectionArea: { marginBottom: 14 },
    headerSectionTitle: {
      fontSize: size.lSize,
      fontWeight: size.lWeight,
      color: c.textBody,
      textAlign: size.textAlignSy,
      ...familyStyle(size),
    },
    headerSectionDescription: {
      fontSize: size.nSize,
      color: c.muted,
      textAlign: size.textAlignSy,
      ...familyStyle(size),
    },
  });
}

// Reads the language itself; callers pass the theme from useTools.
// Built once per theme and language, not on every draw.
export function useGlobalStyle(theme: AppTheme) {
  const size = useStyleSize();
  return useMemo(() => buildGlobalStyle(theme, size), [theme, size]);
}
/**
 * The same hook under another name: despite "create", it may only be called where hooks may, at
 * the top level of a component or another hook.
 */
export const createGlobalStyle = useGlobalStyle;

/**
 * Returns plain style objects for the header, its title and the tab bar, not a registered sheet.
 */
export function buildMainStyle(theme: AppTheme, size: StyleSize) {
  const c = theme.colors;
  // Android draws the shadow from elevation and iOS from shadowOpacity, so both are zeroed, along
  // with the border, to leave the header flat on the body colour.
  const headerStyle: ViewStyle = {
    backgroundColor: c.bgBody,
    elevation: 0,
    shadowOpacity: 0,
    borderBottomWidth: 0,
  };
  // The writing direction is derived from the scale's alignment, so the two cannot disagree:
  // 'right' gives 'rtl'.
  const headerTitleStyle: TextStyle = {
    color: c.textBody,
    ...familyStyle(size),
    fontSize: size.lSize,
    fontWeight: size.lWeight,
    textAlign: size.textAlignSy,
    writingDirection: size.textAlignSy === 'right' ? 'rtl' : 'ltr',
    backgroundColor: c.bgBody,
    borderRadius: 999,
    // Room inside the pill's round ends, which would clip the first and last letters.
    paddingHorizontal: 4,
  };
  const tabBarStyle: ViewStyle = {
    backgroundColor: c.bgBody,
    elevation: 0,
    shadowOpacity: 0,
    borderTopWidth: 1,
    borderTopColor: c.border,
  };
  return { headerStyle, headerTitleStyle, tabBarStyle };
}

export function useMainStyle() {
  // usePalette leaves the chosen mode out, so going from "system" to "light" on a light device
  // does not redraw the callers.
  const { theme } = usePalette();
  const size = useStyleSize();
  return useMemo(() => buildMainStyle(theme, size), [theme, size]);
}
