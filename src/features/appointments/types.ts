// Records of the appointments service, as the server sends them.

export type AppointmentStatus = 'new' | 'accept' | 'reject' | 'delayed';

/** One booking. The server makes every field; the app only reads them. */
export type AppointmentRecord = {
  appointment_nr: string | number;
  status?: string | null;
  visitor_name?: string | null;
  visitor_email?: string | null;
  visitor_phone?: string | null;
  /** YYYY-MM-DD */
  date?: string | null;
  /** The server's start time, zero-padded 24-hour text. */
  from?: string | null;
  date_formatted?: string | null;
  from_formatted?: string | null;
  to_formatted?: string | null;
  reason?: string | null;
  note?: string | null;
};

/** The booking options and the appointment duration. */
export type AppointmentSettings = {
  booking_button_enabled?: boolean | number | string | null;
  booking_button_label?: string | null;
  multiple_appointments?: boolean | number | string | null;
  simultaneous_appointments_limit?: string | number | null;
  appointment_duration?: number | string | null;
};

/** A calendar day as the month calendar reports a pressed day. */
export type DayPayload = {
  dateString: string;
  day: number;
  month: number;
  year: number;
  timestamp: number;
};

export type ReasonItem = { title?: string | null };
export type ReasonsReply = ReasonItem[] | { reasons_data?: ReasonItem[] | null } | null;

/** One `get_time_data` row: times with seconds. */
export type TimeRow = { weekday?: string | null; from?: string | null; to?: string | null };
