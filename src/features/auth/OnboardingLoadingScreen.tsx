/*
 * Plays a timed checklist of setup steps, then a success view, then opens the menu. Timers alone
 * drive it: no request is sent or awaited here. `index` is the shared clock, and each change of it
 * runs two effects: one marks the current row and sets the timer for the next step, the other
 * fades the new heading in. Once `index` passes the last step, the content fades out, the success
 * view appears, and after a pause `leave` replaces the route using the `form_uuid` from the route
 * parameters.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import Ionicons from '@/src/widgets/icons/Ionicons';
import { useLocalSearchParams, useRouter } from 'expo-router';

import { appRoute } from '@/src/core/appRoute';
import { useTools } from '@/src/core/theme/useTools';
import { ThemedText } from '@/src/widgets';
import { fontSizes, spacing } from '@/src/core/theme/tokens';

type IconName = React.ComponentProps<typeof Ionicons>['name'];
/**
 * On this screen a row goes from waiting to progress to done.
 */
export type StepState = 'waiting' | 'progress' | 'done';
export type SetupStep = { id: number; key: string; icon: IconName; state: StepState };

/**
 * Each `id` must equal the entry's position: the screen's `index` is matched against `id` to mark
 * a row, and also used as the array position to pick the heading. A step inserted in the middle
 * means renumbering those after it.
 */
export const SETUP_STEPS: readonly Omit<SetupStep, 'state'>[] = [
  { id: 0, key: 'creating_your_account', icon: 'person-circle-outline' },
  { id: 1, key: 'preparing_your_data', icon: 'layers-outline' },
  { id: 2, key: 'setting_up_your_template', icon: 'color-palette-outline' },
  { id: 3, key: 'initializing_settings', icon: 'settings-outline' },
  { id: 4, key: 'finalizing_setup', icon: 'checkmark-circle-outline' },
];

/**
 * With five steps the run takes 4 × 800 + 600 = 3800 ms, then a 300 ms fade and a 1600 ms hold, so
 * the screen leaves after about 5700 ms.
 */
export const STEP_MS = 800;
export const LAST_STEP_MS = 600;
export const FADE_OUT_MS = 300;
export const SUCCESS_HOLD_MS = 1600;
/**
 * The position of the last step, 4 for the five entries above; an `index` of 5 therefore means
 * that the steps are over.
 */
const LAST = SETUP_STEPS.length - 1;

// These values also drive widths and layout-free fades; the JS driver keeps the timings exact.
const DRIVER = { useNativeDriver: false } as const;

/**
 * Returns a new array and a new object for the matching row only; the other rows keep their
 * objects, and an id that matches nothing changes no row.
 */
const withState = (steps: SetupStep[], id: number, state: StepState) =>
  steps.map((s) => (s.id === id ? { ...s, state } : s));

/**
 * Pulses between clear and solid, 600 ms each way, for as long as it is mounted.
 */
export function Dots() {
  const { theme } = useTools();
  // The ref keeps one animated value across renders; a new value on each render would leave the
  // running loop driving one that is no longer on screen.
  const opacity = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, { toValue: 1, duration: 600, ...DRIVER }),
        Animated.timing(opacity, { toValue: 0, duration: 600, ...DRIVER }),
      ]),
    );
    loop.start();
    // The loop has no end of its own, so it must be stopped when the row leaves the progress state
    // and unmounts the dots.
    return () => loop.stop();
  }, [opacity]);
  return (
    <Animated.Text style={[styles.dots, { color: theme.colors.muted, opacity }]}>
      {' …'}
    </Animated.Text>
  );
}

/**
 * `Record` over `StepState` makes the type check fail if a state is added without a look. The
 * colour entries are keys of `theme.colors`, resolved in `StepRow`, so the rows follow the current
 * theme.
 */
const ROW_LOOK: Record<
  StepState,
  { icon: IconName; iconColor: 'muted' | 'gray' | 'success'; text: 'muted' | 'textBody' }
> = {
  waiting: { icon: 'ellipse-outline', iconColor: 'muted', text: 'muted' },
  progress: { icon: 'remove-circle-outline', iconColor: 'gray', text: 'muted' },
  done: { icon: 'checkmark-circle', iconColor: 'success', text: 'textBody' },
};

/**
 * Derives its whole look from `step.state`. The dots are mounted only in the progress state, so
 * their animation starts and ends with the step.
 */
export function StepRow({ step }: { step: SetupStep }) {
  const { theme, trans } = useTools();
  const look = ROW_LOOK[step.state];
  return (
    <View
      style={styles.row}
      testID={`setup-step-${step.id}`}
      accessibilityValue={{ text: step.state }}
    >
      <Ionicons name={look.icon} size={18} color={theme.colors[look.iconColor]} />
      <ThemedText style={[styles.rowText, { color: theme.colors[look.text] }]}>
        {trans(step.key)}
      </ThemedText>
      {step.state === 'progress' ? <Dots /> : null}
    </View>
  );
}

export function OnboardingLoadingScreen() {
  const { theme, trans } = useTools();
  const router = useRouter();
  const { form_uuid } = useLocalSearchParams<{ form_uuid?: string }>();
  const [index, setIndex] = useState(0);
  // Copies each entry with a state added, so the shared `SETUP_STEPS` list stays untouched and a
  // new mount starts with all rows waiting.
  const [steps, setSteps] = useState<SetupStep[]>(() =>
    SETUP_STEPS.map((s) => ({ ...s, state: 'waiting' as const })),
  );
  const [showSuccess, setShowSuccess] = useState(false);

  // Starting points of the animations: the content is fully shown, the heading is clear, slightly
  // small and 8 lower than its resting place, and the success icon is clear and at 0.6 of its
  // size.
  const contentOpacity = useRef(new Animated.Value(1)).current;
  const contentScale = useRef(new Animated.Value(1)).current;
  const iconOpacity = useRef(new Animated.Value(0)).current;
  const iconScale = useRef(new Animated.Value(0.9)).current;
  const textOpacity = useRef(new Animated.Value(0)).current;
  const textOffset = useRef(new Animated.Value(8)).current;
  const successOpacity = useRef(new Animated.Value(0)).current;
  const successScale = useRef(new Animated.Value(0.6)).current;

  // Read when the timer fires, so a re-render does not restart the steps.
  const leave = useRef(() => {});
  // Assigned on each render, so the timer gets the newest router and parameter without either
  // being an effect dependency. Only a non-empty string navigates; a missing value or an array
  // fails the check.
  leave.current = () => {
    if (typeof form_uuid === 'string' && form_uuid)
      router.replace({ pathname: appRoute.menu, params: { form_uuid } });
  };

  // Step timer, then the success view and the page's menu.
  useEffect(() => {
    // Belongs to this run of the effect. The cleanup does not stop the fade-out animation, so its
    // callback needs this flag to learn that the run is over.
    let alive = true;
    let timer: ReturnType<typeof setTimeout> | null = null;
    // True for `index` 0 to 4, one run per step; at 5 the closing sequence runs instead.
    if (index <= LAST) {
      // Each step starts with its timer.
      // eslint-disable-next-line react-hooks/set-state-in-effect
      setSteps((list) => withState(list, index, 'progress'));
      timer = setTimeout(
        () => {
          // Finishes this row and puts the heading back at its starting offset and scale before
          // `index` moves. Both values rest at their targets after the previous heading, so
          // without the reset the next one would not rise or grow. Opacity needs no reset, since
          // the heading effect fades it to 0 itself.
          setSteps((list) => withState(list, index, 'done'));
          textOffset.setValue(8);
          iconScale.setValue(0.9);
          setIndex((i) => i + 1);
        },
        index === LAST ? LAST_STEP_MS : STEP_MS,
      );
    } else {
      Animated.parallel([
        Animated.timing(contentOpacity, { toValue: 0, duration: FADE_OUT_MS, ...DRIVER }),
        Animated.timing(contentScale, { toValue: 0.96, duration: FADE_OUT_MS, ...DRIVER }),
      ]).start(() => {
        // If the screen goes away during the 300 ms fade, this stops the callback from setting
        // state and from starting a timer that no cleanup would clear.
        if (!alive) return;
        setShowSuccess(true);
        Animated.parallel([
          Animated.spring(successScale, { toValue: 1, friction: 6, ...DRIVER }),
          Animated.timing(successOpacity, { toValue: 1, duration: 260, ...DRIVER }),
        ]).start();
        // Kept in the same `timer` variable as the step timers, so the cleanup also cancels the
        // pending redirect when the user leaves during the hold.
        timer = setTimeout(() => leave.current(), SUCCESS_HOLD_MS);
      });
    }
    return () => {
      alive = false;
      if (timer) clearTimeout(timer);
    };
  }, [index, contentOpacity, contentScale, successOpacity, successScale, textOffset, iconScale]);

  // Heading: a short fade out, then fade and rise in.
  useEffect(() => {
    // The timed fades take 120 + 260 = 380 ms, less than the shortest step of 600 ms, so a heading
    // is fully visible before the next one starts. The new icon and text are rendered at once,
    // while the old opacity is still fading out.
    const run = Animated.sequence([
      Animated.parallel([
        Animated.timing(iconOpacity, { toValue: 0, duration: 120, ...DRIVER }),
        Animated.timing(textOpacity, { toValue: 0, duration: 120, ...DRIVER }),
      ]),
      Animated.parallel([
        Animated.timing(iconOpacity, { toValue: 1, duration: 260, ...DRIVER }),
        Animated.spring(iconScale, { toValue: 1, friction: 6, ...DRIVER }),
        Animated.timing(textOpacity, { toValue: 1, duration: 260, ...DRIVER }),
        Animated.timing(textOffset, {
          toValue: 0,
          duration: 260,
          easing: Easing.out(Easing.ease),
          ...DRIVER,
        }),
      ]),
    ]);
    run.start();
    // Stops a spring or fade that is still running, so two sequences never drive the same values.
    return () => run.stop();
  }, [index, iconOpacity, iconScale, textOpacity, textOffset]);

  const c = theme.colors;
  // `index` reaches 5 while the content fades out; the clamp to 4 keeps the last step as the
  // heading instead of reading past the end of the list.
  const current = steps[Math.min(index, LAST)]!;

  // Replaces the whole checklist, which is already faded out by the time this flag is set.
  if (showSuccess) {
    return (
      <View style={[styles.screen, styles.centre, { backgroundColor: c.bgBody }]}>
        <Animated.View style={{ opacity: successOpacity, transform: [{ scale: successScale }] }}>
          <Ionicons name="checkmark-circle" size={88} color={c.success} />
        </Animated.View>
        <ThemedText style={[styles.allSet, { color: c.textBody }]}>{trans('all_set')}</ThemedText>
        <ThemedText style={[styles.redirecting, { color: c.muted }]}>
          {trans('redirecting_to_your_profile')}
        </ThemedText>
      </View>
    );
  }

  return (
    <View style={[styles.screen, { backgroundColor: c.bgBody }]}>
      <Animated.View style={{ opacity: contentOpacity, transform: [{ scale: contentScale }] }}>
        <Animated.View style={{ opacity: iconOpacity, transform: [{ scale: iconScale }] }}>
          <Ionicons
            testID="setup-heading-icon"
            name={current.icon}
            size={56}
            color={current.id === LAST ? c.success : c.gray}
          />
        </Animated.View>
        <Animated.View style={{ opacity: textOpacity, transform: [{ translateY: textOffset }] }}>
          <ThemedText accessibilityRole="header" style={[styles.heading, { color: c.textBody }]}>
            {trans(current.key)}
          </ThemedText>
        </Animated.View>
        <ThemedText style={[styles.subtitle, { color: c.muted }]}>
          {trans('please_wait_while_we_prepare_your_workspace')}
        </ThemedText>
        <View style={styles.rows}>
          {steps.map((s) => (
            <StepRow key={s.id} step={s} />
          ))}
        </View>
      </Animated.View>
    </View>
  );
}

/**
 * The negative start margin of `dots` works against the row's gap and draws them closer to the
 * step text.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'center', paddingHorizontal: 28 },
  centre: { alignItems: 'center' },
  heading: { fontSize: fontSizes.displayLarge, fontWeight: '600', marginTop: spacing.s14 },
  subtitle: { fontSize: fontSizes.label, marginTop: spacing.s6 },
  rows: { marginTop: 26, gap: spacing.s14 },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.s10 },
  rowText: { fontSize: fontSizes.body },
  dots: { fontSize: fontSizes.body, marginStart: -10 },
  allSet: {
    fontSize: fontSizes.title1,
    fontWeight: '600',
    marginTop: spacing.s16,
    textAlign: 'center',
  },
  redirecting: { fontSize: fontSizes.body, marginTop: spacing.s6, textAlign: 'center' },
});
