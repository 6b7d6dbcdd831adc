import type React from 'react';
import type Feather from '@/src/widgets/icons/Feather';

/** One field as the server defines it. */
export type VCardInput = {
  column_name: string;
  /** Text key of the label. */
  name?: string;
  /** Shown as sent. */
  placeholder?: string | null;
  status?: unknown;
};

/** The page's contact values, one text member per column, kept whole as loaded. */
export type VCardValues = Record<string, string | undefined>;

/** What a card scan read; every member may be absent. */
export type ScanParsed = Partial<
  Record<'name' | 'company' | 'phone' | 'email' | 'address' | 'website', unknown>
>;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  !!value && typeof value === 'object' && !Array.isArray(value);

const isInput = (value: unknown): value is VCardInput =>
  isRecord(value) && typeof value.column_name === 'string';

const WHOLE_NUMBER = /^\d+$/;

/** The fields in the server's order: a list as sent; an object by whole-number keys rising, then the rest. */
export function orderInputs(reply: unknown): VCardInput[] {
  if (Array.isArray(reply)) return reply.filter(isInput);
  if (!isRecord(reply)) return [];
  const keys = Object.keys(reply);
  const numbered = keys.filter((k) => WHOLE_NUMBER.test(k)).sort((a, b) => Number(a) - Number(b));
  const others = keys.filter((k) => !WHOLE_NUMBER.test(k));
  return [...numbered, ...others].map((k) => reply[k]).filter(isInput);
}

/** Only fields whose status is set are shown. */
export const isShown = (input: VCardInput) =>
  !(input.status === false || input.status === 0 || input.status === '' || input.status == null);

/** The held record from a `vcard_info` reply; an empty body is an empty record. */
export const valuesOf = (reply: unknown): VCardValues =>
  isRecord(reply) ? (reply as VCardValues) : {};

/** Year, year-month or year-month-day from the digits typed (at most eight). */
export function formatBirthday(text: string): string {
  const digits = text.replace(/\D/g, '').slice(0, 8);
  if (digits.length <= 4) return digits;
  if (digits.length <= 6) return `${digits.slice(0, 4)}-${digits.slice(4)}`;
  return `${digits.slice(0, 4)}-${digits.slice(4, 6)}-${digits.slice(6)}`;
}

/** The value held for a typed text, by the column's input rule. */
export function inputValue(column: string, text: string): string {
  if (column === 'emailLt' || column === 'websiteLt') return text.toLowerCase();
  if (column === 'birthdayLt') return formatBirthday(text);
  return text;
}

const filled = (value: unknown): value is string => typeof value === 'string' && value !== '';

/**
 * The members a scan fills. A scan never fills `telLt`; a name that is blank once trimmed fills
 * neither name column.
 */
export function scanChanges(parsed: ScanParsed | null | undefined): VCardValues {
  const changes: VCardValues = {};
  if (!isRecord(parsed)) return changes;
  if (filled(parsed.name)) {
    const words = parsed.name.trim().split(/\s+/).filter(Boolean);
    if (words.length > 0) {
      changes.firstNameLt = words[0];
      changes.lastNameLt = words.slice(1).join(' ');
    }
  }
  if (filled(parsed.company)) changes.orgLt = parsed.company;
  if (filled(parsed.phone)) changes.phoneLt = parsed.phone;
  if (filled(parsed.email)) changes.emailLt = parsed.email.toLowerCase();
  if (filled(parsed.address)) changes.addressLt = parsed.address;
  if (filled(parsed.website)) changes.websiteLt = parsed.website.toLowerCase();
  return changes;
}

type FeatherName = React.ComponentProps<typeof Feather>['name'];
export type FieldMeta = { family: 'feather' | 'fontawesome'; icon: string; color: string };

const feather = (icon: FeatherName, color: string): FieldMeta => ({
  family: 'feather',
  icon,
  color,
});

const FIELD_META: Record<string, FieldMeta> = {
  firstNameLt: feather('user', '#8B5CF6'),
  lastNameLt: feather('user', '#8B5CF6'),
  orgLt: feather('briefcase', '#8B5CF6'),
  titleLt: feather('briefcase', '#8B5CF6'),
  telLt: feather('phone', '#10B981'),
  phoneLt: { family: 'fontawesome', icon: 'whatsapp', color: '#10B981' },
  emailLt: feather('mail', '#5B8DEF'),
  websiteLt: feather('globe', '#5B8DEF'),
  birthdayLt: feather('calendar', '#F59E0B'),
  addressLt: feather('map-pin', '#F59E0B'),
  noteLt: feather('file-text', '#8B5CF6'),
};

/** A field's icon and colour by its column. */
export const getFieldMeta = (column: string): FieldMeta =>
  FIELD_META[column] ?? feather('type', '#8B5CF6');

/** "Your Name" where a part is missing; fixed texts in every language. */
export function fullNameOf(values: VCardValues): string {
  return `${values.firstNameLt || 'Your'} ${values.lastNameLt || 'Name'}`;
}

const firstChar = (text: string) => Array.from(text)[0] ?? '';

export function initialsOf(values: VCardValues): string {
  return (firstChar(values.firstNameLt || 'Y') + firstChar(values.lastNameLt || 'N')).toUpperCase();
}
