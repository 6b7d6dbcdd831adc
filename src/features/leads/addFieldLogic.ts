// What the add-field screens work out before they draw or send anything.
import type { ElementSaveBody } from './LeadsService';
import type { AiFormField, LeadFormElement, LeadFormTemplate, LeadTemplateCategory } from './types';

export type Segment = 'templates' | 'custom' | 'ai';
export type ApplyMode = 'append' | 'replace';

export const SEGMENTS: readonly Segment[] = ['templates', 'custom', 'ai'];

/** A route's `segment`, or null when it names none of the three. */
export function segmentOf(param: unknown): Segment | null {
  const value = Array.isArray(param) ? param[0] : param;
  return SEGMENTS.includes(value as Segment) ? (value as Segment) : null;
}

export const AI_EXAMPLES = [
  'ai_example_dental',
  'ai_example_real_estate',
  'ai_example_restaurant',
  'ai_example_gym',
] as const;

export const FIELD_TYPES = [
  'text',
  'email',
  'phone_number',
  'number',
  'date',
  'time',
  'select',
  'textarea',
] as const;

export const PREVIEW_LANGUAGES = ['ar', 'de', 'en'] as const;
export const AI_PROMPT_MAX = 600;
export const AI_PROMPT_MIN = 10;

/** The text key naming a field type, or null for a type outside the eight. */
export function typeKey(type: string): (typeof FIELD_TYPES)[number] | null {
  return (FIELD_TYPES as readonly string[]).includes(type)
    ? (type as (typeof FIELD_TYPES)[number])
    : null;
}

/** The page's display language when it is one of the three, else English. */
export function previewLanguageOf(isoCode: unknown): string {
  return (PREVIEW_LANGUAGES as readonly unknown[]).includes(isoCode) ? (isoCode as string) : 'en';
}

/** The cards under a filter: every category's templates in order, or one category's. */
export function templatesShown(
  categories: readonly LeadTemplateCategory[],
  filter: string,
): { template: LeadFormTemplate; category: string }[] {
  return categories
    .filter((c) => filter === 'all' || c.category === filter)
    .flatMap((c) => (c.templates ?? []).map((template) => ({ template, category: c.category })));
}

/** The ticked suggestions in order, `required` as 1 or 0. */
export function tickedFields(
  suggestions: readonly AiFormField[],
  ticks: readonly boolean[],
): AiFormField[] {
  return suggestions
    .filter((_, i) => ticks[i])
    .map((field) => ({ ...field, required: field.required ? 1 : 0 }));
}

export type FieldEntries = {
  label: string;
  placeholder: string;
  description: string;
  options: string;
  required: boolean;
};

export const EMPTY_ENTRIES: FieldEntries = {
  label: '',
  placeholder: '',
  description: '',
  options: '',
  required: false,
};

/** A loaded field as the editor's entries; a select's choices as one line. */
export function entriesOf(field: LeadFormElement): FieldEntries {
  return {
    label: field.label ?? '',
    placeholder: field.placeholder ?? '',
    description: field.description ?? '',
    options: Array.isArray(field.options) ? field.options.join(', ') : '',
    required: !!field.required,
  };
}

/**
 * What a save sends besides the ids: the label trimmed, the rest as typed, choices only for a
 * select field. Null when the label is blank: nothing is sent.
 */
export function fieldBody(
  type: string,
  entries: FieldEntries,
): Omit<ElementSaveBody, 'form_uuid' | 'type'> | null {
  const label = entries.label.trim();
  if (!label) return null;
  return {
    label,
    placeholder: entries.placeholder,
    description: entries.description,
    required: entries.required,
    options: type === 'select' ? entries.options : null,
  };
}
