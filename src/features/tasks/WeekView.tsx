/*
 * Shows one week as a date range with arrows, a strip of day cells, and a scrolling list of the
 * shown day's tasks followed by the unscheduled ones. The parent supplies the days and changes the
 * week; the only state here is the chosen date, kept as text. Each render looks that date up among
 * the given days, and the day found feeds both the strip's highlight and the rows of the list.
 * Card presses go back to the parent together with their task.
 */
import React, { useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import Feather from '@/src/widgets/icons/Feather';

import { DAY_SHORT_KEYS } from '@/src/core/i18n/calendarKeys';
import { useTools } from '@/src/core/theme/useTools';
import { a11yProps, ThemedText } from '@/src/widgets';
import { useFloatPadding } from '@/src/widgets/floatSpace';
import { localDateText, parseLocalDate } from './listing';
import { TaskCard } from './TaskCard';
import type { TaskDay, TaskRecord } from './types';
import { hues, fontSizes, radii, spacing } from '@/src/core/theme/tokens';

/**
 * Days must come in date order, since the range text reads the first and last entry, and each date
 * must occur once, since it serves as the cell's key and as the choice.
 */
export type WeekViewProps = {
  days: TaskDay[];
  unscheduledTasks: TaskRecord[];
  onPrevWeek: () => void;
  onNextWeek: () => void;
  onCardPress: (task: TaskRecord) => void;
  onCardMore: (task: TaskRecord) => void;
  onToggleComplete: (task: TaskRecord) => void;
  onToggleFavorite: (task: TaskRecord) => void;
};

// The chosen day's cards, then the unscheduled ones under their heading, as one list.
type WeekRow =
  | { key: string; kind: 'task'; task: TaskRecord }
  | { key: 'none'; kind: 'none' }
  | { key: 'heading'; kind: 'heading' };

/**
 * Both groups share one list so they scroll together. The key prefixes keep a task apart from
 * itself should it stand in both groups: "day-x" and "un-x". An empty day with two unscheduled
 * tasks gives four rows: none, heading and two tasks.
 */
function weekRows(dayTasks: readonly TaskRecord[], unscheduled: readonly TaskRecord[]) {
  // Either branch builds a new array, so the pushes below leave the caller's tasks untouched. The
  // "none" row appears even when unscheduled tasks follow, because it speaks for the day alone.
  const rows: WeekRow[] = dayTasks.length
    ? dayTasks.map((task) => ({ key: `day-${task.task_uuid}`, kind: 'task', task }))
    : [{ key: 'none', kind: 'none' }];
  // Without unscheduled tasks the heading is left out too.
  if (unscheduled.length) {
    rows.push({ key: 'heading', kind: 'heading' });
    for (const task of unscheduled) rows.push({ key: `un-${task.task_uuid}`, kind: 'task', task });
  }
  return rows;
}

/** Today when the week holds it, else the week's first day. */
export function firstChosenDay(days: readonly TaskDay[], today = localDateText(new Date())) {
  // Dates are compared as text, so the days must use the format localDateText writes. In a
  // Monday-first week holding today, a Wednesday, this gives Wednesday; for another week it gives
  // that Monday. With no days at all it gives today.
  return days.some((d) => d.date === today) ? today : (days[0]?.date ?? today);
}

/**
 * The rest parameter gathers the four card callbacks, which card() below binds to a task.
 */
export function WeekView({
  days,
  unscheduledTasks,
  onPrevWeek,
  onNextWeek,
  ...handlers
}: WeekViewProps) {
  const { theme, trans, isRTL } = useTools();
  const floatPadding = useFloatPadding();
  const c = theme.colors;
  // Right to left the earlier week lies to the right, so the chevrons turn with the row.
  const [back, forward] = isRTL
    ? (['chevron-right', 'chevron-left'] as const)
    : (['chevron-left', 'chevron-right'] as const);
  // Kept across weeks: back in a week that holds it, the chosen day shows again.
  const [chosen, setChosen] = useState(() => firstChosenDay(days));
  // Read on every render, so the mark for today moves on with the first render after midnight.
  const today = localDateText(new Date());
  // A week without the chosen date shows its first day, and the choice itself is left alone. With
  // no days this is undefined, hence the optional access at the list.
  const shown = days.find((d) => d.date === chosen) ?? days[0];

  // Binds each callback to its task, so TaskCard can call them without arguments. It sets no key
  // because the FlatList takes keys from the row.
  const card = (task: TaskRecord) => (
    <TaskCard
      task={task}
      onPress={() => handlers.onCardPress(task)}
      onMore={() => handlers.onCardMore(task)}
      onToggleComplete={() => handlers.onToggleComplete(task)}
      onToggleFavorite={() => handlers.onToggleFavorite(task)}
    />
  );

  // The length check ahead of the range text is what makes its two non-null assertions hold. In
  // the list's padding, floatPadding comes last and so wins where both set the same property.
  return (
    <View style={styles.fill}>
      <View style={styles.nav}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={trans('task_previous_week')}
          testID="week-prev"
          onPress={onPrevWeek}
          hitSlop={8}
        >
          <Feather name={back} size={22} color={c.accent} />
        </Pressable>
        <ThemedText testID="week-range" style={styles.range}>
          {days.length ? `${days[0]!.date} — ${days[days.length - 1]!.date}` : ''}
        </ThemedText>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={trans('task_next_week')}
          testID="week-next"
          onPress={onNextWeek}
          hitSlop={8}
        >
          <Feather name={forward} size={22} color={c.accent} />
        </Pressable>
      </View>

      <View {...a11yProps('tablist')} style={styles.strip}>
        {days.map((day) => {
          // A date that does not parse leaves the cell's name and number blank; the cell can still
          // be tapped, as it goes by the date text.
          const date = parseLocalDate(day.date);
          // Identity is enough, because shown was taken from this same array.
          const isShown = day === shown;
          // Today gets an outline only while another day is shown; when it is the shown day, the
          // filled circle replaces it.
          const isToday = day.date === today && !isShown;
          // getDay() counts from 0 for Sunday to 6 for Saturday, so DAY_SHORT_KEYS has to start
          // with Sunday.
          const dayName = date ? trans(DAY_SHORT_KEYS[date.getDay()]!) : '';
          // The small mark under the number is laid out for every day and merely coloured when the
          // day has tasks, so cells keep the same height.
          return (
            <Pressable
              key={day.date}
              // Named by the day and the date it shows.
              {...a11yProps('tab', { selected: isShown })}
              testID={`week-day-${day.date}`}
              onPress={() => setChosen(day.date)}
              style={styles.cell}
            >
              <ThemedText style={[styles.dayName, { color: c.muted }]}>{dayName}</ThemedText>
              <View
                style={[
                  styles.circle,
                  isShown ? { backgroundColor: c.accent } : null,
                  isToday ? { borderColor: c.accent, borderWidth: 1 } : null,
                ]}
              >
                <ThemedText style={[styles.dayNumber, isShown ? styles.white : null]}>
                  {date ? String(date.getDate()) : ''}
                </ThemedText>
              </View>
              <View
                style={[styles.mark, day.tasks.length > 0 ? { backgroundColor: c.accent } : null]}
              />
            </Pressable>
          );
        })}
      </View>

      <FlatList
        data={weekRows(shown?.tasks ?? [], unscheduledTasks)}
        keyExtractor={(row) => row.key}
        renderItem={({ item: row }) =>
          row.kind === 'task' ? (
            card(row.task)
          ) : row.kind === 'heading' ? (
            <ThemedText style={styles.heading}>{trans('task_unscheduled')}</ThemedText>
          ) : (
            <ThemedText style={[styles.none, { color: c.muted }]}>
              {trans('task_no_tasks_added_yet')}
            </ThemedText>
          )
        }
        style={styles.fill}
        contentContainerStyle={[styles.list, floatPadding]}
      />
    </View>
  );
}

/**
 * Cells share the strip's width equally: with seven days, a seventh each.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  nav: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.s16,
    paddingVertical: spacing.s6,
  },
  range: { fontSize: fontSizes.body, fontWeight: '600' },
  strip: { flexDirection: 'row', paddingHorizontal: spacing.s10, paddingBottom: spacing.s8 },
  cell: { flex: 1, alignItems: 'center', gap: spacing.s4, paddingVertical: spacing.s4 },
  dayName: { fontSize: fontSizes.footnote },
  circle: {
    width: 32,
    height: 32,
    borderRadius: radii.r16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dayNumber: { fontSize: fontSizes.body, fontWeight: '600' },
  white: { color: hues.white },
  mark: { width: 5, height: 5, borderRadius: 3 },
  list: { paddingHorizontal: spacing.s16, paddingTop: spacing.s8, paddingBottom: spacing.s24 },
  none: { textAlign: 'center', fontSize: fontSizes.label, paddingVertical: spacing.s24 },
  heading: {
    fontSize: fontSizes.body,
    fontWeight: '600',
    marginTop: spacing.s12,
    marginBottom: spacing.s8,
  },
});
