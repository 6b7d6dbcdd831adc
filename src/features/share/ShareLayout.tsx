/*
 * Renders a stack with a single index screen, titled with the translated 'share' text and using
 * the shared 'shadow' header options.
 */
import React from 'react';
import { Stack } from 'expo-router';

import { useTools } from '@/src/core/theme/useTools';
import { useStackHeaderOptions } from '@/src/widgets/stackHeader';

export function ShareLayout() {
  const { trans } = useTools();
  const header = useStackHeaderOptions('shadow');
  return (
    <Stack screenOptions={header}>
      <Stack.Screen name="index" options={{ title: trans('share') }} />
    </Stack>
  );
}
