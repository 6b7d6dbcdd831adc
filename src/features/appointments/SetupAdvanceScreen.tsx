/*
 * Edits the booking options of one form: the booking button with its label, and whether several
 * appointments may share a time, with their limit. The settings are read through useRecordForm and
 * shaped by readOptions, and the result is the working copy that the switches and fields change.
 * Nothing is posted until the save button runs store. That posts the copy, refreshes the service
 * and shows a success toast, while a failed post is reported and leaves the edits in place.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import Feather from '@/src/widgets/icons/Feather';

import { useGuardedAction } from '@/src/core/hooks/useGuardedAction';
import { useRecordForm } from '@/src/core/hooks/useRecordForm';
import { useStyleSize } from '@/src/core/theme/typography';
import { useTools } from '@/src/core/theme/useTools';
import { useService } from '@/src/core/page/ServiceContext';
import {
  FormFiled,
  IOSLikeSwitch,
  ReadGate,
  ThemedText,
  ThemedView,
  ToastService,
  reportFailure,
} from '@/src/widgets';
import { AppointmentsService } from './AppointmentsService';
import { SetupSaveButton } from './SetupSaveButton';
import { NO_OPTIONS, readOptions, type BookingOptions } from './settings';
import { fontSizes, radii, spacing } from '@/src/core/theme/tokens';

export function SetupAdvanceScreen() {
  // form_uuid names the record for both the read and the save, and it is the read's only
  // dependency. serviceData is used for a single flag.
  const { form_uuid, serviceData, refreshService } = useService();
  const { theme, trans } = useTools();
  const size = useStyleSize();
  // accent has to be a six-digit hex colour: the icon's background appends 18 to it as the alpha
  // pair, which is 24 of 255, or about 9 percent.
  const c = theme.colors;
  // Given to readOptions along with the reply. It is not among the read's dependencies, so a
  // change of language alone is no reason to read again and replace edits not yet saved.
  const defaultLabel = trans('book_now');
  const record = useRecordForm<BookingOptions, BookingOptions>(
    async () => readOptions(await AppointmentsService.settings(form_uuid), defaultLabel),
    [form_uuid],
    { label: 'Appointment options error:', initial: NO_OPTIONS, seed: (read) => read },
  );
  // Switching an option off hides its dependent field but does not clear it. A typed label or
  // limit stays in options, shows again when the switch goes back on, and is posted in either
  // case.
  const { form: options, set, canSave } = record;

  // The same field that AppointmentsService.switchService posts. This screen never changes it and
  // only sends it along with the options. The chaining covers service data that is not there.
  const flag = serviceData?.zuvio?.user_appointments;
  const store = useGuardedAction(async () => {
    // Checked here as well as passed to the button, so the rule holds whatever the button does
    // with it.
    if (!canSave) return;
    try {
      // Null and undefined both become undefined, which makes saveOptions leave the key out.
      // Number(null) would give 0 and send a value nobody had set. A flag of "1" or 1 goes out as
      // 1, and a 0 as 0.
      await AppointmentsService.saveOptions(
        form_uuid,
        options,
        flag === undefined || flag === null ? undefined : Number(flag),
      );
    } catch (error) {
      // The return below skips the refresh and the success toast. The options are not touched, so
      // the user can press save again with the same edits.
      reportFailure(trans, 'Appointment options save error:', error);
      return;
    }
    // Stands outside the try, so a failing refresh is not reported as a failed save. It is awaited
    // first, so the success message comes only once the refresh is done.
    await refreshService();
    ToastService('success', null, trans('appointments_status_updated'), 'bottom');
  });

  return (
    <ReadGate form={record}>
      <ThemedView scroll style={styles.screen}>
        <View style={[styles.card, { backgroundColor: c.bgCard }]}>
          <View style={[styles.icon, { backgroundColor: `${c.accent}18` }]}>
            <Feather name="calendar" size={20} color={c.accent} />
          </View>
          <View style={styles.texts}>
            <ThemedText style={styles.cardTitle}>{trans('add_booking_button_to_links')}</ThemedText>
            <ThemedText style={[styles.small, { color: c.muted }]}>
              {trans('add_booking_button_to_links_desc')}
            </ThemedText>
          </View>
          <IOSLikeSwitch
            testID="booking-button-switch"
            accessibilityLabel={trans('add_booking_button_to_links')}
            value={options.booking_button_enabled}
            onChange={(next) => set('booking_button_enabled', next)}
            // The default off track is the input colour, lost on the card.
            inactiveColor={c.gray}
          />
        </View>
        {options.booking_button_enabled ? (
          <View style={[styles.card, styles.column, { backgroundColor: c.bgCard }]}>
            <FormFiled
              showLabel
              labelText={trans('booking_button_label')}
              accessibilityLabel={trans('booking_button_label')}
              testID="booking-button-label"
              value={options.booking_button_label}
              onChangeText={(text) => set('booking_button_label', text)}
            />
          </View>
        ) : null}

        <ThemedText style={[styles.heading, { fontSize: size.lSize }]}>
          {trans('allow_multiple_appointments_at_the_same_time')}
        </ThemedText>
        <View style={[styles.card, { backgroundColor: c.bgCard }]}>
          <ThemedText style={styles.texts}>
            {trans('allow_multiple_appointments_at_the_same_time')}
          </ThemedText>
          <IOSLikeSwitch
            testID="multiple-switch"
            accessibilityLabel={trans('allow_multiple_appointments_at_the_same_time')}
            value={options.multiple_appointments}
            onChange={(next) => set('multiple_appointments', next)}
            // The default off track is the input colour, lost on the card.
            inactiveColor={c.gray}
          />
        </View>
        {options.multiple_appointments ? (
          <FormFiled
            showLabel
            labelText={trans('how_many_appointments_can_be_booked')}
            accessibilityLabel={trans('how_many_appointments_can_be_booked')}
            testID="simultaneous-limit"
            value={options.simultaneous_appointments_limit}
            onChangeText={(text) => set('simultaneous_appointments_limit', text)}
          />
        ) : null}

        <SetupSaveButton canSave={canSave} save={store} />
      </ThemedView>
    </ReadGate>
  );
}

export default SetupAdvanceScreen;

const styles = StyleSheet.create({
  screen: { paddingTop: spacing.s12 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.s12,
    borderRadius: radii.r16,
    padding: spacing.s14,
    marginBottom: spacing.s12,
  },
  column: { flexDirection: 'column', alignItems: 'stretch' },
  icon: {
    width: 40,
    height: 40,
    borderRadius: radii.r12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, gap: spacing.s4 },
  cardTitle: { fontWeight: '600' },
  small: { fontSize: fontSizes.label },
  heading: { fontWeight: '600', marginTop: spacing.s8, marginBottom: spacing.s10 },
});
