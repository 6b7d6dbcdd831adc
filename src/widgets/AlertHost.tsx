/*
 * Subscribes to the alert queue and turns its first entry into a dialog with a title, an optional
 * message and a row of buttons. It keeps no state of its own: a press or a dismissal goes to
 * closeAlert with the alert's id, and the next render follows whatever the queue then holds.
 */
import React, { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { fontSizes, hues, readableOn, tonesFor } from '@/src/core/theme/tokens';
import { useTools } from '@/src/core/theme/useTools';
import { closeAlert, queuedAlerts, subscribeAlerts } from '@/src/platform/alert';

import { Dialog } from './Dialog';

// Browser variant: draws the first alert waiting in the platform's queue.
export function AlertHost() {
  // React compares snapshots by identity, so queuedAlerts has to return the same array until the
  // queue changes. The third argument is the snapshot for server rendering.
  const shown = useSyncExternalStore(subscribeAlerts, queuedAlerts, queuedAlerts);
  const { theme } = useTools();
  const current = shown[0];
  if (!current) return null;
  const c = theme.colors;
  const tones = tonesFor(theme);
  // The deep indigo where it reads on the card (the light theme).
  const buttonColor = readableOn(hues.accentDeep, c.bgCard, tones.accentText);
  // A dismissal passes the id alone, while a pressed button is passed along with it. An alert that
  // is not cancelable gives Dialog no onClose, so the backdrop and Escape do nothing.
  const dismiss = current.cancelable ? () => closeAlert(current.id) : undefined;
  // The index in each button's key keeps equal labels apart: two "OK" buttons become OK-0 and
  // OK-1.
  return (
    <Dialog
      visible
      label={current.title}
      onClose={dismiss}
      cardStyle={{ backgroundColor: c.bgCard }}
      testID="alert-dialog"
    >
      <View accessibilityRole="alert">
        <Text style={[styles.title, { color: c.textBody }]}>{current.title}</Text>
        {current.message ? (
          <Text style={[styles.message, { color: c.muted }]}>{current.message}</Text>
        ) : null}
        <View style={styles.buttons}>
          {current.buttons.map((b, i) => (
            <Pressable
              key={`${b.text}-${i}`}
              accessibilityRole="button"
              onPress={() => closeAlert(current.id, b)}
              style={styles.button}
            >
              <Text
                style={[
                  styles.buttonText,
                  { color: b.style === 'destructive' ? tones.dangerText : buttonColor },
                ]}
              >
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
  title: { fontSize: fontSizes.title3, fontWeight: '600', marginBottom: 8 },
  message: { fontSize: fontSizes.callout, marginBottom: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', gap: 8 },
  button: { paddingVertical: 8, paddingHorizontal: 12 },
  buttonText: { fontSize: fontSizes.subhead, fontWeight: '600' },
});
