import React from 'react';
import { StyleSheet } from 'react-native';

import { AccountProvider } from '@/src/core/auth/AccountProvider';
import { AuthProvider } from '@/src/core/auth/AuthProvider';
import { TransProvider } from '@/src/core/i18n/TransProvider';
import { peekToken } from '@/src/core/auth/tokenStore';
import { ThemeProvider } from '@/src/core/theme/ThemeProvider';
import { loadScreens } from '@/src/features/app/chunk';
import { FontGate } from '@/src/features/app/FontGate';
import { ThemedApp } from '@/src/features/app/ThemedApp';
import { GestureRoot } from '@/src/platform/gestureRoot';

export { ErrorBoundary } from 'expo-router';

export const unstable_settings = { initialRouteName: '(tabs)' };

// A signed-in start draws from the lazy chunk: fetch it while the start-up script renders.
if (peekToken()) loadScreens().catch(() => undefined);

// Every _layout module runs at start-up: keep this one and the others light.
export function RootLayout() {
  return (
    <GestureRoot style={styles.root}>
      <TransProvider>
        <FontGate>
          <ThemeProvider>
            <AuthProvider>
              <AccountProvider>
                <ThemedApp />
              </AccountProvider>
            </AuthProvider>
          </ThemeProvider>
        </FontGate>
      </TransProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
