import { hues } from '@/src/core/theme/tokens';
import type { TextKey } from '@/src/texts/en';

/** One attendance reply as the service lists it. */
export type AttendanceRecord = {
  attendance_uuid: string;
  attendance_code?: string | null;
  name?: string | null;
  attending?: unknown;
  companions_count?: number | string | null;
  created_at?: string | null;
};

export type AttendanceReply = {
  zuvio?: {
    user_attendance?: unknown;
    attendance_max_capacity?: number | string | null;
    attendance_collect_name?: unknown;
    attendance_collect_phone?: unknown;
    attendance_collect_email?: unknown;
  } | null;
  attendances?: AttendanceRecord[] | null;
  attending_count?: number | null;
  not_attending_count?: number | null;
};

export type AttendanceSettings = {
  /** The companions limit as typed; empty means no limit. */
  limit: string;
  collectName: boolean;
  collectPhone: boolean;
  collectEmail: boolean;
};

export const NO_VALUE = '\u2014';

/** The settings a reply holds; a reply without `zuvio` gives no limit and nothing collected. */
export function settingsOf(reply: AttendanceReply): AttendanceSettings {
  const z = reply.zuvio ?? {};
  const limit = z.attendance_max_capacity;
  return {
    limit: limit === null || limit === undefined ? '' : String(limit),
    collectName: !!z.attendance_collect_name,
    collectPhone: !!z.attendance_collect_phone,
    collectEmail: !!z.attendance_collect_email,
  };
}

/** The settings' JSON body: the limit as typed, or null when empty; the flags as 1 or 0. */
export const settingsBody = (form_uuid: string, s: AttendanceSettings) => ({
  form_uuid,
  attendance_max_capacity: s.limit === '' ? null : s.limit,
  attendance_collect_name: s.collectName ? 1 : 0,
  attendance_collect_phone: s.collectPhone ? 1 : 0,
  attendance_collect_email: s.collectEmail ? 1 : 0,
});

/** The party size: the companions with an "x" when there are any, else "1". */
export function partySize(companions: unknown): string {
  const n = Number(companions);
  return Number.isFinite(n) && n > 0 ? `${n}x` : '1';
}

/** The reply's date in the device's locale, numeric; a dash without a readable date. */
export function replyDate(createdAt: string | null | undefined, locale?: string): string {
  if (!createdAt) return NO_VALUE;
  // "2026-12-20 09:15:00" is not an ISO text everywhere: read it as local time.
  const d = new Date(createdAt.includes('T') ? createdAt : createdAt.replace(' ', 'T'));
  return Number.isNaN(d.getTime()) ? NO_VALUE : d.toLocaleDateString(locale);
}

export const replyName = (name: string | null | undefined) =>
  name && name.trim() !== '' ? name : NO_VALUE;

export type StatusLabel = { text: TextKey; color: string; bg: string };

export function getStatusLabel(attending: unknown): StatusLabel {
  return attending
    ? { text: 'attending', color: hues.confirmInk, bg: hues.confirmTint }
    : { text: 'not_attending', color: '#991B1B', bg: hues.dangerTint };
}
