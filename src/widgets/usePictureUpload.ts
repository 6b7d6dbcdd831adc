import { useState } from 'react';

import { useSharedGuard, type SharedGuard } from '@/src/core/hooks/useGuardedAction';
import { logFailure } from '@/src/core/log';
import { useTools } from '@/src/core/theme/useTools';
import type { TextKey } from '@/src/texts/en';
import { failureToast, reportFailure } from './failureToast';
import { pickImageFromGallery, type PickedImage } from '@/src/platform/imagePicker';
import { ToastService, type ToastPosition } from './ToastService';

export type PickFailure = {
  /** The toast's text; the general failure toast without it. */
  text?: TextKey;
  /** The title over `text`: "error" unless given. */
  title?: TextKey;
  position?: ToastPosition;
};

/**
 * One picture from the gallery. A failed pick (a refused permission, say) logs under `label`,
 * toasts and gives undefined, as a cancel does: the caller then does nothing.
 */
export async function pickPicture(
  trans: (key: string) => string,
  label: string,
  { text, title = 'error', position }: PickFailure = {},
): Promise<PickedImage | undefined> {
  try {
    return await pickImageFromGallery();
  } catch (error) {
    logFailure(label, error);
    if (text) ToastService('error', trans(title), trans(text), position);
    else failureToast(trans, undefined, position);
    return undefined;
  }
}

export type PictureUploadOptions<R> = {
  /** Sends the picked picture (`uploadFileOf(picture, ...)` makes its file part). */
  upload: (picture: PickedImage) => Promise<R>;
  /** The picture passed the check and is about to be sent (to show it at once). */
  onPicked?: (picture: PickedImage) => void;
  /** After a good upload: keep the stored address, refresh the page. Runs before the toast. */
  onUploaded?: (reply: R, picture: PickedImage) => void | Promise<unknown>;
  /** A check of the picked picture before it is sent; a text key refuses it with that toast. */
  check?: (picture: PickedImage) => TextKey | null;
  /** The toast after a good upload; none without it. */
  success?: TextKey;
  /** The toast when the picker fails; the general failure toast without it. */
  pickFailure?: TextKey;
  /** The title over `pickFailure`: "error" unless given. */
  pickFailureTitle?: TextKey;
  /** A guard shared with another entry point of the same work: while either runs, both refuse. */
  guard?: SharedGuard;
  /** The label of the failure log lines. */
  label: string;
  toastPosition?: ToastPosition;
};

export type PictureUpload = {
  /** Picks, checks, uploads: one action, so a second tap meanwhile does nothing. */
  pick: () => Promise<void>;
  /** The picker or the upload is under way. */
  busy: boolean;
  /** The upload is under way. */
  uploading: boolean;
  /** The picked picture's local address while it uploads (to show it at once); else null. */
  picked: string | null;
  /** Whether the action runs now (for the guard of a related action such as a removal). */
  isRunning: () => boolean;
};

// Pick a picture from the gallery, check it, upload it and show it: the one way every editor
// with a picture does it. A cancelled pick does nothing; a failed pick or upload toasts and
// leaves what was stored on show.
export function usePictureUpload<R>(options: PictureUploadOptions<R>): PictureUpload {
  const { trans } = useTools();
  const [picked, setPicked] = useState<string | null>(null);
  const { label, toastPosition } = options;
  const ownGuard = useSharedGuard();
  const guard = options.guard ?? ownGuard;

  const flow = async () => {
    const picture = await pickPicture(trans, `${label} (pick)`, {
      text: options.pickFailure,
      title: options.pickFailureTitle,
      position: toastPosition,
    });
    if (!picture) return;
    const refused = options.check?.(picture);
    if (refused) {
      ToastService('error', trans('error'), trans(refused), toastPosition);
      return;
    }
    options.onPicked?.(picture);
    setPicked(picture.uri);
    let reply: R;
    try {
      reply = await options.upload(picture);
    } catch (error) {
      reportFailure(trans, label, error, { position: toastPosition });
      setPicked(null);
      return;
    }
    try {
      await options.onUploaded?.(reply, picture);
    } finally {
      setPicked(null);
    }
    if (options.success) ToastService('success', null, trans(options.success), toastPosition);
  };

  return {
    pick: () => guard.run(flow),
    busy: guard.busy,
    uploading: picked !== null,
    picked,
    isRunning: guard.isRunning,
  };
}
