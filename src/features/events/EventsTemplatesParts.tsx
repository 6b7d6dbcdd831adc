/*
 * Draws two parts of the templates screen: the warning about an active custom event and the card
 * with the event's text fields. Neither keeps form values of its own. The card shows what `form`
 * holds and sends each edit back through `set` under the field's key, so the owner of the form
 * decides what is stored and when. The category chooses the name fields and the title, and the
 * look supplies emoji and gradient.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Feather from '@/src/widgets/icons/Feather';
import { LinearGradient } from 'expo-linear-gradient';

import { useTools } from '@/src/core/theme/useTools';
import { FormFiled, ThemedText } from '@/src/widgets';
import type { CategoryLook, EventCategory } from './categories';
import { DateField } from './DateField';
import { NAME_FIELDS, type EventForm } from './useEventsTemplates';
import { hues, fontSizes, radii, spacing } from '@/src/core/theme/tokens';

/**
 * Shared by the icon and both texts of the warning. Its background and border are fixed as well
 * and do not follow the theme, so the contrast between them stays the same whatever theme is in
 * use.
 */
const WARNING_TEXT = '#92400e';

/** The note that the custom event is on and shows in place of the template. */
export function CustomEventWarning() {
  // Does not test whether the custom event is on; the caller decides that and renders this only
  // then.
  const { trans } = useTools();
  return (
    <View style={styles.warning} testID="custom-event-warning">
      <Feather name="alert-triangle" size={18} color={WARNING_TEXT} />
      <View style={styles.fill}>
        <Text style={styles.warningTitle}>{trans('custom_event_active_warning')}</Text>
        <Text style={styles.warningText}>{trans('custom_event_active_warning_desc')}</Text>
      </View>
    </View>
  );
}

export type EventFormCardProps = {
  /**
   * Selects the entry of `NAME_FIELDS` to draw. A change of category can swap the name inputs,
   * while the values stay with whoever owns `form`.
   */
  category: EventCategory;
  /**
   * Has to belong to the same category, because the title joins this emoji with the translated
   * category name.
   */
  look: CategoryLook;
  form: EventForm;
  /**
   * The type parameter ties the value to its key: `set('event_message', text)` accepts only what
   * that field of the form can hold. With a plain union of keys and values, a value meant for one
   * field could be passed under another.
   */
  set: <K extends keyof EventForm>(key: K, value: EventForm[K]) => void;
};

/** The category's texts: the names it asks for, the message, the date, the place and its link. */
export function EventFormCard({ category, look, form, set }: EventFormCardProps) {
  const { theme, trans } = useTools();
  const c = theme.colors;
  // Each name input sits in a `flex: 1` wrapper, so the inputs share the row equally: two get half
  // each, less the gap, and a single one gets the full width. Inputs without a visible label
  // repeat their placeholder as the accessibility label, since a placeholder disappears once text
  // is typed. The link field turns automatic capitals off so that an address is kept as typed.
  return (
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
          {NAME_FIELDS[category].map((field) => (
            <View key={field.key} style={styles.fill}>
              <FormFiled
                value={form[field.key]}
                onChangeText={(text) => set(field.key, text)}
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
          onChangeText={(text) => set('event_message', text)}
          placeholder={trans('write_your_message_and_press_enter')}
          multiline
          numberOfLines={4}
          textAlignVertical="top"
          inputStyle={styles.message}
          testID="event-message"
        />
        <DateField
          value={form.event_date}
          onChange={(date) => set('event_date', date)}
          label={trans('event_date')}
          placeholder={trans('select_date')}
          caption={trans('event_date').toUpperCase()}
          icon={
            <LinearGradient colors={look.gradient} style={styles.dateTile}>
              <Feather name="calendar" size={16} color={hues.white} />
            </LinearGradient>
          }
          clearIcon="x-circle"
          chevron
          testID="event-date"
          style={[styles.dateRow, { backgroundColor: c.bgInput }]}
          openStyle={styles.dateOpen}
        />
        <FormFiled
          value={form.event_location}
          onChangeText={(text) => set('event_location', text)}
          placeholder={trans('event_location')}
          accessibilityLabel={trans('event_location')}
          testID="event-location"
        />
        <FormFiled
          value={form.event_location_url}
          onChangeText={(text) => set('event_location_url', text)}
          placeholder={trans('event_location_url')}
          accessibilityLabel={trans('event_location_url')}
          keyboardType="url"
          autoCapitalize="none"
          testID="event-location-url"
        />
      </View>
    </View>
  );
}

/**
 * `formCard` clips its content, which makes the stripe of height 4 at its top follow the rounded
 * corners. `fill` serves two places, the text column of the warning and the wrapper of each name
 * input, so a change to it affects both.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  warning: {
    flexDirection: 'row',
    gap: spacing.s10,
    padding: spacing.s12,
    borderRadius: radii.r14,
    borderWidth: 1,
    backgroundColor: hues.warningTint,
    borderColor: '#fcd34d',
  },
  warningTitle: { color: WARNING_TEXT, fontWeight: '700', fontSize: fontSizes.body },
  warningText: {
    color: WARNING_TEXT,
    fontSize: fontSizes.small,
    marginTop: spacing.s2,
    lineHeight: 17,
  },
  formCard: { borderRadius: radii.r18, overflow: 'hidden' },
  stripe: { height: 4 },
  formBody: { padding: spacing.s14, gap: spacing.s4 },
  formTitle: { fontSize: fontSizes.subhead, fontWeight: '700', marginBottom: spacing.s6 },
  names: { flexDirection: 'row', gap: spacing.s10 },
  message: { minHeight: 96, paddingTop: spacing.s12 },
  dateRow: {
    gap: spacing.s12,
    borderRadius: radii.r14,
    padding: spacing.s12,
    marginVertical: spacing.s8,
  },
  dateOpen: { gap: spacing.s12 },
  dateTile: {
    width: 34,
    height: 34,
    borderRadius: radii.r10,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
