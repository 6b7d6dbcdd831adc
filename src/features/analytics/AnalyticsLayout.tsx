/*
 * Defines the analytics stack: three screens that share one set of header options, one listener
 * object and one screen layout, with titles translated on render. The index screen hides its back
 * button because it is the stack's own first screen.
 */
import React from 'react';
import { Stack } from 'expo-router';

import { anchorFirstScreen, drawWhenShown } from '@/src/widgets/tabStack';
import { useTools } from '@/src/core/theme/useTools';
import { useStackHeaderOptions } from '@/src/widgets/stackHeader';

export function AnalyticsLayout() {
  const { trans } = useTools();
  const header = useStackHeaderOptions('shadow');
  return (
    <Stack screenOptions={header} screenListeners={anchorFirstScreen} screenLayout={drawWhenShown}>
      <Stack.Screen
        name="index"
        options={{ title: trans('analytics'), headerBackVisible: false }}
      />
      <Stack.Screen name="advanced_analytic" options={{ title: trans('advanced_analytic') }} />
      <Stack.Screen
        name="advanced_analytic_links"
        options={{ title: trans('advanced_analytic_links') }}
      />
    </Stack>
  );
}
