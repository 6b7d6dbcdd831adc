/*
 * Gathers the palette, the text lookup and the language for screens; isRTL is true for 'ar' alone.
 */
import { useContext } from 'react';

import { TransContext } from '@/src/core/i18n/TransProvider';
import { usePalette } from './ThemeProvider';

export function useTools() {
  const { theme } = usePalette();
  const { trans, isoCode } = useContext(TransContext);
  return { theme, trans, isoCode, isRTL: isoCode === 'ar' };
}
