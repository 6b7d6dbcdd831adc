/*
 * Asks the owner to allow notifications, with an animated hero above a list of benefits and two
 * buttons. Both buttons run the same guarded flow: allowing asks for the permission and syncs the
 * token first, skipping goes straight on. The flow then stores that the screen was seen, tells
 * NotificationProvider through an event and replaces this route. The animations only decorate and
 * play no part in the flow.
 */
import React, { useEffect, useRef } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';
import Feather from '@/src/widgets/icons/Feather';
import { keyValueStore } from '@/src/platform/keyValueStore';
import { LinearGradient } from 'expo-linear-gradient';
import { useRouter } from 'expo-router';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppEvents } from '@/src/core/auth/AppEvents';
import { useGuardedAction } from '@/src/core/hooks/useGuardedAction';
import { useFontFaces } from '@/src/core/theme/useFontFaces';
import { useTools } from '@/src/core/theme/useTools';
import { ThemedText } from '@/src/widgets';
import { USE_NATIVE_DRIVER } from '@/src/widgets/nativeDriver';
import {
  NOTIFICATION_PERMISSION_SHOWN_KEY,
  requestNotificationPermission,
  takePermissionReturn,
} from './pushController';
import { hues, fontSizes, radii, tonesFor, spacing } from '@/src/core/theme/tokens';

/**
 * Each entry is both the translation key of a row's text and its React key, so the entries must
 * stay unique.
 */
const FEATURES = ['notif_feature_leads', 'notif_feature_subscribers', 'notif_feature_appointments'];
/**
 * The same names are used as fontFamily in the styles below; a face added there belongs here too.
 */
const FACES = ['Cairo-Bold', 'Cairo-Medium'];

export function NotificationPermissionScreen() {
  useFontFaces(FACES);
  const { theme, trans } = useTools();
  const c = theme.colors;
  const router = useRouter();
  // The top inset is used as it is. The bottom padding is at least 16: an inset of 34 gives 34, an
  // inset of 0 gives 16.
  const insets = useSafeAreaInsets();

  // The animated values live in refs, so a render, such as the one when the flow turns busy, does
  // not send them back to their starting points.
  const heroScale = useRef(new Animated.Value(0.86)).current;
  const heroFade = useRef(new Animated.Value(0)).current;
  // The text block and the button bar share bodyFade and bodyShift, so they arrive together.
  const bodyFade = useRef(new Animated.Value(0)).current;
  const bodyShift = useRef(new Animated.Value(28)).current;
  const float = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    const d = USE_NATIVE_DRIVER;
    // The hero starts at once and the body 180 ms later; both run only once per mount, as the
    // dependencies are refs that never change.
    Animated.parallel([
      Animated.spring(heroScale, { toValue: 1, tension: 55, friction: 8, useNativeDriver: d }),
      Animated.timing(heroFade, { toValue: 1, duration: 420, useNativeDriver: d }),
      Animated.timing(bodyFade, { toValue: 1, duration: 500, delay: 180, useNativeDriver: d }),
      Animated.spring(bodyShift, {
        toValue: 0,
        tension: 45,
        friction: 9,
        delay: 180,
        useNativeDriver: d,
      }),
    ]).start();
    // One round takes 2.8 seconds, from 0 up to -8 and back. It ends where it began, so the repeat
    // shows no jump.
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(float, {
          toValue: -8,
          duration: 1400,
          easing: Easing.inOut(Easing.ease),
          useNativeDriver: d,
        }),
        Animated.timing(float, {
          toValue: 0,
          duration: 1400,
          easing: Easing.inOut(Easing.ease),
          useNativeDriver: d,
        }),
      ]),
    );
    loop.start();
    // The entrance animations end by themselves, but the loop would run on after the screen has
    // gone.
    return () => loop.stop();
  }, [heroScale, heroFade, bodyFade, bodyShift, float]);

  // Either button ends here: the screen has been seen. The owner goes on to the screen it came
  // over; opened from the settings (or reloaded), the first-route decision takes over.
  const finishFlow = async () => {
    // Stored before the route changes, so a provider that starts later finds the flag and does not
    // bring this screen up again.
    await keyValueStore.setItem(NOTIFICATION_PERMISSION_SHOWN_KEY, 'true');
    // A NotificationProvider still waiting for this screen syncs the token and starts listening on
    // this event.
    AppEvents.emit('notifications:permissionFinished');
    // Reading the held address also clears it, so a later visit from the settings gets null and
    // goes to "/". Replacing the route keeps the back button from returning here.
    router.replace(takePermissionReturn() ?? '/');
  };

  // The result of the request is not used: it resolves false on a refusal or failure instead of
  // rejecting, so the flow finishes either way.
  const flow = useGuardedAction(async (allow: boolean) => {
    if (allow) await requestNotificationPermission();
    await finishFlow();
  });

  // The const assertion keeps this a pair of colours rather than an array of unknown length, which
  // the gradient's type needs.
  const gradient = [c.accent, c.accent2] as const;

  // The two digits appended to the accent are its alpha, so the accent must be a six-digit hex
  // colour: 14 is 20 of 255, about 8%, and 1F is 31 of 255, about 12%. Both buttons are disabled
  // while the flow is busy, so the owner cannot skip while the permission request is open.
  return (
    <View style={[styles.fill, { backgroundColor: c.bgBody, paddingTop: insets.top }]}>
      <View style={styles.center}>
        <Animated.View style={{ opacity: heroFade, transform: [{ scale: heroScale }] }}>
          <LinearGradient
            colors={gradient}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 1 }}
            style={styles.hero}
          >
            <Animated.View style={{ transform: [{ translateY: float }] }}>
              <Feather name="bell" size={32} color={hues.white} />
            </Animated.View>
          </LinearGradient>
        </Animated.View>
        <Animated.View
          style={[styles.texts, { opacity: bodyFade, transform: [{ translateY: bodyShift }] }]}
        >
          <View style={[styles.kicker, { backgroundColor: `${c.accent}14` }]}>
            <ThemedText style={[styles.kickerText, { color: tonesFor(theme).accentText }]}>
              {trans('notif_permission_kicker')}
            </ThemedText>
          </View>
          <ThemedText style={styles.title} accessibilityRole="header">
            {trans('notif_permission_title')}
          </ThemedText>
          <ThemedText style={[styles.subtitle, { color: c.muted }]}>
            {trans('notif_permission_subtitle')}
          </ThemedText>
          <View style={[styles.card, { backgroundColor: c.bgCard, borderColor: c.border }]}>
            {FEATURES.map((key) => (
              <View key={key} style={styles.row}>
                <View style={[styles.chip, { backgroundColor: `${c.accent}1F` }]}>
                  <Feather name="check" size={14} color={c.accent} />
                </View>
                {/* Rows and text follow the writing direction. */}
                <ThemedText style={styles.feature}>{trans(key)}</ThemedText>
              </View>
            ))}
          </View>
        </Animated.View>
      </View>
      <Animated.View
        style={[
          styles.bottom,
          {
            paddingBottom: Math.max(insets.bottom, 16),
            opacity: bodyFade,
            transform: [{ translateY: bodyShift }],
          },
        ]}
      >
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: flow.busy }}
          disabled={flow.busy}
          onPress={() => void flow.run(true)}
        >
          <LinearGradient
            colors={gradient}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 1 }}
            style={styles.allow}
          >
            <Feather name="bell" size={18} color={hues.white} />
            <ThemedText style={styles.allowText}>{trans('notif_allow_btn')}</ThemedText>
          </LinearGradient>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: flow.busy }}
          disabled={flow.busy}
          onPress={() => void flow.run(false)}
          style={styles.skip}
        >
          <ThemedText style={[styles.skipText, { color: c.muted }]}>
            {trans('notif_skip_btn')}
          </ThemedText>
        </Pressable>
      </Animated.View>
    </View>
  );
}

/**
 * Only fixed values stand here; colours that follow the theme are added inline at render.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.s24,
  },
  hero: {
    width: 100,
    height: 100,
    borderRadius: radii.r28,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { alignItems: 'center', marginTop: 28, gap: spacing.s10, alignSelf: 'stretch' },
  kicker: { paddingHorizontal: spacing.s12, paddingVertical: 5, borderRadius: radii.pill },
  kickerText: { fontFamily: 'Cairo-Bold', fontSize: fontSizes.label },
  title: { fontFamily: 'Cairo-Bold', fontSize: fontSizes.display, textAlign: 'center' },
  subtitle: { fontSize: fontSizes.callout, textAlign: 'center', lineHeight: 22 },
  card: {
    alignSelf: 'stretch',
    borderRadius: radii.r18,
    borderWidth: StyleSheet.hairlineWidth,
    padding: spacing.s16,
    gap: spacing.s12,
    marginTop: spacing.s12,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.s12 },
  chip: {
    width: 28,
    height: 28,
    borderRadius: radii.r14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  feature: { flex: 1, fontFamily: 'Cairo-Medium', fontSize: fontSizes.body },
  bottom: { paddingHorizontal: spacing.s24, gap: spacing.s6 },
  allow: {
    height: 56,
    borderRadius: radii.r18,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.s8,
  },
  allowText: { color: hues.white, fontFamily: 'Cairo-Bold', fontSize: fontSizes.subhead },
  skip: { alignItems: 'center', paddingVertical: spacing.s12 },
  skipText: { fontFamily: 'Cairo-Medium', fontSize: fontSizes.callout },
});
