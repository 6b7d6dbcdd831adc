// Events of a page: templates by category with the event's texts and photo, the effect, the
// attendance replies and settings, and the custom event. State lives on the page, so a store
// reset resets it; the two service flags sit on the page itself and show in its details.
import {
  eventEffectsByCategory,
  resolveEventCategory,
  type EventCategory,
} from '../../src/features/events/categories';
import { fail, json, ok, route, type Ctx } from '../router';
import { pageOf, type Page } from '../store';
import { isFilePart, keepFile } from './links';

/**
 * For the picture, an empty `background_image` asks `templatesOf` to fill in an address, while
 * null means the template has none and stays that way.
 */
type Template = {
  id: number;
  category: EventCategory;
  template_name: string;
  background_type: 'color' | 'gradient' | 'image';
  style_option: { background_val: string; background_image?: string | null };
};

/**
 * One guest's answer. `attending` is a number tested for being non-zero when the replies are
 * counted, and a null `name` means none was given.
 */
export type AttendanceReply = {
  attendance_uuid: string;
  attendance_code: string;
  name: string | null;
  attending: number;
  companions_count?: number | null;
  created_at?: string | null;
};

/**
 * Everything the event routes keep for one page, held in `page.events_state`. Null means not set,
 * and the three `attendance_collect_*` switches are 1 or 0. The service flags `user_attendance`
 * and `user_custom_event` are not in here because they sit on the page.
 */
export type EventsState = {
  selected_template_category: string | null;
  selected_template_id: number | null;
  auto_base_template_id: number | null;
  first_name: string | null;
  second_name: string | null;
  event_message: string | null;
  event_date: string | null;
  event_location: string | null;
  event_location_url: string | null;
  custom_event_image: string | null;
  event_effect_type: string | null;
  attendance_max_capacity: number | string | null;
  attendance_collect_name: number;
  attendance_collect_phone: number;
  attendance_collect_email: number;
  attendances: AttendanceReply[];
  custom_event_text: string | null;
  custom_event_date: string | null;
  custom_event_location: string | null;
  custom_event_location_url: string | null;
  custom_event_bg_image: string | null;
};

/**
 * Builds a CSS gradient: `g(180, '#FDEFF4', '#F7C5D5')` gives `linear-gradient(180deg, #FDEFF4,
 * #F7C5D5)`. A stop may carry its own position, as in '#C9A84C 0%'.
 */
const g = (angle: number, ...stops: string[]) =>
  `linear-gradient(${angle}deg, ${stops.join(', ')})`;

// None for graduation; the pictures are drawn by ../media.ts.
const TEMPLATES: Template[] = [
  {
    id: 201,
    category: 'event_engagement',
    template_name: 'Lavender Promise',
    background_type: 'gradient',
    style_option: { background_val: g(135, '#667EEA', '#764BA2') },
  },
  {
    id: 202,
    category: 'event_engagement',
    template_name: 'Ivory',
    background_type: 'color',
    style_option: { background_val: '#FAF7F0' },
  },
  {
    id: 203,
    category: 'event_engagement',
    template_name: 'Garden Party',
    background_type: 'image',
    style_option: { background_val: g(180, '#FDEFF4', '#F7C5D5'), background_image: '' },
  },
  {
    id: 211,
    category: 'event_wedding',
    template_name: 'Golden Vows',
    background_type: 'gradient',
    style_option: { background_val: g(160, '#C9A84C 0%', '#F5C842 100%') },
  },
  {
    id: 212,
    category: 'event_wedding',
    template_name: 'Pearl',
    background_type: 'color',
    style_option: { background_val: '#F8FAFC' },
  },
  {
    id: 221,
    category: 'event_afrah',
    template_name: 'Henna Night',
    background_type: 'gradient',
    style_option: { background_val: g(180, '#C8A55A', '#E7D3A5', '#FFF8E7') },
  },
  {
    id: 222,
    category: 'event_afrah',
    template_name: 'Desert Rose',
    background_type: 'image',
    style_option: { background_val: '#C8A55A', background_image: '' },
  },
  {
    id: 231,
    category: 'event_birthday',
    template_name: 'Confetti',
    background_type: 'gradient',
    style_option: { background_val: g(135, '#F59E0B', '#EF4444') },
  },
  {
    // A picture template without its picture, and a stop no colour parser reads.
    id: 232,
    category: 'event_birthday',
    template_name: 'Night Party',
    background_type: 'image',
    style_option: { background_val: g(180, '#12345', '#1E1B4B'), background_image: null },
  },
];

/**
 * Scheme, host and port of the current request, so picture addresses point at the host the client
 * has just used.
 */
const originOf = (ctx: Ctx) => new URL(ctx.request.url).origin;

/**
 * Returns the category's templates, or an empty list when it has none. A picture template with an
 * empty `background_image` is copied with an address added, so 203 ends in
 * `/media/template-203.svg`. The copy matters: writing into TEMPLATES would fix the first caller's
 * origin for later requests. Template 232 has null there and passes through unchanged.
 */
function templatesOf(ctx: Ctx, category: EventCategory) {
  return TEMPLATES.filter((t) => t.category === category).map((t) =>
    t.background_type === 'image' && t.style_option.background_image === ''
      ? {
          ...t,
          style_option: {
            ...t.style_option,
            background_image: `${originOf(ctx)}/media/template-${t.id}.svg`,
          },
        }
      : t,
  );
}

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Counts back from a fixed day rather than from today, so the seeded times are the same on every
 * run. The month argument is zero-based, so 11 is December. `ago(2, 11)` gives the 18th at
 * 11:15:00.
 */
const ago = (days: number, hour: number) => {
  const d = new Date(Date.UTC(2026, 11, 20 - days, hour, 15));
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ${pad(hour)}:15:00`;
};

/**
 * Positions matter: name, attending, companions, then how many days back the reply came. Leaving
 * out the last one produces a reply without `created_at`.
 */
type SeedReply = [name: string | null, attending: number, companions?: number | null, day?: number];

// A dozen replies: one without a name, one without a date, companions 0, 2 and 3.
const SEED_REPLIES: SeedReply[] = [
  ['Lina Haddad', 1, 2, 0],
  ['Omar Saleh', 1, 0, 1],
  [null, 0, 0, 1],
  ['Mira Klein', 1, 3, 2],
  ['Tom Becker', 0, null, 2],
  ['Sara Nour', 1, 1, 3],
  ['Yusuf Amin', 1, 2, 3],
  ['Paula Roth', 0, 0, 4],
  ['Karim Fares', 1, 0],
  ['Nadia Aziz', 1, 4, 5],
  ['Felix Wolf', 0, 0, 6],
  ['Hana Said', 1, 1, 7],
];

/**
 * The page with id 11 gets the sample event and its replies; other pages start with empty fields
 * and no replies. Either way, name and e-mail are collected and phone is not.
 */
function seedFor(page: Page): EventsState {
  const sample = page.id === 11;
  return {
    selected_template_category: sample ? 'event_engagement' : null,
    selected_template_id: sample ? 202 : null,
    auto_base_template_id: sample ? 201 : null,
    first_name: sample ? 'Jane' : null,
    second_name: sample ? 'Jon' : null,
    event_message: sample ? 'We are getting engaged!' : null,
    event_date: sample ? '2027-03-05' : null,
    event_location: null,
    event_location_url: null,
    custom_event_image: null,
    event_effect_type: sample ? 'ring_sparkles' : null,
    attendance_max_capacity: null,
    attendance_collect_name: 1,
    attendance_collect_phone: 0,
    attendance_collect_email: 1,
    attendances: sample
      ? SEED_REPLIES.map(([name, attending, companions, day], i) => {
          // Codes follow the position in the seed list: the first reply is att-001 with RSVP-101,
          // the twelfth att-012 with RSVP-112.
          const reply: AttendanceReply = {
            attendance_uuid: `att-${String(i + 1).padStart(3, '0')}`,
            attendance_code: `RSVP-${String(101 + i)}`,
            name,
            attending,
            companions_count: companions,
          };
          // The hour runs from 9 to 16 and then starts again: index 7 gives 16 and index 9 gives
          // 10. Without a day the key is left off altogether, not set to null.
          if (day !== undefined) reply.created_at = ago(day, 9 + (i % 8));
          return reply;
        })
      : [],
    custom_event_text: null,
    custom_event_date: null,
    custom_event_location: null,
    custom_event_location_url: null,
    custom_event_bg_image: null,
  };
}

/** A page's event state, seeded on first use. */
export function eventsOf(page: Page): EventsState {
  // Later calls return the same object, so handlers save simply by writing to what they get back.
  if (!page.events_state) page.events_state = seedFor(page);
  return page.events_state as EventsState;
}

/**
 * Null and undefined become an empty string and other values their string form, so 5 becomes '5'.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : v == null ? '' : String(v));
/**
 * Stores an empty input as null, the "not set" value of the state. Zero is not empty here and
 * becomes '0'.
 */
const orNull = (v: unknown) => (v === undefined || v === null || v === '' ? null : text(v));
/**
 * Turns 1, '1' and true into 1. Anything else gives 0, including a missing value, which converts
 * to NaN.
 */
const bit = (v: unknown) => (Number(v) === 1 ? 1 : 0);
/**
 * Sends the message twice, as `result` and under the field's name in `errors`. It returns the
 * response and does not throw, so a handler has to return it.
 */
const unprocessable = (field: string, message: string) =>
  fail(422, message, { result: message, errors: { [field]: [message] } });

/**
 * Takes `form_uuid` from the query on a GET and from the body otherwise. Most POST handlers here
 * read the body themselves as well, so `ctx.body()` must stay callable more than once per request.
 * Undefined means no page, which the handlers answer with `notFound()`.
 */
async function pageFrom(ctx: Ctx): Promise<Page | undefined> {
  const uuid =
    ctx.method === 'GET' ? ctx.query.get('form_uuid') : text((await ctx.body()).form_uuid);
  return pageOf(ctx.accountId, uuid);
}

const notFound = () => fail(404, 'Page not found');

// Templates, texts and photo.

route('GET', 'services/events/templates/all_templates', async (ctx) => {
  const page = await pageFrom(ctx);
  if (!page) return notFound();
  // `get` returns null for an absent parameter, and the resolver is given undefined in its place.
  const category = resolveEventCategory(ctx.query.get('category') ?? undefined);
  const s = eventsOf(page);
  // Only the template, text, photo and effect fields go out here; attendance and custom event
  // fields have their own routes.
  return json({
    category,
    templates: templatesOf(ctx, category),
    zuvio: {
      selected_template_category: s.selected_template_category,
      selected_template_id: s.selected_template_id,
      auto_base_template_id: s.auto_base_template_id,
      first_name: s.first_name,
      second_name: s.second_name,
      event_message: s.event_message,
      event_date: s.event_date,
      event_location: s.event_location,
      event_location_url: s.event_location_url,
      custom_event_image: s.custom_event_image,
      event_effect_type: s.event_effect_type,
    },
  });
});

route('POST', 'services/events/templates/store_template', async (ctx) => {
  const body = await ctx.body();
  const page = await pageFrom(ctx);
  if (!page) return notFound();
  const category = resolveEventCategory(body.category);
  // The conversion lets the id arrive as a number or as text, as form fields do: '202' finds
  // template 202.
  const template = TEMPLATES.find((t) => t.id === Number(body.template_id));
  if (!template) return unprocessable('template_id', 'The selected template is invalid.');
  // A missing or empty date is allowed and clears the stored one; any other value must have the
  // form YYYY-MM-DD.
  const date = orNull(body.event_date);
  if (date !== null && !/^\d{4}-\d{2}-\d{2}$/.test(date))
    return unprocessable('event_date', 'The event date is not a valid date.');
  const s = eventsOf(page);
  // Runs after all the checks, so a refused request changes nothing. The save replaces the whole
  // group: an omitted name or message becomes an empty string and an omitted location null. Only
  // `auto_template_id` keeps its stored value when left out. The photo and the effect are not
  // touched, as other routes set them.
  Object.assign(s, {
    selected_template_category: category,
    selected_template_id: template.id,
    auto_base_template_id:
      body.auto_template_id == null ? s.auto_base_template_id : Number(body.auto_template_id),
    first_name: text(body.first_name),
    second_name: text(body.second_name),
    event_message: text(body.event_message),
    event_date: date,
    event_location: orNull(body.event_location),
    event_location_url: orNull(body.event_location_url),
  });
  return ok({ result: 'Saved successfully' });
});

route('POST', 'services/events/templates/upload_custom_image', async (ctx) => {
  const body = await ctx.body();
  const page = await pageFrom(ctx);
  if (!page) return notFound();
  // `keepFile` reads the part through `arrayBuffer`, so a plain string in this field has to be
  // refused first.
  if (!isFilePart(body.event_custom_image))
    return unprocessable('event_custom_image', 'The event custom image field is required.');
  const s = eventsOf(page);
  // The state holds the address `keepFile` returns, not the bytes, and a new upload replaces the
  // earlier address.
  s.custom_event_image = await keepFile(ctx, body.event_custom_image);
  return ok({ image_url: s.custom_event_image });
});

route('POST', 'services/events/templates/remove_custom_image', async (ctx) => {
  const page = await pageFrom(ctx);
  if (!page) return notFound();
  // Clears the address on the page only; the entry in `store.files` stays.
  eventsOf(page).custom_event_image = null;
  return ok();
});

// Effects: only the six of the category.

route('GET', 'services/events/effects/change_effects', async (ctx) => {
  const page = await pageFrom(ctx);
  if (!page) return notFound();
  const category = resolveEventCategory(ctx.query.get('category') ?? undefined);
  const value = ctx.query.get('value') ?? '';
  // An effect is identified by its `title` and must belong to the category sent along, so an
  // effect listed only under another category is refused.
  if (!eventEffectsByCategory[category].some((e) => e.title === value))
    return unprocessable('value', 'The selected effect is invalid.');
  eventsOf(page).event_effect_type = value;
  return ok();
});

// Attendance.

route('GET', 'services/events/attendance/all_attendance', async (ctx) => {
  const page = await pageFrom(ctx);
  if (!page) return notFound();
  const s = eventsOf(page);
  // `user_attendance` comes from the page, the limits and switches from the event state. The two
  // counts are of replies, not of people, because companions are not added: the sample page gives
  // 8 attending and 4 not attending.
  return json({
    zuvio: {
      user_attendance: bit(page.user_attendance),
      attendance_max_capacity: s.attendance_max_capacity,
      attendance_collect_name: s.attendance_collect_name,
      attendance_collect_phone: s.attendance_collect_phone,
      attendance_collect_email: s.attendance_collect_email,
    },
    attendances: s.attendances,
    attending_count: s.attendances.filter((a) => a.attending).length,
    not_attending_count: s.attendances.filter((a) => !a.attending).length,
  });
});

route('POST', 'services/events/attendance/update_user_attendance', async (ctx) => {
  const body = await ctx.body();
  const page = await pageFrom(ctx);
  if (!page) return notFound();
  // Checked before `bit`, which would quietly turn a missing or odd value into 0 and switch the
  // service off.
  if (body.value !== 0 && body.value !== 1 && body.value !== '0' && body.value !== '1')
    return unprocessable('value', 'The value field must be 1 or 0.');
  page.user_attendance = bit(body.value);
  return ok({ result: 'Attendance status updated' });
});

route('POST', 'services/events/attendance/update_attendance_settings', async (ctx) => {
  const body = await ctx.body();
  const page = await pageFrom(ctx);
  if (!page) return notFound();
  const limit = body.attendance_max_capacity;
  // Null or a missing value means no limit. Otherwise only digits pass, so '50' is stored as the
  // number 50, while '', '-1' and '2.5' are refused. Zero is accepted as a limit.
  if (limit !== null && limit !== undefined && !/^\d+$/.test(text(limit)))
    return unprocessable('attendance_max_capacity', 'The max capacity must be a whole number.');
  // All four settings are written together, so a switch the request leaves out is saved as 0.
  Object.assign(eventsOf(page), {
    attendance_max_capacity: limit === undefined || limit === null ? null : Number(limit),
    attendance_collect_name: bit(body.attendance_collect_name),
    attendance_collect_phone: bit(body.attendance_collect_phone),
    attendance_collect_email: bit(body.attendance_collect_email),
  });
  return ok({ result: 'Saved successfully' });
});

// Custom event: its six fields at the top level of the reply.

route('GET', 'services/events/custom_event/get', async (ctx) => {
  const page = await pageFrom(ctx);
  if (!page) return notFound();
  const s = eventsOf(page);
  return json({
    user_custom_event: bit(page.user_custom_event),
    custom_event_text: s.custom_event_text,
    custom_event_date: s.custom_event_date,
    custom_event_location: s.custom_event_location,
    custom_event_location_url: s.custom_event_location_url,
    custom_event_bg_image: s.custom_event_bg_image,
  });
});

route('POST', 'services/events/custom_event/update', async (ctx) => {
  const body = await ctx.body();
  const page = await pageFrom(ctx);
  if (!page) return notFound();
  // Same date rule as for the template: empty clears it. It is checked before the first write, so
  // a bad date leaves the page flag unchanged as well.
  const date = orNull(body.custom_event_date);
  if (date !== null && !/^\d{4}-\d{2}-\d{2}$/.test(date))
    return unprocessable('custom_event_date', 'The event date is not a valid date.');
  // The flag goes on the page, and a request without it turns the custom event off.
  page.user_custom_event = bit(body.user_custom_event);
  // The background image is not in this list, so saving the texts keeps the uploaded picture.
  Object.assign(eventsOf(page), {
    custom_event_text: orNull(body.custom_event_text),
    custom_event_date: date,
    custom_event_location: orNull(body.custom_event_location),
    custom_event_location_url: orNull(body.custom_event_location_url),
  });
  return ok({ result: 'Saved successfully' });
});

route('POST', 'services/events/custom_event/upload_bg', async (ctx) => {
  const body = await ctx.body();
  const page = await pageFrom(ctx);
  if (!page) return notFound();
  if (!isFilePart(body.custom_event_bg_image))
    return unprocessable('custom_event_bg_image', 'The background image field is required.');
  const s = eventsOf(page);
  // As with the event photo, only the returned address is kept in the state.
  s.custom_event_bg_image = await keepFile(ctx, body.custom_event_bg_image);
  return ok({ image_url: s.custom_event_bg_image });
});

route('POST', 'services/events/custom_event/remove_bg', async (ctx) => {
  const page = await pageFrom(ctx);
  if (!page) return notFound();
  eventsOf(page).custom_event_bg_image = null;
  return ok();
});
