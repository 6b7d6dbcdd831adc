/*
 * Builds the native stack for the settings routes: the hub as its index, then one screen for each
 * row of a table, in table order. A row's name, title and presentation pass through a single
 * function that turns them into header options on top of a shared styled header. The NFC screen
 * departs from this with its own back arrow, which replaces the route instead of popping it.
 */
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { Stack, useRouter, type NativeStackNavigationOptions } from 'expo-router';

import { appRoute } from '@/src/core/appRoute';
import { anchorFirstScreen, drawWhenShown } from '@/src/widgets/tabStack';
import { useTools } from '@/src/core/theme/useTools';
import { ArrowIcon } from '@/src/widgets/ArrowIcon';
import { useStackHeaderOptions } from '@/src/widgets/stackHeader';
import { useService } from '@/src/core/page/ServiceContext';
import { spacing } from '@/src/core/theme/tokens';

type Presentation = 'sheet';

// The settings stack in registration order: route name, title key (null: no title) and how
// the screen is presented; a false title hides the header.
export const SETTINGS_SCREENS: readonly (readonly [
  string,
  string | null | false,
  Presentation?,
])[] = [
  ['nfc', 'connect_with_nfc'],
  ['wallet', 'wallet_card'],
  ['notifications/index', false],
  ['my_information/index', 'my_information'],
  ['my_information/delete_account', 'delete_account'],
  ['verification/index', 'account_verification'],
  ['subscriptions/index', 'zuvios_you_own'],
  ['subscriptions/change_username', 'change_username'],
  ['change_password/index', 'change_password'],
  ['support/help_topics', 'help_topics', 'sheet'],
  ['support/report_suggest', 'report_suggest', 'sheet'],
];

/**
 * Widens the touch area by 12 on each side without moving anything in the header.
 */
const HIT_SLOP = { top: 12, bottom: 12, left: 12, right: 12 };

// The NFC screen's header arrow: back to the hub of the same page, replacing the route.
function BackToSettings() {
  const router = useRouter();
  const { form_uuid } = useService();
  const { trans } = useTools();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={trans('back')}
      hitSlop={HIT_SLOP}
      onPress={() => router.replace({ pathname: appRoute.settings, params: { form_uuid } })}
      // The row chevron points to the end side; turned, it points back.
      style={styles.back}
    >
      <ArrowIcon />
    </Pressable>
  );
}

export function SettingsLayout() {
  const { theme, trans } = useTools();
  const c = theme.colors;
  // Read once up here because optionsFor runs inside a map, where a hook must not be called.
  const common = useStackHeaderOptions('styled');
  const optionsFor = (
    name: string,
    title: string | null | false,
    presentation?: Presentation,
  ): NativeStackNavigationOptions => {
    // Returns before the shared options are spread in, so notifications/index shows no header from
    // this stack. A null title passes this check and keeps the header, with an empty title.
    if (title === false) return { headerShown: false };
    const options: NativeStackNavigationOptions = {
      ...common,
      title: title === null ? '' : trans(title),
    };
    if (presentation === 'sheet') options.presentation = 'pageSheet';
    if (name === 'nfc') {
      // The built-in button gives way to the custom arrow, whose replace does not depend on the
      // hub lying beneath this screen in the stack.
      options.headerBackVisible = false;
      options.headerLeft = () => <BackToSettings />;
    }
    return options;
  };
  return (
    <Stack
      screenOptions={{ contentStyle: { backgroundColor: c.bgBody } }}
      screenListeners={anchorFirstScreen}
      screenLayout={drawWhenShown}
    >
      <Stack.Screen name="index" options={{ ...common, title: trans('settings') }} />
      {SETTINGS_SCREENS.map(([name, title, presentation]) => (
        <Stack.Screen key={name} name={name} options={optionsFor(name, title, presentation)} />
      ))}
    </Stack>
  );
}

const styles = StyleSheet.create({
  back: { transform: [{ scaleX: -1 }], paddingHorizontal: spacing.s8 },
});
