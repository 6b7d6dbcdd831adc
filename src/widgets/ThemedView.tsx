/*
 * Lays out a screen or block with shared side and bottom padding, either as a plain view or as
 * that same view inside a scroll view. The paddings follow the caller's style in the array, so
 * they win over matching keys there. A refresh control takes effect only when scrolling.
 */
import React, { useContext } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type RefreshControlProps,
  type ViewProps,
} from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { useTools } from '@/src/core/theme/useTools';
import { useFloatSpace } from './floatSpace';
import { SCROLL_KEYBOARD_DISMISS } from '@/src/platform/keyboard';

export type ThemedViewProps = ViewProps & {
  safe?: boolean;
  scroll?: boolean;
  refreshControl?: React.ReactElement<RefreshControlProps>;
};

const SIDE = 12;
const BOTTOM = 30;

export function ThemedView({
  style,
  safe = false,
  scroll = false,
  refreshControl,
  ...rest
}: ThemedViewProps) {
  const { theme, isRTL } = useTools();
  // Without a provider (isolated renders) the insets are zero.
  const insets = useContext(SafeAreaInsetsContext);
  // Read even when not scrolling: hooks must run in the same order on each draw, so this stays
  // above the early return.
  const floatSpace = useFloatSpace();
  const sides = { paddingStart: SIDE, paddingEnd: isRTL ? 0 : SIDE };
  // With insets of 47 and 34, safe pads 47 above and 34 below; otherwise only 30 below.
  const vertical = safe
    ? { paddingTop: insets?.top ?? 0, paddingBottom: insets?.bottom ?? 0 }
    : { paddingBottom: BOTTOM };
  const background = safe ? { backgroundColor: theme.colors.bgBody } : null;

  const view = <View {...rest} style={[styles.noTouch, style, sides, vertical, background]} />;
  if (!scroll) return view;

  return (
    <ScrollView
      style={[
        style,
        sides,
        { paddingBottom: BOTTOM, paddingTop: SIDE },
        { backgroundColor: theme.colors.bgBody },
      ]}
      contentContainerStyle={[styles.grow, floatSpace > 0 && { paddingBottom: floatSpace }]}
      showsVerticalScrollIndicator={false}
      keyboardShouldPersistTaps="handled"
      keyboardDismissMode={SCROLL_KEYBOARD_DISMISS}
      refreshControl={refreshControl}
    >
      {view}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  noTouch: { pointerEvents: 'box-none' },
  grow: { flexGrow: 1 },
});
