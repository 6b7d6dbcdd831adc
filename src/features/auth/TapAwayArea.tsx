import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';

export type TapAwayAreaProps = { children?: React.ReactNode; scroll?: boolean };

// A tap outside the fields hides the keyboard; taps on controls work at once.
export function TapAwayArea({ children, scroll = false }: TapAwayAreaProps) {
  return (
    <ScrollView
      style={styles.fill}
      contentContainerStyle={styles.grow}
      scrollEnabled={scroll}
      keyboardShouldPersistTaps="handled"
      showsVerticalScrollIndicator={false}
    >
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
});
