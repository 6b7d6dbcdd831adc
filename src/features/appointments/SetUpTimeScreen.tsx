import React, { useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import Feather from '@/src/widgets/icons/Feather';

import { useGuardedAction } from '@/src/core/hooks/useGuardedAction';
import { logFailure } from '@/src/core/log';
import { useStyleSize } from '@/src/core/theme/typography';
import { useTools } from '@/src/core/theme/useTools';
import { useService } from '@/src/core/page/ServiceContext';
import {
  SelectSheet,
  SubmitButton,
  ThemedText,
  ThemedView,
  ToastService,
  type SheetRef,
  failureToast,
} from '@/src/widgets';
import { AppointmentsService } from './AppointmentsService';
import {
  DAY_ROWS,
  DEFAULT_DURATION,
  DURATIONS,
  addInterval as addIntervalTo,
  applyCopy as copyTo,
  applyTime as setTime,
  buildPayload,
  closedWeek,
  durationFrom,
  generateTimes,
  mapBackendTimesToAvailability,
  removeInterval as removeFrom,
  timesFor,
  toggleDay as setDayClosed,
  type Availability,
  type TimeField,
  type Weekday,
} from './hours';
import { fontSizes, radii, spacing } from '@/src/core/theme/tokens';

// Not translated: the unit beside every duration.
const MIN = ' min';

type Target = { day: Weekday; index: number; field: TimeField };
type DayRow = (typeof DAY_ROWS)[number];

export function SetUpTimeScreen() {
  const { form_uuid } = useService();
  const { theme, trans } = useTools();
  const size = useStyleSize();
  const c = theme.colors;
  const { height: windowHeight } = useWindowDimensions();

  const [duration, setDuration] = useState<number>(DEFAULT_DURATION);
  const [week, setWeek] = useState<Availability>(closedWeek);
  const [target, setTarget] = useState<Target | null>(null);
  const [copySource, setCopySource] = useState<Weekday | null>(null);

  const durationSheet = useRef<SheetRef>(null);
  const timeSheet = useRef<SheetRef>(null);
  const copySheet = useRef<SheetRef>(null);

  // Both loads run side by side; each sets only its own part.
  useEffect(() => {
    let alive = true;
    AppointmentsService.settings(form_uuid)
      .then((reply) => {
        if (alive) setDuration((held) => durationFrom(reply, held));
      })
      .catch((error) => logFailure('Appointment settings error:', error));
    AppointmentsService.timeData(form_uuid)
      .then((rows) => {
        if (alive) setWeek((held) => mapBackendTimesToAvailability(rows, held));
      })
      .catch((error) => logFailure('Appointment hours error:', error));
    return () => {
      alive = false;
    };
  }, [form_uuid]);

  const grid = useMemo(() => generateTimes(duration), [duration]);

  const toggleDay = (day: Weekday, closed: boolean) =>
    setWeek((held) => setDayClosed(held, day, closed, duration));
  const addInterval = (day: Weekday) => setWeek((held) => addIntervalTo(held, day, duration));
  const removeInterval = (day: Weekday, index: number) =>
    setWeek((held) => removeFrom(held, day, index));
  const openTimePicker = (day: Weekday, index: number, field: TimeField) => {
    setTarget({ day, index, field });
    timeSheet.current?.open();
  };
  const applyTime = (time: string) => {
    if (target) setWeek((held) => setTime(held, target, time, duration));
  };
  const copyIntervals = (day: Weekday) => {
    setCopySource(day);
    copySheet.current?.open();
  };
  const applyCopy = (days: Weekday[]) => {
    if (copySource) setWeek((held) => copyTo(held, copySource, days));
  };
  const applyDuration = (minutes: number) => setDuration(minutes);

  const store = useGuardedAction(async () => {
    try {
      await AppointmentsService.saveTimes(buildPayload(form_uuid, duration, week));
      ToastService('success', null, trans('updated_successfully'), 'bottom');
    } catch (error) {
      logFailure('Appointment hours save error:', error);
      failureToast(trans, undefined, 'bottom');
    }
  });
  const handelStore = () => void store.run();

  const targetInterval = target ? week[target.day].intervals[target.index] : undefined;
  const timeChoices = target && targetInterval ? timesFor(grid, targetInterval, target.field) : [];
  const copyChoices = DAY_ROWS.filter((row) => row.weekday !== copySource);

  return (
    <ThemedView scroll style={styles.screen}>
      <ThemedText style={[styles.title, { fontSize: size.lSize }]}>
        {trans('start_setting_up_your_working_hours')}
      </ThemedText>
      <ThemedText style={[styles.description, { color: c.muted }]}>
        {trans('start_setting_up_your_working_hours_description')}
      </ThemedText>

      <View style={[styles.card, styles.durationCard, { backgroundColor: c.bgCard }]}>
        <ThemedText style={styles.dayLabel}>{trans('appointment_duration')}</ThemedText>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${trans('appointment_duration')}: ${duration}${MIN}`}
          testID="duration-pill"
          onPress={() => durationSheet.current?.open()}
          style={[styles.pill, { backgroundColor: c.bgInput }]}
        >
          <ThemedText>{`${duration}${MIN}`}</ThemedText>
          <Feather name="chevron-down" size={16} color={c.muted} />
        </Pressable>
      </View>

      {DAY_ROWS.map((row) => {
        const day = week[row.weekday];
        const label = trans(row.labelKey);
        return (
          <View
            key={row.weekday}
            testID={`day-${row.weekday}`}
            style={[styles.card, { backgroundColor: c.bgCard }]}
          >
            <View style={styles.dayHeader}>
              <ThemedText style={styles.dayLabel}>{label}</ThemedText>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={`${label}: ${trans(day.closed ? 'closed' : 'open')}`}
                testID={`day-toggle-${row.weekday}`}
                onPress={() => toggleDay(row.weekday, !day.closed)}
              >
                <ThemedText style={[styles.dayState, { color: day.closed ? c.muted : c.textBody }]}>
                  {trans(day.closed ? 'closed' : 'open')}
                </ThemedText>
              </Pressable>
            </View>
            {day.closed
              ? null
              : day.intervals.map((interval, index) => (
                  <View
                    key={index}
                    testID={`interval-${row.weekday}-${index}`}
                    style={[styles.interval, { borderColor: c.border }]}
                  >
                    <View style={styles.intervalLine}>
                      {(['from', 'to'] as const).map((field, i) => (
                        <React.Fragment key={field}>
                          {i === 1 ? (
                            <Feather name="arrow-right" size={16} color={c.muted} />
                          ) : null}
                          <Pressable
                            accessibilityRole="button"
                            testID={`time-${row.weekday}-${index}-${field}`}
                            onPress={() => openTimePicker(row.weekday, index, field)}
                            style={[styles.timePill, { backgroundColor: c.bgInput }]}
                          >
                            <ThemedText style={[styles.timeLabel, { color: c.muted }]}>
                              {trans(field)}
                            </ThemedText>
                            <ThemedText style={styles.time}>{interval[field]}</ThemedText>
                          </Pressable>
                        </React.Fragment>
                      ))}
                    </View>
                    <View style={styles.actions}>
                      {index === 0 ? (
                        <>
                          <IconAction
                            icon="plus-circle"
                            label={`${label}: ${trans('add')}`}
                            testID={`add-${row.weekday}`}
                            color={c.accent}
                            onPress={() => addInterval(row.weekday)}
                          />
                          <IconAction
                            icon="copy"
                            label={`${label}: ${trans('copy_times_to')}`}
                            testID={`copy-${row.weekday}`}
                            color={c.accent}
                            onPress={() => copyIntervals(row.weekday)}
                          />
                        </>
                      ) : null}
                      <IconAction
                        icon="x"
                        label={`${label}: ${trans('remove')}`}
                        testID={`remove-${row.weekday}-${index}`}
                        color={c.danger}
                        onPress={() => removeInterval(row.weekday, index)}
                      />
                    </View>
                  </View>
                ))}
          </View>
        );
      })}

      <SubmitButton
        buttonText={trans('save')}
        buttonLoading={store.busy}
        accessibilityRole="button"
        accessibilityLabel={trans('save')}
        onPress={handelStore}
        customStyle={styles.save}
      />

      <SelectSheet<number>
        ref={durationSheet}
        height={windowHeight / 2}
        title={trans('select_duration')}
        data={DURATIONS}
        labelExtractor={(minutes) => `${minutes}${MIN}`}
        keyExtractor={(minutes) => String(minutes)}
        isSelected={(minutes) => minutes === duration}
        onSelect={applyDuration}
      />
      <SelectSheet<string>
        ref={timeSheet}
        height={windowHeight / 2}
        title={trans('select_time')}
        data={timeChoices}
        keyExtractor={(time) => time}
        isSelected={(time) =>
          !!targetInterval && target !== null && targetInterval[target.field] === time
        }
        onSelect={applyTime}
      />
      <SelectSheet<DayRow>
        ref={copySheet}
        height={windowHeight / 2}
        title={trans('copy_times_to')}
        data={copyChoices}
        labelExtractor={(row) => trans(row.labelKey)}
        keyExtractor={(row) => row.weekday}
        isSelected={() => false}
        onSelect={(row) => applyCopy([row.weekday])}
      />
    </ThemedView>
  );
}

function IconAction({
  icon,
  label,
  testID,
  color,
  onPress,
}: {
  icon: React.ComponentProps<typeof Feather>['name'];
  label: string;
  testID: string;
  color: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
      hitSlop={8}
      onPress={onPress}
      style={styles.iconAction}
    >
      <Feather name={icon} size={20} color={color} />
    </Pressable>
  );
}

export default SetUpTimeScreen;

const styles = StyleSheet.create({
  screen: { paddingTop: spacing.md },
  title: { fontWeight: '600' },
  description: { marginTop: spacing.xs, marginBottom: spacing.md },
  card: { borderRadius: radii.l, padding: spacing.ml, marginBottom: spacing.m, gap: spacing.m },
  durationCard: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.s,
    borderRadius: radii.pill,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.s,
  },
  dayHeader: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  dayLabel: { fontWeight: '600' },
  dayState: { fontWeight: '600' },
  interval: { borderWidth: 1, borderRadius: radii.md, padding: spacing.m, gap: spacing.sm },
  intervalLine: { flexDirection: 'row', alignItems: 'center', gap: spacing.m },
  timePill: {
    flex: 1,
    borderRadius: radii.m,
    paddingVertical: spacing.s,
    paddingHorizontal: spacing.m,
  },
  timeLabel: { fontSize: fontSizes.footnote },
  time: { fontWeight: '600' },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: spacing.l },
  // A target of at least 24 by 24 whatever the icon font draws.
  iconAction: { minWidth: 32, minHeight: 32, alignItems: 'center', justifyContent: 'center' },
  save: { marginTop: spacing.m, marginBottom: spacing.xl },
});
