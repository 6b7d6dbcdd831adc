/*
 * Queues alerts at module level and draws the oldest as a dialog. showAlert appends an entry and
 * publishes; the subscribed AlertHost then reads the queue again and shows its first entry.
 * Closing takes that entry off and publishes once more, which brings up the next. Since the queue
 * lives outside React, code that is no component can raise an alert.
 */
import React, { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Dialog } from '@/src/widgets/Dialog';

import type { AlertButton, AlertOptions } from './alertTypes';

export type { AlertButton, AlertOptions } from './alertTypes';

// Browser variant: react-native-web has no alert dialog, so AlertHost draws one.
type Shown = {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
  cancelable: boolean;
};

/**
 * Replaced by a new array at each change, never edited in place: useSyncExternalStore compares
 * snapshots by identity, so a push would go unnoticed.
 */
let queue: Shown[] = [];
let nextId = 1;
const listeners = new Set<() => void>();
const publish = () => listeners.forEach((l) => l());
// An external store: an alert raised before the host subscribes (in the commit of its first draw) still shows.
const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};
const snapshot = () => queue;

export function showAlert(
  title: string,
  message?: string,
  buttons?: AlertButton[],
  options?: AlertOptions,
): void {
  // A missing or empty button list becomes a single OK, so an alert that is not cancelable can
  // still be closed.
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

function close(id: number, button?: AlertButton) {
  // Removed before the handler runs, so a handler that throws cannot leave its dialog up, and an
  // alert it raises joins the end of the queue.
  queue = queue.filter((a) => a.id !== id);
  publish();
  button?.onPress?.();
}

export function AlertHost() {
  const shown = useSyncExternalStore(subscribe, snapshot, snapshot);
  const current = shown[0];
  if (!current) return null;
  // Dismissing passes no button, so no onPress runs, not even that of a cancel button.
  const dismiss = current.cancelable ? () => close(current.id) : undefined;
  return (
    <Dialog visible label={current.title} onClose={dismiss} cardStyle={styles.card}>
      <View accessibilityRole="alert">
        <Text style={styles.title}>{current.title}</Text>
        {current.message ? <Text style={styles.message}>{current.message}</Text> : null}
        <View style={styles.buttons}>
          {current.buttons.map((b, i) => (
            <Pressable
              key={`${b.text}-${i}`}
              accessibilityRole="button"
              onPress={() => close(current.id, b)}
              style={styles.button}
            >
              <Text style={[styles.buttonText, b.style === 'destructive' && styles.destructive]}>
                {b.text}
              </Text>
            </Pressable>
          ))}
        </View>
      </View>
    </Dialog>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: '#ffffff' },
  title: { fontSize: 18, fontWeight: '600', color: '#1d1d1f', marginBottom: 8 },
  message: { fontSize: 15, color: '#4a4a4a', marginBottom: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', gap: 8 },
  button: { paddingVertical: 8, paddingHorizontal: 12 },
  buttonText: { fontSize: 16, fontWeight: '600', color: '#4f46e5' },
  destructive: { color: '#AF241D' },
});
