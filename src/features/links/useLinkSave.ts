import { useState } from 'react';
import { Keyboard } from 'react-native';

import { useGuardedAction } from '@/src/core/hooks/useGuardedAction';
import { logFailure } from '@/src/core/log';
import { useTools } from '@/src/core/theme/useTools';
import { failureToast } from '@/src/widgets';
import { linkFormError, type LinkFormMode } from './linkForm';
import { pickLinkPicture } from './pickLinkPicture';
import type { PickedPicture } from '@/src/core/api/uploadFile';

export type LinkSaveFields = { title: string; optionType: 'link' | 'file'; address: string };

export type LinkSaveRequests = {
  sendFile: (picture: PickedPicture) => Promise<unknown>;
  sendLink: () => Promise<unknown>;
  /** Runs once either request went through. */
  onSaved: () => void;
};

/**
 * The picture, error box and busy flags of both link forms, and their save: the fields are
 * checked first; then a file kind uploads the picked picture (a failure shows a toast) and a
 * link kind sends its address (a failure shows in the error box).
 */
export function useLinkSave(mode: LinkFormMode) {
  const { trans } = useTools();
  const [picture, setPicture] = useState<PickedPicture | null>(null);
  const [error, setError] = useState<string | null>(null);
  const [saving, setSaving] = useState(false);
  const [uploading, setUploading] = useState(false);

  const selectPicture = async () => {
    try {
      const picked = await pickLinkPicture();
      if (picked) setPicture(picked);
    } catch (e) {
      logFailure('Link picture error:', e);
    }
  };

  // One request per press, none while an upload or a save is under way (a ref, not state).
  const { run: save } = useGuardedAction(
    async (fields: LinkSaveFields, requests: LinkSaveRequests) => {
      const problem = linkFormError(mode, { ...fields, hasPicture: !!picture }, trans);
      if (problem) {
        setError(problem);
        return;
      }
      const clearForm = () => {
        setError(null);
        Keyboard.dismiss();
      };
      if (fields.optionType === 'file' && picture) {
        // Only the editor clears the box and the keyboard before an upload.
        if (mode === 'update') clearForm();
        setUploading(true);
        try {
          await requests.sendFile(picture);
          requests.onSaved();
        } catch {
          failureToast(trans);
        } finally {
          setUploading(false);
        }
        return;
      }
      clearForm();
      setSaving(true);
      try {
        await requests.sendLink();
        requests.onSaved();
      } catch {
        setError(trans('something_went_wrong'));
      } finally {
        setSaving(false);
      }
    },
  );

  return { picture, selectPicture, error, saving, uploading, save };
}
