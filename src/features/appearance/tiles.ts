import { appRoute } from '@/src/core/appRoute';
import type { TextKey } from '@/src/texts/en';

export type AppearanceTileDef = {
  key: string;
  title: TextKey;
  /** A Feather icon name. */
  icon: 'user' | 'layout' | 'droplet' | 'square' | 'zap' | 'type' | 'globe';
  /** Drawn from the top-left to the bottom-right corner. */
  gradient: readonly [string, string];
  route: string;
};

/** The editor tiles of the appearance tab, in order. */
export const APPEARANCE_TILES: readonly AppearanceTileDef[] = [
  {
    key: 'header',
    title: 'header',
    icon: 'user',
    gradient: ['#667EEA', '#764BA2'],
    route: appRoute.appearance_header,
  },
  {
    key: 'links_layout',
    title: 'links_layout',
    icon: 'layout',
    gradient: ['#0EA5E9', '#2563EB'],
    route: appRoute.appearance_links_layout,
  },
  {
    key: 'theme',
    title: 'theme',
    icon: 'droplet',
    gradient: ['#F59E0B', '#F97316'],
    route: appRoute.appearance_theme,
  },
  {
    key: 'buttons',
    title: 'buttons',
    icon: 'square',
    gradient: ['#10B981', '#059669'],
    route: appRoute.appearance_buttons,
  },
  {
    key: 'effects',
    title: 'effects',
    icon: 'zap',
    gradient: ['#EF4444', '#EC4899'],
    route: appRoute.appearance_effects,
  },
  {
    key: 'text',
    title: 'text',
    icon: 'type',
    gradient: ['#3B82F6', '#6366F1'],
    route: appRoute.appearance_text,
  },
  {
    key: 'display_language',
    title: 'display_language',
    icon: 'globe',
    gradient: ['#8B5CF6', '#A78BFA'],
    route: appRoute.appearance_display_language,
  },
];
