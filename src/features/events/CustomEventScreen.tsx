import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import Feather from '@/src/widgets/icons/Feather';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useGuardedAction } from '@/src/core/hooks/useGuardedAction';
import { useLoad } from '@/src/core/hooks/useLoad';
import { logFailure } from '@/src/core/log';
import { useTools } from '@/src/core/theme/useTools';
import { safeUrl } from '@/src/core/urlGuard';
import { uploadFileOf } from '@/src/core/api/uploadFile';
import { useService } from '@/src/core/page/ServiceContext';
import { DatePicker } from '@/src/platform/datePicker';
import {
  FormFiled,
  IOSLikeSwitch,
  pickImageFromGallery,
  SubmitButton,
  ThemedText,
  ToastService,
  failureToast,
  confirmDelete,
} from '@/src/widgets';
import { SHARE_RISE, useFloatPadding } from '@/src/widgets/floatSpace';
import { useChecklistClear } from '@/src/features/pages';
import { formatDate, longEventDate } from './categories';
import { hues, fontSizes, radii, tonesFor, spacing } from '@/src/core/theme/tokens';
import { EventsService, type CustomEventReply } from './EventsService';

export type { CustomEventReply } from './EventsService';

export type CustomEventForm = {
  enabled: boolean;
  text: string;
  date: string;
  location: string;
  locationUrl: string;
};

const EMPTY: CustomEventForm = {
  enabled: false,
  text: '',
  date: '',
  location: '',
  locationUrl: '',
};
const VIOLET = hues.highlight;
const PINK = hues.pink;
const BAR_HEIGHT = 72;
// A fixed example, the same in every language.
const MAP_LINK_EXAMPLE = 'https://maps.google.com/?q=...';

const orNull = (value: string) => (value === '' ? null : value);

export const formOf = (reply: CustomEventReply): CustomEventForm => ({
  enabled: !!reply.user_custom_event,
  text: reply.custom_event_text ?? '',
  date: reply.custom_event_date ?? '',
  location: reply.custom_event_location ?? '',
  locationUrl: reply.custom_event_location_url ?? '',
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

// The owner's own event section: switch, message, date, venue, map link and a background photo.
export function CustomEventScreen() {
  const { form_uuid, refreshService } = useService();
  const { theme, trans } = useTools();
  const floatPadding = useFloatPadding();
  const c = theme.colors;
  const insets = useSafeAreaInsets();
  useChecklistClear(BAR_HEIGHT + SHARE_RISE + insets.bottom);

  const [form, setForm] = useState<CustomEventForm>(EMPTY);
  const [photo, setPhoto] = useState<string | null>(null);
  const [uploading, setUploading] = useState(false);
  const [pickerShown, setPickerShown] = useState(false);

  // Every focus replaces unsaved edits with the server's values.
  const { data, error, isLoading } = useLoad(
    () => EventsService.customEvent(form_uuid),
    [form_uuid],
    { when: 'focus', enabled: !!form_uuid, label: 'Custom event load error:' },
  );
  useEffect(() => {
    if (!data) return;
    setForm(formOf(data));
    setPhoto(data.custom_event_bg_image ?? null);
  }, [data]);
  const transRef = useRef(trans);
  transRef.current = trans;
  useEffect(() => {
    if (error) failureToast(transRef.current);
  }, [error]);

  const set =
    <K extends keyof CustomEventForm>(key: K) =>
    (value: CustomEventForm[K]) =>
      setForm((held) => ({ ...held, [key]: value }));

  const save = useGuardedAction(async () => {
    try {
      await EventsService.updateCustomEvent(customEventBody(form_uuid, form));
    } catch (failure) {
      logFailure('Custom event save error:', failure);
      failureToast(trans);
      return;
    }
    await refreshService();
    ToastService('success', trans('great'), trans('saved_successfully'));
  });
  const handleSave = save.run;

  // The picker and the upload are one action: a second tap meanwhile does nothing.
  const upload = useGuardedAction(async () => {
    try {
      const picture = await pickImageFromGallery();
      if (!picture) return;
      setUploading(true);
      const reply = await EventsService.uploadCustomEventBg({
        form_uuid,
        custom_event_bg_image: uploadFileOf(picture, {
          pngByName: true,
          fallbackPrefix: 'ce_bg_',
        }),
      });
      setPhoto(reply?.image_url ?? null);
      ToastService('success', null, trans('saved_successfully'));
    } catch (failure) {
      logFailure('Custom event photo upload error:', failure);
      failureToast(trans);
    } finally {
      setUploading(false);
    }
  });
  const handlePickBg = upload.run;

  const removeBg = async () => {
    try {
      await EventsService.removeCustomEventBg(form_uuid);
      setPhoto(null);
      ToastService('success', null, trans('saved_successfully'));
    } catch (failure) {
      logFailure('Custom event photo removal error:', failure);
      failureToast(trans);
    }
  };
  const handleRemoveBg = () =>
    confirmDelete(trans, trans('remove_event_bg'), trans('are_you_sure'), () => removeBg());

  if (isLoading)
    return (
      <View style={[styles.centre, { backgroundColor: c.bgBody }]} testID="custom-event-loading">
        <ActivityIndicator color={c.primary} />
      </View>
    );

  const shownPhoto = photo ? safeUrl(photo) : null;
  const dateText = longEventDate(form.date);
  const barHeight = BAR_HEIGHT + SHARE_RISE + insets.bottom;

  return (
    <View style={[styles.root, { backgroundColor: c.bgBody }]}>
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[styles.content, { paddingBottom: barHeight + 16 }, floatPadding]}
        testID="custom-event-screen"
      >
        <View style={[styles.card, styles.switchCard, { backgroundColor: c.bgCard }]}>
          <View style={styles.fill}>
            <ThemedText nativeID="custom-event-switch-label" style={styles.title}>
              {trans('enable_custom_event')}
            </ThemedText>
            <ThemedText style={[styles.muted, { color: c.muted }]}>
              {trans('enable_custom_event_desc')}
            </ThemedText>
          </View>
          <IOSLikeSwitch
            // The default off track is the input colour, lost on the card.
            inactiveColor={c.gray}
            value={form.enabled}
            onChange={(next) => set('enabled')(next)}
            accessibilityLabel={trans('enable_custom_event')}
            testID="custom-event-switch"
          />
        </View>

        <View style={[styles.card, { backgroundColor: c.bgCard }]}>
          <View style={styles.cardHead}>
            <View style={[styles.badge, { backgroundColor: VIOLET }]}>
              <Feather name="image" size={16} color={hues.white} />
            </View>
            <View style={styles.fill}>
              <ThemedText style={styles.title}>{trans('upload_event_bg')}</ThemedText>
              <ThemedText style={[styles.muted, { color: c.muted }]}>
                {trans('upload_event_bg_desc')}
              </ThemedText>
            </View>
          </View>
          <View style={styles.photoRow}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={trans(photo ? 'change_event_bg' : 'upload_event_bg')}
              accessibilityState={{ busy: uploading }}
              testID="custom-event-thumb"
              onPress={() => void handlePickBg()}
              style={[styles.thumb, { borderColor: photo ? VIOLET : c.border }]}
            >
              {uploading ? (
                <ActivityIndicator color={VIOLET} />
              ) : shownPhoto ? (
                <>
                  <Image
                    source={{ uri: shownPhoto }}
                    resizeMode="cover"
                    style={StyleSheet.absoluteFill}
                    testID="custom-event-photo"
                  />
                  <View style={[StyleSheet.absoluteFill, styles.veil]}>
                    <Feather name="camera" size={20} color={hues.white} />
                  </View>
                </>
              ) : (
                <View>
                  <Feather name="camera" size={22} color={c.muted} />
                  <View style={styles.plus}>
                    <Feather name="plus" size={9} color={hues.white} />
                  </View>
                </View>
              )}
            </Pressable>
            <View style={styles.photoButtons}>
              <Pressable
                accessibilityRole="button"
                testID="custom-event-upload"
                onPress={() => void handlePickBg()}
                style={[styles.outlined, { borderColor: VIOLET }]}
              >
                <Feather name="upload" size={15} color={VIOLET} />
                <ThemedText style={[styles.outlinedText, { color: tonesFor(theme).highlightText }]}>
                  {trans(photo ? 'change_event_bg' : 'upload_event_bg')}
                </ThemedText>
              </Pressable>
              {photo ? (
                <Pressable
                  accessibilityRole="button"
                  testID="custom-event-remove"
                  onPress={handleRemoveBg}
                  style={[styles.outlined, { borderColor: c.danger }]}
                >
                  <Feather name="trash-2" size={15} color={c.danger} />
                  <ThemedText style={[styles.outlinedText, { color: c.danger }]}>
                    {trans('remove_event_bg')}
                  </ThemedText>
                </Pressable>
              ) : null}
            </View>
          </View>
        </View>

        <View style={[styles.card, { backgroundColor: c.bgCard }]}>
          <View style={styles.cardHead}>
            <View style={[styles.badge, { backgroundColor: PINK }]}>
              <Feather name="star" size={16} color={hues.white} />
            </View>
            <View style={styles.fill}>
              <ThemedText style={styles.title}>{trans('custom_event')}</ThemedText>
              <ThemedText style={[styles.muted, { color: c.muted }]}>
                {trans('custom_event_sub')}
              </ThemedText>
            </View>
          </View>
          <View style={[styles.divider, { backgroundColor: c.border }]} />
          <FormFiled
            showLabel
            labelText={trans('custom_event_text')}
            value={form.text}
            onChangeText={set('text')}
            placeholder={trans('custom_event_text_placeholder')}
            multiline
            numberOfLines={4}
            textAlignVertical="top"
            inputStyle={styles.message}
            testID="custom-event-text"
          />
          <ThemedText nativeID="custom-event-date-label" style={styles.fieldLabel}>
            {trans('custom_event_date')}
          </ThemedText>
          <View style={[styles.dateButton, { backgroundColor: c.bgInput }]}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`${trans('custom_event_date')}: ${dateText || '-'}`}
              testID="custom-event-date"
              onPress={() => setPickerShown(true)}
              style={styles.dateOpen}
            >
              <Feather name="calendar" size={16} color={VIOLET} />
              <ThemedText
                testID="custom-event-date-value"
                style={{ color: dateText ? c.textBody : c.muted }}
              >
                {dateText || trans('custom_event_date')}
              </ThemedText>
            </Pressable>
            {form.date ? (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={trans('a11y_clear_date')}
                testID="custom-event-date-clear"
                hitSlop={8}
                onPress={() => set('date')('')}
              >
                <Feather name="x" size={16} color={c.muted} />
              </Pressable>
            ) : null}
          </View>
          <FormFiled
            showLabel
            labelText={trans('custom_event_location')}
            value={form.location}
            onChangeText={set('location')}
            placeholder={trans('custom_event_location_placeholder')}
            testID="custom-event-location"
          />
          <FormFiled
            showLabel
            labelText={trans('custom_event_location_url')}
            value={form.locationUrl}
            onChangeText={set('locationUrl')}
            placeholder={MAP_LINK_EXAMPLE}
            keyboardType="url"
            autoCapitalize="none"
            testID="custom-event-location-url"
          />
        </View>
      </ScrollView>

      <View
        style={[
          styles.bar,
          {
            height: barHeight,
            paddingBottom: SHARE_RISE + insets.bottom,
            backgroundColor: c.bgBody,
            borderTopColor: c.border,
          },
        ]}
      >
        <SubmitButton
          buttonText={trans('save')}
          buttonLoading={save.busy}
          disabled={save.busy}
          onPress={() => void handleSave()}
          testID="custom-event-save"
        />
      </View>

      <DatePicker
        visible={pickerShown}
        value={new Date()}
        mode="date"
        title={trans('custom_event_date')}
        confirmLabel={trans('apply')}
        cancelLabel={trans('cancel')}
        onConfirm={(date) => {
          setPickerShown(false);
          set('date')(formatDate(date));
        }}
        onCancel={() => setPickerShown(false)}
      />
    </View>
  );
}

export default CustomEventScreen;

const styles = StyleSheet.create({
  root: { flex: 1 },
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { padding: spacing.l, gap: spacing.ml },
  card: { borderRadius: radii.lx, padding: spacing.l, gap: spacing.m },
  switchCard: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  cardHead: { flexDirection: 'row', gap: spacing.md, alignItems: 'flex-start' },
  badge: {
    width: 34,
    height: 34,
    borderRadius: radii.m,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { fontSize: fontSizes.callout, fontWeight: '700' },
  muted: { fontSize: fontSizes.small, lineHeight: 17, marginTop: spacing.hairline },
  photoRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.ml },
  thumb: {
    width: 80,
    height: 80,
    borderRadius: radii.ml,
    borderWidth: 1.5,
    borderStyle: 'dashed',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  veil: { backgroundColor: 'rgba(0,0,0,0.4)', alignItems: 'center', justifyContent: 'center' },
  plus: {
    position: 'absolute',
    bottom: -4,
    end: -6,
    width: 14,
    height: 14,
    borderRadius: 7,
    backgroundColor: VIOLET,
    alignItems: 'center',
    justifyContent: 'center',
  },
  photoButtons: { flex: 1, gap: spacing.sm },
  outlined: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    borderWidth: 1.5,
    borderRadius: radii.md,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
  },
  outlinedText: { fontWeight: '600', fontSize: fontSizes.label },
  divider: { height: 1, marginVertical: spacing.xs },
  message: { minHeight: 100, paddingTop: spacing.md },
  fieldLabel: { fontWeight: '500', fontSize: fontSizes.body },
  dateButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.m,
    borderRadius: radii.ml,
    paddingHorizontal: spacing.ml,
    paddingVertical: spacing.ml,
  },
  dateOpen: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: spacing.m },
  bar: {
    position: 'absolute',
    start: 0,
    end: 0,
    bottom: 0,
    justifyContent: 'center',
    paddingHorizontal: spacing.l,
    borderTopWidth: 1,
  },
});
