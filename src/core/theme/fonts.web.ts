/* eslint-disable @typescript-eslint/no-require-imports -- the woff2 faces are assets, required as the ttf ones are */
import type { IsoCode } from '@/src/core/i18n/TransProvider';

type FontMap = Record<string, number>;

// Browser variant: the same nine faces as woff2.
export const APP_FONTS: FontMap = {
  Cairo: require('@/assets/fonts/Cairo/Cairo-Regular.woff2'),
  'Cairo-Bold': require('@/assets/fonts/Cairo/Cairo-Bold.woff2'),
  'Cairo-Medium': require('@/assets/fonts/Cairo/Cairo-Medium.woff2'),
  'Cairo-SemiBold': require('@/assets/fonts/Cairo/Cairo-SemiBold.woff2'),
  'Cairo-Light': require('@/assets/fonts/Cairo/Cairo-Light.woff2'),
  'Cairo-ExtraBold': require('@/assets/fonts/Cairo/Cairo-ExtraBold.woff2'),
  Inter: require('@/assets/fonts/Inter/Inter-Regular.woff2'),
  'Inter-Bold': require('@/assets/fonts/Inter/Inter-Bold.woff2'),
  'Inter-Medium': require('@/assets/fonts/Inter/Inter-Medium.woff2'),
};

// The first frame waits only for the face the language draws its texts with: Cairo in Arabic;
// English and German draw with the platform face. Any other face loads when a screen that
// draws with it mounts (useFontFaces).
const HELD: Record<IsoCode, readonly string[]> = { ar: ['Cairo'], en: [], de: [] };

export const facesNamed = (names: readonly string[]): FontMap =>
  Object.fromEntries(Object.entries(APP_FONTS).filter(([name]) => names.includes(name)));

export const heldFaces = (code: IsoCode): FontMap => facesNamed(HELD[code]);

// The browser's text defaults need no change.
export function applyGlobalFont(): void {}
