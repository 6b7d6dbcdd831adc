import React from 'react';
import { StyleSheet, View } from 'react-native';

import { layoutDirection } from './direction';

// Browser variant: start and end insets (paddingStart, marginEnd, start, end) are resolved from
// the direction of the nearest element that names one. Naming the run's direction at the root
// makes them follow it below, as they do on Android.
export function DirectionRoot({ children }: { children: React.ReactNode }) {
  const dir = layoutDirection.isRunRTL() ? 'rtl' : 'ltr';
  // `dir` is a prop of the browser's View only.
  const webOnly = { dir } as object;
  return (
    <View style={styles.fill} {...webOnly}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
