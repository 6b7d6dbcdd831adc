// The event vocabulary both event screens share: categories in strip order, their look, the
// six effects of each and the date texts of the event forms. Pure data: the stand-in reads it.

export const EVENT_CATEGORIES = [
  'event_engagement',
  'event_wedding',
  'event_afrah',
  'event_graduation',
  'event_birthday',
] as const;

/** A category key: the wire value and the text key of its name. */
export type EventCategory = (typeof EVENT_CATEGORIES)[number];

export type Gradient = readonly [string, string];

export type CategoryLook = { emoji: string; accent: string; gradient: Gradient };

export const categoryMeta: Record<EventCategory, CategoryLook> = {
  event_engagement: { emoji: '\u{1F48D}', accent: '#667EEA', gradient: ['#667EEA', '#764BA2'] },
  event_wedding: { emoji: '\u{1F492}', accent: '#C9A84C', gradient: ['#C9A84C', '#F5C842'] },
  event_afrah: { emoji: '\u{1F38A}', accent: '#C8A55A', gradient: ['#C8A55A', '#E7D3A5'] },
  event_graduation: { emoji: '\u{1F393}', accent: '#10B981', gradient: ['#10B981', '#059669'] },
  event_birthday: { emoji: '\u{1F382}', accent: '#F59E0B', gradient: ['#F59E0B', '#EF4444'] },
};

/** One effect: `title` is the wire value and the text key of its name. */
export type EventEffect = { title: string; emoji: string; gradient: Gradient };

const NONE: EventEffect = { title: 'none', emoji: '\u{1F6AB}', gradient: ['#94a3b8', '#64748b'] };

const WEDDING_EFFECTS: readonly EventEffect[] = [
  NONE,
  { title: 'luxury_fireworks', emoji: '\u{1F387}', gradient: ['#C9A84C', '#EAB308'] },
  { title: 'falling_petals', emoji: '\u{1F337}', gradient: ['#FDA4AF', '#F43F5E'] },
  { title: 'wedding_glow', emoji: '\u{1F90D}', gradient: ['#a5b4fc', '#818cf8'] },
  { title: 'golden_sparks', emoji: '\u{1F31F}', gradient: ['#FCD34D', '#F59E0B'] },
  { title: 'veil_mist', emoji: '\u{2601}\u{FE0F}', gradient: ['#BAE6FD', '#7DD3FC'] },
];

export const eventEffectsByCategory: Record<EventCategory, readonly EventEffect[]> = {
  event_engagement: [
    NONE,
    { title: 'ring_sparkles', emoji: '\u{1F48D}', gradient: ['#C9A84C', '#F5E173'] },
    { title: 'romantic_fireworks', emoji: '\u{1F386}', gradient: ['#EF4444', '#EC4899'] },
    { title: 'floating_petals', emoji: '\u{1F338}', gradient: ['#F9A8D4', '#EC4899'] },
    { title: 'diamond_dust', emoji: '\u{2728}', gradient: ['#818CF8', '#6366F1'] },
    { title: 'heart_glow', emoji: '\u{1F496}', gradient: ['#FB7185', '#F43F5E'] },
  ],
  event_wedding: WEDDING_EFFECTS,
  event_afrah: WEDDING_EFFECTS,
  event_graduation: [
    NONE,
    { title: 'graduation_stars', emoji: '\u{2B50}', gradient: ['#FCD34D', '#F59E0B'] },
    { title: 'cap_confetti', emoji: '\u{1F393}', gradient: ['#3B82F6', '#1D4ED8'] },
    { title: 'success_beams', emoji: '\u{1F526}', gradient: ['#34D399', '#10B981'] },
    { title: 'scholar_glow', emoji: '\u{1F3C6}', gradient: ['#C9A84C', '#D97706'] },
    { title: 'laurel_confetti', emoji: '\u{1F389}', gradient: ['#86EFAC', '#22C55E'] },
  ],
  event_birthday: [
    NONE,
    { title: 'birthday_balloons', emoji: '\u{1F388}', gradient: ['#F87171', '#EF4444'] },
    { title: 'party_confetti', emoji: '\u{1F38A}', gradient: ['#A78BFA', '#7C3AED'] },
    { title: 'candle_sparkles', emoji: '\u{1F56F}\u{FE0F}', gradient: ['#FCD34D', '#F59E0B'] },
    { title: 'ribbon_streamers', emoji: '\u{1F380}', gradient: ['#F9A8D4', '#EC4899'] },
    { title: 'gift_pop', emoji: '\u{1F381}', gradient: ['#86EFAC', '#22C55E'] },
  ],
};

const DEFAULT_CATEGORY: EventCategory = 'event_engagement';

const isCategory = (value: unknown): value is EventCategory =>
  typeof value === 'string' && (EVENT_CATEGORIES as readonly string[]).includes(value);

/** One of the five keys: a list gives its first element; anything else the engagement. */
export function resolveEventCategory(value?: unknown): EventCategory {
  const taken = Array.isArray(value) ? value[0] : value;
  return isCategory(taken) ? taken : DEFAULT_CATEGORY;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** The device-local calendar date of a moment as YYYY-MM-DD. */
export function formatDate(value: string | number | Date): string {
  const d = new Date(value);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

/** A YYYY-MM-DD text as local midnight of that day, or null when it is no such date. */
export function localDay(text: string | null | undefined): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text ?? '');
  if (!m) return null;
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return Number.isNaN(d.getTime()) ? null : d;
}

/** The event date in the US English long form ("March 5, 2026") in every language; '' without. */
export function longEventDate(text: string | null | undefined): string {
  const d = localDay(text);
  return d ? d.toLocaleDateString('en-US', { month: 'long', day: 'numeric', year: 'numeric' }) : '';
}
