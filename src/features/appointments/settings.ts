/*
 * Turns loosely typed server replies into the strict values a form edits: real booleans, and text
 * for the label, the limit and the reasons.
 */
import type { AppointmentSettings, ReasonsReply } from './types';

export type BookingOptions = {
  booking_button_enabled: boolean;
  booking_button_label: string;
  multiple_appointments: boolean;
  simultaneous_appointments_limit: string;
};

export const NO_OPTIONS: BookingOptions = {
  booking_button_enabled: false,
  booking_button_label: '',
  multiple_appointments: false,
  simultaneous_appointments_limit: '',
};

/**
 * Text counts by its number, so "1" is on, while "0", blank text and words are off.
 */
const isOn = (value: unknown) =>
  value === true ||
  (typeof value === 'number' && value !== 0) ||
  (typeof value === 'string' &&
    value.trim() !== '' &&
    Number(value) !== 0 &&
    !Number.isNaN(Number(value)));

export function readOptions(
  reply: AppointmentSettings | null,
  defaultLabel: string,
): BookingOptions {
  // A limit of 0, as number or text, shows as an empty field; 5 becomes "5".
  const limit = reply?.simultaneous_appointments_limit;
  // Only a missing or null label takes the default; an empty one is kept.
  const label = reply?.booking_button_label;
  return {
    booking_button_enabled: isOn(reply?.booking_button_enabled),
    booking_button_label: label === undefined || label === null ? defaultLabel : String(label),
    multiple_appointments: isOn(reply?.multiple_appointments),
    simultaneous_appointments_limit:
      limit === undefined || limit === null || limit === '' || Number(limit) === 0
        ? ''
        : String(limit),
  };
}

/**
 * Accepts a bare list or one under `reasons_data`. An item without a title becomes empty text,
 * keeping its place until `reasonsToSend` drops it.
 */
export function readReasons(reply: ReasonsReply | undefined): string[] {
  const items = Array.isArray(reply) ? reply : (reply?.reasons_data ?? []);
  return Array.isArray(items) ? items.map((item) => String(item?.title ?? '')) : [];
}

/** Non-blank reasons, as typed. */
export const reasonsToSend = (reasons: readonly string[]) =>
  reasons.filter((reason) => reason.trim() !== '');
