import { Appearance } from 'react-native';

// The device's colour scheme right now ("dark", "light" or null).
export const deviceColorScheme = (): 'light' | 'dark' | null => {
  const scheme = Appearance.getColorScheme();
  return scheme === 'dark' || scheme === 'light' ? scheme : null;
};
