import { fillText } from '@/src/core/i18n/TransProvider';
import type { TextKey } from '@/src/texts/en';
import type { LeadAnswer, LeadFormElement, LeadRecord, LeadStatusKey } from './types';

type Trans = (key: string) => string;

/** The four lead statuses in chip and sheet order, each with its chip colour. */
export const LEAD_STATUSES: readonly { key: LeadStatusKey; title: TextKey; color: string }[] = [
  { key: 'new', title: 'new', color: '#5B8DEF' },
  { key: 'interested', title: 'interested', color: '#10B981' },
  { key: 'quoted', title: 'quoted', color: '#F59E0B' },
  { key: 'contacted', title: 'contacted', color: '#8B5CF6' },
];

export const LEAD_STATUS_COLORS: Readonly<Record<string, string>> = {
  info: '#5B8DEF',
  success: '#10B981',
  primary: '#8B5CF6',
  warning: '#F59E0B',
};

const FALLBACK_STATUS_COLOR = '#8B5CF6';

/** The badge colour of a server colour name; unknown names give violet. */
export function getStatusColor(name: string | null | undefined): string {
  if (!name || !Object.prototype.hasOwnProperty.call(LEAD_STATUS_COLORS, name))
    return FALLBACK_STATUS_COLOR;
  return LEAD_STATUS_COLORS[name] ?? FALLBACK_STATUS_COLOR;
}

/** Field label to field type; a later field with the same label wins. */
export type FieldTypeMap = ReadonlyMap<string, string>;

export function buildFieldTypeMap(fields: readonly LeadFormElement[]): FieldTypeMap {
  const map = new Map<string, string>();
  for (const field of fields) map.set(field.label, field.type);
  return map;
}

// Present and not empty: not absent, not an empty text, 0 or false.
const isFilled = (value: unknown) =>
  value !== undefined && value !== null && value !== '' && value !== 0 && value !== false;

const answersOf = (lead: LeadRecord): LeadAnswer[] =>
  Array.isArray(lead.formatted_data) ? lead.formatted_data : [];

/** A value as shown: a list's non-empty items by ", ", a record's non-empty values by " - ". */
export function formatLeadValue(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (Array.isArray(value))
    return value
      .filter((item) => isFilled(item))
      .map((item) => formatLeadValue(item))
      .join(', ');
  if (typeof value === 'object')
    return Object.values(value as Record<string, unknown>)
      .filter((item) => isFilled(item))
      .map((item) => formatLeadValue(item))
      .join(' - ');
  return String(value);
}

function valueWhere(lead: LeadRecord, map: FieldTypeMap, types: readonly string[]) {
  const found = answersOf(lead).find((answer) => {
    const type = map.get(answer.label);
    return type !== undefined && types.includes(type) && isFilled(answer.value);
  });
  return found ? formatLeadValue(found.value) : undefined;
}

/** The first filled answer whose field has this type; undefined when none. */
export const getLeadValueByType = (lead: LeadRecord, map: FieldTypeMap, type: string) =>
  valueWhere(lead, map, [type]);

export const getLeadPhone = (lead: LeadRecord, map: FieldTypeMap) =>
  getLeadValueByType(lead, map, 'phone_number');

export const getLeadEmail = (lead: LeadRecord, map: FieldTypeMap) =>
  getLeadValueByType(lead, map, 'email');

export function getLeadName(lead: LeadRecord, map: FieldTypeMap, trans: Trans): string {
  const byText = getLeadValueByType(lead, map, 'text');
  if (byText) return byText;
  const first = answersOf(lead).find((answer) => isFilled(answer.value));
  const text = first ? formatLeadValue(first.value) : '';
  return text || trans('potential_client');
}

const TAG_TYPES = ['select', 'textarea', 'number', 'date', 'time'] as const;

export const getLeadTag = (lead: LeadRecord, map: FieldTypeMap) => valueWhere(lead, map, TAG_TYPES);

/** The status a lead is filed under: its own, or "new" when it has none. */
export const filedStatus = (lead: LeadRecord): string => lead.status || 'new';

export type LeadFilter = 'all' | LeadStatusKey;
export type LeadSort = 'newest' | 'oldest';

export function countLeads(leads: readonly LeadRecord[]): Record<LeadFilter, number> {
  const counts: Record<LeadFilter, number> = {
    all: leads.length,
    new: 0,
    interested: 0,
    quoted: 0,
    contacted: 0,
  };
  for (const lead of leads) {
    const status = filedStatus(lead);
    if (LEAD_STATUSES.some((s) => s.key === status)) counts[status as LeadStatusKey] += 1;
  }
  return counts;
}

const timeOf = (lead: LeadRecord) => {
  const time = lead.created_at ? new Date(lead.created_at).getTime() : NaN;
  return Number.isNaN(time) ? 0 : time;
};

export function shownLeads(
  leads: readonly LeadRecord[],
  search: string,
  filter: LeadFilter,
  sort: LeadSort,
): LeadRecord[] {
  const needle = search.trim().toLowerCase();
  return leads
    .filter((lead) => filter === 'all' || filedStatus(lead) === filter)
    .filter(
      (lead) =>
        !needle ||
        answersOf(lead).some((answer) =>
          formatLeadValue(answer.value).toLowerCase().includes(needle),
        ),
    )
    .sort((a, b) => (sort === 'newest' ? timeOf(b) - timeOf(a) : timeOf(a) - timeOf(b)));
}

/** "Just now", ":count min ago", ":count h ago" or ":count d ago"; empty for no or bad time. */
export function timeAgo(dateText: string | null | undefined, trans: Trans, now = Date.now()) {
  if (!dateText) return '';
  const time = new Date(dateText).getTime();
  if (Number.isNaN(time)) return '';
  const minutes = Math.floor((now - time) / 60000);
  if (minutes < 1) return trans('just_now');
  if (minutes < 60) return fillText(trans('minutes_ago'), { count: minutes });
  const hours = Math.floor(minutes / 60);
  if (hours < 24) return fillText(trans('hours_ago'), { count: hours });
  return fillText(trans('days_ago'), { count: Math.floor(hours / 24) });
}
