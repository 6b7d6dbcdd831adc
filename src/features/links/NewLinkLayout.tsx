import React from 'react';
import { Stack } from 'expo-router';

import { useTools } from '@/src/core/theme/useTools';
import { useStackHeaderOptions } from '@/src/widgets';
import { modalHeaderButton } from '@/src/widgets/ModalHeaderButton';

const leaveModal = modalHeaderButton('x');
const backOne = modalHeaderButton('arrow-left');

export function NewLinkLayout() {
  const { trans } = useTools();
  // The shared styles in full, as the menu stack gives them.
  const header = useStackHeaderOptions('styled');
  return (
    <Stack
      screenOptions={{
        ...header,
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
