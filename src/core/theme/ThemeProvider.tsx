import React, { createContext, useCallback, useContext, useEffect, useMemo, useState } from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';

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

const ThemeContext = createContext<ThemeContextValue>({
  theme: lightTheme,
  themeMode: 'system',
  setThemeMode: async () => undefined,
  isLoaded: false,
});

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
    AsyncStorage.getItem(MODE_KEY)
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
    await AsyncStorage.setItem(MODE_KEY, mode);
  }, []);

  const value = useMemo(
    () => ({ theme, themeMode, setThemeMode, isLoaded }),
    [theme, themeMode, setThemeMode, isLoaded],
  );
  if (!isLoaded) return null;
  return <ThemeContext.Provider value={value}>{children}</ThemeContext.Provider>;
}

export const useAppTheme = () => useContext(ThemeContext);
