import React from 'react';
import { Feather } from '@expo/vector-icons';
import { Stack } from 'expo-router';

import { ENV } from '@/src/core/config';
import { useMainStyle } from '@/src/core/theme/typography';
import { useTools } from '@/src/core/theme/useTools';
import { HeaderIconButton } from '@/src/widgets';
import { useLogout } from './useLogout';

export function ZuvioLayout() {
  const { theme, trans } = useTools();
  const { headerStyle, headerTitleStyle } = useMainStyle();
  const handleLogout = useLogout();
  const c = theme.colors;

  return (
    <Stack
      screenOptions={{
        headerShown: true,
        headerTransparent: false,
        headerShadowVisible: false,
        headerTintColor: c.textBody,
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
      <Stack.Screen
        name="index"
        options={{
          // The product name, never translated.
          title: ENV.APP_NAME,
          headerBackVisible: true,
          headerRight: () => (
            <HeaderIconButton onPress={handleLogout} accessibilityLabel="log-out">
              <Feather name="log-out" size={20} color={c.icon_color} />
            </HeaderIconButton>
          ),
        }}
      />
      <Stack.Screen
        name="new_zuvio"
        options={{ title: trans('new_zuvio'), presentation: 'formSheet' }}
      />
    </Stack>
  );
}
