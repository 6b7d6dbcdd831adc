import React from 'react';
import Feather from '@/src/widgets/icons/Feather';
import FontAwesome from '@/src/widgets/icons/FontAwesome';
import FontAwesome5 from '@/src/widgets/icons/FontAwesome5';
import FontAwesome6 from '@/src/widgets/icons/FontAwesome6';
import Ionicons from '@/src/widgets/icons/Ionicons';
import MaterialCommunityIcons from '@/src/widgets/icons/MaterialCommunityIcons';

import { readableOn } from '@/src/core/theme/tokens';
import { useTools } from '@/src/core/theme/useTools';

import type { IconLib, IconSpec } from './types';

type GlyphProps = { name: string; size: number; color: string };

// Glyph names come as data (catalog or server), so each set takes a plain string here.
const ICON_SETS: Record<IconLib, React.ComponentType<GlyphProps>> = {
  fa: FontAwesome as unknown as React.ComponentType<GlyphProps>,
  fa5: FontAwesome5 as React.ComponentType<GlyphProps>,
  fa6: FontAwesome6 as React.ComponentType<GlyphProps>,
  ionicons: Ionicons as unknown as React.ComponentType<GlyphProps>,
  feather: Feather as unknown as React.ComponentType<GlyphProps>,
  material: MaterialCommunityIcons as unknown as React.ComponentType<GlyphProps>,
};

const FALLBACK_COLOR = '#888';
// An icon's least contrast with the surface it sits on (what a graphic needs to be made out).
const ICON_CONTRAST = 3;

type Props = {
  icon?: IconSpec | null;
  size?: number;
  /** The opaque surface under the icon (under a tile's tint); the body unless given. */
  on?: string;
};

export function IconRenderer({ icon, size = 24, on }: Props) {
  const { theme } = useTools();
  // Brand colours are data and stay as they are on the light surfaces they were picked for; in
  // the dark theme a dark one (the black of several brands) gives way to the text colour.
  const shown = (colour: string) =>
    theme.mode === 'dark'
      ? readableOn(colour, on ?? theme.colors.bgBody, theme.colors.textBody, ICON_CONTRAST)
      : colour;
  if (!icon) return <Feather name="link" size={size} color={FALLBACK_COLOR} />;
  const Glyph = Object.prototype.hasOwnProperty.call(ICON_SETS, icon.lib)
    ? ICON_SETS[icon.lib as IconLib]
    : undefined;
  const colour = shown(icon.color || FALLBACK_COLOR);
  if (!Glyph) return <Feather name="link" size={size} color={colour} />;
  return <Glyph name={icon.name} size={size} color={colour} />;
}
