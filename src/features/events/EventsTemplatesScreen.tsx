import React, { useCallback, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import Feather from '@/src/widgets/icons/Feather';
import { LinearGradient } from 'expo-linear-gradient';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useGuardedAction } from '@/src/core/hooks/useGuardedAction';
import { logFailure } from '@/src/core/log';
import { useTools } from '@/src/core/theme/useTools';
import type { PageTemplate } from '@/src/features/appearance';
import { uploadFileOf } from '@/src/core/api/uploadFile';
import { useService } from '@/src/core/page/ServiceContext';
import { DatePicker } from '@/src/platform/datePicker';
import type { TextKey } from '@/src/texts/en';
import {
  FormFiled,
  pickImageFromGallery,
  SubmitButton,
  ThemedText,
  ToastService,
  failureToast,
  confirmDelete,
} from '@/src/widgets';
import { SHARE_RISE, useFloatPadding } from '@/src/widgets/floatSpace';
import { useChecklistClear } from '@/src/features/pages';
import {
  categoryMeta,
  formatDate,
  localDay,
  longEventDate,
  type EventCategory,
} from './categories';
import { CategoryStrip } from './EventParts';
import { EventTemplateCard, PhotoCard } from './TemplateParts';
import { useCategoryLoad, type EventTemplatesReply } from './useCategoryLoad';
import { hues, fontSizes, radii, spacing } from '@/src/core/theme/tokens';
import { EventsService } from './EventsService';

type Id = PageTemplate['id'];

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

const EMPTY_FORM: EventForm = {
  first_name: '',
  second_name: '',
  event_message: '',
  event_date: '',
  event_location: '',
  event_location_url: '',
};

const orNull = (value: string) => (value === '' ? null : value);
const FOOTER_HEIGHT = 76;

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

// The event the page presents: category, names, message, date, place, a template or a photo.
export function EventsTemplatesScreen() {
  const { theme, trans } = useTools();
  const floatPadding = useFloatPadding();
  const c = theme.colors;
  const insets = useSafeAreaInsets();
  useChecklistClear(FOOTER_HEIGHT + SHARE_RISE + insets.bottom);
  const { serviceData, refreshService } = useService();

  const [templates, setTemplates] = useState<PageTemplate[]>([]);
  const [templateId, setTemplateId] = useState<Id | null>(null);
  const [autoTemplateId, setAutoTemplateId] = useState<Id | null>(null);
  const [form, setForm] = useState<EventForm>(EMPTY_FORM);
  const [storedPhoto, setStoredPhoto] = useState<string | null>(null);
  const [pickedPhoto, setPickedPhoto] = useState<string | null>(null);
  const [pickerShown, setPickerShown] = useState(false);
  const [photoBusy, setPhotoBusy] = useState(false);

  const apply = useCallback((reply: EventTemplatesReply, asked: EventCategory) => {
    const page = reply.zuvio ?? {};
    setTemplates(reply.templates ?? []);
    setTemplateId(
      page.selected_template_category === asked ? (page.selected_template_id ?? null) : null,
    );
    setAutoTemplateId(page.auto_base_template_id ?? null);
    setForm({
      first_name: page.first_name ?? '',
      second_name: page.second_name ?? '',
      event_message: page.event_message ?? '',
      event_date: page.event_date ?? '',
      event_location: page.event_location ?? '',
      event_location_url: page.event_location_url ?? '',
    });
    setStoredPhoto(page.custom_event_image ?? null);
    setPickedPhoto(null);
  }, []);
  const { form_uuid, category, loading, changeCategory } = useCategoryLoad(apply);
  const look = categoryMeta[category];

  const set = (key: keyof EventForm) => (value: string) =>
    setForm((held) => ({ ...held, [key]: value }));

  const save = useGuardedAction(async () => {
    const template_id = templateToSend(templateId, autoTemplateId);
    if (template_id === null) {
      ToastService('error', trans('oops'), trans('choose_template'));
      return;
    }
    try {
      await EventsService.storeTemplate(
        storeTemplateBody(form_uuid, category, template_id, autoTemplateId, form),
      );
    } catch (error) {
      logFailure('Event template save error:', error);
      failureToast(trans);
      return;
    }
    await refreshService();
    ToastService('success', trans('great'), trans('saved_successfully'));
  });
  const saveEventTemplate = save.run;

  // The photo card and its delete button take one action at a time.
  const photoAction = useGuardedAction(async (action: () => Promise<void>) => {
    try {
      await action();
    } finally {
      setPhotoBusy(false);
    }
  });
  const withPhotoGuard = photoAction.run;

  const handlePickCustomImage = () =>
    withPhotoGuard(async () => {
      let picture;
      try {
        picture = await pickImageFromGallery();
      } catch (error) {
        logFailure('Event photo pick error:', error);
        failureToast(trans);
        return;
      }
      if (!picture) return;
      setPhotoBusy(true);
      setPickedPhoto(picture.uri);
      setStoredPhoto(null);
      try {
        const reply = await EventsService.uploadCustomImage({
          form_uuid,
          category,
          template_id: templateId,
          auto_template_id: autoTemplateId,
          event_custom_image: uploadFileOf(picture, {
            pngByName: true,
            fallbackPrefix: 'event_custom_',
          }),
        });
        setStoredPhoto(reply?.image_url ?? null);
        setPickedPhoto(null);
      } catch (error) {
        logFailure('Event photo upload error:', error);
        setPickedPhoto(null);
        failureToast(trans);
        return;
      }
      await refreshService();
      ToastService('success', null, trans('saved_successfully'));
    });

  const removeCustomImage = () =>
    withPhotoGuard(async () => {
      setPhotoBusy(true);
      try {
        await EventsService.removeCustomImage(form_uuid);
      } catch (error) {
        logFailure('Event photo removal error:', error);
        failureToast(trans);
        return;
      }
      setPickedPhoto(null);
      setStoredPhoto(null);
      await refreshService();
      ToastService('success', null, trans('saved_successfully'));
    });

  const handleRemoveCustomImage = () =>
    confirmDelete(trans, trans('remove_event_custom_image'), trans('are_you_sure'), () =>
      removeCustomImage(),
    );

  const nameFields = NAME_FIELDS[category];
  const dateText = longEventDate(form.event_date);
  const photo = pickedPhoto ?? storedPhoto;
  const customOn = !!serviceData?.zuvio?.user_custom_event;
  const footerHeight = FOOTER_HEIGHT + SHARE_RISE + insets.bottom;

  return (
    <View style={[styles.fill, { backgroundColor: c.bgBody }]}>
      <ScrollView
        style={styles.fill}
        contentContainerStyle={[styles.content, { paddingBottom: footerHeight + 16 }, floatPadding]}
        keyboardShouldPersistTaps="handled"
        testID="event-templates-screen"
      >
        {customOn ? (
          <View style={styles.warning} testID="custom-event-warning">
            <Feather name="alert-triangle" size={18} color={WARNING_TEXT} />
            <View style={styles.fill}>
              <Text style={styles.warningTitle}>{trans('custom_event_active_warning')}</Text>
              <Text style={styles.warningText}>{trans('custom_event_active_warning_desc')}</Text>
            </View>
          </View>
        ) : null}

        <CategoryStrip current={category} onPick={changeCategory} variant="plain" />

        <View style={[styles.formCard, { backgroundColor: c.bgHoverCard }]}>
          <LinearGradient
            colors={look.gradient}
            start={{ x: 0, y: 0.5 }}
            end={{ x: 1, y: 0.5 }}
            style={styles.stripe}
          />
          <View style={styles.formBody}>
            <ThemedText style={[styles.formTitle, { color: c.textBody }]}>
              {`${look.emoji} ${trans(category)}`}
            </ThemedText>
            <View style={styles.names}>
              {nameFields.map((field) => (
                <View key={field.key} style={styles.fill}>
                  <FormFiled
                    value={form[field.key]}
                    onChangeText={set(field.key)}
                    placeholder={trans(field.placeholder)}
                    accessibilityLabel={trans(field.placeholder)}
                    testID={`event-${field.key}`}
                  />
                </View>
              ))}
            </View>
            <FormFiled
              showLabel
              labelText={trans('event_message')}
              value={form.event_message}
              onChangeText={set('event_message')}
              placeholder={trans('write_your_message_and_press_enter')}
              multiline
              numberOfLines={4}
              textAlignVertical="top"
              inputStyle={styles.message}
              testID="event-message"
            />
            <View style={[styles.dateRow, { backgroundColor: c.bgInput }]}>
              <Pressable
                // Named by the label and the date it shows.
                accessibilityRole="button"
                testID="event-date"
                onPress={() => setPickerShown(true)}
                style={styles.dateOpen}
              >
                <LinearGradient colors={look.gradient} style={styles.dateTile}>
                  <Feather name="calendar" size={16} color={hues.white} />
                </LinearGradient>
                <View style={styles.fill}>
                  <ThemedText style={[styles.dateLabel, { color: c.muted }]}>
                    {trans('event_date').toUpperCase()}
                  </ThemedText>
                  <ThemedText
                    testID="event-date-value"
                    style={[styles.dateValue, { color: dateText ? c.textBody : c.muted }]}
                  >
                    {dateText || trans('select_date')}
                  </ThemedText>
                </View>
                {form.event_date ? null : (
                  <Feather name="chevron-right" size={18} color={c.muted} />
                )}
              </Pressable>
              {form.event_date ? (
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={trans('a11y_clear_date')}
                  testID="event-date-clear"
                  hitSlop={8}
                  onPress={() => set('event_date')('')}
                >
                  <Feather name="x-circle" size={18} color={c.muted} />
                </Pressable>
              ) : null}
            </View>
            <FormFiled
              value={form.event_location}
              onChangeText={set('event_location')}
              placeholder={trans('event_location')}
              accessibilityLabel={trans('event_location')}
              testID="event-location"
            />
            <FormFiled
              value={form.event_location_url}
              onChangeText={set('event_location_url')}
              placeholder={trans('event_location_url')}
              accessibilityLabel={trans('event_location_url')}
              keyboardType="url"
              autoCapitalize="none"
              testID="event-location-url"
            />
          </View>
        </View>

        <View style={styles.heading}>
          <ThemedText style={[styles.headingText, { color: c.textBody }]}>
            {trans('event_templates')}
          </ThemedText>
          {loading ? (
            <ActivityIndicator size="small" color={look.accent} testID="event-templates-loading" />
          ) : null}
        </View>

        {loading ? null : (
          <View style={styles.grid} testID="event-templates-grid">
            <PhotoCard
              photo={photo}
              busy={photoBusy}
              look={look}
              label={trans('upload_event_custom_image')}
              removeLabel={trans('remove_event_custom_image')}
              onPick={() => void handlePickCustomImage()}
              onRemove={handleRemoveCustomImage}
            />
            {templates.map((template) => (
              <EventTemplateCard
                key={String(template.id)}
                template={template}
                selected={templateId !== null && template.id === templateId}
                look={look}
                onPress={(t) => setTemplateId(t.id)}
              />
            ))}
          </View>
        )}
      </ScrollView>

      <View
        style={[
          styles.footer,
          {
            backgroundColor: c.bgBody,
            borderTopColor: c.border,
            paddingBottom: 12 + SHARE_RISE + insets.bottom,
          },
        ]}
      >
        <SubmitButton
          buttonText={trans('save')}
          buttonLoading={save.busy}
          disabled={save.busy}
          onPress={() => void saveEventTemplate()}
          testID="event-save"
        />
      </View>

      <DatePicker
        visible={pickerShown}
        value={localDay(form.event_date) ?? new Date()}
        mode="date"
        title={trans('event_date')}
        confirmLabel={trans('apply')}
        cancelLabel={trans('cancel')}
        onConfirm={(date) => {
          setPickerShown(false);
          set('event_date')(formatDate(date.toISOString()));
        }}
        onCancel={() => setPickerShown(false)}
      />
    </View>
  );
}

export default EventsTemplatesScreen;

const WARNING_TEXT = '#92400e';

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: spacing.l, gap: spacing.ml },
  warning: {
    flexDirection: 'row',
    gap: spacing.m,
    padding: spacing.md,
    borderRadius: radii.ml,
    borderWidth: 1,
    backgroundColor: hues.warningTint,
    borderColor: '#fcd34d',
  },
  warningTitle: { color: WARNING_TEXT, fontWeight: '700', fontSize: fontSizes.body },
  warningText: {
    color: WARNING_TEXT,
    fontSize: fontSizes.small,
    marginTop: spacing.hairline,
    lineHeight: 17,
  },
  formCard: { borderRadius: radii.lx, overflow: 'hidden' },
  stripe: { height: 4 },
  formBody: { padding: spacing.ml, gap: spacing.xs },
  formTitle: { fontSize: fontSizes.subhead, fontWeight: '700', marginBottom: spacing.s },
  names: { flexDirection: 'row', gap: spacing.m },
  message: { minHeight: 96, paddingTop: spacing.md },
  dateRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    borderRadius: radii.ml,
    padding: spacing.md,
    marginVertical: spacing.sm,
  },
  dateOpen: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  dateTile: {
    width: 34,
    height: 34,
    borderRadius: radii.m,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dateLabel: { fontSize: fontSizes.footnote, fontWeight: '600', letterSpacing: 0.5 },
  dateValue: { fontSize: fontSizes.callout, marginTop: spacing.hairline },
  heading: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  headingText: { fontSize: fontSizes.headline, fontWeight: '700' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: -6 },
  footer: {
    position: 'absolute',
    start: 0,
    end: 0,
    bottom: 0,
    paddingHorizontal: spacing.l,
    paddingTop: spacing.md,
    borderTopWidth: 1,
  },
});
