import React from 'react';
import { Stack } from 'expo-router';

import { useMainStyle } from '@/src/core/theme/typography';
import { useTools } from '@/src/core/theme/useTools';
import { CloseModalButton } from '@/src/widgets';

export default function NewLinkLayout() {
  const { theme, trans } = useTools();
  const { headerStyle, headerTitleStyle } = useMainStyle();
  const c = theme.colors;
  return (
    <Stack
      screenOptions={{
        headerShown: true,
        headerTransparent: false,
        headerShadowVisible: true,
        headerStyle,
        headerTitleStyle,
        headerTintColor: c.textBody,
        headerBackVisible: false,
        // The web header draws a back arrow unless the left slot is emptied.
        headerLeft: () => null,
        contentStyle: { backgroundColor: c.bgBody },
      }}
    >
      <Stack.Screen
        name="index"
        options={{ title: trans('new_link'), headerRight: () => <CloseModalButton icon="x" /> }}
      />
      <Stack.Screen
        name="[category]/index"
        options={{ headerRight: () => <CloseModalButton icon="arrow-left" /> }}
      />
      <Stack.Screen
        name="[category]/[store_link]"
        options={{
          title: trans('new_link'),
          headerRight: () => <CloseModalButton icon="arrow-left" />,
        }}
      />
    </Stack>
  );
}
