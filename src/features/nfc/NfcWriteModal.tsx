/*
 * Draws one NFC write attempt as a dialog whose content depends wholly on the step passed in: a
 * pulsing tag picture while waiting, a result card after success, a message with a retry button
 * after failure. It does no NFC work and never changes the step itself. Button presses go out
 * through the callbacks, and the dialog changes or disappears only when the parent passes another
 * step or null. Wording comes from translation keys, except the profile title, link and error
 * message, which are printed as given.
 */
import React, { useEffect, useRef } from 'react';
import {
  ActivityIndicator,
  Animated,
  Easing,
  Image,
  Pressable,
  StyleSheet,
  View,
} from 'react-native';
import Feather from '@/src/widgets/icons/Feather';
import MaterialCommunityIcons from '@/src/widgets/icons/MaterialCommunityIcons';

import { fontSizes, hues, tonesFor } from '@/src/core/theme/tokens';
import { useTools } from '@/src/core/theme/useTools';
import { ThemedText } from '@/src/widgets';
import { Dialog } from '@/src/widgets/Dialog';
import { USE_NATIVE_DRIVER } from '@/src/widgets/nativeDriver';
import type { NfcStep } from './nfcLogic';

/**
 * The path has to stay a literal string, because the React Native bundler resolves image requires
 * at build time.
 */
const TAG_PICTURE = require('@/assets/images/nfc_tow.webp');

/**
 * Each colour makes one confetti piece and is also its React key, so the colours must differ. The
 * index sets the place: pieces 0 to 4 get top 10, 32, 54, 10, 32 and turn by 0, 35, 70, 105, 140
 * degrees. Even ones sit at left 6, 22, 38 and odd ones at right 12, 24, all inside the 100 by 90
 * box.
 */
const CONFETTI = [hues.info, hues.highlight, hues.success, hues.warning, hues.pink];

// The dialog's plain text button that closes it ("Cancel" or "Done").
function CloseTextButton({ label, onPress }: { label: string; onPress: () => void }) {
  const { theme } = useTools();
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.textButton}>
      <ThemedText style={[styles.textButtonLabel, { color: theme.colors.muted }]}>
        {label}
      </ThemedText>
    </Pressable>
  );
}

export type NfcWriteModalProps = {
  /**
   * Null means no attempt is shown. Success has its own layout, and a value that is neither a
   * waiting step nor success falls through to the failure layout, so a new step needs its own
   * handling here and in dialogTitle.
   */
  step: NfcStep | null;
  /**
   * Printed without trans, so it must be finished text. A key such as the ones resolveNfcError
   * returns has to be translated before it is passed in. It is read only in the failure layout.
   */
  errorMessage: string;
  profileTitle: string;
  /**
   * Shown on the success card only, cut to one line when too long.
   */
  link: string;
  /**
   * Offered only after a failure. The failure layout stays up until the parent moves the step on.
   */
  onRetry: () => void;
  onTestCard: () => void;
  /**
   * Shared by the dialog itself, Cancel during the waiting steps and Done after either result, so
   * the handler must cope with being called in the middle of a write as well as after one.
   */
  onClose: () => void;
};

export function NfcWriteModal({
  step,
  errorMessage,
  profileTitle,
  link,
  onRetry,
  onTestCard,
  onClose,
}: NfcWriteModalProps) {
  const { theme, trans } = useTools();
  const c = theme.colors;
  // The ref keeps one animated value for the component's whole life, so a re-render does not cut
  // the link between the running loop and the picture.
  const scale = useRef(new Animated.Value(1)).current;
  // False for null as well as for success and error, so this one flag both picks the layout and
  // decides whether the pulse runs.
  const waiting = step === 'ready' || step === 'writing' || step === 'locking';

  // The tag picture pulses while the attempt waits or writes; it restarts at each step.
  useEffect(() => {
    if (!waiting) return;
    // A stopped loop leaves the scale wherever it was, for example 1.05, so each run starts again
    // from the normal size.
    scale.setValue(1);
    // One round takes 550 ms up to 1.08 and 550 ms back to 1, so it ends where the next begins and
    // repeats without a jump. The transform leaves the layout alone, so the text below the picture
    // does not move.
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(scale, {
          toValue: 1.08,
          duration: 550,
          easing: Easing.inOut(Easing.ease),
          useNativeDriver: USE_NATIVE_DRIVER,
        }),
        Animated.timing(scale, {
          toValue: 1,
          duration: 550,
          easing: Easing.inOut(Easing.ease),
          useNativeDriver: USE_NATIVE_DRIVER,
        }),
      ]),
    );
    loop.start();
    // Runs before the effect starts again and on unmount, so two loops never drive the same value
    // and none outlives the dialog.
    return () => loop.stop();
  }, [step, waiting, scale]);

  // Must stay below the hooks: React needs the same hooks in the same order on every render,
  // including those with a null step.
  if (!step) return null;
  // The test id follows the step, for example nfc-step-locking. While writing, the heading is
  // still the ready one and only the line beside the spinner changes; locking changes the heading
  // and keeps the writing line.
  return (
    <Dialog
      visible
      label={trans(dialogTitle(step))}
      onClose={onClose}
      backdropCloses={false}
      backdropColor={VEIL}
      inset={24}
      cardStyle={[styles.dialog, { backgroundColor: c.bgBody }]}
      testID={`nfc-step-${step}`}
    >
      {waiting ? (
        <>
          <Animated.View style={{ transform: [{ scale }] }}>
            <Image
              source={TAG_PICTURE}
              style={styles.tagPicture}
              accessibilityIgnoresInvertColors
            />
          </Animated.View>
          <ThemedText style={styles.dialogTitle}>
            {trans(step === 'locking' ? 'nfc_status_locking_tag' : 'nfc_modal_ready_title')}
          </ThemedText>
          <ThemedText style={[styles.dialogText, { color: c.muted }]}>
            {trans('nfc_modal_ready_desc')}
          </ThemedText>
          <View style={styles.inline}>
            <ActivityIndicator size="small" color={c.accent} />
            <ThemedText style={[styles.small, { color: tonesFor(theme).accentText }]}>
              {trans(step === 'ready' ? 'nfc_waiting_for_tag' : 'nfc_modal_writing')}
            </ThemedText>
          </View>
          <CloseTextButton label={trans('cancel')} onPress={onClose} />
        </>
      ) : step === 'success' ? (
        <>
          <View style={styles.confettiBox}>
            {CONFETTI.map((color, i) => (
              <View
                key={color}
                style={[
                  styles.confetti,
                  {
                    backgroundColor: color,
                    top: 10 + 22 * (i % 3),
                    transform: [{ rotate: `${35 * i}deg` }],
                  },
                  i % 2 === 0 ? { left: 6 + 8 * i } : { right: 6 + 6 * i },
                ]}
              />
            ))}
            <View style={styles.successDisc}>
              <Feather name="check" size={34} color={hues.white} />
            </View>
          </View>
          <ThemedText style={styles.dialogTitle}>{trans('nfc_modal_success_title')}</ThemedText>
          <ThemedText style={[styles.dialogText, { color: c.muted }]}>
            {trans('nfc_modal_success_desc')}
          </ThemedText>
          <View style={[styles.resultCard, { backgroundColor: c.bgCard }]}>
            <MaterialCommunityIcons name="cellphone-nfc" size={22} color={c.accent} />
            <View style={styles.flex}>
              <ThemedText numberOfLines={1} style={styles.resultTitle}>
                {profileTitle}
              </ThemedText>
              <ThemedText
                numberOfLines={1}
                style={[styles.small, { color: tonesFor(theme).accentText }]}
              >
                {link}
              </ThemedText>
            </View>
            <View style={styles.writtenBadge}>
              <ThemedText style={styles.writtenText}>{trans('nfc_written_badge')}</ThemedText>
            </View>
          </View>
          <Pressable
            accessibilityRole="button"
            onPress={onTestCard}
            style={[styles.primaryButton, { backgroundColor: c.accent }]}
          >
            <MaterialCommunityIcons name="cellphone-nfc" size={18} color={hues.white} />
            <ThemedText style={styles.primaryLabel}>{trans('nfc_test_card')}</ThemedText>
          </Pressable>
          <CloseTextButton label={trans('done')} onPress={onClose} />
        </>
      ) : (
        <>
          <View style={styles.errorDisc}>
            <Feather name="x" size={32} color={hues.dangerInk} />
          </View>
          <ThemedText style={styles.dialogTitle}>{trans('nfc_status_write_failed')}</ThemedText>
          <ThemedText style={[styles.dialogText, { color: c.muted }]}>{errorMessage}</ThemedText>
          <Pressable
            accessibilityRole="button"
            onPress={onRetry}
            style={[styles.primaryButton, { backgroundColor: c.accent }]}
          >
            <Feather name="rotate-ccw" size={16} color={hues.white} />
            <ThemedText style={styles.primaryLabel}>{trans('nfc_try_again')}</ThemedText>
          </Pressable>
          <CloseTextButton label={trans('done')} onPress={onClose} />
        </>
      )}
    </Dialog>
  );
}

const VEIL = 'rgba(0,0,0,0.55)';

/**
 * Gives a translation key, not text; the caller passes it through trans for the dialog's label.
 * The keys match the visible heading of each layout, so change both together. Ready and writing
 * share the last key.
 */
const dialogTitle = (step: NfcStep) =>
  step === 'success'
    ? 'nfc_modal_success_title'
    : step === 'error'
      ? 'nfc_status_write_failed'
      : step === 'locking'
        ? 'nfc_status_locking_tag'
        : 'nfc_modal_ready_title';

/**
 * Created once when the module loads, so colours that depend on the theme are added inline during
 * render. The dialog centres its children, and the stretch on the button and result card is what
 * makes those two fill its width.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  inline: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  small: { fontSize: fontSizes.label },
  primaryLabel: { color: hues.white, fontSize: fontSizes.callout, fontWeight: '600' },
  dialog: {
    maxWidth: 360,
    borderRadius: 24,
    padding: 24,
    alignItems: 'center',
    gap: 10,
  },
  tagPicture: { width: 170, height: 220 },
  dialogTitle: { fontSize: fontSizes.title3, fontWeight: '700', textAlign: 'center' },
  dialogText: { fontSize: fontSizes.body, textAlign: 'center' },
  textButton: { paddingVertical: 10, paddingHorizontal: 16 },
  textButtonLabel: { fontSize: fontSizes.callout, fontWeight: '600' },
  primaryButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingVertical: 13,
    paddingHorizontal: 20,
    borderRadius: 14,
    alignSelf: 'stretch',
    marginTop: 6,
  },
  confettiBox: { width: 100, height: 90, alignItems: 'center', justifyContent: 'center' },
  confetti: { position: 'absolute', width: 7, height: 7, borderRadius: 2 },
  successDisc: {
    width: 72,
    height: 72,
    borderRadius: 36,
    backgroundColor: hues.success,
    alignItems: 'center',
    justifyContent: 'center',
  },
  errorDisc: {
    width: 72,
    height: 72,
    borderRadius: 36,
    backgroundColor: hues.dangerTint,
    alignItems: 'center',
    justifyContent: 'center',
  },
  resultCard: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    padding: 12,
    borderRadius: 14,
    alignSelf: 'stretch',
  },
  resultTitle: { fontSize: fontSizes.body, fontWeight: '600' },
  writtenBadge: {
    backgroundColor: hues.successTint,
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: 999,
  },
  writtenText: { color: hues.successInk, fontSize: fontSizes.footnote, fontWeight: '700' },
});
