import type { NativeStackNavigationOptions } from 'expo-router';

import { useMainStyle } from '@/src/core/theme/typography';
import { useTools } from '@/src/core/theme/useTools';

/**
 * - `plain`: an opaque header on the body colour, with the header background and the title's
 *   colour, family, size and weight of the shared styles;
 * - `shadow`: the same, with its shadow and a back button without a label;
 * - `styled`: the shadow and back button, and the shared header and title styles in full.
 */
export type StackHeaderKind = 'plain' | 'shadow' | 'styled';

/** Screen options of a stack whose screens show an opaque header on the body colour. */
export function useStackHeaderOptions(
  kind: StackHeaderKind = 'plain',
): NativeStackNavigationOptions {
  const { theme } = useTools();
  const { headerStyle, headerTitleStyle } = useMainStyle();
  const c = theme.colors;
  const plain: NativeStackNavigationOptions = {
    headerShown: true,
    headerTransparent: false,
    headerTintColor: c.textBody,
    headerStyle: { backgroundColor: headerStyle.backgroundColor as string },
    headerTitleStyle: {
      color: headerTitleStyle.color as string,
      fontFamily: headerTitleStyle.fontFamily,
      fontSize: headerTitleStyle.fontSize,
      fontWeight: headerTitleStyle.fontWeight,
    },
    contentStyle: { backgroundColor: c.bgBody },
  };
  if (kind === 'plain') return plain;
  const shadow: NativeStackNavigationOptions = {
    ...plain,
    headerShadowVisible: true,
    headerBackButtonDisplayMode: 'minimal',
  };
  if (kind === 'shadow') return shadow;
  return { ...shadow, headerStyle, headerTitleStyle };
}
