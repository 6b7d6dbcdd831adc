/*
 * Lays out the working-hours form: a duration pill, a card for each weekday, the save button and
 * the sheets for picking a duration, a time or a day to copy to. useSetUpTime supplies the values
 * and the handlers, and this screen draws the former and wires up the latter. Presses on a card go
 * straight to the hook, and a choice in a sheet comes back to it through applyDuration, applyTime
 * or applyCopy. The hook's hours form is handed to ReadGate and also decides whether saving is
 * possible.
 */
import React from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import Feather from '@/src/widgets/icons/Feather';

import { useStyleSize } from '@/src/core/theme/typography';
import { useTools } from '@/src/core/theme/useTools';
import { ReadGate, SelectSheet, ThemedText, ThemedView } from '@/src/widgets';
import { DAY_ROWS, DURATIONS } from './hours';
import { DayCard } from './SetUpTimeParts';
import { SetupSaveButton } from './SetupSaveButton';
import { useSetUpTime } from './useSetUpTime';
import { radii, spacing } from '@/src/core/theme/tokens';

// Not translated: the unit beside every duration.
const MIN = ' min';

/**
 * Derived from DAY_ROWS, so the rows of the copy sheet keep the same type as those behind the
 * cards.
 */
type DayRow = (typeof DAY_ROWS)[number];

export function SetUpTimeScreen() {
  const { theme, trans } = useTools();
  const size = useStyleSize();
  const c = theme.colors;
  // Read through a hook so that a rotation or a resized window gives the sheets a new height. Each
  // takes half: a window of 800 gives 400.
  const { height: windowHeight } = useWindowDimensions();
  const h = useSetUpTime();
  // target says which end of an interval is being edited and may be null, and targetInterval may
  // be absent too. The time sheet marks a row only when both are there: with target.field 'from'
  // and a from of "09:00", the row "09:00" is marked.
  const { duration, week, target, targetInterval } = h;
  // These refs must stay attached to the sheets below. Only the duration sheet is opened from this
  // component; opening the other two is left to the hook, which owns the same refs.
  const { durationSheet, timeSheet, copySheet } = h.sheets;

  // week is read for each entry of DAY_ROWS, and DayCard uses day.closed at once, so a weekday
  // without an entry would throw. The copy sheet marks no row, because a copy is an action and not
  // a stored choice. Each pick passes one weekday, wrapped in the array that applyCopy takes.
  return (
    <ReadGate form={h.hours}>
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

        {DAY_ROWS.map((row) => (
          <DayCard
            key={row.weekday}
            row={row}
            day={week[row.weekday]}
            onToggle={h.toggleDay}
            onAdd={h.addInterval}
            onCopy={h.copyIntervals}
            onRemove={h.removeInterval}
            onOpenTime={h.openTimePicker}
          />
        ))}

        <SetupSaveButton canSave={h.hours.canSave} save={h.store} style={styles.save} />

        <SelectSheet<number>
          ref={durationSheet}
          height={windowHeight / 2}
          title={trans('select_duration')}
          data={DURATIONS}
          labelExtractor={(minutes) => `${minutes}${MIN}`}
          keyExtractor={(minutes) => String(minutes)}
          isSelected={(minutes) => minutes === duration}
          onSelect={h.applyDuration}
        />
        <SelectSheet<string>
          ref={timeSheet}
          height={windowHeight / 2}
          title={trans('select_time')}
          data={h.timeChoices}
          keyExtractor={(time) => time}
          isSelected={(time) =>
            !!targetInterval && target !== null && targetInterval[target.field] === time
          }
          onSelect={h.applyTime}
        />
        <SelectSheet<DayRow>
          ref={copySheet}
          height={windowHeight / 2}
          title={trans('copy_times_to')}
          data={h.copyChoices}
          labelExtractor={(row) => trans(row.labelKey)}
          keyExtractor={(row) => row.weekday}
          isSelected={() => false}
          onSelect={(row) => h.applyCopy([row.weekday])}
        />
      </ThemedView>
    </ReadGate>
  );
}

export default SetUpTimeScreen;

const styles = StyleSheet.create({
  screen: { paddingTop: spacing.s12 },
  title: { fontWeight: '600' },
  description: { marginTop: spacing.s4, marginBottom: spacing.s12 },
  card: {
    borderRadius: radii.r16,
    padding: spacing.s14,
    marginBottom: spacing.s10,
    gap: spacing.s10,
  },
  durationCard: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.s6,
    borderRadius: radii.pill,
    paddingHorizontal: spacing.s12,
    paddingVertical: spacing.s6,
  },
  dayLabel: { fontWeight: '600' },
  save: { marginTop: spacing.s10, marginBottom: spacing.s20 },
});
