/*
 * Asks the device about NFC and keeps the answers twice: as state for rendering, and in a ref for
 * code that runs between renders. A refresh checks support first and asks whether NFC is on only
 * when it is supported. Unless silent, it also rewrites the status line, which callers can set
 * themselves through setStatus.
 */
import { useCallback, useRef, useState } from 'react';

import { logFailure } from '@/src/core/log';
import { useTools } from '@/src/core/theme/useTools';
import { nfc } from '@/src/platform/nfc';
import type { NfcTone } from './nfcLogic';

/**
 * Null means not known: not asked yet, or the check failed.
 */
type Answer = boolean | null;

/** Whether the device has NFC and has it on, and the status line the screen shows. */
export function useNfcStatus() {
  const { trans } = useTools();
  const [supported, setSupported] = useState<Answer>(null);
  const [enabled, setEnabled] = useState<Answer>(null);
  const [tone, setTone] = useState<NfcTone>('idle');
  const [message, setMessage] = useState('');
  // What an attempt in flight must read at once.
  const answers = useRef<{ supported: Answer; enabled: Answer }>({
    supported: null,
    enabled: null,
  });

  const setStatus = useCallback((text: string, next: NfcTone = 'idle') => {
    setMessage(text);
    setTone(next);
  }, []);

  const setAnswers = (s: Answer, e: Answer) => {
    answers.current = { supported: s, enabled: e };
    setSupported(s);
    setEnabled(e);
  };
  const setAnswersRef = useRef(setAnswers);
  setAnswersRef.current = setAnswers;

  const refreshNfcAvailability = useCallback(
    async (silent = false) => {
      let isSupported: boolean;
      try {
        isSupported = await nfc.isSupported();
      } catch (error) {
        logFailure('NFC support check failed:', error);
        isSupported = false;
      }
      if (!isSupported) {
        // Without support the enabled check is skipped, so its earlier answer is kept.
        setAnswersRef.current(false, answers.current.enabled);
        if (!silent) setStatus(trans('nfc_status_not_supported_mobile'), 'error');
        return;
      }
      // A failed check leaves null rather than false, so NFC is not reported as off on the
      // strength of an error.
      let isEnabled: Answer = null;
      try {
        isEnabled = await nfc.isEnabled();
      } catch (error) {
        logFailure('NFC enabled check failed:', error);
      }
      setAnswersRef.current(true, isEnabled);
      if (isEnabled === false) {
        if (!silent) setStatus(trans('nfc_status_nfc_disabled'), 'warning');
        return;
      }
      if (!silent) setStatus('', 'idle');
    },
    [setStatus, trans],
  );

  return {
    supported,
    enabled,
    tone,
    message,
    setStatus,
    answers,
    refreshNfcAvailability,
  };
}
