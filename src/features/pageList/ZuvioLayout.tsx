/*
 * Sets up the stack holding the page list and the new-page screen, which opens as a form sheet.
 * Both share the common header options, with the shadow setting placed after the spread so that it
 * wins over any value in them.
 */
import React from 'react';
import Feather from '@/src/widgets/icons/Feather';
import { Stack } from 'expo-router';

import { ENV } from '@/src/core/config';
import { useTools } from '@/src/core/theme/useTools';
import { HeaderEnd } from '@/src/widgets/HeaderEnd';
import { HeaderIconButton, useStackHeaderOptions } from '@/src/widgets';
import { useLogout } from './useLogout';

export function ZuvioLayout() {
  const { theme, trans } = useTools();
  const header = useStackHeaderOptions();
  const handleLogout = useLogout();
  const c = theme.colors;

  return (
    <Stack screenOptions={{ ...header, headerShadowVisible: false }}>
      <Stack.Screen
        name="index"
        options={{
          // The product name, never translated.
          title: ENV.APP_NAME,
          headerBackVisible: true,
          // Belongs to the index screen's options alone, so the new-page sheet gets no logout
          // button from here. The icon has no text, hence the translated accessibility label.
          headerRight: () => (
            <HeaderEnd>
              <HeaderIconButton onPress={handleLogout} accessibilityLabel={trans('logout')}>
                <Feather name="log-out" size={20} color={c.icon_color} />
              </HeaderIconButton>
            </HeaderEnd>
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
