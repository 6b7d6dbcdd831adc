/*
 * Holds the design choices for a card as plain data: a table of colour themes and a list of
 * layouts, with the types that fix the shape of their rows. A theme carries light and dark members
 * side by side, so one key serves both modes. Both imports are types only, so loading this data
 * does not load the icon widget. The arrays are readonly to TypeScript, which stops callers from
 * sorting or extending the shared lists in place.
 */
import type Feather from '@/src/widgets/icons/Feather';
import type React from 'react';

/** Three colour stops, drawn diagonally from the top-left corner. */
export type CardGradient = readonly [string, string, string];

// Every colour is "#RRGGBB": the layouts append two hex digits of alpha to the accents.
export type CardTheme = {
  /**
   * A plain string, unlike `CardLayoutKey`, so the compiler catches neither a misspelt key nor a
   * repeated one. Keep keys distinct: a lookup with `find` would reach only the first of two equal
   * rows.
   */
  key: string;
  /** Fixed English, shown in every language. */
  label: string;
  /**
   * The tuple type demands exactly three stops, so a row with two or four does not compile.
   */
  gradientLight: CardGradient;
  /** Also the thumbnail's ground in every mode. */
  gradientDark: CardGradient;
  /**
   * One value for both modes, so it has to stand out on the light and the dark gradient alike. The
   * six-digit form matters: '#0EA5E9' with '80' appended is '#0EA5E980', about half opaque, while
   * a short '#FFF' would become '#FFF80', which is no colour.
   */
  accent: string;
  /**
   * Also shared by both modes. It may equal `accent`, as in the silver row, so don't count on two
   * different colours.
   */
  accentDot: string;
  /**
   * Belongs with `gradientLight`, as `nameDark` does with `gradientDark`. Arctic shows why:
   * '#0C2D48' reads on its pale stops, but on the dark ones it would nearly vanish, so there the
   * name is '#E0F2FE'. Change a gradient and its name colour together.
   */
  nameLight: string;
  nameDark: string;
  /**
   * A fraction from 0 to 1, not hex digits like the alpha added to the accents. The rows run from
   * 0.55 (white, fog, obsidian) to 0.8 (brand).
   */
  subOpacity: number;
};

/**
 * Only arctic, sakura and silver differ between the modes. The other rows write the same gradient
 * and name colour twice, so an edit to one of them, say linen, must be made in both members or the
 * theme starts to change with the mode. Pale gradients end darker than they begin and dark ones
 * end lighter, which keeps the diagonal visible.
 */
export const CARD_THEMES: readonly CardTheme[] = [
  {
    key: 'brand',
    label: 'Brand',
    gradientLight: ['#673fa5', '#8B5CC8', '#b49cfb'],
    gradientDark: ['#673fa5', '#8B5CC8', '#b49cfb'],
    accent: '#ffffff',
    accentDot: '#e8d9ff',
    nameLight: '#ffffff',
    nameDark: '#ffffff',
    subOpacity: 0.8,
  },
  {
    key: 'white',
    label: 'White',
    gradientLight: ['#FFFFFF', '#FFFFFF', '#F5F5F5'],
    gradientDark: ['#FFFFFF', '#FFFFFF', '#F5F5F5'],
    accent: '#111111',
    accentDot: '#444444',
    nameLight: '#111111',
    nameDark: '#111111',
    subOpacity: 0.55,
  },
  {
    key: 'black',
    label: 'Black',
    gradientLight: ['#000000', '#0A0A0A', '#111111'],
    gradientDark: ['#000000', '#0A0A0A', '#111111'],
    accent: '#FFFFFF',
    accentDot: '#CCCCCC',
    nameLight: '#FFFFFF',
    nameDark: '#FFFFFF',
    subOpacity: 0.6,
  },
  {
    key: 'linen',
    label: 'Linen',
    gradientLight: ['#FBF8F1', '#F3EDD9', '#EAE0C4'],
    gradientDark: ['#FBF8F1', '#F3EDD9', '#EAE0C4'],
    accent: '#8B5E3C',
    accentDot: '#C68642',
    nameLight: '#3B2A1A',
    nameDark: '#3B2A1A',
    subOpacity: 0.6,
  },
  {
    key: 'lavender',
    label: 'Lavender',
    gradientLight: ['#F5F0FF', '#EDE3FF', '#E2D4FF'],
    gradientDark: ['#F5F0FF', '#EDE3FF', '#E2D4FF'],
    accent: '#6D28D9',
    accentDot: '#8B5CF6',
    nameLight: '#2E1065',
    nameDark: '#2E1065',
    subOpacity: 0.6,
  },
  {
    key: 'mint',
    label: 'Mint',
    gradientLight: ['#EDFDF5', '#D1FAE5', '#A7F3D0'],
    gradientDark: ['#EDFDF5', '#D1FAE5', '#A7F3D0'],
    accent: '#047857',
    accentDot: '#059669',
    nameLight: '#052E16',
    nameDark: '#052E16',
    subOpacity: 0.6,
  },
  {
    key: 'peach',
    label: 'Peach',
    gradientLight: ['#FFF7ED', '#FFEDD5', '#FED7AA'],
    gradientDark: ['#FFF7ED', '#FFEDD5', '#FED7AA'],
    accent: '#C2410C',
    accentDot: '#EA580C',
    nameLight: '#431407',
    nameDark: '#431407',
    subOpacity: 0.6,
  },
  {
    key: 'sky',
    label: 'Sky',
    gradientLight: ['#F0F9FF', '#E0F2FE', '#BAE6FD'],
    gradientDark: ['#F0F9FF', '#E0F2FE', '#BAE6FD'],
    accent: '#0369A1',
    accentDot: '#0284C7',
    nameLight: '#0C2D4A',
    nameDark: '#0C2D4A',
    subOpacity: 0.6,
  },
  {
    key: 'cloud',
    label: 'Cloud',
    gradientLight: ['#F8FAFF', '#EEF2FF', '#E0E7FF'],
    gradientDark: ['#F8FAFF', '#EEF2FF', '#E0E7FF'],
    accent: '#4338CA',
    accentDot: '#6366F1',
    nameLight: '#1E1B4B',
    nameDark: '#1E1B4B',
    subOpacity: 0.6,
  },
  {
    key: 'butter',
    label: 'Butter',
    gradientLight: ['#FFFBEB', '#FEF3C7', '#FDE68A'],
    gradientDark: ['#FFFBEB', '#FEF3C7', '#FDE68A'],
    accent: '#92400E',
    accentDot: '#B45309',
    nameLight: '#451A03',
    nameDark: '#451A03',
    subOpacity: 0.6,
  },
  {
    key: 'blush',
    label: 'Blush',
    gradientLight: ['#FFF0F5', '#FFE4EC', '#FFCCE0'],
    gradientDark: ['#FFF0F5', '#FFE4EC', '#FFCCE0'],
    accent: '#9D174D',
    accentDot: '#BE185D',
    nameLight: '#500724',
    nameDark: '#500724',
    subOpacity: 0.6,
  },
  {
    key: 'fog',
    label: 'Fog',
    gradientLight: ['#F9FAFB', '#F3F4F6', '#E5E7EB'],
    gradientDark: ['#F9FAFB', '#F3F4F6', '#E5E7EB'],
    accent: '#374151',
    accentDot: '#6B7280',
    nameLight: '#111827',
    nameDark: '#111827',
    subOpacity: 0.55,
  },
  {
    key: 'arctic',
    label: 'Arctic',
    gradientLight: ['#E8F4FD', '#D4ECF7', '#C0E4F1'],
    gradientDark: ['#0D2137', '#0F2D4A', '#12395E'],
    accent: '#0EA5E9',
    accentDot: '#38BDF8',
    nameLight: '#0C2D48',
    nameDark: '#E0F2FE',
    subOpacity: 0.6,
  },
  {
    key: 'sakura',
    label: 'Sakura',
    gradientLight: ['#FDF2F8', '#FCE7F3', '#FBCFE8'],
    gradientDark: ['#3D0F2A', '#52143A', '#671948'],
    accent: '#EC4899',
    accentDot: '#DB2777',
    nameLight: '#4A0E2E',
    nameDark: '#FFE4E6',
    subOpacity: 0.65,
  },
  {
    key: 'silver',
    label: 'Silver',
    gradientLight: ['#F7F7F8', '#E6E7E9', '#DADBDD'],
    gradientDark: ['#1B1F23', '#232A30', '#2E3740'],
    accent: '#5B8DEF',
    accentDot: '#5B8DEF',
    nameLight: '#1A1A2E',
    nameDark: '#FFFFFF',
    subOpacity: 0.65,
  },
  {
    key: 'gold',
    label: 'Gold',
    gradientLight: ['#2C2410', '#3D3115', '#52421C'],
    gradientDark: ['#2C2410', '#3D3115', '#52421C'],
    accent: '#C9A84C',
    accentDot: '#F0C060',
    nameLight: '#F5E6C0',
    nameDark: '#F5E6C0',
    subOpacity: 0.7,
  },
  {
    key: 'rose',
    label: 'Rose',
    gradientLight: ['#1F0A0F', '#2E0F18', '#3D1522'],
    gradientDark: ['#1F0A0F', '#2E0F18', '#3D1522'],
    accent: '#FB7185',
    accentDot: '#F43F5E',
    nameLight: '#FFE4E6',
    nameDark: '#FFE4E6',
    subOpacity: 0.65,
  },
  {
    key: 'ocean',
    label: 'Ocean',
    gradientLight: ['#071E3D', '#0A2D5A', '#0D3D7A'],
    gradientDark: ['#071E3D', '#0A2D5A', '#0D3D7A'],
    accent: '#38BDF8',
    accentDot: '#0EA5E9',
    nameLight: '#E0F2FE',
    nameDark: '#E0F2FE',
    subOpacity: 0.65,
  },
  {
    key: 'midnight',
    label: 'Midnight',
    gradientLight: ['#0F0C29', '#1A1540', '#24205A'],
    gradientDark: ['#0F0C29', '#1A1540', '#24205A'],
    accent: '#A78BFA',
    accentDot: '#8B5CF6',
    nameLight: '#EDE9FE',
    nameDark: '#EDE9FE',
    subOpacity: 0.65,
  },
  {
    key: 'emerald',
    label: 'Emerald',
    gradientLight: ['#0A1F14', '#0F2E1C', '#153D26'],
    gradientDark: ['#0A1F14', '#0F2E1C', '#153D26'],
    accent: '#34D399',
    accentDot: '#10B981',
    nameLight: '#D1FAE5',
    nameDark: '#D1FAE5',
    subOpacity: 0.65,
  },
  {
    key: 'volcanic',
    label: 'Volcanic',
    gradientLight: ['#1A0800', '#2D1000', '#3D1800'],
    gradientDark: ['#1A0800', '#2D1000', '#3D1800'],
    accent: '#FF6B35',
    accentDot: '#FF4500',
    nameLight: '#FFF0E6',
    nameDark: '#FFF0E6',
    subOpacity: 0.65,
  },
  {
    key: 'aurora',
    label: 'Aurora',
    gradientLight: ['#0A1628', '#0D2040', '#112856'],
    gradientDark: ['#0A1628', '#0D2040', '#112856'],
    accent: '#2DD4BF',
    accentDot: '#A78BFA',
    nameLight: '#F0FDFA',
    nameDark: '#F0FDFA',
    subOpacity: 0.65,
  },
  {
    key: 'obsidian',
    label: 'Obsidian',
    gradientLight: ['#0A0A0A', '#111111', '#1A1A1A'],
    gradientDark: ['#0A0A0A', '#111111', '#1A1A1A'],
    accent: '#E2E8F0',
    accentDot: '#CBD5E1',
    nameLight: '#F8FAFC',
    nameDark: '#F8FAFC',
    subOpacity: 0.55,
  },
];

/**
 * A closed union, so a misspelt layout key fails to compile wherever this type is used, and a
 * `Record` keyed by it must cover all the layouts.
 */
export type CardLayoutKey =
  'classic' | 'circle' | 'split' | 'minimal' | 'horizon' | 'retro' | 'neon';

export type CardLayout = {
  key: CardLayoutKey;
  /**
   * Taken from the `name` prop of the icon widget itself, so the accepted names follow that widget
   * without a second list to maintain.
   */
  icon: React.ComponentProps<typeof Feather>['name'];
  /** Fixed English, shown in every language. */
  label: string;
};

/**
 * Holds one row for each member of `CardLayoutKey`. The compiler rejects an unknown key here but
 * notices neither a missing row nor a repeated one, so a new layout needs both a union member and
 * a row.
 */
export const LAYOUTS: readonly CardLayout[] = [
  { key: 'classic', icon: 'credit-card', label: 'Classic' },
  { key: 'circle', icon: 'user', label: 'Circle' },
  { key: 'split', icon: 'columns', label: 'Split' },
  { key: 'minimal', icon: 'align-center', label: 'Minimal' },
  { key: 'horizon', icon: 'sunset', label: 'Horizon' },
  { key: 'retro', icon: 'grid', label: 'Retro' },
  { key: 'neon', icon: 'zap', label: 'Neon' },
];
