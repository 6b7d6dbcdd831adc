import React from 'react';
import { Stack } from 'expo-router';

import { useMainStyle } from '@/src/core/theme/typography';
import { useTools } from '@/src/core/theme/useTools';
import { HeaderEnd } from '@/src/widgets/HeaderEnd';
import { CloseModalButton, useStackHeaderOptions } from '@/src/widgets';

const closeButton = (icon: 'x' | 'arrow-left') =>
  function CloseButton() {
    return (
      <HeaderEnd>
        <CloseModalButton icon={icon} />
      </HeaderEnd>
    );
  };
const leaveModal = closeButton('x');
const backOne = closeButton('arrow-left');

export function NewLinkLayout() {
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
      <Stack.Screen name="index" options={{ title: trans('new_link'), headerRight: leaveModal }} />
      <Stack.Screen name="[category]/index" options={{ headerRight: backOne }} />
      <Stack.Screen
        name="[category]/[store_link]"
        options={{
          title: trans('new_link'),
          headerRight: backOne,
        }}
      />
    </Stack>
  );
}
