import type { NativeStackNavigationOptions } from 'expo-router';

import { useMainStyle } from '@/src/core/theme/typography';
import { useTools } from '@/src/core/theme/useTools';

/**
 * Screen options of a stack whose screens show an opaque header on the body colour: the
 * header background and the title's colour, family, size and weight of the shared styles.
 */
export function useStackHeaderOptions(): NativeStackNavigationOptions {
  const { theme } = useTools();
  const { headerStyle, headerTitleStyle } = useMainStyle();
  const c = theme.colors;
  return {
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
}
