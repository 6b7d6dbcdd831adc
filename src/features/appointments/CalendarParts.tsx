/*
 * Draws the row of counts and the calendar card of the appointments area from props alone. Neither
 * component holds state: the numbers, the label, the selected day and the choice between week and
 * month come from the parent. Presses go back to it through callbacks, so an arrow or the toggle
 * changes nothing on screen until new props arrive.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Feather from '@/src/widgets/icons/Feather';
import Ionicons from '@/src/widgets/icons/Ionicons';

import { useTools } from '@/src/core/theme/useTools';
import { fontSizes, hues, radii, spacing } from '@/src/core/theme/tokens';
import { ThemedText } from '@/src/widgets';
import { HIT_10, StatCard, WeekStrip } from './AppointmentParts';
import type { AppointmentCounts as Counts } from './dates';
import { MonthCalendar } from './MonthCalendar';
import type { DayPayload } from './types';

/**
 * Goes to both the icon and the card, which keeps a card in one tone. The third card uses the
 * theme's accent, which can only be read inside the component.
 */
const TODAY_COLOR = hues.warning;
const WEEK_COLOR = hues.success;

// Today's, this week's and the month's appointments.
export function AppointmentCounts({ counts }: { counts: Counts }) {
  const { theme, trans } = useTools();
  const c = theme.colors;
  return (
    <View style={styles.counts}>
      <StatCard
        testID="count-today"
        icon={<Feather name="calendar" size={18} color={TODAY_COLOR} />}
        color={TODAY_COLOR}
        count={counts.today}
        title={trans('calendar_today')}
      />
      <StatCard
        testID="count-week"
        icon={<Feather name="calendar" size={18} color={WEEK_COLOR} />}
        color={WEEK_COLOR}
        count={counts.week}
        title={trans('this_week')}
      />
      <StatCard
        testID="count-total"
        icon={<Ionicons name="time-outline" size={18} color={c.accent} />}
        color={c.accent}
        count={counts.month}
        title={trans('total')}
      />
    </View>
  );
}

export type CalendarCardProps = {
  label: string;
  /**
   * True draws the month, false the week strip. It also picks the toggle's chevron and its label,
   * which names the view a press leads to and not the one on screen.
   */
  monthShown: boolean;
  /**
   * A YYYY-MM key used by the month view alone; the strip draws the dates in week instead.
   */
  monthKey: string;
  selectedKey: string;
  /**
   * Shared by both views. MonthCalendar rebuilds its marks when this reference changes, so pass a
   * new Set instead of adding to the old one.
   */
  marked: Set<string>;
  week: readonly Date[];
  /**
   * The arrows serve both views and do not say which one is shown, so the parent decides whether a
   * step means a week or a month.
   */
  onPrev: () => void;
  onNext: () => void;
  onMonthChange: (monthKey: string) => void;
  /**
   * The two views report a day in different shapes: the month gives a DayPayload, while the strip
   * is wired to the Date callback below.
   */
  onMonthDay: (day: DayPayload) => void;
  onWeekDay: (date: Date) => void;
  onToggle: () => void;
};

// The week strip or the month calendar, with its arrows and the switch between the two.
export function CalendarCard({
  label,
  monthShown,
  monthKey,
  selectedKey,
  marked,
  week,
  onPrev,
  onNext,
  onMonthChange,
  onMonthDay,
  onWeekDay,
  onToggle,
}: CalendarCardProps) {
  // isRTL swaps the chevron glyphs and nothing else: the first button in the row calls onPrev in
  // either direction.
  const { theme, trans, isRTL } = useTools();
  const c = theme.colors;
  return (
    <View style={[styles.calendarCard, { backgroundColor: c.bgCard }]}>
      <View style={styles.navRow}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={trans('calendar_previous')}
          testID="calendar-prev"
          hitSlop={HIT_10}
          onPress={onPrev}
        >
          {/* The row runs right to left in Arabic: the arrows point outwards there too. */}
          <Feather name={isRTL ? 'chevron-right' : 'chevron-left'} size={22} color={c.accent} />
        </Pressable>
        <ThemedText testID="calendar-label" style={styles.navLabel}>
          {label}
        </ThemedText>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={trans('calendar_next')}
          testID="calendar-next"
          hitSlop={HIT_10}
          onPress={onNext}
        >
          <Feather name={isRTL ? 'chevron-left' : 'chevron-right'} size={22} color={c.accent} />
        </Pressable>
      </View>
      {monthShown ? (
        <MonthCalendar
          monthKey={monthKey}
          selectedKey={selectedKey}
          markedDates={marked}
          onMonthChange={onMonthChange}
          onDayPress={onMonthDay}
        />
      ) : (
        <WeekStrip week={week} selectedKey={selectedKey} marked={marked} onPick={onWeekDay} />
      )}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={trans(monthShown ? 'week_view' : 'month_view')}
        accessibilityState={{ expanded: monthShown }}
        testID="calendar-toggle"
        hitSlop={HIT_10}
        onPress={onToggle}
        style={styles.toggle}
      >
        <Feather name={monthShown ? 'chevron-up' : 'chevron-down'} size={20} color={c.muted} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  counts: { flexDirection: 'row', gap: spacing.s10 },
  calendarCard: { borderRadius: radii.r18, padding: spacing.s12, marginTop: spacing.s14 },
  navRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: spacing.s10,
    paddingHorizontal: spacing.s4,
  },
  navLabel: { fontWeight: '600', fontSize: fontSizes.subhead },
  toggle: { alignSelf: 'center', marginTop: spacing.s8 },
});
