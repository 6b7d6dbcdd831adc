/*
 * Draws one question that opens and closes its answer on a press. The open state decides whether
 * the answer is mounted, while a separate animated value turns the chevron; toggle moves both
 * together. Each instance keeps its own state, so several can be open at once.
 */
import React, { useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import Feather from '@/src/widgets/icons/Feather';

import { useTools } from '@/src/core/theme/useTools';
import { ThemedText } from '@/src/widgets';
import { USE_NATIVE_DRIVER } from '@/src/widgets/nativeDriver';
import { fontSizes, spacing } from '@/src/core/theme/tokens';

/**
 * isLast leaves out the divider below the item.
 */
export type AccordionProps = { title: string; content: string; isLast?: boolean };

export function Accordion({ title, content, isLast = false }: AccordionProps) {
  const { theme } = useTools();
  const c = theme.colors;
  const [open, setOpen] = useState(false);
  // Kept in a ref so that the same value lives through renders; a new one would snap the chevron
  // back to 0.
  const turn = useRef(new Animated.Value(0)).current;

  const toggle = () => {
    const next = !open;
    // The spring starts from the present angle, so a quick second press turns the chevron back
    // from midway.
    Animated.spring(turn, {
      toValue: next ? 1 : 0,
      tension: 120,
      friction: 10,
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start();
    setOpen(next);
  };
  // Maps 0 to 1 onto half a turn: 0.5 is 90deg.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'] });

  return (
    <View>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        aria-expanded={open}
        onPress={toggle}
        style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      >
        <ThemedText style={[styles.title, { color: c.textBody }]}>{title}</ThemedText>
        <Animated.View style={{ transform: [{ rotate }] }}>
          <Feather name="chevron-down" size={17} color={c.muted} />
        </Animated.View>
      </Pressable>
      {open ? <ThemedText style={[styles.answer, { color: c.muted }]}>{content}</ThemedText> : null}
      {isLast ? null : <View style={[styles.divider, { backgroundColor: c.bgInput }]} />}
    </View>
  );
}

/**
 * Row, answer and divider share the inset of 18, which keeps their edges in line.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.s12,
    paddingHorizontal: 18,
    paddingVertical: spacing.s16,
  },
  pressed: { opacity: 0.65 },
  title: { flex: 1, fontSize: fontSizes.callout, fontWeight: '500' },
  answer: {
    fontSize: fontSizes.body,
    lineHeight: 22,
    paddingHorizontal: 18,
    paddingBottom: spacing.s16,
  },
  divider: { height: 1, marginHorizontal: 18 },
});
