// Import this before the screens under test: the gesture-handler doubles must come first.
import 'react-native-gesture-handler/jestSetup';
import React from 'react';
import { StyleSheet } from 'react-native';
import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { act, render, type RenderOptions } from '@testing-library/react-native';
import { renderRouter, type RenderRouterOptions } from 'expo-router/testing-library';

import { AccountProvider } from '@/src/core/auth/AccountProvider';
import { AuthProvider } from '@/src/core/auth/AuthProvider';
import { TransProvider } from '@/src/core/i18n/TransProvider';
import { ThemeProvider } from '@/src/core/theme/ThemeProvider';
import { AppToast, hideToast } from '@/src/widgets';

// The toast store outlives a test: start each one without a toast.
beforeEach(() => hideToast());

const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

// The app's providers around a tree, with the toast host drawn after it.
export function AppProviders({ children }: { children: React.ReactNode }) {
  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider initialMetrics={METRICS}>
        <TransProvider>
          <ThemeProvider>
            <AuthProvider>
              <AccountProvider>
                <BottomSheetModalProvider>
                  {children}
                  <AppToast />
                </BottomSheetModalProvider>
              </AccountProvider>
            </AuthProvider>
          </ThemeProvider>
        </TransProvider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

export function renderWithProviders(ui: React.ReactElement, options?: RenderOptions) {
  return render(ui, { wrapper: AppProviders, ...options });
}

type Routes = Parameters<typeof renderRouter>[0];

// Screens under the real router, e.g. { '(auth)/sign_in': SignIn }, opened at `initialUrl`.
export function renderRoutes(routes: Routes, options?: RenderRouterOptions) {
  return renderRouter(routes, { wrapper: AppProviders, ...options });
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

/** Lets pending provider loads and effects land inside act: a few real turns of the event loop. */
export async function settle(ms = 0) {
  const { setTimeout: realTimeout } =
    jest.requireActual<typeof import('node:timers')>('node:timers');
  await act(async () => {
    await new Promise((done) => realTimeout(done, ms));
  });
}
