/*
 * Maps a lead field's type or a template category's key to an icon record (set, glyph name,
 * colour) and draws icons from such data. Both lookups go through one own-key helper and end in a
 * default record, so an unknown key still gives something to draw. Field icons come from Feather
 * alone, which lets FieldIcon render directly; category records name one of two sets, so drawing
 * one needs the switch on `lib` in RenderIcon.
 */
import React from 'react';
import Feather from '@/src/widgets/icons/Feather';
import MaterialCommunityIcons from '@/src/widgets/icons/MaterialCommunityIcons';
import { hues } from '@/src/core/theme/tokens';

import type { IconRecord } from './types';

type FeatherName = React.ComponentProps<typeof Feather>['name'];

// Field type to Feather icon and colour; the display name is the text key equal to the type.
const FIELD_ICONS: Record<string, { name: FeatherName; color: string }> = {
  text: { name: 'user', color: '#8B5CF6' },
  email: { name: 'mail', color: '#5B8DEF' },
  phone_number: { name: 'phone', color: '#10B981' },
  number: { name: 'hash', color: '#F59E0B' },
  date: { name: 'calendar', color: '#F59E0B' },
  time: { name: 'clock', color: '#F59E0B' },
  select: { name: 'chevron-down', color: '#EC4899' },
  textarea: { name: 'message-square', color: '#8B5CF6' },
};
const DEFAULT_FIELD_ICON = { name: 'square' as FeatherName, color: '#8B5CF6' };

/**
 * Reads own keys only. A plain index with a key such as "constructor" would return a member
 * inherited from Object.prototype, which is not undefined, so the `??` defaults below would be
 * skipped.
 */
const own = <T,>(table: Record<string, T>, key: string): T | undefined =>
  Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;

/**
 * "email" gives the blue mail glyph, while a type without a row, say "file", gives the violet
 * square. A fresh record is built on each call, so changing the result leaves the table as it was.
 */
export function getFieldIcon(type: string): IconRecord {
  const row = own(FIELD_ICONS, type) ?? DEFAULT_FIELD_ICON;
  return { lib: 'Feather', name: row.name, color: row.color };
}

export type FieldIconProps = { type: string; size?: number; color?: string };

export function FieldIcon({ type, size = 18, color }: FieldIconProps) {
  const icon = getFieldIcon(type);
  // A given `color` wins over the type's own; `??` falls back only when it is null or undefined.
  return <Feather name={icon.name as FeatherName} size={size} color={color ?? icon.color} />;
}

const CATEGORY_ICONS: Record<string, IconRecord> = {
  real_estate: { lib: 'Feather', name: 'home', color: '#3B82F6' },
  restaurant: { lib: 'Feather', name: 'coffee', color: '#F59E0B' },
  medical: { lib: 'MaterialCommunityIcons', name: 'heart-pulse', color: '#EF4444' },
  beauty: { lib: 'Feather', name: 'star', color: '#EC4899' },
  automotive: { lib: 'MaterialCommunityIcons', name: 'car', color: '#6366F1' },
  fitness: { lib: 'Feather', name: 'activity', color: '#10B981' },
  education: { lib: 'Feather', name: 'book-open', color: '#8B5CF6' },
  events: { lib: 'Feather', name: 'gift', color: '#F43F5E' },
  photography: { lib: 'Feather', name: 'camera', color: '#64748B' },
  home_services: { lib: 'Feather', name: 'tool', color: '#D97706' },
  legal: { lib: 'MaterialCommunityIcons', name: 'scale-balance', color: '#1E40AF' },
  travel: { lib: 'Feather', name: 'map-pin', color: '#14B8A6' },
  general: { lib: 'Feather', name: 'mail', color: '#0EA5E9' },
  careers: { lib: 'Feather', name: 'briefcase', color: '#475569' },
  retail: { lib: 'Feather', name: 'shopping-cart', color: '#059669' },
  insurance: { lib: 'Feather', name: 'shield', color: '#0369A1' },
  pet_care: { lib: 'MaterialCommunityIcons', name: 'paw', color: '#C2410C' },
};
const DEFAULT_CATEGORY_ICON: IconRecord = { lib: 'Feather', name: 'layout', color: '#8B5CF6' };

export function getLeadTemplateCategoryIcon(category: string): IconRecord {
  // The spread copies the row, because returning it directly would let a caller's change reach
  // every later lookup of that category.
  return { ...(own(CATEGORY_ICONS, category) ?? DEFAULT_CATEGORY_ICON) };
}

export type RenderIconProps = { lib: string; name: string; size?: number; color?: string };

/** An icon of the Feather or MaterialCommunityIcons set; any other set draws nothing. */
export function RenderIcon({ lib, name, size = 20, color = hues.black }: RenderIconProps) {
  // The cast only satisfies the compiler: `name` is a plain string here and is not checked against
  // the glyphs of the set.
  if (lib === 'Feather') return <Feather name={name as FeatherName} size={size} color={color} />;
  if (lib === 'MaterialCommunityIcons')
    return (
      <MaterialCommunityIcons
        name={name as React.ComponentProps<typeof MaterialCommunityIcons>['name']}
        size={size}
        color={color}
      />
    );
  return null;
}
