import React from 'react';
import { Stack } from 'expo-router';

import { useTools } from '@/src/core/theme/useTools';

// A plain header-less stack for route groups whose own layout comes with their feature.
export function PendingStack() {
  const { theme } = useTools();
  return (
    <Stack
      screenOptions={{ headerShown: false, contentStyle: { backgroundColor: theme.colors.bgBody } }}
    />
  );
}
