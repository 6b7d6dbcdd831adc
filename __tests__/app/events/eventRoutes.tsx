import React from 'react';

import { issueToken } from '@/mock-api/handlers/account';
import { store } from '@/mock-api/app';
import { setToken } from '@/src/core/auth/tokenStore';
import { MENU_SCREENS } from '@/src/features/pages/MenuLayout';
import MenuLayout from '@/app/(tabs)/[form_uuid]/pages/menu/_layout';
// The screens themselves, not their lazy route files: no chunk to wait for.
import { EventsScreen } from '@/src/features/events/EventsScreen';
import { EventsTemplatesScreen } from '@/src/features/events/EventsTemplatesScreen';
import { EventsEffectsScreen } from '@/src/features/events/EventsEffectsScreen';
import { AttendanceScreen } from '@/src/features/events/AttendanceScreen';
import { CustomEventScreen } from '@/src/features/events/CustomEventScreen';
import { renderRoutes } from '@/__tests__/support/render';
import { landing, PageShell } from '@/__tests__/support/routes';
import { secureStoreDouble } from '@/__mocks__/platform/secureStore';

const menu = 'pages/menu';
const SCREENS: Record<string, React.ComponentType> = {
  'events/index': EventsScreen,
  'events/templates': EventsTemplatesScreen,
  'events/effects': EventsEffectsScreen,
  'events/attendance/index': AttendanceScreen,
  'events/custom_event': CustomEventScreen,
};

/** The menu stack with the event screens, the others as landings; `landings` lands these too. */
export const eventRoutes = (landings: string[] = []) => ({
  ...Object.fromEntries(
    MENU_SCREENS.map(([name]) => [
      `(tabs)/[form_uuid]/${menu}/${name}`,
      SCREENS[name] && !landings.includes(name) ? SCREENS[name] : landing(name),
    ]),
  ),
  '(tabs)/[form_uuid]/_layout': PageShell,
  [`(tabs)/[form_uuid]/${menu}/_layout`]: MenuLayout,
  [`(tabs)/[form_uuid]/${menu}/index`]: landing('menu'),
});

export const FIRST = store.pages[0]!.form_uuid;
export const SECOND = store.pages[1]!.form_uuid;

/** Signed in as the sample account, at `path` below the page's menu. */
export async function openEvents(
  path: string,
  options: { form_uuid?: string; landings?: string[] } = {},
) {
  secureStoreDouble.clear();
  await setToken(issueToken(1));
  return renderRoutes(eventRoutes(options.landings), {
    initialUrl: `/${options.form_uuid ?? FIRST}/${menu}/${path}`,
  });
}

/** The logged requests to one events path, newest last. */
export const logged = (path: string, method = 'GET') =>
  store.requests.filter((r) => r.path === `services/events/${path}` && r.method === method);
