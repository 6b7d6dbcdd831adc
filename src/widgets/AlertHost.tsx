import React, { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { closeAlert, queuedAlerts, subscribeAlerts } from '@/src/platform/alert';

import { Dialog } from './Dialog';

// Browser variant: draws the first alert waiting in the platform's queue.
export function AlertHost() {
  const shown = useSyncExternalStore(subscribeAlerts, queuedAlerts, queuedAlerts);
  const current = shown[0];
  if (!current) return null;
  const dismiss = current.cancelable ? () => closeAlert(current.id) : undefined;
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
              onPress={() => closeAlert(current.id, b)}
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
