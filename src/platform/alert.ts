import type { AlertButton, AlertOptions, QueuedAlert } from './alertTypes';

export type { AlertButton, AlertOptions } from './alertTypes';

// Browser variant: react-native-web has no alert dialog. Alerts wait in this queue, and the
// widgets' AlertHost (mounted with the app's other hosts) draws the first one; an alert raised
// before the host subscribes still shows.
let queue: QueuedAlert[] = [];
let nextId = 1;
const listeners = new Set<() => void>();
const publish = () => listeners.forEach((l) => l());

export const subscribeAlerts = (listener: () => void) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};

export const queuedAlerts = (): QueuedAlert[] => queue;

export function showAlert(
  title: string,
  message?: string,
  buttons?: AlertButton[],
  options?: AlertOptions,
): void {
  queue = [
    ...queue,
    {
      id: nextId++,
      title,
      message,
      buttons: buttons && buttons.length ? buttons : [{ text: 'OK' }],
      cancelable: options?.cancelable ?? true,
    },
  ];
  publish();
}

// Takes the alert off the queue, then runs the pressed button's handler.
export function closeAlert(id: number, button?: AlertButton): void {
  queue = queue.filter((a) => a.id !== id);
  publish();
  button?.onPress?.();
}
