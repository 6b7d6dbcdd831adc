import React, { createContext, useCallback, useContext, useEffect, useMemo, useState } from 'react';
import { keyValueStore } from '@/src/platform/keyValueStore';

import { logFailure } from '@/src/core/log';
import { deviceColorScheme } from '@/src/platform/colorScheme';
import { storedNow } from '@/src/platform/storedNow';
import { darkTheme, lightTheme, type AppTheme } from './palettes';

export type ThemeMode = 'system' | 'light' | 'dark';
const MODE_KEY = 'theme_mode';

export function resolveTheme(mode: string, device: 'light' | 'dark' | null): AppTheme {
  if (mode === 'system') return device === 'dark' ? darkTheme : lightTheme;
  return mode === 'dark' ? darkTheme : lightTheme;
}

const asMode = (value: string | null): ThemeMode =>
  value === 'light' || value === 'dark' ? value : 'system';

export type ThemeContextValue = {
  theme: AppTheme;
  themeMode: ThemeMode;
  setThemeMode: (mode: ThemeMode) => Promise<void>;
  isLoaded: boolean;
};

type PaletteValue = Omit<ThemeContextValue, 'themeMode'>;

// The palette and the chosen mode apart: a mode change that keeps the palette (the signed-out
// reset to light while the device is light) redraws only the mode's readers.
const ThemeContext = createContext<PaletteValue>({
  theme: lightTheme,
  setThemeMode: async () => undefined,
  isLoaded: false,
});
const ThemeModeContext = createContext<ThemeMode>('system');

export function ThemeProvider({ children }: { children: React.ReactNode }) {
  // Where the store can be read at once (the browser), the first frame has the stored mode.
  const [first] = useState(() => {
    const stored = storedNow(MODE_KEY);
    return stored === undefined ? null : asMode(stored);
  });
  const [themeMode, setMode] = useState<ThemeMode>(first ?? 'system');
  const [theme, setTheme] = useState<AppTheme>(() =>
    first ? resolveTheme(first, deviceColorScheme()) : lightTheme,
  );
  const [isLoaded, setIsLoaded] = useState(first !== null);

  useEffect(() => {
    if (first !== null) return;
    let alive = true;
    keyValueStore
      .getItem(MODE_KEY)
      .catch((error) => {
        // An unreadable entry must not leave the app blank: go on with "system".
        logFailure('Error loading theme mode:', error);
        return null;
      })
      .then((stored) => {
        if (!alive) return;
        const mode = asMode(stored);
        setMode(mode);
        setTheme(resolveTheme(mode, deviceColorScheme()));
        setIsLoaded(true);
      });
    return () => {
      alive = false;
    };
  }, [first]);

  const setThemeMode = useCallback(async (mode: ThemeMode) => {
    setMode(mode);
    setTheme(resolveTheme(mode, deviceColorScheme()));
    await keyValueStore.setItem(MODE_KEY, mode);
  }, []);

  const value = useMemo(() => ({ theme, setThemeMode, isLoaded }), [theme, setThemeMode, isLoaded]);
  if (!isLoaded) return null;
  return (
    <ThemeContext.Provider value={value}>
      <ThemeModeContext.Provider value={themeMode}>{children}</ThemeModeContext.Provider>
    </ThemeContext.Provider>
  );
}

// The palette and the mode setter, without the mode.
export const usePalette = (): PaletteValue => useContext(ThemeContext);

export const useAppTheme = (): ThemeContextValue => ({
  ...useContext(ThemeContext),
  themeMode: useContext(ThemeModeContext),
});
