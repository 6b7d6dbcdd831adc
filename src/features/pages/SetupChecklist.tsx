/*
 * Floats a progress ring over a page's tabs and opens a panel of five set-up steps from it.
 * Progress comes from the page data in the service context, while the fifth step, sharing, is read
 * from a flag on the device. The ring keeps clear of the tab bar and of floating buttons, and
 * publishes the height it takes so that scrolling screens can leave room. Opening the panel also
 * reloads the page data; running a step closes the panel and navigates. Once progress reaches 100%
 * the ring fades out.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  Animated,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';
import Feather from '@/src/widgets/icons/Feather';
import { useRouter } from 'expo-router';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Circle, Defs, LinearGradient as SvgGradient, Stop } from 'react-native-svg';

import { appRoute, SHARE_TAB_ROUTE } from '@/src/core/appRoute';
import { useLoad } from '@/src/core/hooks/useLoad';
import { useTools } from '@/src/core/theme/useTools';
import { setRingSpace, useChecklistClearance } from '@/src/features/pages/checklistClearance';
import { useService } from '@/src/core/page/ServiceContext';
import { ThemedText } from '@/src/widgets';
import { Dialog } from '@/src/widgets/Dialog';
import { USE_NATIVE_DRIVER } from '@/src/widgets/nativeDriver';
import {
  checklistProgress,
  getShareChecklistKey,
  pageStepsDone,
  panelLine,
  shareChecklistDone,
  type Step,
} from './checklist';
import { StepItem } from './SetupChecklistParts';
import { hues, fontSizes, radii, spacing } from '@/src/core/theme/tokens';

const ACCENT = hues.accent;
/**
 * Also enters the space reported to the scrolling screens, so a larger ring automatically gets
 * more room.
 */
const RING_SIZE = 66;
const RADIUS = 21;
const STROKE = 4;
/**
 * About 131.9; the arc's dash lengths are measured against it.
 */
const CIRCUMFERENCE = 2 * Math.PI * RADIUS;
/**
 * 21 * 2 + 4 * 2 = 50. The stroke is centred on the radius, so the circle reaches 23 from the
 * centre and 2 remain free on each side.
 */
const SVG_SIZE = RADIUS * 2 + STROKE * 2;
/**
 * Has to equal the tab layout's bar height, or the ring and the space it reports no longer line up
 * with the bar.
 */
const TAB_BAR_HEIGHT = 58;
// Space between the ring and a floating button below it.
const RING_GAP = 12;
const PANEL_MAX_HEIGHT = 460;

/** `covered`: a full-screen modal lies over the page (the new-link stack): no ring then. */
export function SetupChecklist({ covered = false }: { covered?: boolean }) {
  const { theme, trans } = useTools();
  const { form_uuid, serviceData, refreshService } = useService();
  const insets = useSafeAreaInsets();
  const { height: windowHeight } = useWindowDimensions();
  // Zero means that no floating button needs the corner.
  const clearance = useChecklistClearance();
  const router = useRouter();
  const c = theme.colors;

  // Undefined until the page data has arrived; the code below has to cope with that on early
  // renders.
  const page = serviceData?.zuvio;
  const shareKey = getShareChecklistKey(page?.id);
  const [panelShown, setPanelShown] = useState(false);
  // The id of the one open step, or null when all are folded, so opening a step closes the one
  // before it.
  const [expanded, setExpanded] = useState<number | null>(null);
  const [hidden, setHidden] = useState(false);
  // Runs from 0 (out of view) to 1 (open) and drives both the panel's opacity and its slide.
  const panelAnim = useRef(new Animated.Value(0)).current;
  const ringOpacity = useRef(new Animated.Value(1)).current;
  // A ref, because setting it needs no render; it stops the fade from being started a second time.
  const fading = useRef(false);

  // Whether this page was shared from the app: a flag on the device, read for each page.
  const { data: shared = false } = useLoad(() => shareChecklistDone(shareKey), [shareKey], {
    initial: false,
    label: 'Share flag read error:',
  });

  const done = pageStepsDone(page);
  // Worked out from the page alone, so the share step does not count: the badge is out of 4 and
  // the ring can reach 100% before the page is shared.
  const { doneCount, percent } = checklistProgress(page);

  useEffect(() => {
    // Neither this flag nor hidden is set back, so after the fade the ring stays away for as long
    // as the component is mounted.
    if (percent !== 100 || fading.current) return;
    fading.current = true;
    // hidden is set in the callback, after the fade; setting it at once would remove the ring
    // without any animation.
    Animated.timing(ringOpacity, {
      toValue: 0,
      duration: 500,
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start(() => setHidden(true));
  }, [percent, ringOpacity]);

  // The same sum as in the tab layout: an inset of 34 gives 58 + 29 = 87, no inset gives 58.
  const barHeight = TAB_BAR_HEIGHT + (insets.bottom > 0 ? insets.bottom - 5 : 0);
  // The ring rests 8 above the bar's height, with a further 10 when there is no inset: 34 gives 58
  // + 29 + 8 = 95, none gives 58 + 10 + 8 = 76.
  const restBottom = TAB_BAR_HEIGHT + (insets.bottom > 0 ? insets.bottom - 5 : 10) + 8;
  // A floating button of the focused screen takes the same corner: the ring rises above it.
  const lift = clearance > 0 ? barHeight + clearance + RING_GAP - restBottom : 0;
  // Starts at the current lift, so the ring does not jump on mount. With an inset of 34 and a
  // clearance of 60 the lift is 87 + 60 + 12 - 95 = 64, and it is negated because a negative
  // translateY moves up.
  const liftAnim = useRef(new Animated.Value(-lift)).current;
  useEffect(() => {
    const spring = Animated.spring(liftAnim, {
      toValue: -lift,
      tension: 90,
      friction: 12,
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    // Each change of lift stops the old spring in the cleanup before the new one starts, so two
    // springs do not pull at the same value.
    spring.start();
    return () => spring.stop();
  }, [lift, liftAnim]);

  // Ids run from 1 in list order, and step n reads done[n - 1]. openPanel depends on this when it
  // turns an index into an id, so adding or moving a step means changing both.
  const steps: Step[] = [
    {
      id: 1,
      done: !!done[0],
      title: trans('add_your_name_and_bio'),
      desc: trans('setup_step_profile_desc'),
      btnLabel: trans('add_name_bio'),
      route: appRoute.appearance_header,
    },
    {
      id: 2,
      done: !!done[1],
      title: trans('add_your_profile_image'),
      desc: trans('setup_step_avatar_desc'),
      btnLabel: trans('add_profile_image'),
      route: appRoute.appearance_header,
    },
    {
      id: 3,
      done: !!done[2],
      title: trans('add_your_other_important_links'),
      desc: trans('setup_step_link_desc'),
      btnLabel: trans('add_link'),
      route: appRoute.zuvio_links,
    },
    {
      id: 4,
      done: !!done[3],
      title: trans('customize_your_design'),
      desc: trans('setup_step_design_desc'),
      btnLabel: trans('customize_design'),
      route: appRoute.appearance_theme,
    },
    {
      id: 5,
      done: shared,
      title: trans('share_your_link'),
      desc: trans('setup_step_share_desc'),
      btnLabel: trans('share_your_link'),
      route: SHARE_TAB_ROUTE,
    },
  ];

  const openPanel = () => {
    // Not awaited: the panel opens at once with the data at hand, and the ticks update when the
    // reply arrives.
    void refreshService();
    // Picks the first unfinished page step: true, true, false, false gives index 2 and so opens id
    // 3. The share step is not in done, so with the page steps complete the panel opens folded.
    const firstOpen = done.findIndex((d) => !d);
    setExpanded(firstOpen === -1 ? null : firstOpen + 1);
    // Has to come before setPanelShown(true). It ends a closing animation still running, whose
    // callback hides the panel; in the other order that callback would hide the panel just opened.
    panelAnim.setValue(0);
    setPanelShown(true);
    Animated.spring(panelAnim, {
      toValue: 1,
      tension: 90,
      friction: 12,
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start();
  };

  // The dialog stays visible until the 180 ms animation ends; hiding it at once would cut the
  // slide short.
  const closePanel = useCallback(() => {
    Animated.timing(panelAnim, {
      toValue: 0,
      duration: 180,
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start(() => setPanelShown(false));
  }, [panelAnim]);

  // Navigation does not wait for the closing animation. form_uuid goes along so that the target
  // screen knows which page to edit.
  const runStep = (step: Step) => {
    closePanel();
    router.push({ pathname: step.route, params: { form_uuid } });
  };

  // Without loaded data there is no progress to show, so the ring waits for the first successful
  // load.
  const ringShown = !!serviceData && !hidden && !covered;
  // Where the ring ends up once lifted. Its style keeps bottom at restBottom and leaves the rest
  // to the animated translateY.
  const ringBottom = restBottom + lift;
  // The ring floats over the screen; scrolling content leaves room to pass above it.
  const space = ringShown ? ringBottom - barHeight + RING_SIZE + RING_GAP : 0;
  // Counted from the top of the tab bar, hence the subtraction of barHeight: with an inset of 34
  // and no lift it is 95 - 87 + 66 + 12 = 86. A ring that is not shown reports 0.
  useEffect(() => {
    setRingSpace(space);
  }, [space]);
  // Gives the room back on unmount. It is separate from the effect above, so a mere change of
  // space does not drop to 0 in between.
  useEffect(() => () => setRingSpace(0), []);

  // Has to stay below the hooks, since React needs them to run in the same order on each render.
  // It removes the panel along with the ring.
  if (!ringShown) return null;

  // The ring's 66 plus a gap of 20. In a window 568 high with a top inset of 20 and no bottom
  // inset or lift, this is 76 + 86 = 162 and leaves 568 - 162 - 20 - 8 = 378 for the panel, below
  // its cap of 460.
  const panelBottom = ringBottom + 86;
  // Short windows shrink the panel rather than push it under the status bar.
  const panelMaxHeight = Math.min(PANEL_MAX_HEIGHT, windowHeight - panelBottom - insets.top - 8);
  // The dash is as long as the whole circle, and the offset hides the unfinished part: 75% gives
  // about 33 of 131.9. The arc is rotated by -90 degrees because a circle's stroke starts at the
  // right, not at the top.
  const dashOffset = CIRCUMFERENCE * (1 - percent / 100);
  const centre = SVG_SIZE / 2;
  // Uses end and not right, so ring and panel move to the other side in right-to-left layouts.
  const side = (gap: number) => ({ end: gap });
  const ringSide = side(16);
  const panelSide = side(14);

  // The dialog's own animation is turned off because panelAnim already moves and fades the panel;
  // two animations would overlap. Its backdrop is transparent, so the page remains visible behind
  // the panel.
  return (
    <>
      <Animated.View
        testID="setup-ring"
        style={[
          styles.ringWrap,
          ringSide,
          { bottom: restBottom, opacity: ringOpacity, transform: [{ translateY: liftAnim }] },
        ]}
      >
        <Pressable
          accessibilityRole="button"
          // Holds the texts the ring shows, so that it can be named as it reads.
          accessibilityLabel={`${trans('setup_checklist')}, ${percent}% SET UP`}
          onPress={openPanel}
          style={[styles.ring, { backgroundColor: c.bgCard, shadowColor: c.shadow_color }]}
        >
          <Svg width={SVG_SIZE} height={SVG_SIZE} style={styles.svg}>
            <Defs>
              <SvgGradient id="setupRingGradient" x1="0" y1="0" x2="1" y2="0">
                <Stop offset="0" stopColor={hues.accent} />
                <Stop offset="1" stopColor={hues.highlight} />
              </SvgGradient>
            </Defs>
            <Circle
              cx={centre}
              cy={centre}
              r={RADIUS}
              stroke={panelLine(theme)}
              strokeWidth={STROKE}
              fill="none"
            />
            <Circle
              testID="setup-ring-arc"
              cx={centre}
              cy={centre}
              r={RADIUS}
              stroke="url(#setupRingGradient)"
              strokeWidth={STROKE}
              strokeLinecap="round"
              strokeDasharray={`${CIRCUMFERENCE} ${CIRCUMFERENCE}`}
              strokeDashoffset={dashOffset}
              fill="none"
              transform={`rotate(-90 ${centre} ${centre})`}
            />
          </Svg>
          {/* One text, so that "75% SET UP" reads as the two words its label holds; the narrow
              width breaks it after the figure. */}
          <ThemedText style={styles.percent}>
            {`${percent}% `}
            <ThemedText style={[styles.ringLabel, { color: c.muted }]}>{'SET\u00a0UP'}</ThemedText>
          </ThemedText>
        </Pressable>
      </Animated.View>

      <Dialog
        visible={panelShown}
        label={trans('setup_checklist')}
        onClose={closePanel}
        backdropColor="transparent"
        statusBarTranslucent
        animationType="none"
        layout="free"
      >
        <Animated.View
          testID="setup-panel"
          style={[
            styles.panel,
            panelSide,
            {
              bottom: panelBottom,
              maxHeight: panelMaxHeight,
              backgroundColor: c.bgCard,
              shadowColor: c.shadow_color,
            },
            {
              opacity: panelAnim,
              transform: [
                {
                  translateY: panelAnim.interpolate({ inputRange: [0, 1], outputRange: [300, 0] }),
                },
              ],
            },
          ]}
        >
          <View style={styles.panelHeader}>
            <ThemedText style={styles.panelTitle} numberOfLines={1}>
              {trans('setup_checklist')}
            </ThemedText>
            <View style={styles.badge}>
              <ThemedText style={styles.badgeText}>{`${doneCount}/4`}</ThemedText>
            </View>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={trans('a11y_close')}
              onPress={closePanel}
              hitSlop={8}
            >
              <Feather name="x" size={20} color={c.icon_color} />
            </Pressable>
          </View>
          <View style={[styles.track, { backgroundColor: c.bgInput }]}>
            <View style={[styles.fill, { width: `${percent}%` }]} />
          </View>
          <ScrollView bounces={false} overScrollMode="never" style={styles.list}>
            {steps.map((step, index) => (
              <View
                key={step.id}
                style={index > 0 ? [styles.divider, { borderTopColor: panelLine(theme) }] : null}
              >
                <StepItem
                  step={step}
                  expanded={expanded === step.id}
                  theme={theme}
                  onToggle={() => setExpanded((now) => (now === step.id ? null : step.id))}
                  onAction={() => runStep(step)}
                />
              </View>
            ))}
          </ScrollView>
        </Animated.View>
      </Dialog>
    </>
  );
}

/**
 * The SVG is placed absolutely, (66 - 50) / 2 = 8 from the top and left, which centres it behind
 * the text. The list has flexGrow 0, so a short list does not stretch the panel to its maximum
 * height.
 */
const styles = StyleSheet.create({
  ringWrap: { position: 'absolute' },
  ring: {
    width: RING_SIZE,
    height: RING_SIZE,
    borderRadius: RING_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    shadowOffset: { width: 0, height: 4 },
    shadowOpacity: 0.18,
    shadowRadius: 10,
    elevation: 6,
  },
  svg: { position: 'absolute', top: (RING_SIZE - SVG_SIZE) / 2, left: (RING_SIZE - SVG_SIZE) / 2 },
  percent: {
    width: 44,
    fontSize: fontSizes.label,
    fontWeight: '700',
    textAlign: 'center',
    lineHeight: 15,
  },
  ringLabel: { fontSize: fontSizes.micro, textAlign: 'center', lineHeight: 10 },
  panel: {
    position: 'absolute',
    width: 295,
    borderRadius: radii.r18,
    paddingVertical: spacing.s14,
    shadowOffset: { width: 0, height: 8 },
    shadowOpacity: 0.2,
    shadowRadius: 16,
    elevation: 10,
  },
  panelHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.s8,
    paddingHorizontal: spacing.s14,
  },
  panelTitle: { flex: 1, fontSize: fontSizes.callout, fontWeight: '700' },
  badge: {
    backgroundColor: ACCENT,
    borderRadius: radii.r10,
    paddingHorizontal: spacing.s8,
    paddingVertical: spacing.s2,
  },
  badgeText: { color: hues.white, fontSize: fontSizes.small, fontWeight: '700' },
  track: {
    height: 5,
    borderRadius: 3,
    overflow: 'hidden',
    marginHorizontal: spacing.s14,
    marginTop: spacing.s12,
    marginBottom: spacing.s6,
  },
  fill: { height: 5, borderRadius: 3, backgroundColor: ACCENT },
  list: { flexGrow: 0 },
  divider: { borderTopWidth: 1 },
});
