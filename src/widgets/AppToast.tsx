/*
 * Shows one toast at a time as a card that slides in from the top or bottom of a transparent
 * modal. A single effect listens to the toast service: a message sets the state, starts the
 * entrance and arms a timer, while null plays the exit and only then clears the state. The timer,
 * a tap and the back button leave the state alone and call hideToast. Each event first cancels
 * what the last one left running, so a new toast can replace one in any phase.
 */
import React, { useEffect, useState } from 'react';
import { Animated, Dimensions, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import Feather from '@/src/widgets/icons/Feather';

import { USE_NATIVE_DRIVER } from './nativeDriver';
import {
  hideToast,
  subscribeToast,
  type ToastMessage,
  type ToastPosition,
  type ToastType,
} from './ToastService';
import { fontSizes, hues } from '@/src/core/theme/tokens';
import { modalFrameProps } from '@/src/platform/modalFocus';

// The same in both themes: the card does not follow the palette.
const LOOKS: Record<
  ToastType,
  { icon: 'check' | 'x' | 'info'; box: string; iconColor: string; text: string; border: string }
> = {
  success: {
    icon: 'check',
    box: hues.confirmTint,
    iconColor: hues.successDeep,
    text: hues.confirmInk,
    border: '#6ee7b7',
  },
  error: {
    icon: 'x',
    box: hues.dangerTint,
    iconColor: hues.dangerDeep,
    text: '#7f1d1d',
    border: '#fca5a5',
  },
  info: { icon: 'info', box: '#dbeafe', iconColor: '#2563eb', text: '#1e3a8a', border: '#93c5fd' },
};

/**
 * Measured once, when the module loads: a window 390 wide gives a card 330 wide.
 */
const CARD_WIDTH = Dimensions.get('window').width - 60;
/**
 * Where the card starts and ends its slide. A negative offset lies higher on the screen, so a top
 * toast comes down from -32 to 0 and a bottom one rises from 32 to 0.
 */
const edgeOffset = (position: ToastPosition) => (position === 'top' ? -32 : 32);

export function AppToast() {
  const [toast, setToast] = useState<ToastMessage | null>(null);
  const [visible, setVisible] = useState(false);
  // The lazy initializer creates the animated value once, so each render and the effect work on
  // the same object.
  const [opacity] = useState(() => new Animated.Value(0));
  const [offset] = useState(() => new Animated.Value(32));

  useEffect(() => {
    // These four variables live as long as the subscription and are shared by its successive
    // calls. They are not state because changing them must not cause a render.
    let hideTimer: ReturnType<typeof setTimeout> | null = null;
    let frame: number | null = null;
    let position: ToastPosition = 'bottom';
    let run = 0;

    const unsubscribe = subscribeToast((next) => {
      if (hideTimer) clearTimeout(hideTimer);
      hideTimer = null;
      if (frame !== null) cancelAnimationFrame(frame);
      frame = null;
      // Cuts a running exit short, so its end does not hide the new toast.
      opacity.stopAnimation();
      offset.stopAnimation();
      // Numbers each event, so that a late exit callback can tell whether another event has come
      // since.
      const thisRun = ++run;

      if (next) {
        // Remembered because the null that ends the toast carries no position, and the exit has to
        // leave by the same edge.
        position = next.position;
        setToast(next);
        setVisible(true);
        opacity.setValue(0);
        offset.setValue(edgeOffset(position));
        // The entrance waits one frame, which gives React time to mount the card at its starting
        // values. The handle is cleared first, as a frame that has run needs no cancelling.
        frame = requestAnimationFrame(() => {
          frame = null;
          Animated.parallel([
            Animated.timing(opacity, {
              toValue: 1,
              duration: 220,
              useNativeDriver: USE_NATIVE_DRIVER,
            }),
            Animated.spring(offset, {
              toValue: 0,
              damping: 18,
              stiffness: 220,
              mass: 0.9,
              useNativeDriver: USE_NATIVE_DRIVER,
            }),
          ]).start();
        });
        // Counted from the toast's arrival, so the visible time includes the entrance.
        hideTimer = setTimeout(hideToast, next.visibilityTime);
        return;
      }

      Animated.parallel([
        Animated.timing(opacity, { toValue: 0, duration: 180, useNativeDriver: USE_NATIVE_DRIVER }),
        Animated.timing(offset, {
          toValue: edgeOffset(position),
          duration: 180,
          useNativeDriver: USE_NATIVE_DRIVER,
        }),
      ]).start(({ finished }) => {
        // An exit that was cut short reports finished as false. The run number also covers a
        // callback that comes too late: if the exit was run 2 and a new toast made it 3, the new
        // toast stays.
        if (!finished || thisRun !== run) return;
        setVisible(false);
        setToast(null);
      });
    });

    return () => {
      unsubscribe();
      if (hideTimer) clearTimeout(hideTimer);
      if (frame !== null) cancelAnimationFrame(frame);
    };
  }, [opacity, offset]);

  // The modal stays mounted during the exit, since both values are reset only after the animation
  // ends.
  if (!visible || !toast) return null;
  // The text colours have to be six-digit hex, because the second line appends CC as alpha: 204 of
  // 255, or 80% opacity.
  const look = LOOKS[toast.type];
  const top = toast.position === 'top';

  return (
    <Modal
      transparent
      visible
      animationType="none"
      statusBarTranslucent
      onRequestClose={hideToast}
      {...modalFrameProps()}
    >
      <Pressable
        testID="toast-overlay"
        onPress={hideToast}
        style={[styles.overlay, top ? styles.atTop : styles.atBottom]}
      >
        <Animated.View
          accessibilityRole="alert"
          style={[
            styles.card,
            { borderColor: look.border, opacity, transform: [{ translateY: offset }] },
          ]}
        >
          <View style={[styles.iconBox, { backgroundColor: look.box }]}>
            <Feather name={look.icon} size={18} color={look.iconColor} />
          </View>
          <View style={styles.texts}>
            {toast.text1 ? (
              <Text numberOfLines={1} style={[styles.title, { color: look.text }]}>
                {toast.text1}
              </Text>
            ) : null}
            {toast.text2 ? (
              <Text numberOfLines={2} style={[styles.message, { color: `${look.text}CC` }]}>
                {toast.text2}
              </Text>
            ) : null}
          </View>
        </Animated.View>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  overlay: { flex: 1, alignItems: 'center', backgroundColor: 'transparent' },
  atTop: { justifyContent: 'flex-start', paddingTop: 28 },
  atBottom: { justifyContent: 'flex-end', paddingBottom: 24 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    backgroundColor: 'rgba(255, 255, 255, 0.98)',
    borderRadius: 18,
    paddingVertical: 13,
    paddingHorizontal: 16,
    marginHorizontal: 16,
    borderWidth: 1,
    elevation: 10,
    width: CARD_WIDTH,
  },
  iconBox: {
    width: 38,
    height: 38,
    borderRadius: 11,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, gap: 2 },
  title: { fontSize: fontSizes.body, fontWeight: '600', lineHeight: 19 },
  message: { fontSize: fontSizes.label, fontWeight: '400', lineHeight: 18 },
});
