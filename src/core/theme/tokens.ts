import type { AppTheme } from './palettes';

// Fixed colours the screens share, named by what they mark. They are the same in both themes;
// colours that must differ between the themes live in the palettes or in `tonesFor`.
export const hues = {
  white: '#FFFFFF',
  black: '#000000',
  ink: '#1D1D1F',
  slate: '#0F172A',
  slateMuted: '#64748B',
  grayText: '#6B7280',
  grayFaint: '#9CA3AF',
  slateFaint: '#94A3B8',
  accent: '#6366F1',
  // The dialogs' button text, a deeper indigo than `accent`.
  accentDeep: '#4F46E5',
  // Status and emphasis: views and information, done and active, waiting, failing, highlights.
  info: '#5B8DEF',
  success: '#10B981',
  successDeep: '#059669',
  successBright: '#22C55E',
  warning: '#F59E0B',
  warningDeep: '#B45309',
  // The light amber behind a warning notice.
  warningTint: '#FEF3C7',
  danger: '#EF4444',
  // A required mark and an error icon, deeper than `danger`.
  dangerDeep: '#DC2626',
  highlight: '#8B5CF6',
  pink: '#EC4899',
  indigo: '#6C5CE7',
  // Light tints behind status text, and the deep green written on the success tint.
  successTint: '#DCFCE7',
  successInk: '#166534',
  dangerTint: '#FEE2E2',
  // The deep red written on the danger tint.
  dangerInk: '#B91C1C',
  // The emerald tint behind a confirmation (a toast's tick, an attending reply), and its text.
  confirmTint: '#D1FAE5',
  confirmInk: '#065F46',
  // The near-black of page previews: the ground behind the phone, a sample's default text.
  previewDark: '#111111',
} as const;

// The two gradients the screens repeat: the app's own (buttons, tiles, pills) and the AI one.
export const gradients = {
  brand: [hues.info, hues.highlight],
  ai: [hues.highlight, hues.pink],
} as const;

// A fixed colour at a two-digit hex opacity ("18" is about 9 %).
export const withAlpha = (hex: string, alpha: string): string => `${hex}${alpha}`;

// Colours whose value must differ between the themes to keep text readable: in the light theme
// they are the palette's own, in the dark one a lighter or deeper shade of it.
export type Tones = {
  // Text and small icons in the accent hue on the body, a card or an accent tint.
  accentText: string;
  // A destructive action's text and inactive states on the body or a card.
  dangerText: string;
  // Danger text and icons on the palette's `danger_lt` tint.
  dangerOnTint: string;
  // Plain text on the `danger_lt` tint.
  textOnDangerTint: string;
  // Text in the highlight violet on the body or a card.
  highlightText: string;
  // A link in running text.
  link: string;
  // Text in the success green on the body or a card.
  successText: string;
};

const lightTones: Tones = {
  accentText: '#6366f1',
  dangerText: '#AF241D',
  dangerOnTint: '#AF241D',
  textOnDangerTint: '#1d1d1f',
  highlightText: '#6D28D9',
  link: '#2e78b7',
  successText: '#047857',
};

const darkTones: Tones = {
  accentText: '#818cf8',
  dangerText: '#f87171',
  dangerOnTint: '#7f1d1d',
  textOnDangerTint: '#1d1d1f',
  highlightText: '#a78bfa',
  link: '#6aaee6',
  successText: '#34d399',
};

export const tonesFor = (theme: AppTheme): Tones =>
  theme.mode === 'dark' ? darkTones : lightTones;

// The type scale of fixed sizes (the language-dependent scale is `useStyleSize`).
export const fontSizes = {
  micro: 8,
  tiny: 9,
  caption: 10,
  footnote: 11,
  small: 12,
  note: 12.5,
  label: 13,
  body: 14,
  callout: 15,
  subhead: 16,
  headline: 17,
  title3: 18,
  title2: 20,
  title1: 22,
  largeTitle: 24,
  display: 26,
  displayLarge: 28,
} as const;

// Corner radii, named by their size.
export const radii = {
  r2: 2,
  r4: 4,
  r6: 6,
  r8: 8,
  r10: 10,
  r12: 12,
  r14: 14,
  r16: 16,
  r18: 18,
  r20: 20,
  r22: 22,
  r24: 24,
  r28: 28,
  pill: 999,
} as const;

// Gaps, paddings and margins, named by their size.
export const spacing = {
  s2: 2,
  s4: 4,
  s6: 6,
  s8: 8,
  s10: 10,
  s12: 12,
  s14: 14,
  s16: 16,
  s20: 20,
  s24: 24,
  s32: 32,
} as const;

// Contrast of two opaque six-digit colours, as WCAG computes it (1 to 21).
export function contrastRatio(a: string, b: string): number {
  const luminance = (hex: string) => {
    const [r, g, bl] = [1, 3, 5].map((i) => {
      const c = parseInt(hex.slice(i, i + 2), 16) / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    }) as [number, number, number];
    return 0.2126 * r + 0.7152 * g + 0.0722 * bl;
  };
  const [x, y] = [luminance(a), luminance(b)];
  return (Math.max(x, y) + 0.05) / (Math.min(x, y) + 0.05);
}

// `colour` where it reads on `background` (4.5:1 for text), else `fallback`. Colours that are
// not six-digit hex are taken as they are.
export function readableOn(colour: string, background: string, fallback: string, least = 4.5) {
  const hex = /^#[0-9a-f]{6}/i;
  if (!hex.test(colour) || !hex.test(background)) return colour;
  return contrastRatio(colour, background) >= least ? colour : fallback;
}
