/*
 * Shows one booking as labelled fields and lets its status be changed from an option sheet. The
 * route's booking number and the page's form_uuid together pick the record to load, and each
 * loaded record fills the fields and resets the mark in the sheet. A tap in the sheet marks the
 * choice, closes the sheet and starts the guarded update. That update saves, refreshes the page
 * context and then loads the booking again, so the fields change with the reload and not with the
 * tap.
 */
import React, { useRef, useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { useLocalSearchParams } from 'expo-router';

import { useOnChange } from '@/src/core/hooks/useOnChange';
import { useGuardedAction } from '@/src/core/hooks/useGuardedAction';
import { useLoad } from '@/src/core/hooks/useLoad';
import { useTools } from '@/src/core/theme/useTools';
import { useService } from '@/src/core/page/ServiceContext';
import {
  OptionSheet,
  SubmitButton,
  ThemedText,
  ThemedView,
  ToastService,
  type SheetRef,
  reportFailure,
} from '@/src/widgets';
import { AppointmentsService } from './AppointmentsService';
import { APPOINTMENT_STATUSES, statusWord } from './status';
import type { AppointmentRecord, AppointmentStatus } from './types';
import { fontSizes, radii, spacing } from '@/src/core/theme/tokens';

/**
 * A route parameter can arrive as a string, as a list or not at all. A list gives its first entry,
 * so ['12', '13'] becomes '12', and an empty list or a missing parameter becomes ''.
 */
const firstParam = (value: string | string[] | undefined) =>
  (Array.isArray(value) ? value[0] : value) ?? '';

/**
 * The flex: 1 on the outer view lets two of these placed in one row share its width equally.
 */
function Field({ label, value, testID }: { label: string; value: string; testID: string }) {
  const { theme } = useTools();
  return (
    <View style={styles.field} testID={testID}>
      <ThemedText style={[styles.label, { color: theme.colors.muted }]}>{label}</ThemedText>
      <ThemedText style={styles.value}>{value}</ThemedText>
    </View>
  );
}

/**
 * Tests for truthiness, so an empty string gets the dash just as null and undefined do. The fields
 * that don't use it fall back to empty text instead.
 */
const orDash = (value: string | null | undefined) => (value ? value : '-');

export function AppointmentDetailsScreen() {
  const params = useLocalSearchParams<{ appointment_nr?: string | string[] }>();
  const appointment_nr = firstParam(params.appointment_nr);
  const { form_uuid, refreshService } = useService();
  const { theme, trans } = useTools();
  const { height: windowHeight } = useWindowDimensions();
  const sheetRef = useRef<SheetRef>(null);

  // The dependency list holds both values the request is built from, so another booking or page
  // means another load. The reload is also what the status update below ends with.
  const { data, reload: getAppointmentInfo } = useLoad(
    () => AppointmentsService.info(form_uuid, appointment_nr),
    [form_uuid, appointment_nr],
    { label: 'Appointment details error:' },
  );
  // Before the first reply this is an empty object, so the fields render at once with their
  // fallbacks and need no separate loading branch.
  const record: Partial<AppointmentRecord> = data ?? {};
  // The sheet marks the loaded status, or the owner's pick until the next load.
  const [heldStatus, setHeldStatus] = useState<string | null>(data?.status ?? null);
  // A missing result leaves the mark alone, while a loaded record without a status clears it.
  useOnChange(data, (loaded) => {
    if (loaded) setHeldStatus(loaded.status ?? null);
  });

  // A failed save jumps to the catch, so the success toast and the page refresh are skipped. The
  // reload stands after the try block because it has to run on both paths.
  const update = useGuardedAction(async (status: AppointmentStatus) => {
    try {
      await AppointmentsService.updateStatus(form_uuid, appointment_nr, status);
      ToastService('success', null, trans('status_updated'), 'bottom');
      await refreshService();
    } catch (error) {
      reportFailure(trans, 'Appointment status error:', error);
    }
    // The server's status, whatever came of the update.
    await getAppointmentInfo();
  });

  // The mark is set before the request goes out, so the sheet shows the pick without waiting. If
  // the save fails, the reload at the end of the update brings the stored status back.
  const changeStatus = (status: AppointmentStatus) => {
    setHeldStatus(status);
    sheetRef.current?.close();
    void update.run(status);
  };

  // Built again on each render, so the marked row follows heldStatus. The rows keep the order of
  // APPOINTMENT_STATUSES.
  const sheetItems = APPOINTMENT_STATUSES.map((status) => ({
    title: trans(status),
    isActive: heldStatus === status,
    onPress: () => changeStatus(status),
  }));

  // The booking number is compared with undefined and not tested for truthiness, so a 0 would
  // still be printed. The sheet takes two thirds of the window height: 900 / 1.5 = 600.
  return (
    <ThemedView scroll style={styles.screen}>
      <View style={[styles.card, { backgroundColor: theme.colors.bgCard }]}>
        <View style={styles.row}>
          <Field
            testID="detail-appointment_nr"
            label={trans('appointment_nr')}
            value={record.appointment_nr === undefined ? '' : String(record.appointment_nr)}
          />
          <Field
            testID="detail-status"
            label={trans('status')}
            value={statusWord(record.status, trans)}
          />
        </View>
        <Field
          testID="detail-visitor_name"
          label={trans('visitor_name')}
          value={record.visitor_name ?? ''}
        />
        <View style={styles.row}>
          <Field
            testID="detail-visitor_email"
            label={trans('visitor_email')}
            value={orDash(record.visitor_email)}
          />
          <Field
            testID="detail-visitor_phone"
            label={trans('visitor_phone')}
            value={record.visitor_phone ?? ''}
          />
        </View>
        <View style={styles.row}>
          <Field testID="detail-date" label={trans('date')} value={record.date_formatted ?? ''} />
          <Field
            testID="detail-time"
            label={trans('time')}
            value={`${record.from_formatted ?? ''} - ${record.to_formatted ?? ''}`}
          />
        </View>
        <Field testID="detail-reason" label={trans('reason')} value={orDash(record.reason)} />
        <Field testID="detail-note" label={trans('note')} value={orDash(record.note)} />
      </View>
      <SubmitButton
        buttonText={trans('management')}
        accessibilityRole="button"
        accessibilityLabel={trans('management')}
        onPress={() => sheetRef.current?.open()}
        customStyle={styles.button}
      />
      <OptionSheet
        ref={sheetRef}
        height={windowHeight / 1.5}
        withDescription
        descriptionTitle={trans('appointment_status')}
        data={sheetItems}
      />
    </ThemedView>
  );
}

export default AppointmentDetailsScreen;

/**
 * Built once when the module loads, so it holds no theme colours; those are passed inline at
 * render.
 */
const styles = StyleSheet.create({
  screen: { paddingTop: spacing.s16 },
  card: { borderRadius: radii.r18, padding: spacing.s16, gap: spacing.s16 },
  row: { flexDirection: 'row', gap: spacing.s16 },
  field: { flex: 1, gap: spacing.s4 },
  label: { fontSize: fontSizes.label },
  value: { fontSize: fontSizes.subhead, fontWeight: '500' },
  button: { marginTop: spacing.s20 },
});
