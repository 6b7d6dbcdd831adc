import React from 'react';
import Feather from '@/src/widgets/icons/Feather';
import FontAwesome from '@/src/widgets/icons/FontAwesome';
import FontAwesome5 from '@/src/widgets/icons/FontAwesome5';
import FontAwesome6 from '@/src/widgets/icons/FontAwesome6';
import Ionicons from '@/src/widgets/icons/Ionicons';
import MaterialCommunityIcons from '@/src/widgets/icons/MaterialCommunityIcons';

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

export function IconRenderer({ icon, size = 24 }: { icon?: IconSpec | null; size?: number }) {
  if (!icon) return <Feather name="link" size={size} color={FALLBACK_COLOR} />;
  const Glyph = Object.prototype.hasOwnProperty.call(ICON_SETS, icon.lib)
    ? ICON_SETS[icon.lib as IconLib]
    : undefined;
  if (!Glyph) return <Feather name="link" size={size} color={icon.color || FALLBACK_COLOR} />;
  return <Glyph name={icon.name} size={size} color={icon.color || FALLBACK_COLOR} />;
}
