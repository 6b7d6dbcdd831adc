/*
 * Draws the app inside the theme: the status bar, the root navigator, and the toast and alert
 * hosts beside it. ThemedApp applies the theme to the platform through effects and hands the
 * navigators a matching palette. RootLayoutNav draws no screens until the sign-in state is known,
 * then hides the boot splash.
 */
import React, { useContext, useEffect, useMemo } from 'react';
import { DarkTheme, DefaultTheme, Stack, ThemeProvider } from 'expo-router';
import { StatusBar } from 'expo-status-bar';

import { AuthContext } from '@/src/core/auth/AuthProvider';
import { ENV } from '@/src/core/config';
import { useTools } from '@/src/core/theme/useTools';
import { DirectionRoot } from '@/src/platform/directionRoot';
import { installFocusRing } from '@/src/platform/focusRing';
import { setRootBackground } from '@/src/platform/rootBackground';
import { installKeyboardControls } from '@/src/platform/keyboardControls';
import { hideBootSplash } from '@/src/platform/bootSplash';
import { AlertHost } from '@/src/widgets/AlertHost';
import { AppToast } from '@/src/widgets/AppToast';
import { lazyScreen } from './lazyScreen';

/**
 * Made once at module level, since each lazyScreen call returns a new component type and a call
 * during render would remount it. The null fallback draws nothing while loading; leaving it out
 * would show the skeleton over the app.
 */
const NotificationProvider = lazyScreen('NotificationProvider', { fallback: null });

function RootLayoutNav() {
  const { isLoading } = useContext(AuthContext);
  const { theme, trans } = useTools();
  // Must stay above the early return, as hooks have to run in the same order on every render. The
  // effect runs after the commit, so the stack is already rendered when the splash goes.
  useEffect(() => {
    if (!isLoading) hideBootSplash();
  }, [isLoading]);
  if (isLoading) return null;
  const c = theme.colors;
  return (
    <Stack
      screenOptions={{
        headerStyle: { backgroundColor: c.bgBody },
        headerTintColor: c.textBody,
        headerShadowVisible: false,
        headerBackTitle: trans('back'),
        contentStyle: { backgroundColor: c.bgBody },
      }}
    >
      <Stack.Screen name="index" options={{ headerShown: false }} />
      <Stack.Screen
        name="(modals)/webview"
        options={{ presentation: 'fullScreenModal', headerShown: true, title: ENV.APP_NAME }}
      />
      <Stack.Screen name="(tabs)/[form_uuid]" options={{ headerShown: false }} />
      <Stack.Screen name="(main_account)" options={{ headerShown: false }} />
      <Stack.Screen name="(auth)" options={{ headerShown: false }} />
      <Stack.Screen name="(outside)" options={{ headerShown: false }} />
    </Stack>
  );
}

export function ThemedApp() {
  const { theme } = useTools();
  const { token } = useContext(AuthContext);
  useEffect(() => installFocusRing(theme.colors.accent), [theme.colors.accent]);
  // Null in any other mode, so the effect below runs again only when the dark background appears,
  // changes or goes.
  const darkBackground = theme.mode === 'dark' ? theme.colors.bgBody : null;
  useEffect(() => setRootBackground(darkBackground), [darkBackground]);
  useEffect(installKeyboardControls, []);
  // The navigators' own pieces (a header's shadow line, a header left at its default look)
  // take the app's palette, not the navigation library's light one.
  const c = theme.colors;
  // The base theme supplies whatever is not overridden here. Memoised on the single colours, so
  // the navigators get the same object until one of them or the mode changes.
  const navTheme = useMemo(() => {
    const base = theme.mode === 'dark' ? DarkTheme : DefaultTheme;
    return {
      ...base,
      colors: {
        ...base.colors,
        primary: c.accent,
        background: c.bgBody,
        card: c.bgBody,
        text: c.textBody,
        border: c.border,
      },
    };
  }, [theme.mode, c.accent, c.bgBody, c.textBody, c.border]);
  // The toast and alert hosts sit outside RootLayoutNav, so they are mounted even while it draws
  // nothing. Losing the token unmounts NotificationProvider.
  return (
    <DirectionRoot>
      <StatusBar style={theme.mode === 'dark' ? 'light' : 'dark'} animated />
      <ThemeProvider value={navTheme}>
        <RootLayoutNav />
      </ThemeProvider>
      <AppToast />
      <AlertHost />
      {token ? <NotificationProvider /> : null}
    </DirectionRoot>
  );
}
