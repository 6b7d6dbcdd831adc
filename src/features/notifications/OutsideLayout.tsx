/*
 * Draws a stack of screens without headers, on the theme's body colour.
 */
import React from 'react';
import { Stack } from 'expo-router';

import { useTools } from '@/src/core/theme/useTools';

export function OutsideLayout() {
  const { theme } = useTools();
  return (
    <Stack
      screenOptions={{ headerShown: false, contentStyle: { backgroundColor: theme.colors.bgBody } }}
    />
  );
}
