/*
 * Guards the tab area and lays out its single tab. While the sign-in state loads it renders
 * nothing, without a token it redirects to the splash screen, and otherwise it shows the tab bar
 * in theme colours.
 */
import React, { useContext } from 'react';
import { StyleSheet, Text } from 'react-native';
import Feather from '@/src/widgets/icons/Feather';
import { Redirect } from 'expo-router';
import { Tabs } from 'expo-router/js-tabs';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { appRoute } from '@/src/core/appRoute';
import { AuthContext } from '@/src/core/auth/AuthProvider';
import { ENV } from '@/src/core/config';
import { useMainStyle } from '@/src/core/theme/typography';
import { useTools } from '@/src/core/theme/useTools';
import { fontSizes } from '@/src/core/theme/tokens';

/**
 * Height without the bottom inset, which is added to both height and padding: an inset of 34 gives
 * a bar of 94 with 34 of padding, leaving 60 for the tab.
 */
const BAR_HEIGHT = 60;

// Admits only a signed-in owner; it follows every token change of the sign-in context.
export function TabLayout() {
  const { token, isLoading } = useContext(AuthContext);
  const { theme } = useTools();
  const { tabBarStyle } = useMainStyle();
  const insets = useSafeAreaInsets();
  const c = theme.colors;

  // Must come before the token check; otherwise a token still being loaded would count as signed
  // out and cause a redirect.
  if (isLoading) return null;
  if (!token) return <Redirect href={appRoute.splash_screen} />;

  return (
    <Tabs
      screenOptions={{
        headerShown: false,
        tabBarShowLabel: true,
        tabBarStyle: [
          tabBarStyle,
          {
            backgroundColor: c.bgBody,
            borderTopColor: c.border,
            borderTopWidth: StyleSheet.hairlineWidth,
            height: BAR_HEIGHT + insets.bottom,
            paddingBottom: insets.bottom,
          },
        ],
      }}
    >
      <Tabs.Screen
        name="pages/zuvio"
        options={{
          title: ENV.APP_NAME,
          // A custom label is needed to give the focused text a different colour from the focused
          // icon.
          tabBarLabel: ({ focused }) => (
            <Text style={[styles.label, { color: focused ? c.mainColorBg : c.muted }]}>
              {ENV.APP_NAME}
            </Text>
          ),
          tabBarIcon: ({ focused }) => (
            <Feather name="layers" size={27} color={focused ? c.icon_color : c.muted} />
          ),
        }}
      />
    </Tabs>
  );
}

const styles = StyleSheet.create({ label: { fontSize: fontSizes.footnote } });
