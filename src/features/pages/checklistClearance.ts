import { useCallback, useSyncExternalStore } from 'react';
import { useFocusEffect } from 'expo-router';

// How high above the tab bar a floating button of the focused screen reaches; the setup
// ring floats over the same corner and keeps above it.
let clearance = 0;
const listeners = new Set<() => void>();

function setClearance(next: number) {
  clearance = next;
  for (const listener of listeners) listener();
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function useChecklistClearance(): number {
  return useSyncExternalStore(subscribe, () => clearance);
}

/** Keeps the setup ring above a floating button of this height while its screen is focused. */
export function useChecklistClear(height: number) {
  useFocusEffect(
    useCallback(() => {
      setClearance(height);
      return () => setClearance(0);
    }, [height]),
  );
}

// The band above the tab bar the resting ring takes: while it shows, the tab screens end above
// it, so the ring never lies over a control.
let band = 0;
const bandListeners = new Set<() => void>();

export function setRingBand(next: number) {
  if (next === band) return;
  band = next;
  for (const listener of bandListeners) listener();
}

export function useRingBand(): number {
  return useSyncExternalStore(
    (listener) => {
      bandListeners.add(listener);
      return () => {
        bandListeners.delete(listener);
      };
    },
    () => band,
  );
}
