import { appRoute } from '@/src/core/appRoute';
import type { TextKey } from '@/src/texts/en';

/** One editor tile as the tab draws it. */
export type AppearanceTile = {
  title: TextKey;
  icon: AppearanceTileDef['icon'];
  gradient: AppearanceTileDef['gradient'];
  onPress: () => void;
};

export type AppearanceTileDef = {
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
    title: 'header',
    icon: 'user',
    gradient: ['#667EEA', '#764BA2'],
    route: appRoute.appearance_header,
  },
  {
    title: 'links_layout',
    icon: 'layout',
    gradient: ['#0EA5E9', '#2563EB'],
    route: appRoute.appearance_links_layout,
  },
  {
    title: 'theme',
    icon: 'droplet',
    gradient: ['#F59E0B', '#F97316'],
    route: appRoute.appearance_theme,
  },
  {
    title: 'buttons',
    icon: 'square',
    gradient: ['#10B981', '#059669'],
    route: appRoute.appearance_buttons,
  },
  {
    title: 'effects',
    icon: 'zap',
    gradient: ['#EF4444', '#EC4899'],
    route: appRoute.appearance_effects,
  },
  {
    title: 'text',
    icon: 'type',
    gradient: ['#3B82F6', '#6366F1'],
    route: appRoute.appearance_text,
  },
  {
    title: 'display_language',
    icon: 'globe',
    gradient: ['#8B5CF6', '#A78BFA'],
    route: appRoute.appearance_display_language,
  },
];

/** The tiles with their taps: each opens its editor's route. */
export const appearanceTiles = (open: (route: string) => void): AppearanceTile[] =>
  APPEARANCE_TILES.map(({ title, icon, gradient, route }) => ({
    title,
    icon,
    gradient,
    onPress: () => open(route),
  }));
