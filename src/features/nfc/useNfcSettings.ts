/*
 * Loads the link for the current form_uuid, writes it to an NFC tag and steps a dialog through the
 * stages of that write. The load starts NFC, checks the device and picks the link; copying,
 * testing and writing then all work on that one link. The status line and the device's answers
 * come from useNfcStatus, while step and errorMessage belong to the dialog. A write ends its tag
 * request and checks the device again whether it succeeded or failed.
 */
import { useEffect, useRef, useState } from 'react';
import { copyToClipboard } from '@/src/platform/clipboard';
import { openAppSettings } from '@/src/platform/linking';
import { useRouter } from 'expo-router';

import { webViewHref } from '@/src/core/appRoute';
import { useGuardedAction } from '@/src/core/hooks/useGuardedAction';
import { useLoad } from '@/src/core/hooks/useLoad';
import { logFailure } from '@/src/core/log';
import { useTools } from '@/src/core/theme/useTools';
import { safeUrl } from '@/src/core/urlGuard';
import { useService } from '@/src/core/page/ServiceContext';
import { nfc } from '@/src/platform/nfc';
import { ToastService } from '@/src/widgets';
import { NfcService } from './NfcService';
import { useNfcStatus } from './useNfcStatus';
import {
  nfcFallbackLink,
  pickNfcLink,
  resolveNfcError,
  stripProtocol,
  type NfcStep,
  type NfcWriteMode,
} from './nfcLogic';

/** The NFC screen's state: the link to write, the device's answers, the write and its dialog. */
export function useNfcSettings() {
  const { trans } = useTools();
  const router = useRouter();
  const { form_uuid, serviceData } = useService();

  const [writeMode, setWriteMode] = useState<NfcWriteMode>('open');
  const { supported, enabled, tone, message, setStatus, answers, refreshNfcAvailability } =
    useNfcStatus();
  // The load depends on form_uuid alone, so it reaches the newest refresh function through this
  // ref instead of listing it as a dependency.
  const availabilityRef = useRef(refreshNfcAvailability);
  availabilityRef.current = refreshNfcAvailability;
  // Null means closed. A write goes from ready to writing, through locking in lock mode, and ends
  // in success or error.
  const [step, setStep] = useState<NfcStep | null>(null);
  const [errorMessage, setErrorMessage] = useState('');

  const page = serviceData?.zuvio;
  // Only null and undefined fall through to the username: an empty title stays empty, and a title
  // of 0 becomes "0".
  const profileTitle =
    page?.profile_title !== undefined && page?.profile_title !== null
      ? String(page.profile_title)
      : page?.username
        ? String(page.username)
        : '';

  // The device's answers, then the link; a failure on the way writes the fallback link.
  const linkLoad = useLoad(
    async () => {
      await nfc.start();
      // Not silent, so the outcome shows in the status line. A failed device check is caught
      // inside and does not cost the load its link.
      await availabilityRef.current(false);
      return pickNfcLink(await NfcService.data(form_uuid), form_uuid);
    },
    [form_uuid],
    { label: 'NFC link load failed:' },
  );
  const fetchError = !!linkLoad.error;
  // Until the first load answers, the link is empty, and copying, testing and writing do nothing.
  const link = fetchError ? nfcFallbackLink(form_uuid) : (linkLoad.data ?? '');
  useEffect(() => {
    if (linkLoad.error) setStatus(trans('nfc_status_fetch_failed'), 'warning');
    // The status follows a failed load, not a change of language.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [linkLoad.error, setStatus]);

  // Leaving (or another page) ends a pending tag request.
  useEffect(
    () => () => {
      void nfc.cancelRequest().catch(() => undefined);
    },
    [form_uuid],
  );

  const copyLink = async () => {
    if (!link) return;
    try {
      await copyToClipboard(link);
      ToastService('success', null, trans('copied_successfully'), 'bottom');
    } catch (error) {
      logFailure('NFC link copy failed:', error);
    }
  };

  const openNfcSettings = async () => {
    try {
      if (nfc.openNfcSettings) await nfc.openNfcSettings();
      else await openAppSettings();
    } catch (error) {
      logFailure('NFC settings could not open:', error);
    }
  };

  const fail = (text: string) => {
    setErrorMessage(text);
    setStep('error');
  };

  const write = useGuardedAction(async (target: string, mode: NfcWriteMode) => {
    setStep('ready');
    try {
      // Encoding comes before the tag request, so a link that cannot be encoded fails without
      // asking for a card.
      const bytes = nfc.encodeUriMessage(target);
      if (!bytes) throw new Error('NDEF_ENCODE_FAILED');
      await nfc.requestNdefTag({ alertMessage: trans('nfc_waiting_for_tag') });
      setStep('writing');
      await nfc.writeNdef(bytes);
      if (mode === 'lock') {
        setStep('locking');
        // The link is already on the card here, so a failed lock only turns the status into a
        // warning and the step still ends in success.
        try {
          await nfc.makeReadOnly();
          setStatus(trans('nfc_status_write_locked_success'), 'success');
        } catch (error) {
          logFailure('NFC lock failed:', error);
          setStatus(trans('nfc_status_write_done_lock_failed'), 'warning');
        }
      } else setStatus(trans('nfc_status_write_success'), 'success');
      setStep('success');
    } catch (error) {
      logFailure('NFC write failed:', error);
      fail(trans(resolveNfcError(error)));
    } finally {
      await nfc.cancelRequest().catch(() => undefined);
      // Silent, because a normal refresh would replace the write's result in the status line.
      await refreshNfcAvailability(true);
    }
  });

  const writeToNfc = () => {
    if (!link || write.busy) return;
    // The ref holds the latest check even before a render. Only false stops the write; null, an
    // unknown answer, lets it go ahead.
    const { supported: s, enabled: e } = answers.current;
    if (s === false) return fail(trans('nfc_status_not_supported_mobile'));
    if (e === false) return fail(trans('nfc_status_nfc_disabled'));
    // Only a web address is ever written to a card.
    if (!safeUrl(link)) return fail(trans('nfc_link_not_allowed'));
    void write.run(link, writeMode);
  };

  const closeModal = () => setStep(null);

  const retry = () => {
    // The error dialog closes first; writeToNfc then repeats its checks, so a link or device that
    // still fails them opens it again.
    setStep(null);
    if (write.busy) return;
    writeToNfc();
  };

  const testCard = () => {
    if (!link) return;
    if (!safeUrl(link)) return fail(trans('nfc_link_not_allowed'));
    router.push(webViewHref(link));
  };

  return {
    loading: linkLoad.isLoading,
    reload: () => void linkLoad.reload(),
    link,
    display: stripProtocol(link),
    profileTitle,
    fetchError,
    busy: write.busy,
    ready: supported !== false && enabled !== false,
    nfcOff: enabled === false,
    tone,
    message,
    writeMode,
    setWriteMode,
    step,
    errorMessage,
    copyLink: () => void copyLink(),
    openNfcSettings: () => void openNfcSettings(),
    writeToNfc,
    retry,
    testCard,
    closeModal,
  };
}
