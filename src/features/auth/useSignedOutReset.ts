import { useCallback, useContext } from 'react';
import { useFocusEffect } from 'expo-router';

import { TransContext } from '@/src/core/i18n/TransProvider';
import { logFailure } from '@/src/core/log';
import { usePalette } from '@/src/core/theme/ThemeProvider';

// Each time the signed-out stack comes into view: light theme and English, both stored.
export function useSignedOutReset() {
  const { setThemeMode } = usePalette();
  const { changeLanguage } = useContext(TransContext);
  useFocusEffect(
    useCallback(() => {
      setThemeMode('light').catch((error) => logFailure('Error storing theme mode:', error));
      changeLanguage('en').catch((error) => logFailure('Error changing language:', error));
    }, [setThemeMode, changeLanguage]),
  );
}
