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

// How high above the tab bar the shown ring reaches (0 while it is hidden); the tab screens'
// scrolling content ends with this much room.
let ringSpace = 0;
const spaceListeners = new Set<() => void>();

export function setRingSpace(next: number) {
  if (next === ringSpace) return;
  ringSpace = next;
  for (const listener of spaceListeners) listener();
}

export function useRingSpace(): number {
  return useSyncExternalStore(
    (listener) => {
      spaceListeners.add(listener);
      return () => {
        spaceListeners.delete(listener);
      };
    },
    () => ringSpace,
  );
}
