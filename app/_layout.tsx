import React, { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { useFonts } from 'expo-font';
import * as SplashScreen from 'expo-splash-screen';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { AccountProvider } from '@/src/core/auth/AccountProvider';
import { AuthProvider } from '@/src/core/auth/AuthProvider';
import { TransProvider } from '@/src/core/i18n/TransProvider';
import { ThemeProvider } from '@/src/core/theme/ThemeProvider';
import { APP_FONTS, applyGlobalFont } from '@/src/features/app/fonts';
import { ThemedApp } from '@/src/features/app/ThemedApp';

export { ErrorBoundary } from 'expo-router';

export const unstable_settings = { initialRouteName: '(tabs)' };

SplashScreen.preventAutoHideAsync().catch(() => undefined);

export default function RootLayout() {
  const [loaded, error] = useFonts(APP_FONTS);

  useEffect(() => {
    if (loaded) {
      applyGlobalFont();
      SplashScreen.hideAsync().catch(() => undefined);
    }
  }, [loaded]);

  if (error) throw error;
  if (!loaded) return null;

  return (
    <GestureHandlerRootView style={styles.root}>
      <TransProvider>
        <ThemeProvider>
          <AuthProvider>
            <AccountProvider>
              <ThemedApp />
            </AccountProvider>
          </AuthProvider>
        </ThemeProvider>
      </TransProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
