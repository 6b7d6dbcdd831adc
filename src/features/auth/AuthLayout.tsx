import React from 'react';
import { Stack } from 'expo-router';

import { useTools } from '@/src/core/theme/useTools';
import { useSignedOutReset } from './useSignedOutReset';

// The router's focus hook draws its caller again once the navigation is ready: here that is
// this empty part, not the whole stack.
function SignedOutReset() {
  useSignedOutReset();
  return null;
}

export function AuthLayout() {
  const { theme } = useTools();
  const c = theme.colors;
  // A blank bar of the body colour: no title, no back button, no shadow line.
  const header = {
    headerShown: true,
    headerStyle: { backgroundColor: c.bgBody },
    headerTintColor: c.textBody,
    headerShadowVisible: false,
    headerTitle: '',
    headerBackVisible: false,
    headerLeft: () => null,
    contentStyle: { backgroundColor: c.bgBody },
  } as const;
  return (
    <>
      <SignedOutReset />
      <Stack screenOptions={header}>
        <Stack.Screen name="sign_in" />
        <Stack.Screen name="sign_up" />
        <Stack.Screen name="forgot_password" />
        <Stack.Screen name="complete_account" options={{ headerShown: false }} />
        <Stack.Screen name="progressing_create_account" />
        <Stack.Screen name="splash_screen" options={{ headerShown: false }} />
      </Stack>
    </>
  );
}
