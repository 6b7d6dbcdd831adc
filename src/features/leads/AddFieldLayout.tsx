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

/** The add-field modal: the three ways to add fields, then the editor of one field. */
export function AddFieldLayout() {
  const { trans } = useTools();
  const header = useStackHeaderOptions();
  const { headerStyle, headerTitleStyle } = useMainStyle();
  return (
    <Stack
      screenOptions={{
        ...header,
        title: trans('add_field'),
        headerShadowVisible: true,
        headerStyle,
        headerTitleStyle,
        headerBackVisible: false,
        // The web header draws a back arrow unless the left slot is emptied.
        headerLeft: () => null,
      }}
    >
      <Stack.Screen name="index" options={{ headerRight: leaveModal }} />
      <Stack.Screen name="details" options={{ headerRight: backOne }} />
    </Stack>
  );
}
