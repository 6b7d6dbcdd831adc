/*
 * Holds the state behind the event template editor: a form seeded from each category's read, plus
 * server actions that save the template, upload a photo and remove it. A read flows through
 * `seedTemplates` into the form, edits go back in through `set`, and `storeTemplateBody` turns the
 * form into the request. The photo sits in the same form but has its own calls, so a save does not
 * send it. Each write that succeeds refreshes the service afterwards, and picking and removing a
 * photo shut each other out.
 */
import { uploadFileOf } from '@/src/core/api/uploadFile';
import { useGuardedAction } from '@/src/core/hooks/useGuardedAction';
import { useTools } from '@/src/core/theme/useTools';
import type { PageTemplate } from '@/src/features/appearance';
import { useService } from '@/src/core/page/ServiceContext';
import type { TextKey } from '@/src/texts/en';
import { ToastService, confirmDelete, usePictureUpload, reportFailure } from '@/src/widgets';
import type { EventCategory } from './categories';
import { useCategoryForm, type EventTemplatesReply } from './useCategoryLoad';
import { EventsService } from './EventsService';

type Id = PageTemplate['id'];

/**
 * Both keys are also fields of `EventForm`, and the save sends both whatever the category, even
 * where only one input is listed.
 */
type NameField = { key: 'first_name' | 'second_name'; placeholder: TextKey };

/** The name fields each category shows; two side by side, or one alone. */
export const NAME_FIELDS: Record<EventCategory, readonly NameField[]> = {
  event_wedding: [
    { key: 'first_name', placeholder: 'grooms_name' },
    { key: 'second_name', placeholder: 'bride_name' },
  ],
  event_afrah: [
    { key: 'first_name', placeholder: 'grooms_name' },
    { key: 'second_name', placeholder: 'bride_name' },
  ],
  event_engagement: [
    { key: 'first_name', placeholder: 'first_partner_name' },
    { key: 'second_name', placeholder: 'second_partner_name' },
  ],
  event_birthday: [{ key: 'first_name', placeholder: 'name_of_the_birthday_person' }],
  event_graduation: [{ key: 'first_name', placeholder: 'name_of_the_graduate' }],
};

export type EventForm = {
  first_name: string;
  second_name: string;
  event_message: string;
  event_date: string;
  event_location: string;
  event_location_url: string;
};

/** The texts and what the reply gives besides them: the templates, the choice, the photo. */
type TemplatesForm = EventForm & {
  templates: PageTemplate[];
  /**
   * Null also when the page's selection belongs to a category other than the one asked for.
   */
  templateId: Id | null;
  /**
   * Sent beside the chosen id, and in its place when nothing is chosen.
   */
  autoTemplateId: Id | null;
  storedPhoto: string | null;
};

const EMPTY_FORM: TemplatesForm = {
  first_name: '',
  second_name: '',
  event_message: '',
  event_date: '',
  event_location: '',
  event_location_url: '',
  templates: [],
  templateId: null,
  autoTemplateId: null,
  storedPhoto: null,
};

/**
 * Only an exactly empty text becomes null; a single space is sent as typed.
 */
const orNull = (value: string) => (value === '' ? null : value);

/** The template a save sends: the chosen one, else the page's automatic base template. */
export const templateToSend = (chosen: Id | null, auto: Id | null): Id | null => chosen ?? auto;

/** The save's JSON body: names and message as typed, an empty date, place or link as null. */
export function storeTemplateBody(
  form_uuid: string,
  category: EventCategory,
  template_id: Id,
  auto_template_id: Id | null,
  form: EventForm,
) {
  // With nothing chosen and an automatic id of 7, both ids go out as 7; with 12 chosen they go out
  // as 12 and 7.
  return {
    form_uuid,
    category,
    template_id,
    auto_template_id,
    first_name: form.first_name,
    second_name: form.second_name,
    event_message: form.event_message,
    event_date: orNull(form.event_date),
    event_location: orNull(form.event_location),
    event_location_url: orNull(form.event_location_url),
  };
}

/**
 * A missing `zuvio` counts as an empty page, which gives empty texts and null ids instead of an
 * exception. The stored choice counts only for its own category: a page that chose template 12 for
 * a wedding gives 12 on a wedding read but null on a birthday read, so a birthday save falls back
 * to the automatic template until one is picked.
 */
function seedTemplates(reply: EventTemplatesReply, asked: EventCategory): TemplatesForm {
  const page = reply.zuvio ?? {};
  return {
    templates: reply.templates ?? [],
    templateId:
      page.selected_template_category === asked ? (page.selected_template_id ?? null) : null,
    autoTemplateId: page.auto_base_template_id ?? null,
    first_name: page.first_name ?? '',
    second_name: page.second_name ?? '',
    event_message: page.event_message ?? '',
    event_date: page.event_date ?? '',
    event_location: page.event_location ?? '',
    event_location_url: page.event_location_url ?? '',
    storedPhoto: page.custom_event_image ?? null,
  };
}

// The event templates' state: the form over each category's read, its save and the photo.
export function useEventsTemplates() {
  const { trans } = useTools();
  const { refreshService } = useService();
  const events = useCategoryForm({ initial: EMPTY_FORM, seed: seedTemplates });
  const { form_uuid, category, canSave } = events;
  const { form, set } = events.record;
  const { templateId, autoTemplateId } = form;

  const save = useGuardedAction(async () => {
    // False while a read is loading or while the form still holds another category's record;
    // saving then would store one category's values under another.
    if (!canSave) return;
    const template_id = templateToSend(templateId, autoTemplateId);
    // Neither a choice nor an automatic template exists, so nothing is sent and the user is told
    // to pick one.
    if (template_id === null) {
      ToastService('error', trans('oops'), trans('choose_template'));
      return;
    }
    try {
      await EventsService.storeTemplate(
        storeTemplateBody(form_uuid, category, template_id, autoTemplateId, form),
      );
    } catch (error) {
      reportFailure(trans, 'Event template save error:', error);
      // Leaving here keeps the refresh and the success toast for saves that went through.
      return;
    }
    await refreshService();
    ToastService('success', trans('great'), trans('saved_successfully'));
  });

  const photo = usePictureUpload({
    upload: (picture) =>
      EventsService.uploadCustomImage({
        form_uuid,
        category,
        template_id: templateId,
        auto_template_id: autoTemplateId,
        event_custom_image: uploadFileOf(picture, {
          pngByName: true,
          fallbackPrefix: 'event_custom_',
        }),
      }),
    // The stored photo gives way to the picked one; after a failed upload none shows until
    // the next read.
    onPicked: () => set('storedPhoto', null),
    onUploaded: async (reply) => {
      // Puts the new address in the form without another templates read; a reply that has none
      // leaves the null set when the picture was picked.
      set('storedPhoto', reply?.image_url ?? null);
      await refreshService();
    },
    success: 'saved_successfully',
    label: 'Event photo upload error:',
  });

  // The photo card and its delete button take one action at a time.
  const removal = useGuardedAction(async () => {
    // This runs after the confirmation, so an upload under way by then turns the removal into a
    // no-op.
    if (photo.isRunning()) return;
    try {
      await EventsService.removeCustomImage(form_uuid);
    } catch (error) {
      reportFailure(trans, 'Event photo removal error:', error);
      return;
    }
    // Reached only once the service call has succeeded, so a failed removal leaves the stored
    // photo in the form.
    set('storedPhoto', null);
    await refreshService();
    ToastService('success', null, trans('saved_successfully'));
  });
  // The other half of the exclusion: a press during a removal is ignored.
  const handlePickCustomImage = () => (removal.isRunning() ? undefined : void photo.pick());
  const handleRemoveCustomImage = () =>
    confirmDelete(trans, trans('remove_event_custom_image'), trans('are_you_sure'), () =>
      removal.run(),
    );

  return {
    events,
    form,
    set,
    save,
    // The picked picture shows while it uploads.
    photo: photo.picked ?? form.storedPhoto,
    photoBusy: photo.uploading || removal.busy,
    handlePickCustomImage,
    handleRemoveCustomImage,
  };
}
