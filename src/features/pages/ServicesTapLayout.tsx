/*
 * Sets up the shell around one page: a host for bottom sheets, the space reserved for the floating
 * set-up ring, the page context and the five tabs with the checklist over them. The wrappers are
 * nested in that order, so tab screens can reach each of them. The tabs are drawn only once the
 * sign-in state is known and a token exists; otherwise nothing or a redirect is shown. The tab bar
 * disappears while the new-link stack is open.
 */
import React, { useContext } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Feather from '@/src/widgets/icons/Feather';
import Ionicons from '@/src/widgets/icons/Ionicons';
import MaterialCommunityIcons from '@/src/widgets/icons/MaterialCommunityIcons';
import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { LinearGradient } from 'expo-linear-gradient';
import { Redirect, useLocalSearchParams, useSegments } from 'expo-router';
import { Tabs } from 'expo-router/js-tabs';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { appRoute } from '@/src/core/appRoute';
import { AuthContext } from '@/src/core/auth/AuthProvider';
import { familyStyle, useMainStyle, useStyleSize } from '@/src/core/theme/typography';
import { useTools } from '@/src/core/theme/useTools';
import { FloatSpaceContext, SHARE_RISE } from '@/src/widgets/floatSpace';
import { useRingSpace } from './checklistClearance';
import { ServiceProvider } from '@/src/core/page/ServiceContext';
import { SetupChecklist } from './SetupChecklist';
import { hues, fontSizes, radii, tonesFor, spacing } from '@/src/core/theme/tokens';

export const TAB_BAR_HEIGHT = 58;

/** Bottom spacing and height of the tab bar for a device's bottom inset. */
export function tabBarMetrics(bottomInset: number) {
  // An inset of 34 gives 29 of extra space, so the padding is 29 and the height 58 + 29 = 87. With
  // no inset the padding is 10 and the height stays 58, which means the 10 comes out of the bar
  // itself.
  const extra = bottomInset > 0 ? bottomInset - 5 : 0;
  return { paddingBottom: bottomInset > 0 ? extra : 10, height: TAB_BAR_HEIGHT + extra };
}

/**
 * The font family comes after the base label style and the colour and weight come last, so focus
 * decides the weight whatever the earlier styles set.
 */
function TabLabel({ text, focused, color }: { text: string; focused: boolean; color: string }) {
  const size = useStyleSize();
  return (
    <Text
      numberOfLines={1}
      style={[styles.label, familyStyle(size), { color, fontWeight: focused ? '600' : '400' }]}
    >
      {text}
    </Text>
  );
}

/**
 * Stands in the place of a tab icon. Unlike the other tabs' icons it does not change with focus.
 */
function ShareTile() {
  const { theme } = useTools();
  return (
    <LinearGradient
      colors={[theme.colors.accent, theme.colors.accent2]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={styles.shareTile}
      testID="share-tile"
    >
      <Ionicons name="share-outline" size={24} color={hues.white} />
    </LinearGradient>
  );
}

// The tab shell hosts the sheets of the screens under it.
export function ServicesTapLayout() {
  // The sheet provider is outermost because a modal sheet looks for its provider among its
  // ancestors, and the sheets belong to screens inside the tabs.
  return (
    <BottomSheetModalProvider>
      <RingRoom>
        <ServicesTabs />
      </RingRoom>
    </BottomSheetModalProvider>
  );
}

// The set-up ring floats over the tab screens: their scrolling content leaves room for it.
function RingRoom({ children }: { children: React.ReactNode }) {
  // The hook is called here and not in the parent on purpose: when the ring's space changes, the
  // children keep the same element, so the tabs are not rendered again, just the readers of this
  // context.
  return <FloatSpaceContext.Provider value={useRingSpace()}>{children}</FloatSpaceContext.Provider>;
}

// Everything under one page: its context, the five tabs and the setup checklist on top.
function ServicesTabs() {
  const { token, isLoading } = useContext(AuthContext);
  // Used here just as the key of the tabs.
  const { form_uuid } = useLocalSearchParams<{ form_uuid?: string }>();
  const { theme, trans } = useTools();
  const { tabBarStyle } = useMainStyle();
  // The bottom inset feeds tabBarMetrics, whose result is last in the bar's style array and so
  // wins over a height or bottom padding set by tabBarStyle.
  const insets = useSafeAreaInsets();
  const segments = useSegments() as string[];
  const c = theme.colors;
  // The new-link stack is a full-screen modal: no tab bar and no setup ring over it.
  const covered = segments.includes('new_link');

  // While the sign-in state is loading, a missing token proves nothing yet; without this line the
  // redirect below could send a signed-in user away.
  if (isLoading) return null;
  // Any app can open an address of the app: without a sign-in, none of the page shows.
  if (!token) return <Redirect href={appRoute.splash_screen} />;

  // Icon and label both take their colour from here, so they change together.
  const tint = (focused: boolean) => (focused ? tonesFor(theme).accentText : c.muted);
  // The key is translated at render time, so labels follow a change of language.
  const label = (key: string, focused: boolean) => (
    <TabLabel text={trans(key)} focused={focused} color={tint(focused)} />
  );

  // The key on the tabs remounts them when form_uuid changes, so no tab keeps screen state from
  // the previous page. The provider encloses both tabs and checklist, which lets them share one
  // page context, and the checklist comes after the tabs so that it is drawn above them.
  return (
    <ServiceProvider>
      <View style={styles.fill}>
        <Tabs
          key={form_uuid}
          screenOptions={{
            headerShown: false,
            tabBarShowLabel: true,
            tabBarIconStyle: styles.icon,
            tabBarStyle: covered
              ? styles.noBar
              : [
                  tabBarStyle,
                  { paddingTop: 0, backgroundColor: c.bgBody },
                  tabBarMetrics(insets.bottom),
                ],
          }}
        >
          <Tabs.Screen
            name="pages/menu"
            options={{
              title: trans('menu'),
              tabBarButtonTestID: 'tab-menu',
              // A render function replaces the library's own label, so the text uses the app's
              // font family and the shared tint.
              tabBarLabel: ({ focused }) => label('menu', focused),
              tabBarIcon: ({ focused }) => (
                <MaterialCommunityIcons name="view-grid-outline" size={24} color={tint(focused)} />
              ),
            }}
          />
          <Tabs.Screen
            name="pages/appearance"
            options={{
              title: trans('appearance'),
              tabBarButtonTestID: 'tab-appearance',
              tabBarLabel: ({ focused }) => label('appearance', focused),
              // This tab also swaps its outlined icon for a filled one when focused.
              tabBarIcon: ({ focused }) => (
                <MaterialCommunityIcons
                  name={focused ? 'palette' : 'palette-outline'}
                  size={24}
                  color={tint(focused)}
                />
              ),
            }}
          />
          <Tabs.Screen
            name="pages/share"
            options={{
              title: trans('share'),
              tabBarButtonTestID: 'tab-share',
              tabBarAccessibilityLabel: trans('share'),
              // The share tab shows no text, so its spoken name comes from the accessibility label
              // set above.
              tabBarLabel: () => null,
              tabBarIcon: () => <ShareTile />,
            }}
          />
          <Tabs.Screen
            name="pages/analytics"
            options={{
              title: trans('analytics'),
              tabBarButtonTestID: 'tab-analytics',
              tabBarLabel: ({ focused }) => label('analytics', focused),
              tabBarIcon: ({ focused }) => (
                <MaterialCommunityIcons name="chart-bar" size={24} color={tint(focused)} />
              ),
            }}
          />
          <Tabs.Screen
            name="pages/settings"
            options={{
              title: trans('settings'),
              tabBarButtonTestID: 'tab-settings',
              tabBarLabel: ({ focused }) => label('settings', focused),
              tabBarIcon: ({ focused }) => (
                <Feather name="settings" size={24} color={tint(focused)} />
              ),
            }}
          />
        </Tabs>
        <SetupChecklist covered={covered} />
      </View>
    </ServiceProvider>
  );
}

/**
 * The share tile's negative margin lifts it by SHARE_RISE, which is imported rather than repeated
 * so that this layout and the float-space module agree on the figure.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  noBar: { display: 'none' },
  // The tab buttons pad themselves by 5; with the bar's own bottom spacing a label margin
  // below would push the label out of the fixed-height bar.
  icon: { height: 24 },
  label: { fontSize: fontSizes.caption, lineHeight: 11, marginTop: spacing.s2 },
  shareTile: {
    width: 52,
    height: 52,
    borderRadius: radii.r18,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: -SHARE_RISE,
    shadowColor: hues.black,
    shadowOffset: { width: 0, height: 6 },
    shadowOpacity: 0.18,
    shadowRadius: 10,
    elevation: 6,
  },
});
