/*
 * Registers the appearance tab's stack: first the tab's own screen, then one screen for each pair
 * in APPEARANCE_EDITORS. The editors share a single options object, and each adds only its
 * translated title to it. An editor is therefore added by one more pair, whose first part has to
 * match the route's file name.
 */
import React from 'react';
import { Stack, type NativeStackNavigationOptions } from 'expo-router';

import { useMainStyle } from '@/src/core/theme/typography';
import { anchorFirstScreen, drawWhenShown } from '@/src/widgets/tabStack';
import { useTools } from '@/src/core/theme/useTools';

/** The editors of the appearance tab with their header titles, in registration order. */
export const APPEARANCE_EDITORS: readonly (readonly [string, string])[] = [
  ['header/index', 'header'],
  ['theme/index', 'theme'],
  ['buttons/index', 'buttons'],
  ['links_layout/index', 'links_layout'],
  ['effects/index', 'effects'],
  ['text/index', 'text'],
  ['display_language/index', 'display_language'],
];

// The tab's stack: the tab itself without a header, every editor as a page sheet over it.
export function AppearanceLayout() {
  const { theme, trans } = useTools();
  const { headerStyle, headerTitleStyle } = useMainStyle();
  const c = theme.colors;
  // Built inside the component because its tint and header styles come from hooks, so a theme
  // change reaches all seven editors with the next render.
  const editor: NativeStackNavigationOptions = {
    headerShown: true,
    headerTransparent: false,
    headerShadowVisible: true,
    headerTintColor: c.textBody,
    headerBackButtonDisplayMode: 'minimal',
    headerBackVisible: true,
    headerRight: () => null,
    headerStyle,
    headerTitleStyle,
    presentation: 'pageSheet',
  };
  // A screen's own options win over screenOptions; `editor` sets no contentStyle, so the page
  // colour applies to the editors too.
  return (
    <Stack
      screenOptions={{ contentStyle: { backgroundColor: c.bgBody } }}
      screenListeners={anchorFirstScreen}
      screenLayout={drawWhenShown}
    >
      <Stack.Screen name="index" options={{ headerShown: false }} />
      {APPEARANCE_EDITORS.map(([name, title]) => (
        <Stack.Screen key={name} name={name} options={{ ...editor, title: trans(title) }} />
      ))}
    </Stack>
  );
}
