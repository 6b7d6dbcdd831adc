import { useCallback, useRef } from 'react';
import { useFocusEffect } from 'expo-router';

import { logFailure } from '@/src/core/log';
import { screenBrightness } from '@/src/platform/brightness';

// Full brightness while the screen has focus; the level read on focus is put back on blur.
// Steps run one after another, so a blur that comes before the raise has finished restores
// once it has, and the next focus reads the restored level.
export function useFocusBrightness() {
  const queue = useRef<Promise<void>>(Promise.resolve());

  useFocusEffect(
    useCallback(() => {
      if (!screenBrightness.available) return undefined;
      let kept: number | null = null;
      const enqueue = (step: () => Promise<void>) => {
        queue.current = queue.current.then(step);
      };
      enqueue(async () => {
        try {
          kept = await screenBrightness.getLevel();
        } catch (error) {
          logFailure('Brightness read error:', error);
          return;
        }
        try {
          await screenBrightness.setLevel(1);
        } catch (error) {
          logFailure('Brightness set error:', error);
        }
      });
      return () => {
        enqueue(async () => {
          if (kept === null) return;
          try {
            await screenBrightness.setLevel(kept);
          } catch (error) {
            logFailure('Brightness restore error:', error);
          }
        });
      };
    }, []),
  );
}
