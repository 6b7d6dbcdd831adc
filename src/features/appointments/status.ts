/*
 * Gives each appointment status its word and its colour. Both lookups pass through `isKnown`, so a
 * null or unlisted status gets a fixed fallback rather than undefined.
 */
import type { AppointmentStatus } from './types';

export const APPOINTMENT_STATUSES: readonly AppointmentStatus[] = [
  'new',
  'accept',
  'reject',
  'delayed',
];

const STATUS_COLORS: Record<AppointmentStatus, string> = {
  new: '#F59E0B',
  accept: '#10B981',
  reject: '#EF4444',
  delayed: '#8B5CF6',
};
const OTHER_STATUS_COLOR = '#8B5CF6';
// Shown as is for a status outside the four; not a dictionary key.
const OTHER_STATUS_TEXT = 'info';

/**
 * The match is exact and case-sensitive: "new" is known, "New" is not.
 */
const isKnown = (status: unknown): status is AppointmentStatus =>
  typeof status === 'string' && (APPOINTMENT_STATUSES as readonly string[]).includes(status);

export function statusWord(status: unknown, trans: (key: AppointmentStatus) => string): string {
  return isKnown(status) ? trans(status) : OTHER_STATUS_TEXT;
}

export function getStatusColor(status: unknown): string {
  return isKnown(status) ? STATUS_COLORS[status] : OTHER_STATUS_COLOR;
}
