import type { ThemeMode } from '@/src/core/theme/ThemeProvider';

/** The public page's shop tab labels, in sheet order; each value is its own text key. */
export const SHOP_CUSTOM_TITLES = [
  'shop',
  'products',
  'services',
  'store',
  'catalog',
  'portfolio',
  'projects',
  'works',
  'solutions',
  'features',
  'explore',
  'videos',
] as const;

export type MainTab = 'links' | 'shop';
export type AgeGate = 'no' | '18' | '21' | '25' | 'sensitive_content';

/** Age gate rows: the text key (or fixed text) and the held value. */
export const AGE_GATES: readonly { label: string; fixed: boolean; value: AgeGate }[] = [
  { label: 'no', fixed: false, value: 'no' },
  { label: '18+', fixed: true, value: '18' },
  { label: '21+', fixed: true, value: '21' },
  { label: '25+', fixed: true, value: '25' },
  { label: 'sensitive_content', fixed: false, value: 'sensitive_content' },
];

export const THEME_OPTIONS: readonly { label: string; mode: ThemeMode }[] = [
  { label: 'system', mode: 'system' },
  { label: 'light_mode', mode: 'light' },
  { label: 'dark_mode', mode: 'dark' },
];

export type PageSettings = { mainTab: MainTab; shopLabel: string; ageGate: AgeGate };

export const START_SETTINGS: PageSettings = { mainTab: 'links', shopLabel: 'shop', ageGate: 'no' };

const SHOP_LABEL_MEMBERS = ['shop_title', 'custom_shop_title', 'shop_custom_title', 'title_shop'];
const GATES: readonly string[] = ['18', '21', '25', 'sensitive_content'];

/** The page's settings read back over the held ones; values outside the tables keep or reset as the hub needs. */
export function readBackSettings(
  zuvio: Record<string, unknown> | null | undefined,
  held: PageSettings,
): PageSettings {
  if (!zuvio) return held;
  const next = { ...held };
  const tab = zuvio.main_tap == null ? '' : String(zuvio.main_tap);
  if (tab === 'links' || tab === 'shop') next.mainTab = tab;
  const member = SHOP_LABEL_MEMBERS.find((m) => zuvio[m] !== undefined && zuvio[m] !== null);
  const label = member ? zuvio[member] : 'shop';
  if (typeof label === 'string') next.shopLabel = label;
  const gate = zuvio.sensitive_material == null ? 'no' : String(zuvio.sensitive_material);
  next.ageGate = GATES.includes(gate) ? (gate as AgeGate) : 'no';
  return next;
}

/** The wire value of an age gate: JSON null for none. */
export const sensitiveMaterialOf = (gate: AgeGate): string | null => (gate === 'no' ? null : gate);

/** The theme button's cycle: light, dark, system, light; anything else goes to light. */
export function nextThemeMode(mode: string): ThemeMode {
  if (mode === 'light') return 'dark';
  if (mode === 'dark') return 'system';
  return 'light';
}

export function themeIconName(mode: string): 'sunny' | 'moon' | 'contrast' {
  if (mode === 'light') return 'sunny';
  if (mode === 'dark') return 'moon';
  return 'contrast';
}
