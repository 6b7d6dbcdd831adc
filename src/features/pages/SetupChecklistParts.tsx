/*
 * Draws one collapsible checklist row: a head with a done mark, the title and a chevron, and below
 * it a description with an action button. The row holds no open state of its own. A press on the
 * head calls onToggle, the caller answers with a new expanded value, and that value both shows the
 * body and starts the chevron's spring.
 */
import React, { useEffect, useMemo, useRef } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import Feather from '@/src/widgets/icons/Feather';

import type { AppTheme } from '@/src/core/theme/palettes';
import { fontSizes, hues, radii, spacing } from '@/src/core/theme/tokens';
import { a11yProps, ThemedText } from '@/src/widgets';
import { USE_NATIVE_DRIVER } from '@/src/widgets/nativeDriver';
import { panelLine, type Step } from './checklist';

const ACCENT = hues.accent;
const DONE_GREEN = hues.successBright;

/**
 * The caller owns the open state, so it also decides whether several rows may be open at once.
 * onAction fires from the button in the body, which is mounted only while expanded is true.
 */
type StepItemProps = {
  step: Step;
  expanded: boolean;
  theme: AppTheme;
  onToggle: () => void;
  onAction: () => void;
};

export function StepItem({ step, expanded, theme, onToggle, onAction }: StepItemProps) {
  const c = theme.colors;
  const line = panelLine(theme);
  // The ref keeps the first Animated.Value across renders. A row mounted open starts at 1, so its
  // chevron is already turned and does not spin on mount.
  const turn = useRef(new Animated.Value(expanded ? 1 : 0)).current;

  // Starting a spring on the same value takes over from a running one, so a quick second press
  // turns the chevron back from where it is.
  useEffect(() => {
    Animated.spring(turn, {
      toValue: expanded ? 1 : 0,
      tension: 120,
      friction: 10,
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start();
  }, [expanded, turn]);

  // Maps 0 to 0deg and 1 to 180deg. Interpolation extends past its range by default, so a spring
  // overshoot to 1.05 shows as 189deg before it settles. Only a transform reads this value; the
  // native driver cannot animate layout properties such as height.
  const rotate = useMemo(
    () => turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'] }),
    [turn],
  );

  return (
    <View style={styles.step}>
      <Pressable
        {...a11yProps('button', { expanded, checked: step.done })}
        onPress={onToggle}
        style={styles.stepHead}
      >
        <View
          style={[
            styles.check,
            step.done ? styles.checkDone : { borderColor: line, borderWidth: 2 },
          ]}
        >
          {step.done ? <Feather name="check" size={14} color={hues.white} /> : null}
        </View>
        <ThemedText
          numberOfLines={1}
          style={[
            styles.stepTitle,
            step.done ? { color: c.muted, textDecorationLine: 'line-through' } : null,
          ]}
        >
          {step.title}
        </ThemedText>
        <Animated.View style={{ transform: [{ rotate }] }}>
          <Feather name="chevron-down" size={18} color={c.muted} />
        </Animated.View>
      </Pressable>
      {expanded ? (
        <View style={styles.stepBody}>
          <ThemedText style={[styles.stepDesc, { color: c.muted }]}>{step.desc}</ThemedText>
          <Pressable accessibilityRole="button" onPress={onAction} style={styles.stepButton}>
            <ThemedText style={styles.stepButtonText}>{step.btnLabel}</ThemedText>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  step: { paddingHorizontal: spacing.s14, paddingVertical: spacing.s10 },
  stepHead: { flexDirection: 'row', alignItems: 'center', gap: spacing.s10 },
  check: {
    width: 22,
    height: 22,
    borderRadius: 11,
    alignItems: 'center',
    justifyContent: 'center',
  },
  checkDone: { backgroundColor: DONE_GREEN },
  stepTitle: { flex: 1, fontSize: fontSizes.body, fontWeight: '600' },
  stepBody: { paddingStart: spacing.s32, paddingTop: spacing.s6, gap: spacing.s10 },
  stepDesc: { fontSize: fontSizes.label, lineHeight: 18 },
  stepButton: {
    alignSelf: 'flex-start',
    backgroundColor: ACCENT,
    borderRadius: radii.pill,
    paddingHorizontal: spacing.s14,
    paddingVertical: 7,
  },
  stepButtonText: { color: hues.white, fontSize: fontSizes.label, fontWeight: '600' },
});
