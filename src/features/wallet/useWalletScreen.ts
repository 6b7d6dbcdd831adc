/*
 * Joins a page's stored wallet pass to an editable form and the actions on it. Each read is turned
 * into form values by walletFormOf; save posts the title, colour and share flag back. The
 * background picture travels by its own upload and removal calls, whose results are written into
 * the same form's image.
 */
import { useEffect, useRef } from 'react';

import { ENV } from '@/src/core/config';
import { uploadFileOf } from '@/src/core/api/uploadFile';
import { useGuardedAction } from '@/src/core/hooks/useGuardedAction';
import { recordOf, useRecordForm } from '@/src/core/hooks/useRecordForm';
import { logFailure } from '@/src/core/log';
import { useService } from '@/src/core/page/ServiceContext';
import { useTools } from '@/src/core/theme/useTools';
import { browserTab } from '@/src/platform/browserTab';
import {
  ToastService,
  confirmDelete,
  failureToast,
  reportFailure,
  usePictureUpload,
} from '@/src/widgets';
import { START_WALLET, walletFormOf, type WalletForm, type WalletPassRecord } from './walletLogic';
import { WalletService } from './WalletService';

/** The service's Google Wallet address of a page. */
export const googleWalletLink = (form_uuid: string) =>
  `${ENV.BASE_URL}/wallet/google/${encodeURIComponent(form_uuid)}`;

/** Opens the page's Google Wallet address in a browser tab. */
export const openGoogleWallet = (form_uuid: string) => browserTab.open(googleWalletLink(form_uuid));

/** The wallet screen's pass form, its save, and the background picture's upload and removal. */
export function useWalletScreen() {
  const { trans } = useTools();
  const { form_uuid } = useService();

  // Every focus reads the pass again and seeds the form from it; only the latest read applies.
  // Until a pass was read, Save is off: it would write the defaults over the stored pass.
  const pass = useRecordForm<WalletPassRecord, WalletForm>(
    async () => recordOf(await WalletService.pass(form_uuid)),
    [form_uuid],
    { when: 'focus', initial: START_WALLET, seed: walletFormOf, label: 'Wallet pass load failed:' },
  );
  const { form, set, canSave } = pass;
  const readError = pass.record.error;
  // Holds the newest trans so the effect below can depend on the error alone. With trans among its
  // dependencies, a new trans function would show the toast for the same error again.
  const transRef = useRef(trans);
  transRef.current = trans;
  useEffect(() => {
    if (readError) failureToast(transRef.current, undefined, 'bottom');
  }, [readError]);

  const save = useGuardedAction(async () => {
    if (!canSave) return;
    try {
      // Sends no picture, link or counts: the picture has its own calls. shareBack goes out as a
      // number, true as 1 and false as 0.
      await WalletService.update({
        form_uuid,
        profile_title: form.title,
        wallet_bg_color: form.color,
        wallet_share_details_back: form.shareBack ? 1 : 0,
      });
      // Reached only once the update has resolved; a rejection goes to the catch and the form
      // keeps its edits.
      ToastService('success', trans('great'), trans('saved_successfully'), 'bottom');
    } catch (error) {
      reportFailure(trans, 'Wallet pass save failed:', error, { position: 'bottom' });
    }
  });

  const upload = usePictureUpload({
    upload: (picked) =>
      WalletService.uploadBackground({
        form_uuid,
        wallet_bg_image: uploadFileOf(picked, { pngByName: true, fallbackPrefix: 'wallet_bg_' }),
      }),
    // The form takes the address from the reply, not the picked file's. A missing or empty address
    // becomes null, the form's value for no picture.
    onUploaded: (reply) => set('image', reply?.image_url ? String(reply.image_url) : null),
    success: 'saved_successfully',
    label: 'Wallet picture upload failed:',
    toastPosition: 'bottom',
  });

  const removeImage = () =>
    confirmDelete(trans, trans('wallet_remove_image'), trans('are_you_sure'), () => {
      WalletService.removeBackground(form_uuid)
        .then(() => {
          // Cleared after the request resolves, so a failed removal leaves the picture in the
          // form.
          set('image', null);
          ToastService('success', null, trans('saved_successfully'), 'bottom');
        })
        .catch((error) => {
          reportFailure(trans, 'Wallet picture removal failed:', error, { position: 'bottom' });
        });
    });

  // Returns nothing to await, so a rejection has to be caught here; it is logged without a toast.
  const addToWallet = () => {
    openGoogleWallet(form_uuid).catch((error) => {
      logFailure('Google Wallet link could not open:', error);
    });
  };

  const { uploading } = upload;
  return { pass, form, set, canSave, uploading, save, upload, removeImage, addToWallet };
}

/**
 * Derived from the hook's return value, so a member added there appears here too.
 */
export type WalletScreenState = ReturnType<typeof useWalletScreen>;
