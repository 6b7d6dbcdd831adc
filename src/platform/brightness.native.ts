import * as Brightness from 'expo-brightness';

import type { ScreenBrightness } from './brightnessTypes';

export type { ScreenBrightness } from './brightnessTypes';

// The app window's brightness; it needs no system permission.
export const screenBrightness: ScreenBrightness = {
  available: true,
  getLevel: () => Brightness.getBrightnessAsync(),
  setLevel: (level) => Brightness.setBrightnessAsync(level),
};
