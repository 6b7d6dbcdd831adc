export const SUBSCRIBER_AVATAR_COLORS = [
  '#5B8DEF',
  '#10B981',
  '#F59E0B',
  '#EC4899',
  '#8B5CF6',
  '#EF4444',
] as const;

/** The e-mail's first character in upper case; "?" for none. */
export function getInitial(email: string | null | undefined): string {
  const first = (email ?? '').charAt(0);
  return first ? first.toUpperCase() : '?';
}

/** The colour at the first character's UTF-16 code, modulo 6; the first colour for none. */
export function getAvatarColor(email: string | null | undefined): string {
  const text = email ?? '';
  if (!text) return SUBSCRIBER_AVATAR_COLORS[0];
  return SUBSCRIBER_AVATAR_COLORS[text.charCodeAt(0) % SUBSCRIBER_AVATAR_COLORS.length]!;
}
