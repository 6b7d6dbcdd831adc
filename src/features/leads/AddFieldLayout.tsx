import React from 'react';
import { Stack } from 'expo-router';

import { useTools } from '@/src/core/theme/useTools';
import { useStackHeaderOptions } from '@/src/widgets';
import { modalHeaderButton } from '@/src/widgets/ModalHeaderButton';

const leaveModal = modalHeaderButton('x');
const backOne = modalHeaderButton('arrow-left');

/** The add-field modal: the three ways to add fields, then the editor of one field. */
export function AddFieldLayout() {
  const { trans } = useTools();
  const header = useStackHeaderOptions('styled');
  return (
    <Stack
      screenOptions={{
        ...header,
        title: trans('add_field'),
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
