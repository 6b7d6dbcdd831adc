import React, { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import Feather from '@/src/widgets/icons/Feather';
import { LinearGradient } from 'expo-linear-gradient';

import { useGuardedAction } from '@/src/core/hooks/useGuardedAction';
import { useLoad } from '@/src/core/hooks/useLoad';
import { logFailure } from '@/src/core/log';
import { useTools } from '@/src/core/theme/useTools';
import { useService } from '@/src/core/page/ServiceContext';
import { ServiceOffCard, ServiceSwitchSheet, useServiceSwitch } from '@/src/features/serviceSwitch';
import type { TextKey } from '@/src/texts/en';
import {
  EmptyCard,
  IOSLikeSwitch,
  Refreshing,
  ThemedText,
  ToastService,
  failureToast,
} from '@/src/widgets';
import { useFloatPadding } from '@/src/widgets/floatSpace';
import { a11yProps } from '@/src/widgets/a11y';
import {
  getStatusLabel,
  partySize,
  replyDate,
  replyName,
  settingsBody,
  settingsOf,
  type AttendanceRecord,
  type AttendanceSettings,
} from './attendance';
import { hues, fontSizes, radii, spacing, tonesFor } from '@/src/core/theme/tokens';
import { EventsService } from './EventsService';

export type { AttendanceRecord } from './attendance';

const GREEN = hues.success;
const GREEN_GRADIENT = [hues.success, hues.successDeep] as const;
const RED = hues.danger;
// Table texts in a green dark enough to read on the card.
// The raw key on purpose: no dictionary holds it.
const LOADING_KEY: string = 'loading';

const COLUMNS: readonly { key: TextKey | '#'; width: number }[] = [
  { key: '#', width: 40 },
  { key: 'code', width: 90 },
  { key: 'name', width: 130 },
  { key: 'status', width: 130 },
  { key: 'companions_count_label', width: 130 },
  { key: 'date', width: 130 },
];

type Segment = 'attendances' | 'settings';

const EMPTY_SETTINGS: AttendanceSettings = {
  limit: '',
  collectName: false,
  collectPhone: false,
  collectEmail: false,
};

// The attendance service: on or off, the replies with their counts, and what a reply collects.
export function AttendanceScreen() {
  const { form_uuid } = useService();
  const { theme, trans } = useTools();
  const floatPadding = useFloatPadding();
  const c = theme.colors;
  const control = useServiceSwitch('attendance');
  const { setState } = control;

  const [segment, setSegment] = useState<Segment>('attendances');
  const [settings, setSettings] = useState<AttendanceSettings>(EMPTY_SETTINGS);

  // Loads on opening, for another page and on each pull; not on focus.
  const { data, reload } = useLoad(() => EventsService.attendance(form_uuid), [form_uuid], {
    enabled: !!form_uuid,
    label: 'Attendance load error:',
  });
  useEffect(() => {
    if (!data) return;
    setState(data.zuvio?.user_attendance ? 1 : 0);
    setSettings(settingsOf(data));
  }, [data, setState]);

  const list = data?.attendances ?? [];
  const attending = data?.attending_count ?? 0;
  const notAttending = data?.not_attending_count ?? 0;

  const save = useGuardedAction(async () => {
    try {
      await EventsService.updateAttendanceSettings(settingsBody(form_uuid, settings));
      ToastService('success', null, trans('saved_successfully'));
    } catch (error) {
      logFailure('Attendance settings save error:', error);
      failureToast(trans);
    }
  });
  const saveSettings = save.run;

  const set =
    <K extends keyof AttendanceSettings>(key: K) =>
    (value: AttendanceSettings[K]) =>
      setSettings((held) => ({ ...held, [key]: value }));
  const onRefreshing = () => void reload();
  const refresh = <Refreshing refreshing={false} onRefresh={onRefreshing} />;

  return (
    <View style={[styles.root, { backgroundColor: c.bgBody }]}>
      {control.isOn ? (
        <View style={styles.root}>
          <View style={[styles.segments, { backgroundColor: c.bgInput }]} {...a11yProps('tablist')}>
            {(['attendances', 'settings'] as const).map((key) => {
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
                accessibilityState={{ busy: save.busy, disabled: save.busy }}
                disabled={save.busy}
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

export default AttendanceScreen;

function CountCard({
  value,
  color,
  label,
  testID,
}: {
  value: number;
  color: string;
  label: string;
  testID: string;
}) {
  const { theme } = useTools();
  const c = theme.colors;
  return (
    <View style={[styles.countCard, { backgroundColor: c.bgCard }]} testID={testID}>
      <Text style={[styles.countValue, { color }]}>{value}</Text>
      <ThemedText style={[styles.countLabel, { color: c.muted }]}>{label}</ThemedText>
    </View>
  );
}

function AttendanceTable({ list }: { list: AttendanceRecord[] }) {
  const { theme, trans } = useTools();
  const c = theme.colors;
  const cell = (i: number) => ({ width: COLUMNS[i]!.width });
  const green = { color: tonesFor(theme).successText };
  return (
    <ScrollView
      horizontal
      focusable
      role="region"
      accessibilityLabel={trans('attendances')}
      style={[styles.tableCard, { backgroundColor: c.bgCard }]}
      testID="attendance-table"
    >
      <View>
        <View style={[styles.row, styles.headerRow, { borderBottomColor: c.border }]}>
          {COLUMNS.map((col, i) => (
            <Text key={col.key} style={[styles.cell, styles.headerCell, green, cell(i)]}>
              {col.key === '#' ? '#' : trans(col.key)}
            </Text>
          ))}
        </View>
        {list.map((item, index) => {
          const status = getStatusLabel(item.attending);
          return (
            <View
              key={item.attendance_uuid}
              testID="attendance-row"
              style={[styles.row, index % 2 === 1 && { backgroundColor: `${c.bgInput}60` }]}
            >
              <ThemedText style={[styles.cell, cell(0)]}>{index + 1}</ThemedText>
              <Text style={[styles.cell, styles.code, green, cell(1)]}>
                {item.attendance_code ?? ''}
              </Text>
              <ThemedText numberOfLines={1} style={[styles.cell, cell(2)]}>
                {replyName(item.name)}
              </ThemedText>
              <View style={[styles.cell, cell(3)]}>
                <Text style={[styles.badge, { color: status.color, backgroundColor: status.bg }]}>
                  {trans(status.text)}
                </Text>
              </View>
              <ThemedText style={[styles.cell, cell(4)]}>
                {partySize(item.companions_count)}
              </ThemedText>
              <ThemedText style={[styles.cell, cell(5)]}>{replyDate(item.created_at)}</ThemedText>
            </View>
          );
        })}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  segments: {
    flexDirection: 'row',
    margin: spacing.l,
    marginBottom: spacing.xs,
    padding: spacing.xs,
    borderRadius: radii.ml,
  },
  segment: { flex: 1, alignItems: 'center', paddingVertical: 9, borderRadius: 11 },
  segmentText: { fontWeight: '600', fontSize: fontSizes.body },
  body: { padding: spacing.l, gap: spacing.ml, flexGrow: 1 },
  counts: { flexDirection: 'row', gap: spacing.md },
  countCard: {
    flex: 1,
    borderRadius: radii.l,
    padding: spacing.ml,
    alignItems: 'center',
    gap: spacing.xs,
  },
  countValue: { fontSize: fontSizes.display, fontWeight: '800' },
  countLabel: { fontSize: fontSizes.label },
  tableCard: { borderRadius: radii.l },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  headerRow: { borderBottomWidth: 1 },
  cell: { paddingHorizontal: spacing.sm, paddingVertical: spacing.m, fontSize: fontSizes.label },
  headerCell: { fontWeight: '700' },
  code: { fontVariant: ['tabular-nums'], fontWeight: '600' },
  badge: {
    alignSelf: 'flex-start',
    fontSize: fontSizes.small,
    fontWeight: '600',
    paddingHorizontal: spacing.m,
    paddingVertical: spacing.xs,
    borderRadius: radii.pill,
    overflow: 'hidden',
  },
  card: { borderRadius: radii.l, padding: spacing.ml, gap: spacing.sm },
  label: { fontWeight: '600', fontSize: fontSizes.body },
  input: {
    borderRadius: radii.md,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.m,
    fontSize: fontSizes.callout,
  },
  hint: { fontSize: fontSizes.small, lineHeight: 17 },
  switchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    paddingVertical: spacing.s,
  },
  switchLabel: { flex: 1, fontSize: fontSizes.callout },
  save: { borderRadius: radii.ml, paddingVertical: spacing.ml, alignItems: 'center' },
  saveText: { color: hues.white, fontWeight: '700', fontSize: fontSizes.subhead },
});
