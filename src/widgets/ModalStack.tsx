import React from 'react';
import { Stack } from 'expo-router';

import { modalHeaderButton } from './ModalHeaderButton';
import { useStackHeaderOptions } from './stackHeader';

const leaveModal = modalHeaderButton('x');
const backOne = modalHeaderButton('arrow-left');

export type ModalStackScreen = { name: string; title?: string };

type Props = {
  /** The header's title on every screen that names none of its own. */
  title?: string;
  /** The first screen leaves the modal; each later one goes back one screen. */
  screens: readonly ModalStackScreen[];
};

// The stack of a modal opened over a tab: the shared header styles, the end button in place of
// the back arrow.
export function ModalStack({ title, screens }: Props) {
  const header = useStackHeaderOptions('styled');
  return (
    <Stack
      screenOptions={{
        ...header,
        ...(title ? { title } : null),
        headerBackVisible: false,
        // The web header draws a back arrow unless the left slot is emptied.
        headerLeft: () => null,
      }}
    >
      {screens.map((screen, index) => (
        <Stack.Screen
          key={screen.name}
          name={screen.name}
          options={{
            ...(screen.title ? { title: screen.title } : null),
            headerRight: index === 0 ? leaveModal : backOne,
          }}
        />
      ))}
    </Stack>
  );
}
