import { useCallback, useEffect, useRef, type MutableRefObject } from 'react';
import { useFocusEffect } from 'expo-router';

import { logFailure } from '@/src/core/log';
import { screenBrightness } from '@/src/platform/brightness';

type Queue = MutableRefObject<Promise<void>>;

// Reads and keeps the level, then raises it to full; returns the step that puts it back. Steps
// run one after another, so a restore asked for before the raise has finished runs once it has,
// and the next raise reads the restored level. A failed read raises nothing and restores nothing.
function holdFullBrightness(queue: Queue): () => void {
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
}

// Full brightness while the screen has focus; the level read on focus is put back on blur.
export function useFocusBrightness() {
  const queue = useRef<Promise<void>>(Promise.resolve());
  useFocusEffect(
    useCallback(() => (screenBrightness.available ? holdFullBrightness(queue) : undefined), []),
  );
}

// Full brightness while `on` holds (a QR modal is open); the level is put back when it turns
// off or the component goes away.
export function useBrightnessWhile(on: boolean) {
  const queue = useRef<Promise<void>>(Promise.resolve());
  useEffect(() => (on && screenBrightness.available ? holdFullBrightness(queue) : undefined), [on]);
}
