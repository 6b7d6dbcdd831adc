import { issueToken } from '@/mock-api/handlers/account';
import { store } from '@/mock-api/app';
import { setToken } from '@/src/core/auth/tokenStore';
import { MENU_SCREENS } from '@/src/features/pages/MenuLayout';
import MenuLayout from '@/app/(tabs)/[form_uuid]/pages/menu/_layout';
// The screens themselves, not their lazy route files: no chunk to wait for.
import { AppointmentsScreen } from '@/src/features/appointments/AppointmentsScreen';
import { AppointmentDetailsScreen } from '@/src/features/appointments/AppointmentDetailsScreen';
import { AppointmentsSettingsScreen } from '@/src/features/appointments/AppointmentsSettingsScreen';
import { renderRoutes } from '@/__tests__/support/render';
import { formUuid, landing, PageShell } from '@/__tests__/support/routes';
import { secureStoreDouble } from '@/__mocks__/platform/secureStore';

const menu = 'pages/menu';
export const appointmentRoutes = {
  ...Object.fromEntries(
    MENU_SCREENS.map(([name]) => [`(tabs)/[form_uuid]/${menu}/${name}`, landing(name, formUuid)]),
  ),
  '(tabs)/[form_uuid]/_layout': PageShell,
  [`(tabs)/[form_uuid]/${menu}/_layout`]: MenuLayout,
  [`(tabs)/[form_uuid]/${menu}/index`]: landing('menu', formUuid),
  [`(tabs)/[form_uuid]/${menu}/appointments/index`]: AppointmentsScreen,
  [`(tabs)/[form_uuid]/${menu}/appointments/appointment_details`]: AppointmentDetailsScreen,
  [`(tabs)/[form_uuid]/${menu}/appointments/appointments_settings`]: AppointmentsSettingsScreen,
};

export const FIRST = store.pages[0]!.form_uuid;
export const SECOND = store.pages[1]!.form_uuid;

/** Signed in as the sample account, at `path` below the page's menu. */
export async function openAppointments(path: string, form_uuid = FIRST) {
  secureStoreDouble.clear();
  await setToken(issueToken(1));
  return renderRoutes(appointmentRoutes, { initialUrl: `/${form_uuid}/${menu}/${path}` });
}

/** Today for the next render (the router's test renderer runs on fake timers). */
export function fakeToday(date: Date) {
  jest.useFakeTimers({ now: date });
}

/** The logged requests to one path, newest last. */
export const logged = (path: string, method = 'GET') =>
  store.requests.filter((r) => r.path === `services/appointments/${path}` && r.method === method);
