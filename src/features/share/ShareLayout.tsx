import React from 'react';
import { Stack } from 'expo-router';

import { useMainStyle } from '@/src/core/theme/typography';
import { useTools } from '@/src/core/theme/useTools';

export function ShareLayout() {
  const { theme, trans } = useTools();
  const { headerStyle, headerTitleStyle } = useMainStyle();
  const c = theme.colors;
  return (
    <Stack
      screenOptions={{
        headerShown: true,
        headerTransparent: false,
        headerTintColor: c.textBody,
        headerShadowVisible: true,
        headerBackButtonDisplayMode: 'minimal',
        headerStyle: { backgroundColor: headerStyle.backgroundColor },
        headerTitleStyle: {
          color: headerTitleStyle.color as string,
          fontFamily: headerTitleStyle.fontFamily,
          fontSize: headerTitleStyle.fontSize,
          fontWeight: headerTitleStyle.fontWeight,
        },
        contentStyle: { backgroundColor: c.bgBody },
      }}
    >
      <Stack.Screen name="index" options={{ title: trans('share') }} />
    </Stack>
  );
}
