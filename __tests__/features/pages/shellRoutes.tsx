import React from 'react';
import { Pressable, Text } from 'react-native';
import { useLocalSearchParams } from 'expo-router';

import { issueToken } from '@/mock-api/handlers/account';
import { setToken } from '@/src/core/auth/tokenStore';
import { useService } from '@/src/core/page/ServiceContext';
import { ServicesTapLayout } from '@/src/features/pages/ServicesTapLayout';
import { MENU_SCREENS, MenuLayout } from '@/src/features/pages/MenuLayout';
import { MenuScreen } from '@/src/features/pages/MenuScreen';
import { renderRoutes } from '@/__tests__/support/render';
import { secureStoreDouble } from '@/__mocks__/platform/secureStore';

// Unlike the shared Landing, this stand-in reads the page context too, and a press reloads it:
// "name:route page:context page:loaded title:loading".
function ContextLanding({ name }: { name: string }) {
  const { form_uuid } = useLocalSearchParams<{ form_uuid?: string }>();
  const { form_uuid: contextPage, serviceData, serviceLoading, refreshService } = useService();
  const title = serviceData?.zuvio.profile_title ?? 'none';
  return (
    <Pressable accessibilityRole="button" onPress={() => void refreshService()}>
      <Text>{`${name}:${form_uuid ?? ''}:${contextPage}:${title}:${serviceLoading}`}</Text>
    </Pressable>
  );
}

const landing = (name: string) =>
  function LandingScreen() {
    return <ContextLanding name={name} />;
  };

// Every screen the menu stack registers, so that the stack finds each one.
const menuScreens = Object.fromEntries(
  MENU_SCREENS.map(([name]) => [
    `(tabs)/[form_uuid]/pages/menu/${name}`,
    landing(name.replace(/\/index$/, '')),
  ]),
);

export const shellRoutes = {
  ...menuScreens,
  '(tabs)/[form_uuid]/_layout': ServicesTapLayout,
  '(tabs)/[form_uuid]/pages/menu/_layout': MenuLayout,
  '(tabs)/[form_uuid]/pages/menu/index': MenuScreen,
  '(tabs)/[form_uuid]/pages/appearance/index': landing('appearance'),
  '(tabs)/[form_uuid]/pages/share/index': landing('share'),
  '(tabs)/[form_uuid]/pages/analytics/index': landing('analytics'),
  '(tabs)/[form_uuid]/pages/settings/index': landing('settings'),
  '(main_account)/pages/zuvio/index': landing('pages'),
  '(main_account)/pages/zuvio/new_zuvio': landing('new_page'),
  '(auth)/splash_screen': landing('intro'),
};

/** The per-page shell at `url`, signed in as the sample account unless told otherwise. */
export async function openShell(url: string, { signedIn = true } = {}) {
  secureStoreDouble.clear();
  if (signedIn) await setToken(issueToken(1));
  return renderRoutes(shellRoutes, { initialUrl: url });
}
