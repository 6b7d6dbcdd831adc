import React from 'react';
import { Stack } from 'expo-router';

import { useMainStyle } from '@/src/core/theme/typography';
import { useTools } from '@/src/core/theme/useTools';
import { CloseModalButton, useStackHeaderOptions } from '@/src/widgets';

export default function NewLinkLayout() {
  const { trans } = useTools();
  const header = useStackHeaderOptions();
  const { headerStyle, headerTitleStyle } = useMainStyle();
  return (
    <Stack
      screenOptions={{
        ...header,
        headerShadowVisible: true,
        // The shared styles in full, as the menu stack gives them.
        headerStyle,
        headerTitleStyle,
        headerBackVisible: false,
        // The web header draws a back arrow unless the left slot is emptied.
        headerLeft: () => null,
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
