import { useEffect, useRef } from 'react';

import { uploadFileOf } from '@/src/core/api/uploadFile';
import { useGuardedAction } from '@/src/core/hooks/useGuardedAction';
import { useRecordForm } from '@/src/core/hooks/useRecordForm';
import { useTools } from '@/src/core/theme/useTools';
import { useService } from '@/src/core/page/ServiceContext';
import {
  ToastService,
  confirmDelete,
  failureToast,
  usePictureUpload,
  reportFailure,
} from '@/src/widgets';
import { EventsService, type CustomEventReply } from './EventsService';

export type CustomEventForm = {
  enabled: boolean;
  text: string;
  date: string;
  location: string;
  locationUrl: string;
};

/** The form and the stored background photo (which has its own calls, not the save's). */
export type CustomEventState = CustomEventForm & { photo: string | null };

const EMPTY: CustomEventState = {
  enabled: false,
  text: '',
  date: '',
  location: '',
  locationUrl: '',
  photo: null,
};

const orNull = (value: string) => (value === '' ? null : value);

export const formOf = (reply: CustomEventReply): CustomEventState => ({
  enabled: !!reply.user_custom_event,
  text: reply.custom_event_text ?? '',
  date: reply.custom_event_date ?? '',
  location: reply.custom_event_location ?? '',
  locationUrl: reply.custom_event_location_url ?? '',
  photo: reply.custom_event_bg_image ?? null,
});

/** The update's JSON body: the switch as 1 or 0, every empty text as null. */
export const customEventBody = (form_uuid: string, f: CustomEventForm) => ({
  form_uuid,
  user_custom_event: f.enabled ? 1 : 0,
  custom_event_text: orNull(f.text),
  custom_event_date: orNull(f.date),
  custom_event_location: orNull(f.location),
  custom_event_location_url: orNull(f.locationUrl),
});

// The custom event's state: the form over the read record, its save, the photo's calls.
export function useCustomEvent() {
  const { form_uuid, refreshService } = useService();
  const { trans } = useTools();

  // Every focus replaces unsaved edits with the server's values.
  const event = useRecordForm(() => EventsService.customEvent(form_uuid), [form_uuid], {
    when: 'focus',
    enabled: !!form_uuid,
    label: 'Custom event load error:',
    initial: EMPTY,
    seed: formOf,
  });
  const { form, set, canSave, record } = event;

  // A later read that fails keeps the form as read before, and says so.
  const transRef = useRef(trans);
  transRef.current = trans;
  const seededRef = useRef(canSave);
  seededRef.current = canSave;
  useEffect(() => {
    if (record.error && seededRef.current) failureToast(transRef.current);
  }, [record.error]);

  const save = useGuardedAction(async () => {
    if (!canSave) return;
    try {
      await EventsService.updateCustomEvent(customEventBody(form_uuid, form));
    } catch (failure) {
      reportFailure(trans, 'Custom event save error:', failure);
      return;
    }
    await refreshService();
    ToastService('success', trans('great'), trans('saved_successfully'));
  });

  const background = usePictureUpload({
    upload: (picture) =>
      EventsService.uploadCustomEventBg({
        form_uuid,
        custom_event_bg_image: uploadFileOf(picture, { pngByName: true, fallbackPrefix: 'ce_bg_' }),
      }),
    onUploaded: (reply) => set('photo', reply?.image_url ?? null),
    success: 'saved_successfully',
    label: 'Custom event photo upload error:',
  });

  const removeBg = async () => {
    try {
      await EventsService.removeCustomEventBg(form_uuid);
      set('photo', null);
      ToastService('success', null, trans('saved_successfully'));
    } catch (failure) {
      reportFailure(trans, 'Custom event photo removal error:', failure);
    }
  };
  const handleRemoveBg = () =>
    confirmDelete(trans, trans('remove_event_bg'), trans('are_you_sure'), () => removeBg());

  return {
    event,
    form,
    set,
    // Each later focus shows the spinner again until its read is in.
    loading: record.isLoading,
    save,
    handleSave: save.run,
    handlePickBg: background.pick,
    uploading: background.uploading,
    handleRemoveBg,
  };
}
