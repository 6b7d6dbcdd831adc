/*
 * Draws the card of one weekday in the working-hours form, along with the small icon buttons on
 * it. The card keeps no state: the closed flag and the intervals come in as props, and each press
 * calls back with the weekday, plus an index and a field where one interval or time is meant. The
 * parent changes the week and passes the new day down. Intervals are known by position alone, so
 * an index holds only for the list that was drawn.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Feather from '@/src/widgets/icons/Feather';

import { useTools } from '@/src/core/theme/useTools';
import { ThemedText } from '@/src/widgets';
import type { DayAvailability, TimeField, Weekday } from './hours';
import { fontSizes, radii, spacing } from '@/src/core/theme/tokens';

/**
 * weekday goes into the callbacks and test ids, while labelKey is only translated for display.
 */
type DayRow = { weekday: Weekday; labelKey: Weekday };

export type DayCardProps = {
  row: DayRow;
  day: DayAvailability;
  /**
   * closed is the state wanted after the press, not the present one: an open day, whose day.closed
   * is false, calls this with true.
   */
  onToggle: (day: Weekday, closed: boolean) => void;
  /**
   * Carries no index: the button sits on the first interval but speaks for the whole day.
   */
  onAdd: (day: Weekday) => void;
  /**
   * Names the day to copy from. The day to copy to is picked afterwards, in the parent's sheet.
   */
  onCopy: (day: Weekday) => void;
  /**
   * index is the position in day.intervals as drawn. Once an interval is removed, the later ones
   * move up by one place, so an index must not be kept for later use.
   */
  onRemove: (day: Weekday, index: number) => void;
  /**
   * field is 'from' or 'to'. The same word is the key into the interval, the translation key and
   * the end of the test id.
   */
  onOpenTime: (day: Weekday, index: number, field: TimeField) => void;
};

// One weekday: its open/closed switch and, when open, its intervals with their actions.
export function DayCard({ row, day, onToggle, onAdd, onCopy, onRemove, onOpenTime }: DayCardProps) {
  // A closed day hides its intervals without touching them, so they are still in the props when it
  // opens again. Add and copy are drawn with the interval at index 0, so an open day needs at
  // least one interval for them to be reachable.
  const { theme, trans } = useTools();
  const c = theme.colors;
  // Put in front of the spoken label of the toggle and the icon buttons, so a screen reader can
  // tell one day's remove button from another's.
  const label = trans(row.labelKey);
  return (
    <View testID={`day-${row.weekday}`} style={[styles.card, { backgroundColor: c.bgCard }]}>
      <View style={styles.dayHeader}>
        <ThemedText style={styles.dayLabel}>{label}</ThemedText>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${label}: ${trans(day.closed ? 'closed' : 'open')}`}
          testID={`day-toggle-${row.weekday}`}
          onPress={() => onToggle(row.weekday, !day.closed)}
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
                    {i === 1 ? <Feather name="arrow-right" size={16} color={c.muted} /> : null}
                    <Pressable
                      accessibilityRole="button"
                      testID={`time-${row.weekday}-${index}-${field}`}
                      onPress={() => onOpenTime(row.weekday, index, field)}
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
                      onPress={() => onAdd(row.weekday)}
                    />
                    <IconAction
                      icon="copy"
                      label={`${label}: ${trans('copy_times_to')}`}
                      testID={`copy-${row.weekday}`}
                      color={c.accent}
                      onPress={() => onCopy(row.weekday)}
                    />
                  </>
                ) : null}
                <IconAction
                  icon="x"
                  label={`${label}: ${trans('remove')}`}
                  testID={`remove-${row.weekday}-${index}`}
                  color={c.danger}
                  onPress={() => onRemove(row.weekday, index)}
                />
              </View>
            </View>
          ))}
    </View>
  );
}

/**
 * A button with no visible text, so label is required and becomes its accessible name. The style
 * gives a box of at least 32 by 32 and hitSlop adds 8 on each side, which makes a touch area of at
 * least 48 by 48 where the parent's bounds leave room.
 */
function IconAction({
  icon,
  label,
  testID,
  color,
  onPress,
}: {
  /**
   * Taken from the icon component's own props, so a name it does not accept fails type checking.
   */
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

const styles = StyleSheet.create({
  card: { borderRadius: radii.r16, padding: spacing.s14, marginBottom: spacing.s10, gap: spacing.s10 },
  dayHeader: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  dayLabel: { fontWeight: '600' },
  dayState: { fontWeight: '600' },
  interval: { borderWidth: 1, borderRadius: radii.r12, padding: spacing.s10, gap: spacing.s8 },
  intervalLine: { flexDirection: 'row', alignItems: 'center', gap: spacing.s10 },
  timePill: {
    flex: 1,
    borderRadius: radii.r10,
    paddingVertical: spacing.s6,
    paddingHorizontal: spacing.s10,
  },
  timeLabel: { fontSize: fontSizes.footnote },
  time: { fontWeight: '600' },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: spacing.s16 },
  // A target of at least 24 by 24 whatever the icon font draws.
  iconAction: { minWidth: 32, minHeight: 32, alignItems: 'center', justifyContent: 'center' },
});
