/**
 * Holds the one toast on show in module state and passes it to subscribers, which draw it. Showing
 * or hiding replaces that record and then notifies; no timer runs here, so visibilityTime is only
 * carried along for the listener.
 */
export type ToastType = 'success' | 'error' | 'info';
export type ToastPosition = 'top' | 'bottom';

export type ToastMessage = {
  id: number;
  type: ToastType;
  text1?: string;
  text2?: string;
  position: ToastPosition;
  visibilityTime: number;
};

export type ToastListener = (toast: ToastMessage | null) => void;

const TOAST_VISIBILITY_TIME = 3000;

let current: ToastMessage | null = null;
let nextId = 1;
const listeners: ToastListener[] = [];

const notify = () => {
  // Walks a copy, since a listener that unsubscribes during the round would shift the array and
  // make the loop skip its neighbour.
  for (const listener of [...listeners]) listener(current);
};

// Shows a toast, replacing the one on screen (a fresh record on every call).
export function ToastService(
  type: ToastType,
  text1?: string | null,
  text2?: string | null,
  position: ToastPosition = 'bottom',
): void {
  current = {
    id: nextId++,
    type,
    ...(text1 != null ? { text1 } : null),
    ...(text2 != null ? { text2 } : null),
    position,
    visibilityTime: TOAST_VISIBILITY_TIME,
  };
  notify();
}

export function hideToast(): void {
  current = null;
  notify();
}

// The listener hears the current toast at once.
export function subscribeToast(listener: ToastListener): () => void {
  listeners.push(listener);
  listener(current);
  return () => {
    const at = listeners.indexOf(listener);
    // A second unsubscribe finds -1, and splice(-1, 1) would remove the last listener.
    if (at >= 0) listeners.splice(at, 1);
  };
}
