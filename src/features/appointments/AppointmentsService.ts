// The appointments area's only caller of the client. Each change sets a status, a setting or
// a whole list, so all keep the client's tries.
import { apiRoute } from '@/src/core/api/apiRoute';
import { get, post } from '@/src/core/api/client';
import type { TimesPayload } from './hours';
import type { BookingOptions } from './settings';
import type {
  AppointmentRecord,
  AppointmentSettings,
  AppointmentStatus,
  ReasonsReply,
  TimeRow,
} from './types';

/**
 * Turns a reply that is not an array, such as null or an object, into an empty list, so a caller
 * can loop over the result without a check. The cast is unchecked: the rows' own fields are not
 * looked at.
 */
const asList = <T>(reply: unknown): T[] => (Array.isArray(reply) ? (reply as T[]) : []);

export const AppointmentsService = {
  async all(form_uuid: string): Promise<AppointmentRecord[]> {
    return asList(await get(apiRoute.all_appointments, { params: { form_uuid } }));
  },
  async byDate(form_uuid: string, date: string): Promise<AppointmentRecord[]> {
    return asList(await get(apiRoute.all_appointments_by_date, { params: { form_uuid, date } }));
  },
  info(form_uuid: string, appointment_nr: string) {
    return get<AppointmentRecord>(apiRoute.appointment_info, {
      params: { form_uuid, appointment_nr },
    });
  },
  updateStatus(form_uuid: string, appointment_nr: string, status: AppointmentStatus) {
    return post(apiRoute.update_appointment, { form_uuid, appointment_nr, status });
  },
  // Posts to the same route as saveOptions, but with the switch alone, so no booking option
  // travels with it.
  switchService(form_uuid: string, user_appointments: 0 | 1) {
    return post(apiRoute.update_user_appointments, { form_uuid, user_appointments });
  },
  // Names each option, so a field added to BookingOptions is not posted until it is listed here.
  // An undefined user_appointments leaves the key out altogether, since spreading null adds
  // nothing. A 0 is still sent, because the test is for undefined and not for falsiness.
  saveOptions(form_uuid: string, options: BookingOptions, user_appointments: number | undefined) {
    return post(apiRoute.update_user_appointments, {
      form_uuid,
      multiple_appointments: options.multiple_appointments,
      simultaneous_appointments_limit: options.simultaneous_appointments_limit,
      booking_button_enabled: options.booking_button_enabled,
      booking_button_label: options.booking_button_label,
      ...(user_appointments === undefined ? null : { user_appointments }),
    });
  },
  // Hands the reply on as it came, and its type admits null, so the caller has to cope with absent
  // settings.
  settings(form_uuid: string) {
    return get<AppointmentSettings | null>(apiRoute.get_appointment_settings, {
      params: { form_uuid },
    });
  },
  async timeData(form_uuid: string): Promise<TimeRow[]> {
    return asList(await get(apiRoute.get_time_data, { params: { form_uuid } }));
  },
  saveTimes(payload: TimesPayload) {
    return post(apiRoute.times_setup, payload);
  },
  reasons(form_uuid: string) {
    return get<ReasonsReply>(apiRoute.get_reasons_data, { params: { form_uuid } });
  },
  saveReasons(form_uuid: string, reasons: string[]) {
    return post(apiRoute.reasons_setup, { form_uuid, reasons });
  },
};
