/*
 * Lets the owner of a page switch its attendance service on or off, read the replies and choose
 * what a reply collects. One load brings all three: the switch value is copied into the shared
 * service control, the list and counts are read straight from the response, and the settings seed
 * an editable form. The control then decides between the service-off card and the two tabs, and
 * the chosen tab decides between the replies and the form. Edits stay local until the save button
 * sends them, and pulling down in any of the views runs the load again.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import Feather from '@/src/widgets/icons/Feather';
import { LinearGradient } from 'expo-linear-gradient';

import { useGuardedAction } from '@/src/core/hooks/useGuardedAction';
import { useRecordForm } from '@/src/core/hooks/useRecordForm';
import { useTools } from '@/src/core/theme/useTools';
import { useService } from '@/src/core/page/ServiceContext';
import { ServiceOffCard, ServiceSwitchSheet, useServiceSwitch } from '@/src/features/serviceSwitch';
import {
  EmptyCard,
  IOSLikeSwitch,
  ReadGate,
  Refreshing,
  ThemedText,
  ToastService,
  reportFailure,
} from '@/src/widgets';
import { useFloatPadding } from '@/src/widgets/floatSpace';
import { a11yProps } from '@/src/widgets/a11y';
import { AttendanceTable, CountCard } from './AttendanceParts';
import { settingsBody, settingsOf, type AttendanceSettings } from './attendance';
import { hues, fontSizes, radii, spacing } from '@/src/core/theme/tokens';
import { EventsService } from './EventsService';

export type { AttendanceRecord } from './attendance';

/**
 * Colours the number of guests who are coming; RED does the same for those who are not.
 */
const GREEN = hues.success;
/**
 * `as const` keeps this a readonly pair instead of a plain string array, so its type still says
 * that there are two colour stops.
 */
const GREEN_GRADIENT = [hues.success, hues.successDeep] as const;
const RED = hues.danger;
// The raw key on purpose: no dictionary holds it.
const LOADING_KEY: string = 'loading';

/**
 * These words do triple duty: they pick the tab, serve as dictionary keys for its title and end
 * its testID. Renaming one therefore touches the texts and the tests as well.
 */
type Segment = 'attendances' | 'settings';

/**
 * What the form holds until a load has seeded it. The limit is text because it feeds a TextInput
 * directly, and an empty string there lets the "unlimited" placeholder show through.
 */
const EMPTY_SETTINGS: AttendanceSettings = {
  limit: '',
  collectName: false,
  collectPhone: false,
  collectEmail: false,
};

// The attendance service: on or off, the replies with their counts, and what a reply collects.
export function AttendanceScreen() {
  // Names the page whose attendance is loaded and saved. While it is empty, the `enabled` option
  // below keeps the load from running.
  const { form_uuid } = useService();
  const { theme, trans } = useTools();
  const floatPadding = useFloatPadding();
  const c = theme.colors;
  // The off card and the switch sheet both receive this same object, so they work on one switch
  // state, and its isOn picks the branch drawn below.
  const control = useServiceSwitch('attendance');
  // Taken out on its own so that the effect below can depend on the setter instead of the whole
  // control object.
  const { setState } = control;

  // Held here, above the on/off branch, so the chosen tab is kept while the service is switched
  // off and on again. The form lives at this level too, so switching tabs does not drop unsaved
  // edits.
  const [segment, setSegment] = useState<Segment>('attendances');

  // Loads on opening, for another page and on each pull; not on focus. The settings are the
  // form; the switch and the list come with them.
  const attendance = useRecordForm(() => EventsService.attendance(form_uuid), [form_uuid], {
    enabled: !!form_uuid,
    label: 'Attendance load error:',
    initial: EMPTY_SETTINGS,
    seed: settingsOf,
  });
  // canSave guards both the button and the save itself, and retry is what a pull calls. The
  // settings are renamed here because `form` is the hook's general name for whatever it edits.
  const { form: settings, setForm: setSettings, canSave, retry } = attendance;
  const data = attendance.record.data;
  // Carries the loaded switch value into the control after each new response. Without the check on
  // data, the time before the first response would count as "off" and overwrite the control's
  // state.
  useEffect(() => {
    // Any truthy flag becomes 1 and everything else 0, so a response without `zuvio` also reads as
    // off.
    if (data) setState(data.zuvio?.user_attendance ? 1 : 0);
  }, [data, setState]);

  // Before the first response the list is empty and both counts are 0, so the code below needs no
  // null checks.
  const list = data?.attendances ?? [];
  // Both counts come from the response and are not worked out from the list. They count replies as
  // the service reports them, so a change to the list here would not move them.
  const attending = data?.attending_count ?? 0;
  const notAttending = data?.not_attending_count ?? 0;

  // The wrapper supplies `run` and `busy`; busy disables the button and changes its text while a
  // save is under way.
  const save = useGuardedAction(async () => {
    // Repeats the button's own condition, so a call that arrives by another path ends without
    // sending the form.
    if (!canSave) return;
    try {
      // Sends the settings as they stood in the render that created this callback. The success
      // toast waits for this call to resolve, so a rejected request goes straight to the catch.
      await EventsService.updateAttendanceSettings(settingsBody(form_uuid, settings));
      ToastService('success', null, trans('saved_successfully'));
    } catch (error) {
      // The error ends here and the form is left untouched, so the typed values are still there
      // for another try.
      reportFailure(trans, 'Attendance settings save error:', error);
    }
  });
  const saveSettings = save.run;

  // Takes the key first and returns a setter for that field, which fits handlers such as
  // onChangeText that pass just the value. The updater form builds on the latest settings, so two
  // quick changes both survive. For example, set('limit')('3') changes limit to '3' and copies the
  // three collect flags over.
  const set =
    <K extends keyof AttendanceSettings>(key: K) =>
    (value: AttendanceSettings[K]) =>
      setSettings((held) => ({ ...held, [key]: value }));
  // `void` marks the promise as deliberately not awaited, since the refresh control expects a
  // plain callback.
  const onRefreshing = () => void retry();
  // One element serves three scroll views, of which one is mounted at a time. Its refreshing flag
  // is fixed at false, so the control itself does not show a running load.
  const refresh = <Refreshing refreshing={false} onRefresh={onRefreshing} />;

  // The switch sheet sits outside the on/off branch, so it stays mounted while the state it
  // changes swaps the view behind it. The read gate wraps the tabs' content but not the tab bar,
  // which therefore stays in place whatever the gate shows.
  return (
    <View style={[styles.root, { backgroundColor: c.bgBody }]}>
      {control.isOn ? (
        <View style={styles.root}>
          <View style={[styles.segments, { backgroundColor: c.bgInput }]} {...a11yProps('tablist')}>
            {(['attendances', 'settings'] as const).map((key) => {
              // Drives both the highlight and the selected state announced to screen readers, so
              // the two cannot disagree.
              const selected = segment === key;
              return (
                <Pressable
                  key={key}
                  {...a11yProps('tab', { selected })}
                  testID={`attendance-segment-${key}`}
                  onPress={() => setSegment(key)}
                  style={[styles.segment, selected && { backgroundColor: c.bgCard }]}
                >
                  <ThemedText
                    style={[styles.segmentText, { color: selected ? c.textBody : c.muted }]}
                  >
                    {trans(key)}
                  </ThemedText>
                </Pressable>
              );
            })}
          </View>
          <ReadGate form={attendance}>
            {segment === 'attendances' ? (
              // The browser's keyboard reaches the list (arrow keys scroll it).
              <ScrollView
                refreshControl={refresh}
                contentContainerStyle={[styles.body, floatPadding]}
                focusable
              >
                {list.length === 0 ? (
                  <EmptyCard
                    title={trans('no_attendees_yet')}
                    message={trans('no_attendees_yet_desc')}
                    iconName="inbox"
                  />
                ) : (
                  <>
                    <View style={styles.counts}>
                      <CountCard
                        testID="attending-count"
                        value={attending}
                        color={GREEN}
                        label={trans('attending')}
                      />
                      <CountCard
                        testID="not-attending-count"
                        value={notAttending}
                        color={RED}
                        label={trans('not_attending')}
                      />
                    </View>
                    <AttendanceTable list={list} />
                  </>
                )}
              </ScrollView>
            ) : (
              <ScrollView
                refreshControl={refresh}
                contentContainerStyle={[styles.body, floatPadding]}
                keyboardShouldPersistTaps="handled"
              >
                <View style={[styles.card, { backgroundColor: c.bgCard }]}>
                  <ThemedText nativeID="attendance-limit-label" style={styles.label}>
                    {trans('max_companions_per_person')}
                  </ThemedText>
                  <TextInput
                    value={settings.limit}
                    onChangeText={set('limit')}
                    keyboardType="number-pad"
                    placeholder={trans('unlimited')}
                    placeholderTextColor={c.muted}
                    aria-labelledby="attendance-limit-label"
                    accessibilityLabel={trans('max_companions_per_person')}
                    testID="attendance-limit"
                    style={[styles.input, { backgroundColor: c.bgInput, color: c.textBody }]}
                  />
                  <ThemedText style={[styles.hint, { color: c.muted }]}>
                    {trans('max_companions_hint')}
                  </ThemedText>
                </View>
                <View style={[styles.card, { backgroundColor: c.bgCard }]}>
                  <ThemedText style={[styles.label, { color: c.muted }]}>
                    {trans('collect_from_attendees').toUpperCase()}
                  </ThemedText>
                  {(
                    [
                      ['collectName', 'name', 'user'],
                      ['collectPhone', 'phone', 'phone'],
                      ['collectEmail', 'email', 'mail'],
                    ] as const
                  ).map(([key, label, icon]) => (
                    <View key={key} style={styles.switchRow}>
                      <Feather name={icon} size={18} color={c.icon_color} />
                      <ThemedText style={styles.switchLabel}>{trans(label)}</ThemedText>
                      <IOSLikeSwitch
                        value={settings[key]}
                        onChange={(next) => set(key)(next)}
                        accessibilityLabel={trans(label)}
                        testID={`attendance-collect-${label}`}
                      />
                    </View>
                  ))}
                </View>
                <Pressable
                  accessibilityRole="button"
                  accessibilityState={{ busy: save.busy, disabled: save.busy || !canSave }}
                  disabled={save.busy || !canSave}
                  testID="attendance-save"
                  onPress={() => void saveSettings()}
                >
                  <LinearGradient
                    colors={GREEN_GRADIENT}
                    start={{ x: 0, y: 0.5 }}
                    end={{ x: 1, y: 0.5 }}
                    style={styles.save}
                  >
                    <Text style={styles.saveText}>{trans(save.busy ? LOADING_KEY : 'save')}</Text>
                  </LinearGradient>
                </Pressable>
              </ScrollView>
            )}
          </ReadGate>
        </View>
      ) : (
        <ScrollView refreshControl={refresh} contentContainerStyle={[styles.root, floatPadding]}>
          <ServiceOffCard control={control} />
        </ScrollView>
      )}
      <ServiceSwitchSheet control={control} />
    </View>
  );
}

/**
 * The same component is available by name and as the default, so a rename has to keep both kinds
 * of import working.
 */
export default AttendanceScreen;

/**
 * flexGrow on the body lets short content, such as the empty card, fill the height of the scroll
 * view, while longer content still scrolls. The float padding comes after it in the style arrays
 * and so wins wherever both set the same property.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  segments: {
    flexDirection: 'row',
    margin: spacing.s16,
    marginBottom: spacing.s4,
    padding: spacing.s4,
    borderRadius: radii.r14,
  },
  segment: { flex: 1, alignItems: 'center', paddingVertical: 9, borderRadius: 11 },
  segmentText: { fontWeight: '600', fontSize: fontSizes.body },
  body: { padding: spacing.s16, gap: spacing.s14, flexGrow: 1 },
  counts: { flexDirection: 'row', gap: spacing.s12 },
  card: { borderRadius: radii.r16, padding: spacing.s14, gap: spacing.s8 },
  label: { fontWeight: '600', fontSize: fontSizes.body },
  input: {
    borderRadius: radii.r12,
    paddingHorizontal: spacing.s12,
    paddingVertical: spacing.s10,
    fontSize: fontSizes.callout,
  },
  hint: { fontSize: fontSizes.small, lineHeight: 17 },
  switchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.s12,
    paddingVertical: spacing.s6,
  },
  switchLabel: { flex: 1, fontSize: fontSizes.callout },
  save: { borderRadius: radii.r14, paddingVertical: spacing.s14, alignItems: 'center' },
  saveText: { color: hues.white, fontWeight: '700', fontSize: fontSizes.subhead },
});
