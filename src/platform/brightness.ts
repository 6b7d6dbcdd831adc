import type { ScreenBrightness } from './brightnessTypes';

export type { ScreenBrightness } from './brightnessTypes';

// Browser variant: a page cannot read or change the screen brightness.
const unavailable = () => Promise.reject(new Error('Screen brightness is not available here'));

export const screenBrightness: ScreenBrightness = {
  available: false,
  getLevel: unavailable,
  setLevel: unavailable,
};
