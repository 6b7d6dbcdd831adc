import React, { useContext, useEffect, useState } from 'react';
import * as Font from 'expo-font';
import * as SplashScreen from 'expo-splash-screen';

import { TransContext } from '@/src/core/i18n/TransProvider';
import { logFailure } from '@/src/core/log';
import { whenIdle } from './chunk';
import { applyGlobalFont, heldFaces, laterFaces } from './fonts';

SplashScreen.preventAutoHideAsync().catch(() => undefined);

const allLoaded = (map: Record<string, number>) => Object.keys(map).every(Font.isLoaded);

// Draws nothing until the faces of the first frame are in, then hides the splash screen
// and loads the other faces once the browser is idle.
export function FontGate({ children }: { children: React.ReactNode }) {
  const { isoCode } = useContext(TransContext);
  const [ready, setReady] = useState(() => allLoaded(heldFaces(isoCode)));
  const [error, setError] = useState<Error | null>(null);

  useEffect(() => {
    if (ready) return;
    let alive = true;
    Font.loadAsync(heldFaces(isoCode)).then(
      () => alive && setReady(true),
      (failure: Error) => alive && setError(failure),
    );
    return () => {
      alive = false;
    };
  }, [ready, isoCode]);

  useEffect(() => {
    if (!ready) return;
    applyGlobalFont();
    SplashScreen.hideAsync().catch(() => undefined);
    const later = laterFaces(isoCode);
    if (!Object.keys(later).length) return;
    // After the first screen, when the browser is idle.
    let alive = true;
    whenIdle().then(() => {
      if (alive) Font.loadAsync(later).catch((failure) => logFailure('Font load error:', failure));
    });
    return () => {
      alive = false;
    };
    // The later faces load once, after the first frame.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [ready]);

  if (error) throw error;
  return ready ? <>{children}</> : null;
}
