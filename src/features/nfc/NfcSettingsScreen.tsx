/*
 * Loads a page's link, shows whether the phone can use NFC, and writes the link to a card, locking
 * the card on request. Loading starts NFC, checks availability and then fetches the link; a write
 * goes through the steps ready, writing and perhaps locking, and ends in success or error, which
 * NfcWriteModal draws from the single step value. State drives the drawing, while refs hold the
 * busy flag, the availability answers, the mounted flag and the load number, since async code must
 * read their current values and not those of an old render. Every attempt that opens a tag request
 * releases it again before the next may begin.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  Easing,
  Image,
  Linking,
  Pressable,
  StyleSheet,
  View,
} from 'react-native';
import Feather from '@expo/vector-icons/Feather';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import * as Clipboard from 'expo-clipboard';
import { useRouter } from 'expo-router';

import { apiRoute } from '@/src/core/api/apiRoute';
import { get } from '@/src/core/api/client';
import { webViewHref } from '@/src/core/appRoute';
import { logFailure } from '@/src/core/log';
import { useTools } from '@/src/core/theme/useTools';
import { safeUrl } from '@/src/core/urlGuard';
import { useService } from '@/src/features/pages/ServiceContext';
import { nfc } from '@/src/platform/nfc';
import { CustomActivityIndicator, ThemedText, ToastService } from '@/src/widgets';
import { a11yProps } from '@/src/widgets/a11y';
import { Dialog } from '@/src/widgets/Dialog';
import { USE_NATIVE_DRIVER } from '@/src/widgets/nativeDriver';
import {
  NFC_TONE_COLORS,
  nfcFallbackLink,
  pickNfcLink,
  resolveNfcError,
  stripProtocol,
  type NfcStep,
  type NfcTone,
  type NfcWriteMode,
} from './nfcLogic';

/**
 * Both paths must stay literal strings, because the bundler resolves require at build time.
 */
const CARD_PICTURE = require('@/assets/images/nfc_one.webp');
const TAG_PICTURE = require('@/assets/images/nfc_tow.webp');

/**
 * The choices of the radio group, drawn in this order. Title, badge and hint are dictionary keys
 * that are translated while rendering, so a language change needs no rebuild of this list.
 */
const WRITE_MODES: readonly {
  /**
   * Stored as writeMode when chosen; writeToNfc compares it with 'lock' to decide whether the card
   * is made read-only.
   */
  key: NfcWriteMode;
  title: string;
  badge: string;
  hint: string;
  /**
   * Taken from the icon component's own prop type, so a glyph name it does not know fails type
   * checking.
   */
  icon: React.ComponentProps<typeof MaterialCommunityIcons>['name'];
}[] = [
  {
    key: 'open',
    title: 'nfc_write_mode_open',
    badge: 'recommended',
    hint: 'nfc_write_mode_open_hint',
    icon: 'lock-open-variant-outline',
  },
  {
    key: 'lock',
    title: 'nfc_write_mode_lock',
    badge: 'read_only',
    hint: 'nfc_write_mode_lock_hint',
    icon: 'lock-outline',
  },
];

// No dictionary holds this key: the badge shows it as it stands.
const RAW_WARNING: string = 'warning';

/**
 * The colours double as React keys, so they must differ. The index places each piece: i = 3 gives
 * top 10 + 22 * 0 = 10, a turn of 105 degrees and right 6 + 18 = 24, while the even i = 4 gives
 * top 32 and left 38.
 */
const CONFETTI = ['#5B8DEF', '#8B5CF6', '#10B981', '#F59E0B', '#EC4899'];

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

/**
 * Everything the write dialog draws comes in through these props; it keeps only the pulse
 * animation to itself.
 */
export type NfcWriteModalProps = {
  /**
   * null closes the dialog. The three waiting steps share one panel, success has its own, and
   * whatever else arrives is drawn as the error panel, so a new step needs a branch of its own.
   */
  step: NfcStep | null;
  /**
   * Already translated; read only by the error panel, so an old text may stay here during other
   * steps.
   */
  errorMessage: string;
  profileTitle: string;
  /**
   * Used for display on the success panel only; the screen passes the link without its protocol.
   */
  link: string;
  /**
   * Called by the main button of the error panel; closing the dialog first is up to the owner.
   */
  onRetry: () => void;
  onTestCard: () => void;
  /**
   * Shared by the Cancel and Done buttons and by the Dialog itself, so it cannot tell which of
   * them was used.
   */
  onClose: () => void;
};

/**
 * Shows one attempt as a dialog whose panel follows step. The owner moves step forward; the dialog
 * never changes it and only reports presses.
 */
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
  // The ref keeps the first Animated.Value across renders. A new value at each render would
  // restart the effect below and cut the picture off from the running animation.
  const scale = useRef(new Animated.Value(1)).current;
  // Selects the panel with the tag picture and also decides whether the pulse runs.
  const waiting = step === 'ready' || step === 'writing' || step === 'locking';

  // The tag picture pulses while the attempt waits or writes; it restarts at each step.
  useEffect(() => {
    // A closed dialog or a finished attempt starts no loop; the one of the step before was already
    // stopped by its cleanup.
    if (!waiting) return;
    // Stopping a loop leaves the scale wherever it was, for example at 1.05, so each run begins
    // again from full size.
    scale.setValue(1);
    // One round grows to 1.08 and shrinks back, 550 ms each way, so a pulse takes 1.1 seconds. It
    // ends at the value it began with, which lets the loop repeat without a jump.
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
    // Without this, a change from ready to writing would leave two loops driving the same value,
    // and an unmounted dialog would go on animating.
    return () => loop.stop();
  }, [step, waiting, scale]);

  // This return has to stay below the hooks, since React needs the same hooks in the same order
  // whether the dialog is open or not.
  if (!step) return null;
  return (
    <Dialog
      visible
      label={trans(dialogTitle(step))}
      onClose={onClose}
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
            <ThemedText style={[styles.small, { color: c.accent }]}>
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
              <Feather name="check" size={34} color="#FFFFFF" />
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
              <ThemedText numberOfLines={1} style={[styles.small, { color: c.accent }]}>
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
            <MaterialCommunityIcons name="cellphone-nfc" size={18} color="#FFFFFF" />
            <ThemedText style={styles.primaryLabel}>{trans('nfc_test_card')}</ThemedText>
          </Pressable>
          <CloseTextButton label={trans('done')} onPress={onClose} />
        </>
      ) : (
        <>
          <View style={styles.errorDisc}>
            <Feather name="x" size={32} color="#B91C1C" />
          </View>
          <ThemedText style={styles.dialogTitle}>{trans('nfc_status_write_failed')}</ThemedText>
          <ThemedText style={[styles.dialogText, { color: c.muted }]}>{errorMessage}</ThemedText>
          <Pressable
            accessibilityRole="button"
            onPress={onRetry}
            style={[styles.primaryButton, { backgroundColor: c.accent }]}
          >
            <Feather name="rotate-ccw" size={16} color="#FFFFFF" />
            <ThemedText style={styles.primaryLabel}>{trans('nfc_try_again')}</ThemedText>
          </Pressable>
          <CloseTextButton label={trans('done')} onPress={onClose} />
        </>
      )}
    </Dialog>
  );
}

/**
 * Declared below the component that uses it, which works because the component reads it only when
 * it renders, after the module has been evaluated.
 */
const VEIL = 'rgba(0,0,0,0.55)';

/**
 * Gives the dictionary key of the dialog's label, matching the title visible in each panel. The
 * ready and writing steps fall through to the same title, as they do on screen.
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
 * An availability answer with three values: null means not known yet, or that the check failed.
 * Code below compares with false explicitly, so an unknown answer does not block a write.
 */
type Answer = boolean | null;

/**
 * Owns the link, the availability answers and the write attempt, and draws the page with the
 * dialog on top. Its hooks all come before the loading return further down.
 */
export function NfcSettingsScreen() {
  const { theme, trans } = useTools();
  const c = theme.colors;
  const router = useRouter();
  const { form_uuid, serviceData } = useService();

  // The full address as loaded. While it is '', the write button is disabled, and copying, writing
  // and testing return at once.
  const [link, setLink] = useState('');
  // Starts as true so that the first render already shows the spinner; the load itself begins only
  // in an effect after that render.
  const [loading, setLoading] = useState(true);
  // For drawing only. The guard against a second attempt is busyRef, because a state change
  // becomes visible only at the next render.
  const [busy, setBusy] = useState(false);
  const [fetchError, setFetchError] = useState(false);
  const [writeMode, setWriteMode] = useState<NfcWriteMode>('open');
  const [supported, setSupported] = useState<Answer>(null);
  const [enabled, setEnabled] = useState<Answer>(null);
  // Tone and message are set together through setStatus; the status row shows the message only
  // when the tone is not idle.
  const [tone, setTone] = useState<NfcTone>('idle');
  const [message, setMessage] = useState('');
  // The step of the open dialog, or null when it is closed. It is separate from busy: an attempt
  // may still be cleaning up when the dialog already shows its result.
  const [step, setStep] = useState<NfcStep | null>(null);
  const [errorMessage, setErrorMessage] = useState('');

  // Refs hold what an attempt in flight must read at once.
  const busyRef = useRef(false);
  // Mirrors the supported and enabled states, so that writeToNfc gets the latest answers even when
  // its closure belongs to an earlier render.
  const answers = useRef<{ supported: Answer; enabled: Answer }>({
    supported: null,
    enabled: null,
  });
  // Checked after each wait before state is set, since NFC calls and requests can outlast the
  // screen.
  const alive = useRef(true);
  // The number of the newest load; an older one compares its own number with it and drops its
  // result.
  const loadSeq = useRef(0);

  const page = serviceData?.zuvio;
  // Only a missing or null title falls back to the username. An empty title is kept as '', and a
  // numeric one such as 0 becomes "0".
  const profileTitle =
    page?.profile_title !== undefined && page?.profile_title !== null
      ? String(page.profile_title)
      : page?.username
        ? String(page.username)
        : '';
  // For the eye only; copying and writing use link with its protocol.
  const display = stripProtocol(link);

  // The empty dependency list keeps this function the same across renders. That matters because it
  // is a dependency of the load, and a new identity would make the effect load again.
  const setStatus = useCallback((text: string, next: NfcTone = 'idle') => {
    setMessage(text);
    setTone(next);
  }, []);

  // Sets the ref and both states together, so that what the screen draws and what a write checks
  // agree. It is left out of the dependencies below, which holds as long as it touches only the
  // ref and state setters.
  const setAnswers = (s: Answer, e: Answer) => {
    answers.current = { supported: s, enabled: e };
    setSupported(s);
    setEnabled(e);
  };

  // Asks first whether NFC exists and then whether it is on, and stores both answers. With silent
  // set, only the answers change and the status row keeps its text, which the refresh after a
  // write relies on.
  const refreshNfcAvailability = useCallback(
    async (silent = false) => {
      let isSupported: boolean;
      try {
        isSupported = await nfc.isSupported();
      } catch (error) {
        logFailure('NFC support check failed:', error);
        // A failed support check counts as not supported, which blocks writing, unlike a failed
        // enabled check below, which stays unknown.
        isSupported = false;
      }
      // The screen may have gone while the check was pending; nothing is stored then.
      if (!alive.current) return;
      if (!isSupported) {
        // Without support the enabled question is not asked, so the earlier answer is carried
        // over.
        setAnswers(false, answers.current.enabled);
        if (!silent) setStatus(trans('nfc_status_not_supported_mobile'), 'error');
        return;
      }
      // Stays null when the check below throws. The screen then counts as ready, and a write is
      // allowed to try.
      let isEnabled: Answer = null;
      try {
        isEnabled = await nfc.isEnabled();
      } catch (error) {
        logFailure('NFC enabled check failed:', error);
      }
      if (!alive.current) return;
      setAnswers(true, isEnabled);
      if (isEnabled === false) {
        if (!silent) setStatus(trans('nfc_status_nfc_disabled'), 'warning');
        return;
      }
      // Reached when NFC is on or its state is unknown; clears an older warning back to the idle
      // text.
      if (!silent) setStatus('', 'idle');
    },
    [setStatus, trans],
  );

  // Starts NFC, refreshes availability and fetches the link, one after the other. A failure in any
  // of these ends in the fallback link, so the page can still be drawn.
  const loadNfcData = useCallback(async () => {
    // Taken before the first wait. If load 1 is still pending when load 2 starts, the ref holds 2,
    // and load 1 finds 1 !== 2 and leaves its answer unused.
    const mine = ++loadSeq.current;
    setLoading(true);
    setFetchError(false);
    try {
      await nfc.start();
      // Not silent, so it sets the status row before the fetch. The failure text further down
      // comes later and therefore replaces it.
      await refreshNfcAvailability(false);
      const reply = await get(apiRoute.nfc_data, { params: { form_uuid } });
      if (!alive.current || mine !== loadSeq.current) return;
      setLink(pickNfcLink(reply, form_uuid));
    } catch (error) {
      // A failure of an overtaken load is dropped too; otherwise it would put the fallback link
      // over the newer one.
      if (!alive.current || mine !== loadSeq.current) return;
      logFailure('NFC link load failed:', error);
      setFetchError(true);
      setStatus(trans('nfc_status_fetch_failed'), 'warning');
      setLink(nfcFallbackLink(form_uuid));
    } finally {
      // finally also runs after the early returns above, so the test is needed here as well: an
      // overtaken load must not hide the spinner of the one that replaced it.
      if (alive.current && mine === loadSeq.current) setLoading(false);
    }
  }, [form_uuid, refreshNfcAvailability, setStatus, trans]);

  // Runs again whenever loadNfcData changes, that is for another form_uuid or a new trans. Its
  // cleanup then cancels the tag request before the new load begins.
  useEffect(() => {
    // Set at each run and not just as the initial value, because React's development checks may
    // run the cleanups and then the effects again on the same refs.
    alive.current = true;
    void loadNfcData();
    return () => {
      // Leaving (or another page) ends a pending tag request.
      void nfc.cancelRequest().catch(() => undefined);
    };
  }, [loadNfcData]);

  // Kept apart from the effect above because of its empty dependency list: the flag must fall only
  // on unmount, not when a reload is triggered.
  useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );

  // Copies the full address, not the shortened text on the screen. The toast appears only once the
  // clipboard call has succeeded; a failure goes to the log.
  const copyLink = async () => {
    if (!link) return;
    try {
      await Clipboard.setStringAsync(link);
      ToastService('success', null, trans('copied_successfully'), 'bottom');
    } catch (error) {
      logFailure('NFC link copy failed:', error);
    }
  };

  const openNfcSettings = async () => {
    try {
      // openNfcSettings is optional on the platform object; where it is absent, the app's own
      // settings page opens instead.
      if (nfc.openNfcSettings) await nfc.openNfcSettings();
      else await Linking.openSettings();
    } catch (error) {
      logFailure('NFC settings could not open:', error);
    }
  };

  // Moves the dialog to the next step unless the screen is gone, so the write below need not test
  // that at each step.
  const show = (next: NfcStep) => {
    if (alive.current) setStep(next);
  };

  // Runs one attempt from the checks to the cleanup. The checks come before the busy flag and the
  // tag request, so a refusal has nothing to undo.
  const writeToNfc = async () => {
    // The ref stops a second press that arrives before the button has been drawn as disabled.
    if (!link || busyRef.current) return;
    const { supported: s, enabled: e } = answers.current;
    // Only a definite false stops here. With null the attempt goes on, and a failure is reported
    // by the catch below.
    if (s === false) {
      setErrorMessage(trans('nfc_status_not_supported_mobile'));
      setStep('error');
      return;
    }
    if (e === false) {
      setErrorMessage(trans('nfc_status_nfc_disabled'));
      setStep('error');
      return;
    }
    // Only a web address is ever written to a card.
    const target = safeUrl(link);
    if (!target) {
      setErrorMessage(trans('nfc_link_not_allowed'));
      setStep('error');
      return;
    }
    // The mode at the time of the press holds for the whole attempt; choosing another one while
    // waiting counts for the next write.
    const mode = writeMode;
    // Set before the first await, so that no other call can slip in between the test above and
    // this line.
    busyRef.current = true;
    setBusy(true);
    show('ready');
    try {
      const bytes = nfc.encodeUriMessage(link);
      // An empty result of the encoder becomes an error, so it takes the same way through the
      // catch as a failed write, before a tag is requested.
      if (!bytes) throw new Error('NDEF_ENCODE_FAILED');
      // Waits for a tag, so the writing step shows only after this resolves; a rejected request
      // skips the write and goes to the catch.
      await nfc.requestNdefTag({ alertMessage: trans('nfc_waiting_for_tag') });
      show('writing');
      await nfc.writeNdef(bytes);
      // Locking has to follow the write, because a read-only tag accepts no new content.
      if (mode === 'lock') {
        show('locking');
        try {
          await nfc.makeReadOnly();
          if (alive.current) setStatus(trans('nfc_status_write_locked_success'), 'success');
        } catch (error) {
          logFailure('NFC lock failed:', error);
          if (alive.current) setStatus(trans('nfc_status_write_done_lock_failed'), 'warning');
        }
      } else if (alive.current) setStatus(trans('nfc_status_write_success'), 'success');
      // Shown with or without a working lock; the status row behind the dialog tells the two
      // apart.
      show('success');
    } catch (error) {
      logFailure('NFC write failed:', error);
      if (alive.current) {
        // resolveNfcError picks a dictionary key for the caught error, which is translated here
        // because the dialog shows errorMessage as it is.
        setErrorMessage(trans(resolveNfcError(error)));
        setStep('error');
      }
    } finally {
      // Releases the tag request after success and failure alike. Its own rejection is swallowed,
      // or the lines below would be skipped and busyRef would stay true, blocking later writes.
      await nfc.cancelRequest().catch(() => undefined);
      // Silent, so that the result just put in the status row is not overwritten.
      await refreshNfcAvailability(true);
      // Cleared only after the release and the refresh, so a new attempt cannot overlap the old
      // request. The ref is reset even when the screen is gone, the state below only while it is
      // mounted.
      busyRef.current = false;
      if (alive.current) setBusy(false);
    }
  };

  const closeModal = () => setStep(null);

  // Closes the error panel and starts a new attempt with the current link and mode. If the failed
  // one is still in its cleanup, the press only closes the dialog.
  const retry = () => {
    setStep(null);
    if (busyRef.current) return;
    void writeToNfc();
  };

  // Opens the route built from the loaded link; the card itself is not read here. A refused link
  // turns the dialog to its error panel.
  const testCard = () => {
    if (!link) return;
    if (!safeUrl(link)) {
      setErrorMessage(trans('nfc_link_not_allowed'));
      setStep('error');
      return;
    }
    router.push(webViewHref(link));
  };

  // Replaces the whole page, dialog included, and does so again on each reload. It must stay below
  // the hooks, so that their order is the same in both cases.
  if (loading)
    return (
      <View style={[styles.center, { backgroundColor: c.bgBody }]}>
        <CustomActivityIndicator message={trans('nfc_loading_link')} />
      </View>
    );

  // Unknown answers count as ready: supported true with enabled null shows the ready badge, and
  // only a definite false shows the warning.
  const ready = supported !== false && enabled !== false;
  // bg fills the square of the status row, and fg colours its icon and the dot beside it.
  const toneColors = NFC_TONE_COLORS(c.accent)[tone];

  return (
    <View style={[styles.flex, { backgroundColor: c.bgBody }]} testID="nfc-screen">
      <Animated.ScrollView contentContainerStyle={styles.content}>
        <View
          style={[styles.hero, { backgroundColor: `${c.accent}12`, borderColor: `${c.accent}30` }]}
        >
          <View style={styles.heroTop}>
            <View style={styles.inline}>
              <MaterialCommunityIcons name="nfc-variant" size={20} color={c.accent} />
              <ThemedText style={styles.heroLabel}>{trans('nfc_card_label')}</ThemedText>
            </View>
            {ready ? (
              <View style={[styles.badge, { backgroundColor: `${c.accent}20` }]}>
                <ThemedText style={[styles.badgeText, { color: c.accent }]}>
                  {trans('nfc_ready_badge')}
                </ThemedText>
              </View>
            ) : (
              <View style={[styles.badge, { backgroundColor: '#F59E0B20' }]}>
                <ThemedText style={[styles.badgeText, { color: '#B45309' }]}>
                  {trans(RAW_WARNING)}
                </ThemedText>
              </View>
            )}
          </View>
          <View style={styles.heroBody}>
            <View style={styles.flex}>
              <ThemedText numberOfLines={1} style={styles.heroTitle}>
                {profileTitle}
              </ThemedText>
              <ThemedText numberOfLines={1} style={[styles.heroLink, { color: c.accent }]}>
                {display}
              </ThemedText>
              <Pressable accessibilityRole="button" onPress={() => void copyLink()}>
                <ThemedText style={[styles.note, { color: c.muted }]}>
                  {trans('nfc_link_will_be_written')}
                </ThemedText>
              </Pressable>
            </View>
            <View style={[styles.disc, { backgroundColor: `${c.accent}20` }]}>
              <Image
                source={CARD_PICTURE}
                style={styles.cardPicture}
                accessibilityIgnoresInvertColors
              />
            </View>
          </View>
        </View>

        <ThemedText style={styles.heading}>{trans('nfc_card_status_title')}</ThemedText>
        <View style={[styles.statusRow, { backgroundColor: c.bgCard }]} testID="nfc-status">
          <View style={[styles.iconSquare, { backgroundColor: toneColors.bg }]}>
            <MaterialCommunityIcons name="cellphone-nfc" size={20} color={toneColors.fg} />
          </View>
          <View style={styles.flex}>
            {tone === 'idle' ? (
              <>
                <ThemedText style={styles.statusTitle}>
                  {trans('nfc_waiting_card_title')}
                </ThemedText>
                <ThemedText style={[styles.small, { color: c.muted }]}>
                  {trans('nfc_waiting_card_desc')}
                </ThemedText>
              </>
            ) : (
              <ThemedText style={styles.statusTitle}>{message}</ThemedText>
            )}
          </View>
          <View style={[styles.dot, { backgroundColor: toneColors.fg }]} />
        </View>

        <ThemedText style={styles.heading}>{trans('nfc_write_mode_title')}</ThemedText>
        <ThemedText style={[styles.small, { color: c.muted }]}>
          {trans('nfc_write_mode_desc')}
        </ThemedText>
        <View accessibilityRole="radiogroup" style={styles.modes}>
          {WRITE_MODES.map((m) => {
            // Compared with the single writeMode value, so exactly one of the two options is
            // marked, and it drives the checked state, the colours and the inner dot together.
            const chosen = writeMode === m.key;
            return (
              <Pressable
                key={m.key}
                {...a11yProps('radio', { checked: chosen })}
                accessibilityLabel={trans(m.title)}
                onPress={() => setWriteMode(m.key)}
                style={[
                  styles.mode,
                  chosen
                    ? { borderColor: c.accent, backgroundColor: `${c.accent}12` }
                    : { borderColor: c.bgInput, backgroundColor: c.bgCard },
                ]}
              >
                <View
                  style={[
                    styles.iconSquare,
                    { backgroundColor: chosen ? `${c.accent}20` : c.bgInput },
                  ]}
                >
                  <MaterialCommunityIcons
                    name={m.icon}
                    size={20}
                    color={chosen ? c.accent : c.muted}
                  />
                </View>
                <View style={styles.flex}>
                  <ThemedText style={styles.modeTitle}>
                    {trans(m.title)}{' '}
                    <ThemedText style={{ color: c.accent }}>{`(${trans(m.badge)})`}</ThemedText>
                  </ThemedText>
                  <ThemedText style={[styles.small, { color: c.muted }]}>
                    {trans(m.hint)}
                  </ThemedText>
                </View>
                <View style={[styles.ring, { borderColor: chosen ? c.accent : c.muted }]}>
                  {chosen ? (
                    <View style={[styles.ringFill, { backgroundColor: c.accent }]} />
                  ) : null}
                </View>
              </Pressable>
            );
          })}
        </View>

        <View style={[styles.info, { backgroundColor: `${c.accent}12` }]}>
          <Feather name="info" size={18} color={c.accent} />
          <View style={styles.flex}>
            <ThemedText style={styles.small}>{trans('nfc_lock_support_available')}</ThemedText>
            <ThemedText style={[styles.small, { color: c.muted }]}>
              {trans('nfc_lock_support_unavailable')}
            </ThemedText>
          </View>
        </View>

        <View style={[styles.howTo, { backgroundColor: c.bgCard }]}>
          <ThemedText style={styles.statusTitle}>{trans('nfc_how_to_use_title')}</ThemedText>
          {(
            [
              [
                'nfc_how_to_use_step_1',
                <Feather key="a" name="sliders" size={18} color={c.accent} />,
              ],
              [
                'nfc_how_to_use_step_2',
                <MaterialCommunityIcons key="b" name="cellphone-nfc" size={18} color={c.accent} />,
              ],
              [
                'nfc_how_to_use_step_3',
                <Feather key="c" name="check-circle" size={18} color={c.accent} />,
              ],
            ] as const
          ).map(([key, icon], i) => (
            <View key={key} style={styles.howRow}>
              <View style={[styles.number, { backgroundColor: c.accent }]}>
                <ThemedText style={styles.numberText}>{String(i + 1)}</ThemedText>
              </View>
              <ThemedText style={[styles.flex, styles.small]}>{trans(key)}</ThemedText>
              {icon}
            </View>
          ))}
        </View>

        {fetchError ? (
          <View style={styles.fetchError}>
            <Feather name="alert-triangle" size={18} color="#B45309" />
            <View style={styles.flex}>
              <ThemedText style={styles.statusTitle}>{trans('nfc_fetch_error_title')}</ThemedText>
              <ThemedText style={[styles.small, { color: c.muted }]}>
                {trans('nfc_fetch_error_desc')}
              </ThemedText>
            </View>
            <Pressable
              accessibilityRole="button"
              onPress={() => void loadNfcData()}
              style={styles.tryAgain}
            >
              <ThemedText style={styles.tryAgainText}>{trans('nfc_try_again')}</ThemedText>
            </Pressable>
          </View>
        ) : null}

        <Pressable
          {...a11yProps('button', { disabled: busy || !link, busy })}
          disabled={busy || !link}
          onPress={() => void writeToNfc()}
          style={[
            styles.writeButton,
            { backgroundColor: busy ? '#94A3B8' : c.accent },
            !link && styles.disabled,
          ]}
        >
          {busy ? (
            <ActivityIndicator size="small" color="#FFFFFF" />
          ) : (
            <MaterialCommunityIcons name="nfc-variant" size={20} color="#FFFFFF" />
          )}
          <ThemedText style={styles.primaryLabel}>
            {trans(busy ? 'nfc_waiting_for_tag' : 'nfc_write_button')}
          </ThemedText>
        </Pressable>

        {enabled === false ? (
          <Pressable
            accessibilityRole="button"
            onPress={() => void openNfcSettings()}
            style={styles.settingsButton}
          >
            <Ionicons name="settings-outline" size={18} color="#B45309" />
            <ThemedText style={styles.settingsText}>{trans('nfc_open_settings')}</ThemedText>
          </Pressable>
        ) : null}
      </Animated.ScrollView>

      <NfcWriteModal
        step={step}
        errorMessage={errorMessage}
        profileTitle={profileTitle}
        link={display}
        onRetry={retry}
        onTestCard={testCard}
        onClose={closeModal}
      />
    </View>
  );
}

/**
 * Some sizes depend on each other: the 20 px ring loses 2 px of border on each side and leaves 16
 * for its 10 px fill, and the 100 by 90 confetti box holds the 72 px disc with the absolutely
 * placed pieces around it. The lowest piece starts at 54 and is 7 high, so it ends at 61, inside
 * the box.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { padding: 16, paddingBottom: 40, gap: 12 },
  inline: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  hero: { borderRadius: 20, padding: 16, borderWidth: 1, gap: 12 },
  heroTop: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  heroLabel: { fontSize: 14, fontWeight: '600' },
  heroBody: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  heroTitle: { fontSize: 18, fontWeight: '700' },
  heroLink: { fontSize: 14, marginTop: 2 },
  note: { fontSize: 12, marginTop: 6, textDecorationLine: 'underline' },
  disc: { width: 80, height: 80, borderRadius: 40, alignItems: 'center', justifyContent: 'center' },
  cardPicture: { width: 76, height: 76 },
  badge: { paddingHorizontal: 10, paddingVertical: 4, borderRadius: 999 },
  badgeText: { fontSize: 12, fontWeight: '600' },
  heading: { fontSize: 16, fontWeight: '700', marginTop: 8 },
  statusRow: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 14, borderRadius: 16 },
  iconSquare: {
    width: 40,
    height: 40,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  statusTitle: { fontSize: 15, fontWeight: '600' },
  small: { fontSize: 13 },
  dot: { width: 10, height: 10, borderRadius: 5 },
  modes: { gap: 10 },
  mode: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 14,
    borderRadius: 16,
    borderWidth: 1.5,
  },
  modeTitle: { fontSize: 14, fontWeight: '600' },
  ring: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ringFill: { width: 10, height: 10, borderRadius: 5 },
  info: { flexDirection: 'row', gap: 10, padding: 14, borderRadius: 16 },
  howTo: { padding: 14, borderRadius: 16, gap: 10 },
  howRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  number: {
    width: 24,
    height: 24,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  numberText: { color: '#FFFFFF', fontSize: 12, fontWeight: '700' },
  fetchError: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    padding: 14,
    borderRadius: 16,
    backgroundColor: '#F59E0B12',
    borderWidth: 1,
    borderColor: '#F59E0B30',
  },
  tryAgain: {
    backgroundColor: '#FFFFFF',
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 10,
  },
  tryAgainText: { color: '#1d1d1f', fontSize: 13, fontWeight: '600' },
  writeButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingVertical: 15,
    borderRadius: 14,
    marginTop: 8,
  },
  disabled: { opacity: 0.5 },
  primaryLabel: { color: '#FFFFFF', fontSize: 15, fontWeight: '600' },
  settingsButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingVertical: 13,
    borderRadius: 14,
    borderWidth: 1.5,
    borderColor: '#F59E0B',
  },
  settingsText: { color: '#B45309', fontSize: 15, fontWeight: '600' },
  dialog: {
    maxWidth: 360,
    borderRadius: 24,
    padding: 24,
    alignItems: 'center',
    gap: 10,
  },
  tagPicture: { width: 170, height: 220 },
  dialogTitle: { fontSize: 18, fontWeight: '700', textAlign: 'center' },
  dialogText: { fontSize: 14, textAlign: 'center' },
  textButton: { paddingVertical: 10, paddingHorizontal: 16 },
  textButtonLabel: { fontSize: 15, fontWeight: '600' },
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
    backgroundColor: '#10B981',
    alignItems: 'center',
    justifyContent: 'center',
  },
  errorDisc: {
    width: 72,
    height: 72,
    borderRadius: 36,
    backgroundColor: '#FEE2E2',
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
  resultTitle: { fontSize: 14, fontWeight: '600' },
  writtenBadge: {
    backgroundColor: '#DCFCE7',
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: 999,
  },
  writtenText: { color: '#166534', fontSize: 11, fontWeight: '700' },
});
