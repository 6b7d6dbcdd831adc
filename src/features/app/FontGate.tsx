import React, { useContext, useEffect, useState } from 'react';
import * as Font from 'expo-font';

import { TransContext } from '@/src/core/i18n/TransProvider';
import { logFailure } from '@/src/core/log';
import { applyGlobalFont, heldFaces } from '@/src/core/theme/fonts';
import { holdLaunchScreen, releaseLaunchScreen } from '@/src/platform/bootSplash';

holdLaunchScreen();

const allLoaded = (map: Record<string, number>) => Object.keys(map).every(Font.isLoaded);

// Draws nothing until the faces of the first frame are in, then hides the splash screen. A
// later change of language loads its faces while the app stays drawn; other faces load with
// the screens that draw with them (useFontFaces).
export function FontGate({ children }: { children: React.ReactNode }) {
  const { isoCode } = useContext(TransContext);
  const [ready, setReady] = useState(() => allLoaded(heldFaces(isoCode)));
  const [error, setError] = useState<Error | null>(null);

  useEffect(() => {
    const held = heldFaces(isoCode);
    if (allLoaded(held)) {
      // The faces are loaded outside React: this follows the font loader.
      // eslint-disable-next-line react-hooks/set-state-in-effect
      setReady(true);
      return;
    }
    let alive = true;
    Font.loadAsync(held).then(
      () => alive && setReady(true),
      (failure: Error) => {
        if (!alive) return;
        // Once drawn, a face that fails to load leaves its texts in the platform face.
        if (ready) logFailure('Font load error:', failure);
        else setError(failure);
      },
    );
    return () => {
      alive = false;
    };
    // The faces follow the language; `ready` only tells a start from a later change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isoCode]);

  useEffect(() => {
    if (!ready) return;
    applyGlobalFont();
    releaseLaunchScreen();
  }, [ready]);

  if (error) throw error;
  return ready ? <>{children}</> : null;
}
