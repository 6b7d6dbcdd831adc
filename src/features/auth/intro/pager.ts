import { hues } from '@/src/core/theme/tokens';

// The slide a swipe comes to rest on: the nearest whole page, kept within the slides.
export function restingSlideIndex(offset: number, pageWidth: number, count: number): number {
  if (!(pageWidth > 0) || count <= 0) return 0;
  const index = Math.round(offset / pageWidth);
  return Math.min(count - 1, Math.max(0, Number.isFinite(index) ? index : 0));
}

// A hex colour with an alpha byte; other colour forms come back unchanged.
export function tint(color: string, alpha: number): string {
  if (!/^#[0-9a-fA-F]{6}$/.test(color)) return color;
  const byte = Math.round(Math.min(1, Math.max(0, alpha)) * 255);
  return `${color}${byte.toString(16).padStart(2, '0')}`;
}

// Fixed slate colours of the intro, whatever the theme.
export const INTRO = {
  background: hues.white,
  title: hues.slate,
  description: hues.slateMuted,
  faint: '#94A3B8',
  line: '#E2E8F0',
  card: '#F8FAFC',
  green: hues.successBright,
  grey: '#CBD5E1',
} as const;
