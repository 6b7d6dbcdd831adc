import React from 'react';
import { Platform, StyleSheet, View } from 'react-native';

// The browser's stack header gives a custom end-side button no spacing, so it sits on the
// screen edge (either edge, by writing direction); the native header keeps its own inset.
export function HeaderEnd({ children }: { children: React.ReactNode }) {
  return <View style={styles.end}>{children}</View>;
}

const styles = StyleSheet.create({
  end: Platform.OS === 'web' ? { marginHorizontal: 12 } : {},
});
