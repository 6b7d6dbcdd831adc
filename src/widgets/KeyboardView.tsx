/*
 * Holds a screen's content in a scroll view that gives way to the on-screen keyboard, with a touch
 * wrapper around it that dismisses the keyboard.
 */
import React from 'react';
import {
  KeyboardAvoidingView,
  ScrollView,
  StyleSheet,
  TouchableWithoutFeedback,
} from 'react-native';

import { useTools } from '@/src/core/theme/useTools';
import { dismissKeyboard } from '@/src/platform/keyboard';
import { useFloatSpace } from './floatSpace';

export type KeyboardViewProps = { children?: React.ReactNode };

export function KeyboardView({ children }: KeyboardViewProps) {
  const { theme } = useTools();
  // Goes in as bottom padding when above zero, so the last content can scroll clear of that space;
  // at zero the style entry is false, which React Native skips.
  const floatSpace = useFloatSpace();
  // The 'handled' setting lets a button inside the scroll view take its press on the first tap
  // while the keyboard is open.
  return (
    <KeyboardAvoidingView
      style={[styles.fill, { backgroundColor: theme.colors.bgBody }]}
      behavior="height"
      keyboardVerticalOffset={20}
    >
      <TouchableWithoutFeedback onPress={dismissKeyboard} accessible={false}>
        <ScrollView
          style={styles.fill}
          contentContainerStyle={[styles.grow, floatSpace > 0 && { paddingBottom: floatSpace }]}
          keyboardShouldPersistTaps="handled"
        >
          {children}
        </ScrollView>
      </TouchableWithoutFeedback>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
});
