/*
 * Picks the chevron by reading direction, in the theme's icon colour: the end side is the left in
 * a right-to-left layout.
 */
import React from 'react';
import Ionicons from '@/src/widgets/icons/Ionicons';

import { useTools } from '@/src/core/theme/useTools';

/** List-row chevron, pointing to the end side. */
export function ArrowIcon() {
  const { theme, isRTL } = useTools();
  return isRTL ? (
    <Ionicons name="chevron-back-outline" size={18} color={theme.colors.icon_color} />
  ) : (
    <Ionicons name="chevron-forward-outline" size={20} color={theme.colors.icon_color} />
  );
}
