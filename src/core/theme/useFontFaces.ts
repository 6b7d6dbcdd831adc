import { useEffect } from 'react';
import * as Font from 'expo-font';

import { logFailure } from '@/src/core/log';
import { facesNamed } from './fonts';

// Loads the named faces, if not yet loaded, when the screen that draws with them mounts; until
// then its texts draw in the platform face. Where the start holds every face, there is nothing
// left to load.
export function useFontFaces(names: readonly string[]): void {
  const key = names.join(',');
  useEffect(() => {
    const missing = Object.fromEntries(
      Object.entries(facesNamed(key.split(','))).filter(([name]) => !Font.isLoaded(name)),
    );
    if (!Object.keys(missing).length) return;
    Font.loadAsync(missing).catch((failure) => logFailure('Font load error:', failure));
  }, [key]);
}
