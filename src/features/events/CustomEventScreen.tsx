/*
 * Shows the form for a page's custom event section, with a save bar fixed to the bottom edge.
 * State and actions live in the useCustomEvent hook: inputs show its form and write back through
 * its setter, the photo card calls its pick and remove handlers, and the bar triggers its save. A
 * spinner stands in while the hook reports loading; after that a read gate wraps form and bar
 * together. The height of the bar is worked out from the device's bottom inset and also decides
 * how much room the scrolled content leaves free.
 */
import React from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import Feather from '@/src/widgets/icons/Feather';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTools } from '@/src/core/theme/useTools';
import { FormFiled, IOSLikeSwitch, ReadGate, SubmitButton, ThemedText } from '@/src/widgets';
import { SHARE_RISE, useFloatPadding } from '@/src/widgets/floatSpace';
import { useChecklistClear } from '@/src/features/pages';
import { BackgroundCard, VIOLET, cardStyles } from './CustomEventParts';
import { DateField } from './DateField';
import { useCustomEvent } from './useCustomEvent';
import { hues, fontSizes, radii, spacing } from '@/src/core/theme/tokens';

export type { CustomEventReply } from './EventsService';
export { customEventBody, formOf, type CustomEventForm } from './useCustomEvent';

/**
 * Marks the badge of the details card, setting it apart from the photo card's violet one.
 */
const PINK = hues.pink;
/**
 * The part of the bar that holds the button, before the share rise and the bottom inset are added
 * beneath it.
 */
const BAR_HEIGHT = 72;
// A fixed example, the same in every language.
const MAP_LINK_EXAMPLE = 'https://maps.google.com/?q=...';

// The owner's own event section: switch, message, date, venue, map link and a background photo.
export function CustomEventScreen() {
  // The hooks from here to useCustomEvent all run before the early return for loading. Moving one
  // below it would change the number of hooks between renders, which React does not allow.
  const { theme, trans } = useTools();
  const floatPadding = useFloatPadding();
  const c = theme.colors;
  // Only the bottom inset is used, to keep the save button above the area the system reserves at
  // the lower edge.
  const insets = useSafeAreaInsets();
  // Passes on the full height of the save bar, the same sum as barHeight further down, so a change
  // to one has to be made in the other. It is called during loading too, before the bar is drawn.
  useChecklistClear(BAR_HEIGHT + SHARE_RISE + insets.bottom);
  const e = useCustomEvent();
  // This setter takes key and value together, as in set('text', text), so the handlers below wrap
  // it in small arrow functions.
  const { form, set } = e;

  // Returns before the read gate and the form, so no input can be edited while the hook is still
  // loading.
  if (e.loading)
    return (
      <View style={[styles.centre, { backgroundColor: c.bgBody }]} testID="custom-event-loading">
        <ActivityIndicator color={c.primary} />
      </View>
    );

  // With a bottom inset of 34, this is 106 plus SHARE_RISE. The bar repeats the rise and the inset
  // as its bottom padding, which leaves the upper 72 for the button and the border. The scrolled
  // content gets 16 more than this as bottom padding, so its last field can clear the bar, unless
  // floatPadding, which comes later in the style array, sets its own value.
  const barHeight = BAR_HEIGHT + SHARE_RISE + insets.bottom;

  // The bar is a sibling of the scroll view, so it stays put while the form moves. Its button is
  // disabled during a save and whenever the record's canSave is false. The date field is given "-"
  // as its empty name, so without a date a screen reader gets the field's label followed by a dash
  // instead of the same words twice.
  return (
    <ReadGate form={e.event}>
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
              value={form.enabled}
              onChange={(next) => set('enabled', next)}
              // The default off track is the input colour, lost on the card.
              inactiveColor={c.gray}
              accessibilityLabel={trans('enable_custom_event')}
              testID="custom-event-switch"
            />
          </View>

          <BackgroundCard
            photo={form.photo}
            uploading={e.uploading}
            onPick={() => void e.handlePickBg()}
            onRemove={e.handleRemoveBg}
          />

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
              onChangeText={(text) => set('text', text)}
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
            <DateField
              value={form.date}
              onChange={(date) => set('date', date)}
              label={trans('custom_event_date')}
              placeholder={trans('custom_event_date')}
              emptyName="-"
              icon={<Feather name="calendar" size={16} color={VIOLET} />}
              opensAtToday
              testID="custom-event-date"
              style={[styles.dateButton, { backgroundColor: c.bgInput }]}
              openStyle={styles.dateOpen}
            />
            <FormFiled
              showLabel
              labelText={trans('custom_event_location')}
              value={form.location}
              onChangeText={(text) => set('location', text)}
              placeholder={trans('custom_event_location_placeholder')}
              testID="custom-event-location"
            />
            <FormFiled
              showLabel
              labelText={trans('custom_event_location_url')}
              value={form.locationUrl}
              onChangeText={(text) => set('locationUrl', text)}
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
            buttonLoading={e.save.busy}
            disabled={e.save.busy || !e.event.canSave}
            onPress={() => void e.handleSave()}
            testID="custom-event-save"
          />
        </View>
      </View>
    </ReadGate>
  );
}

/**
 * Offers the screen as the default export next to the named one; both refer to the same component.
 */
export default CustomEventScreen;

/**
 * Starts from the shared card styles, so a change to those reaches the photo card as well as the
 * cards here. The bar is positioned absolutely and takes no space in the layout, which is why the
 * scrolled content needs its own bottom padding. Using `start` and `end` at 0 stretches it across
 * the full width in either reading direction.
 */
const styles = StyleSheet.create({
  ...cardStyles,
  root: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { padding: spacing.s16, gap: spacing.s14 },
  switchCard: { flexDirection: 'row', alignItems: 'center', gap: spacing.s12 },
  divider: { height: 1, marginVertical: spacing.s4 },
  message: { minHeight: 100, paddingTop: spacing.s12 },
  fieldLabel: { fontWeight: '500', fontSize: fontSizes.body },
  dateButton: {
    gap: spacing.s10,
    borderRadius: radii.r14,
    paddingHorizontal: spacing.s14,
    paddingVertical: spacing.s14,
  },
  dateOpen: { gap: spacing.s10 },
  bar: {
    position: 'absolute',
    start: 0,
    end: 0,
    bottom: 0,
    justifyContent: 'center',
    paddingHorizontal: spacing.s16,
    borderTopWidth: 1,
  },
});
