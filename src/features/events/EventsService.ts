/*
 * Gathers the server calls for event templates, effects, the custom event and attendance, each
 * function bound to one route. The reads of templates, custom event and attendance turn an empty
 * answer into an empty object, so callers can look at optional fields straight away. The others
 * return the client's promise as it is, and since nothing is caught here, a rejection reaches the
 * caller.
 */
import { apiRoute } from '@/src/core/api/apiRoute';
import { get, post, postMultipart, type MultipartFields } from '@/src/core/api/client';
import type { PageTemplate } from '@/src/features/appearance';
import type { AttendanceReply } from './attendance';

type Id = number | string;

/** The page fields of the event template list. */
export type EventPage = {
  /**
   * Each field may be missing or null, so a reader needs its own fallback, as the effects screen
   * does with 'none'.
   */
  selected_template_category?: string | null;
  selected_template_id?: Id | null;
  auto_base_template_id?: Id | null;
  first_name?: string | null;
  second_name?: string | null;
  event_message?: string | null;
  event_date?: string | null;
  event_location?: string | null;
  event_location_url?: string | null;
  custom_event_image?: string | null;
  event_effect_type?: string | null;
};

export type EventTemplatesReply = {
  category?: string | null;
  templates?: PageTemplate[] | null;
  zuvio?: EventPage | null;
};

export type CustomEventReply = {
  /**
   * Typed `unknown`, so it has to be narrowed or tested for truth before use.
   */
  user_custom_event?: unknown;
  custom_event_text?: string | null;
  custom_event_date?: string | null;
  custom_event_location?: string | null;
  custom_event_location_url?: string | null;
  custom_event_bg_image?: string | null;
};

type ImageReply = { image_url?: string | null };

// Every call reads, sets or removes one value of the page (an upload replaces its one picture),
// so all keep the client's tries.

export const EventsService = {
  // The parentheses around the `await` matter: `??` has to see the resolved reply. Applied to the
  // promise, which is never null, the fallback would not take effect.
  templates: async (form_uuid: string, category: string) =>
    (await get<EventTemplatesReply>(apiRoute.events_all_templates, {
      params: { form_uuid, category },
    })) ?? {},
  // The body is sent as given, so the caller must put the page id in it; the remove calls below
  // wrap the id themselves.
  storeTemplate: (body: Record<string, unknown>) => post(apiRoute.events_store_template, body),
  // The address in the reply is optional, so a caller has to handle an upload that is answered
  // without one.
  uploadCustomImage: (fields: MultipartFields) =>
    postMultipart<ImageReply>(apiRoute.events_upload_custom_image, fields),
  removeCustomImage: (form_uuid: string) =>
    post(apiRoute.events_remove_custom_image, { form_uuid }),
  changeEffect: (form_uuid: string, category: string, value: string) =>
    get(apiRoute.events_change_effects, { params: { form_uuid, category, value } }),

  customEvent: async (form_uuid: string) =>
    (await get<CustomEventReply>(apiRoute.events_get_custom_event, { params: { form_uuid } })) ??
    {},
  updateCustomEvent: (body: Record<string, unknown>) =>
    post(apiRoute.events_update_custom_event, body),
  uploadCustomEventBg: (fields: MultipartFields) =>
    postMultipart<ImageReply>(apiRoute.events_upload_custom_event_bg, fields),
  removeCustomEventBg: (form_uuid: string) =>
    post(apiRoute.events_remove_custom_event_bg, { form_uuid }),

  attendance: async (form_uuid: string) =>
    (await get<AttendanceReply>(apiRoute.events_all_attendance, { params: { form_uuid } })) ?? {},
  updateAttendanceSettings: (body: Record<string, unknown>) =>
    post(apiRoute.events_update_attendance_settings, body),
};
