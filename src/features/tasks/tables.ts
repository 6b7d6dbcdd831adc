import type Feather from '@/src/widgets/icons/Feather';
import type React from 'react';

import type { TextKey } from '@/src/texts/en';
import type { BulkAction } from './types';

type FeatherName = React.ComponentProps<typeof Feather>['name'];

const PRIMARY = '#5B8DEF';

/** Colour names of types, priorities, statuses and board columns. */
export const TASK_BG_COLORS: Readonly<Record<string, string>> = {
  primary: PRIMARY,
  secondary: '#94A3B8',
  teal: '#14B8A6',
  indigo: '#6366F1',
  orange: '#F97316',
  pink: '#EC4899',
  cyan: '#06B6D4',
  lime: '#84CC16',
  purple: '#8B5CF6',
  info: '#0EA5E9',
  warning: '#F59E0B',
  success: '#10B981',
  danger: '#EF4444',
};

/** Exact lookup, letter case included; anything else is the primary colour. */
export function taskColor(name?: string | null): string {
  if (!name || !Object.prototype.hasOwnProperty.call(TASK_BG_COLORS, name)) return PRIMARY;
  return TASK_BG_COLORS[name] ?? PRIMARY;
}

const ICON_WORDS: readonly (readonly [string, FeatherName])[] = [
  ['list_check', 'check-square'],
  ['phone', 'phone'],
  ['video', 'video'],
  ['users', 'users'],
  ['shopping_bag', 'shopping-bag'],
  ['mail', 'mail'],
  ['route', 'map'],
  ['tag', 'tag'],
];

/** Each icon under its bare word, the word + "_icon", and that behind "components.svg_icons.". */
export const TASK_TYPE_ICONS: Readonly<Record<string, FeatherName>> = Object.fromEntries(
  ICON_WORDS.flatMap(([word, icon]) => [
    [word, icon],
    [`${word}_icon`, icon],
    [`components.svg_icons.${word}_icon`, icon],
  ]),
);

const DEFAULT_ICON: FeatherName = 'check-square';

const iconOf = (key: string): FeatherName | undefined =>
  Object.prototype.hasOwnProperty.call(TASK_TYPE_ICONS, key) ? TASK_TYPE_ICONS[key] : undefined;

/** The whole key, then the part after its last ".", then the default icon. */
export function taskTypeIcon(key?: string | null): FeatherName {
  if (!key) return DEFAULT_ICON;
  return iconOf(key) ?? iconOf(key.slice(key.lastIndexOf('.') + 1)) ?? DEFAULT_ICON;
}

/** The status values in board order; "completed" marks a done task. */
export const TASK_STATUSES = ['pending', 'in_progress', 'on_hold', 'completed'] as const;
export type TaskStatus = (typeof TASK_STATUSES)[number];
export const DONE_STATUS: TaskStatus = 'completed';

export const isDone = (task: { status?: string | null }) => task.status === DONE_STATUS;

/** The sort chips in their order; the first two share a label. */
export const TASK_SORTS: readonly { value: string; label: TextKey }[] = [
  { value: 'due_asc', label: 'task_due_date' },
  { value: 'due_desc', label: 'task_due_date' },
  { value: 'created_desc', label: 'new_task' },
  { value: 'priority_desc', label: 'task_priority' },
  { value: 'title_asc', label: 'task_title' },
];

/** The list view's action bar in its order. */
export const BULK_ACTIONS: readonly { action: BulkAction; icon: FeatherName; label: TextKey }[] = [
  { action: 'complete', icon: 'check-circle', label: 'task_mark_as_complete' },
  { action: 'pending', icon: 'circle', label: 'task_mark_as_pending' },
  { action: 'favorite', icon: 'star', label: 'favorite' },
  { action: 'unfavorite', icon: 'x-circle', label: 'unfavorite' },
  { action: 'duplicate', icon: 'copy', label: 'duplicate' },
  { action: 'delete', icon: 'trash-2', label: 'delete' },
];
