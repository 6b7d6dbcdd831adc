import type { TextStyle } from 'react-native';

import type { IsoCode } from '@/src/core/i18n/TransProvider';
import { applyTextDefaults } from '@/src/platform/textDefaults';

type FontMap = Record<string, number>;

// The nine faces, local assets; the splash screen stays until all of them are loaded.
export const APP_FONTS: FontMap = {
  Cairo: require('@/assets/fonts/Cairo/Cairo-Regular.ttf'),
  'Cairo-Bold': require('@/assets/fonts/Cairo/Cairo-Bold.ttf'),
  'Cairo-Medium': require('@/assets/fonts/Cairo/Cairo-Medium.ttf'),
  'Cairo-SemiBold': require('@/assets/fonts/Cairo/Cairo-SemiBold.ttf'),
  'Cairo-Light': require('@/assets/fonts/Cairo/Cairo-Light.ttf'),
  'Cairo-ExtraBold': require('@/assets/fonts/Cairo/Cairo-ExtraBold.ttf'),
  Inter: require('@/assets/fonts/Inter/Inter-Regular.ttf'),
  'Inter-Bold': require('@/assets/fonts/Inter/Inter-Bold.ttf'),
  'Inter-Medium': require('@/assets/fonts/Inter/Inter-Medium.ttf'),
};

export const facesNamed = (names: readonly string[]): FontMap =>
  Object.fromEntries(Object.entries(APP_FONTS).filter(([name]) => names.includes(name)));

// The faces the first frame waits for: all nine.
export const heldFaces = (_code: IsoCode): FontMap => APP_FONTS;

// The default text style names no loaded face: texts without a family use the system font.
const DEFAULT_TEXT_STYLE: TextStyle = {};

let applied = false;
export function applyGlobalFont(): void {
  if (applied) return;
  applied = true;
  applyTextDefaults(DEFAULT_TEXT_STYLE);
}
