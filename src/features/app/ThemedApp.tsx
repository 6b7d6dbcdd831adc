import React, { useContext, useEffect } from 'react';
import { Stack } from 'expo-router';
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

const NotificationProvider = lazyScreen('NotificationProvider', { fallback: null });

function RootLayoutNav() {
  const { isLoading } = useContext(AuthContext);
  const { theme, trans } = useTools();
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
  const darkBackground = theme.mode === 'dark' ? theme.colors.bgBody : null;
  useEffect(() => setRootBackground(darkBackground), [darkBackground]);
  useEffect(installKeyboardControls, []);
  return (
    <DirectionRoot>
      <StatusBar style={theme.mode === 'dark' ? 'light' : 'dark'} animated />
      <RootLayoutNav />
      <AppToast />
      <AlertHost />
      {token ? <NotificationProvider /> : null}
    </DirectionRoot>
  );
}
