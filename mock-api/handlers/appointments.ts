// Appointments of a page: bookings, their status, the service switch and booking options,
// weekly hours and booking reasons. State lives on the page, so a store reset resets it.
import { fail, json, ok, route, type Ctx } from '../router';
import { pageOf, type Page } from '../store';

/**
 * The statuses a request may set. Stored bookings can hold others: the seed has one "cancelled",
 * which update_appointment would not accept as a new value.
 */
const STATUSES = ['new', 'accept', 'reject', 'delayed'];
/**
 * Sunday comes first, and times_setup saves its rows in this order.
 */
const WEEKDAYS = ['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'];
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/**
 * The date is YYYY-MM-DD and the times are HH:MM:SS, all zero-padded; byTime relies on that to
 * compare them as text.
 */
export type Booking = {
  appointment_nr: string;
  status: string;
  visitor_name: string;
  visitor_email?: string;
  visitor_phone?: string;
  date: string;
  from: string;
  to: string;
  reason?: string;
  note?: string;
};

/**
 * One open interval. A weekday may occur in several rows, as with a midday break, and a weekday
 * without a row has no hours.
 */
export type TimeRow = { weekday: string; from: string; to: string };

/**
 * Switches are stored as 0 or 1. The simultaneous limit is a number in the seed and becomes text
 * once a request has saved it.
 */
export type AppointmentState = {
  bookings: Booking[];
  settings: {
    appointment_duration: number;
    booking_button_enabled: number;
    booking_button_label?: string;
    multiple_appointments: number;
    simultaneous_appointments_limit: number | string;
  };
  times: TimeRow[];
  reasons: string[];
  /** Whether get_reasons_data answers as `{reasons_data}` instead of a bare list. */
  wrapReasons: boolean;
};

const pad = (n: number) => String(n).padStart(2, '0');

/** A local date key, `days` from today. */
export function dayFromToday(days: number, now = new Date()): string {
  // The Date constructor carries over month ends, so 7 days from 30 January is 6 February, and
  // negative offsets work too. The local getters are used because an ISO string would give the UTC
  // day, which can differ near midnight.
  const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() + days);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

/**
 * Days are counted from today and times are written HH:MM; seedBookings adds the seconds.
 */
type SeedRow = [
  days: number,
  from: string,
  to: string,
  status: string,
  name: string,
  extra?: Partial<Booking>,
];

function seedBookings(prefix: string, rows: SeedRow[]): Booking[] {
  // Numbers start at 1001 and follow the row order, so the first "AP" row is AP-1001; inserting a
  // row renumbers those after it. The extra fields are spread last and therefore win over the
  // defaults.
  return rows.map(([days, from, to, status, visitor_name, extra], i) => ({
    appointment_nr: `${prefix}-${1001 + i}`,
    status,
    visitor_name,
    visitor_phone: '+49 170 555 01' + pad(i),
    date: dayFromToday(days),
    from: `${from}:00`,
    to: `${to}:00`,
    ...extra,
  }));
}

/**
 * Builds new objects on each call, so edits to one page's state cannot leak into a later seeding.
 * Booking dates are fixed at the moment of seeding and do not move on with the calendar.
 */
function seedFor(page: Page): AppointmentState {
  // Covers each settable status plus "cancelled" on today's date, later days, one past day, and a
  // split Tuesday.
  if (page.id === 11)
    return {
      bookings: seedBookings('AP', [
        [
          0,
          '09:00',
          '09:30',
          'new',
          'Anna Berg',
          { visitor_email: 'anna@example.com', reason: 'Consultation', note: 'First visit' },
        ],
        [0, '10:30', '11:00', 'accept', 'Ben Carter', { visitor_email: 'ben@example.com' }],
        [0, '12:00', '12:30', 'reject', 'Clara Diaz'],
        [0, '14:00', '14:30', 'delayed', 'David Evans', { reason: 'Follow-up' }],
        [0, '16:00', '16:30', 'cancelled', 'Eva Fischer'],
        [1, '09:00', '09:30', 'new', 'Felix Gray'],
        [2, '11:00', '11:30', 'accept', 'Greta Hahn'],
        [7, '10:00', '10:30', 'new', 'Hugo Ito'],
        [8, '15:00', '15:30', 'delayed', 'Ines Jung'],
        [-3, '13:00', '13:30', 'accept', 'Jonas Klein'],
      ]),
      settings: {
        appointment_duration: 30,
        booking_button_enabled: 0,
        multiple_appointments: 0,
        simultaneous_appointments_limit: 0,
      },
      times: [
        { weekday: 'tuesday', from: '09:00:00', to: '12:00:00' },
        { weekday: 'tuesday', from: '13:00:00', to: '17:00:00' },
        { weekday: 'wednesday', from: '10:00:00', to: '14:00:00' },
        { weekday: 'thursday', from: '09:00:00', to: '13:00:00' },
      ],
      reasons: ['Consultation', 'Follow-up'],
      wrapReasons: false,
    };
  // Differs from page 11 in shape as well as content: it has a button label, both switches on, and
  // its reasons come wrapped in an object.
  if (page.id === 12)
    return {
      bookings: seedBookings('DB', [
        [0, '08:00', '08:45', 'new', 'Karl Lang'],
        [3, '09:30', '10:15', 'accept', 'Lena Meyer'],
      ]),
      settings: {
        appointment_duration: 45,
        booking_button_enabled: 1,
        booking_button_label: 'Termin buchen',
        multiple_appointments: 1,
        simultaneous_appointments_limit: 3,
      },
      times: [
        { weekday: 'monday', from: '08:00:00', to: '12:00:00' },
        { weekday: 'friday', from: '08:00:00', to: '12:00:00' },
        { weekday: 'saturday', from: '07:00:00', to: '10:00:00' },
      ],
      reasons: ['Cake order', 'Catering'],
      wrapReasons: true,
    };
  // Any other page starts with no bookings, hours or reasons, and with its switches off.
  return {
    bookings: [],
    settings: {
      appointment_duration: 30,
      booking_button_enabled: 0,
      multiple_appointments: 0,
      simultaneous_appointments_limit: 0,
    },
    times: [],
    reasons: [],
    wrapReasons: false,
  };
}

/** A page's appointment state, seeded on first use. */
export function appointmentsOf(page: Page): AppointmentState {
  // Returns the stored object itself, not a copy. The handlers change it in place, and that is how
  // their edits last between requests.
  if (!page.appointment_state) page.appointment_state = seedFor(page);
  return page.appointment_state as AppointmentState;
}

const clock = (time: string) => {
  const [h, m] = time.split(':').map(Number);
  // Hours 0 and 12 both show as 12: "00:05:00" becomes "12:05 AM", "12:30:00" becomes "12:30 PM"
  // and "13:00:00" becomes "1:00 PM". Seconds are dropped.
  const hour = (h ?? 0) % 12 === 0 ? 12 : (h ?? 0) % 12;
  return `${hour}:${pad(m ?? 0)} ${(h ?? 0) < 12 ? 'AM' : 'PM'}`;
};

/** A booking as the service sends it, with its display texts. */
export function bookingRecord(b: Booking) {
  // Going through numbers drops the leading zero, so 2026-03-07 reads "7 Mar 2026". Months count
  // from 1 in the text and from 0 in MONTHS.
  const [y, mo, d] = b.date.split('-').map(Number);
  return {
    ...b,
    date_formatted: `${d} ${MONTHS[(mo ?? 1) - 1]} ${y}`,
    from_formatted: clock(b.from),
    to_formatted: clock(b.to),
  };
}

/**
 * Joining date and start time gives text of equal length, so plain string order is time order.
 * Bookings with the same start compare as equal.
 */
const byTime = (a: Booking, b: Booking) =>
  `${a.date}${a.from}` < `${b.date}${b.from}`
    ? -1
    : `${a.date}${a.from}` > `${b.date}${b.from}`
      ? 1
      : 0;

function pageFromQuery(ctx: Ctx) {
  return pageOf(ctx.accountId, ctx.query.get('form_uuid'));
}

/**
 * Hands the body back along with the page, because the handlers go on to read their other fields
 * from it.
 */
async function pageFromBody(ctx: Ctx) {
  const body = await ctx.json();
  return { body, page: pageOf(ctx.accountId, String(body.form_uuid ?? '')) };
}

/**
 * A function rather than a constant, so each request gets a Response of its own; a body can be
 * read only once.
 */
const NO_PAGE = () => fail(404, 'Page not found');
/**
 * Accepts true, 1 and "1" as on. Anything else is off, including the text "true", which is not a
 * number.
 */
const flagOf = (v: unknown) => (v === true || Number(v) === 1 ? 1 : 0);

route('GET', 'services/appointments/all_appointments', (ctx) => {
  const page = pageFromQuery(ctx);
  if (!page) return NO_PAGE();
  // Sorting works in place, so the list is copied first to keep the stored order.
  return json([...appointmentsOf(page).bookings].sort(byTime).map(bookingRecord));
});

route('GET', 'services/appointments/all_appointments_by_date', (ctx) => {
  const page = pageFromQuery(ctx);
  if (!page) return NO_PAGE();
  // A missing date matches no booking and gives an empty list, not an error.
  const date = ctx.query.get('date') ?? '';
  return json(
    appointmentsOf(page)
      .bookings.filter((b) => b.date === date)
      .sort(byTime)
      .map(bookingRecord),
  );
});

route('GET', 'services/appointments/appointment_info', (ctx) => {
  const page = pageFromQuery(ctx);
  if (!page) return NO_PAGE();
  const nr = ctx.query.get('appointment_nr');
  // Only this page's bookings are searched, so a number from another page answers 404.
  const booking = appointmentsOf(page).bookings.find((b) => b.appointment_nr === nr);
  if (!booking) return fail(404, 'Appointment not found');
  return json(bookingRecord(booking));
});

route('POST', 'services/appointments/update_appointment', async (ctx) => {
  const { body, page } = await pageFromBody(ctx);
  if (!page) return NO_PAGE();
  const booking = appointmentsOf(page).bookings.find(
    (b) => b.appointment_nr === String(body.appointment_nr ?? ''),
  );
  if (!booking) return fail(404, 'Appointment not found');
  // Checked before the booking is touched, so a refused status leaves the old one in place.
  if (!STATUSES.includes(String(body.status)))
    return fail(422, 'The status is invalid', { errors: { status: ['The status is invalid'] } });
  booking.status = String(body.status);
  return ok();
});

// Switches the service, and saves the booking options when they are sent.
route('POST', 'services/appointments/update_user_appointments', async (ctx) => {
  const { body, page } = await pageFromBody(ctx);
  if (!page) return NO_PAGE();
  // Only fields present in the body are changed. This is the one field that can be refused, and it
  // is handled first, so a 422 leaves the options below unsaved.
  if ('user_appointments' in body) {
    if (![0, 1].includes(Number(body.user_appointments)))
      return fail(422, 'Invalid value', { errors: { user_appointments: ['Must be 0 or 1'] } });
    page.user_appointments = Number(body.user_appointments);
  }
  const settings = appointmentsOf(page).settings;
  if ('booking_button_enabled' in body)
    settings.booking_button_enabled = flagOf(body.booking_button_enabled);
  if ('multiple_appointments' in body)
    settings.multiple_appointments = flagOf(body.multiple_appointments);
  if ('booking_button_label' in body)
    settings.booking_button_label = String(body.booking_button_label ?? '');
  // Kept as text, whatever type was sent.
  if ('simultaneous_appointments_limit' in body)
    settings.simultaneous_appointments_limit = String(body.simultaneous_appointments_limit ?? '');
  return ok();
});

route('GET', 'services/appointments/get_appointment_settings', (ctx) => {
  const page = pageFromQuery(ctx);
  if (!page) return NO_PAGE();
  return json({ ...appointmentsOf(page).settings });
});

route('GET', 'services/appointments/get_time_data', (ctx) => {
  const page = pageFromQuery(ctx);
  if (!page) return NO_PAGE();
  return json(appointmentsOf(page).times.map((row) => ({ ...row })));
});

/**
 * Takes 24-hour HH:MM only: "23:59" passes, while "24:00", "9:00" and "09:00:00" do not.
 */
const isTime = (v: unknown) => typeof v === 'string' && /^([01]\d|2[0-3]):[0-5]\d$/.test(v);

// Replaces the whole week, so a weekday absent from the intervals loses its hours.
route('POST', 'services/appointments/times_setup', async (ctx) => {
  const { body, page } = await pageFromBody(ctx);
  if (!page) return NO_PAGE();
  const days = (body.days ?? {}) as Record<string, unknown>;
  const intervals = (body.intervals ?? {}) as Record<string, { from?: unknown; to?: unknown }>;
  // Names are checked in both objects, so a misspelt weekday is reported instead of being skipped
  // by the loop below.
  const unknown = [...Object.keys(days), ...Object.keys(intervals)].filter(
    (d) => !WEEKDAYS.includes(d),
  );
  if (unknown.length > 0)
    return fail(422, 'Unknown weekday', {
      errors: { weekday: unknown.map((d) => `Unknown: ${d}`) },
    });
  const rows: TimeRow[] = [];
  // Walks the fixed weekday list rather than the request's keys, which puts the saved rows in week
  // order whatever order was sent.
  for (const day of WEEKDAYS) {
    const entry = intervals[day];
    if (!entry) continue;
    // Anything that is not a list counts as empty. If only one side is then empty, the lengths
    // differ and the day is refused; if both are, it simply gets no rows.
    const from = Array.isArray(entry.from) ? entry.from : [];
    const to = Array.isArray(entry.to) ? entry.to : [];
    if (from.length !== to.length || ![...from, ...to].every(isTime))
      return fail(422, 'Invalid times', { errors: { [day]: ['Invalid times'] } });
    // Start and end are paired by position: from 09:00 and 13:00 with to 12:00 and 17:00 gives
    // 09:00 to 12:00 and 13:00 to 17:00. Seconds are added to match the stored form.
    from.forEach((f, i) => rows.push({ weekday: day, from: `${f}:00`, to: `${to[i]}:00` }));
  }
  const state = appointmentsOf(page);
  // A duration that is missing, not a number, zero or negative keeps the present one and causes no
  // error.
  const duration = Number(body.appointment_duration);
  if (Number.isFinite(duration) && duration > 0) state.settings.appointment_duration = duration;
  // Assigned only after every day has passed its checks, so a bad interval leaves the old hours
  // untouched.
  state.times = rows;
  return ok();
});

route('GET', 'services/appointments/get_reasons_data', (ctx) => {
  const page = pageFromQuery(ctx);
  if (!page) return NO_PAGE();
  const state = appointmentsOf(page);
  // Ids are positions counted from 1, not stored values, so a reason's id can change when the list
  // is saved again.
  const items = state.reasons.map((title, i) => ({ id: i + 1, title }));
  return json(state.wrapReasons ? { reasons_data: items } : items);
});

route('POST', 'services/appointments/reasons_setup', async (ctx) => {
  const { body, page } = await pageFromBody(ctx);
  if (!page) return NO_PAGE();
  if (!Array.isArray(body.reasons))
    return fail(422, 'Reasons must be a list', { errors: { reasons: ['Must be a list'] } });
  // The sent list replaces the old one, and an empty list clears it. Entries are turned into text
  // one by one.
  appointmentsOf(page).reasons = body.reasons.map(String);
  return ok();
});
