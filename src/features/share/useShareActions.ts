/*
 * Builds the five share actions for one link and page: e-mail, WhatsApp, copy, share sheet and QR
 * picture. They follow one pattern: do the platform work, log a failure instead of throwing to the
 * button, and mark the share checklist once the work went through.
 */
import { useCallback, type RefObject } from 'react';
import { copyToClipboard } from '@/src/platform/clipboard';

import { logFailure } from '@/src/core/log';
import { useTools } from '@/src/core/theme/useTools';
import { markShareChecklistDone } from '@/src/features/pages';
import { showAlert } from '@/src/platform/alert';
import { addressOpener, shareSheet } from '@/src/platform/share';
import { ToastService } from '@/src/widgets';
import {
  SHARE_TEXTS,
  buildEmailAddress,
  buildWhatsAppAddress,
  buildWhatsAppWebAddress,
} from './shareAddresses';
import { openGuardedAddress } from './openGuardedAddress';

type PageId = number | string | null | undefined;

// Marking never stops an action nor reaches the user.
async function mark(pageId: PageId) {
  // Failures end here, so a caller can await the mark inside or after its own try without a failed
  // mark looking like a failed share.
  try {
    await markShareChecklistDone(pageId);
  } catch (error) {
    logFailure('Share checklist mark error:', error);
  }
}

export function useShareActions(link: string, pageId: PageId) {
  const { trans } = useTools();

  const openEmail = useCallback(async () => {
    try {
      const address = buildEmailAddress(link);
      if (await addressOpener.canOpen(address)) {
        // The mark waits for the opening to succeed; a refused address throws and jumps over it to
        // the log.
        await openGuardedAddress(address);
        await mark(pageId);
      } else {
        showAlert(SHARE_TEXTS.errorTitle, SHARE_TEXTS.noEmailApp);
      }
    } catch (error) {
      logFailure('Email share error:', error);
    }
  }, [link, pageId]);

  const openWhatsApp = useCallback(async () => {
    try {
      const app = buildWhatsAppAddress(link);
      // Without an app that answers the whatsapp scheme, the same message goes to the web address
      // instead. The catch covers both routes.
      if (await addressOpener.canOpen(app)) await openGuardedAddress(app);
      else await openGuardedAddress(buildWhatsAppWebAddress(link));
    } catch (error) {
      logFailure('WhatsApp share error:', error);
      showAlert(SHARE_TEXTS.errorTitle, SHARE_TEXTS.noWhatsApp);
      // Leaves before the mark below, which stands outside the try and would otherwise run after a
      // failure too.
      return;
    }
    await mark(pageId);
  }, [link, pageId]);

  const copyLink = useCallback(async () => {
    try {
      const copied = await copyToClipboard(link);
      // Just an explicit false counts as refusal; a call that resolves with undefined is taken as
      // copied.
      if (copied === false) throw new Error('The clipboard refused the text');
    } catch (error) {
      logFailure('Copy link error:', error);
      return;
    }
    await mark(pageId);
    ToastService('success', null, trans('copied_successfully'), 'bottom');
  }, [link, pageId, trans]);

  const shareLink = useCallback(async () => {
    try {
      const outcome = await shareSheet.shareText({
        title: SHARE_TEXTS.shareTitle,
        message: link,
        url: link,
      });
      // Closing the sheet without choosing a target resolves rather than throws, so the outcome
      // has to be checked before marking.
      if (outcome !== 'dismissed') await mark(pageId);
    } catch (error) {
      logFailure('Share sheet error:', error);
    }
  }, [link, pageId]);

  const downloadQR = useCallback(
    async (qrBox: RefObject<unknown>) => {
      // The ref is null while the QR box is not mounted, and then there is nothing to capture.
      if (!qrBox.current) return;
      try {
        const uri = await shareSheet.captureView(qrBox.current);
        await shareSheet.shareFile(uri, 'image/png');
      } catch (error) {
        logFailure('QR picture share error:', error);
        return;
      }
      await mark(pageId);
    },
    [pageId],
  );

  return { openEmail, openWhatsApp, copyLink, shareLink, downloadQR };
}
