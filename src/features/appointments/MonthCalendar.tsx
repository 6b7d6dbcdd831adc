/*
 * Draws one month with react-native-calendars, which is loaded lazily, so a spinner stands in
 * until it arrives. The current language's texts are then registered with it, and the marked and
 * selected days are turned into the map it expects. The month and the selected day belong to the
 * parent: taps and month changes are only reported, and the parent answers with new keys.
 */
import React, { useMemo } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import type { DateData, MarkedDates } from 'react-native-calendars/src/types';

import { lazyModule } from '@/src/core/hooks/lazyModule';
import { useTools } from '@/src/core/theme/useTools';
import { ThemedText } from '@/src/widgets';
import { loadCalendarLibrary, type CalendarLibrary } from './calendarLibrary';
import { DAY_KEYS, DAY_SHORT_KEYS, MONTH_KEYS, MONTH_SHORT_KEYS } from './dates';
import type { DayPayload } from './types';
import { hues, fontSizes, spacing } from '@/src/core/theme/tokens';

/**
 * Built once at module level, so the component calls the same hook on each render. Its result is
 * falsy until the library has loaded.
 */
const useCalendarLibrary = lazyModule(loadCalendarLibrary, 'Calendar load error:');

type Trans = (key: string) => string;

/** Registers the calendar's texts for a language and makes it the default. */
export function registerCalendarLocale(lib: CalendarLibrary, isoCode: string, trans: Trans) {
  // Registering a code again replaces its entry, so a repeat does no harm. The library finds names
  // by position, with January and Sunday first, so the key lists must keep that order.
  lib.LocaleConfig.locales[isoCode] = {
    monthNames: MONTH_KEYS.map((k) => trans(k)),
    monthNamesShort: MONTH_SHORT_KEYS.map((k) => trans(k)),
    dayNames: DAY_KEYS.map((k) => trans(k)),
    dayNamesShort: DAY_SHORT_KEYS.map((k) => trans(k)),
    today: trans('calendar_today'),
  };
  // This setting belongs to the library and not to one calendar, so it reaches any other calendar
  // drawn with it.
  lib.LocaleConfig.defaultLocale = isoCode;
}

export type MonthCalendarProps = {
  /** YYYY-MM */
  monthKey: string;
  /**
   * Has the same YYYY-MM-DD form as the entries of markedDates, since both become keys of one map.
   */
  selectedKey: string;
  markedDates: ReadonlySet<string>;
  onDayPress: (day: DayPayload) => void;
  onMonthChange: (monthKey: string) => void;
};

/**
 * The library counts months from 1, so March 2025 arrives as month 3 and is reported as "2025-03",
 * the form monthKey has.
 */
const pad = (n: number) => String(n).padStart(2, '0');
// Replaces the library's header (title, arrows and an unlabelled "adjustable" frame): the
// screen's own row moves the months, this one names the weekdays, Sunday first.
function WeekdayTitles() {
  const { theme, trans } = useTools();
  return (
    <View style={styles.titles}>
      {DAY_SHORT_KEYS.map((key) => (
        <ThemedText key={key} style={[styles.title, { color: theme.colors.muted }]}>
          {trans(key)}
        </ThemedText>
      ))}
    </View>
  );
}

export function MonthCalendar({
  monthKey,
  selectedKey,
  markedDates,
  onDayPress,
  onMonthChange,
}: MonthCalendarProps) {
  const { theme, trans, isoCode } = useTools();
  const c = theme.colors;
  const lib = useCalendarLibrary();

  // Registered before the calendar draws, and again whenever the language changes.
  const locale = useMemo(() => {
    // A side effect inside a memo, because it has to happen during this render: an effect would
    // run only after the calendar had drawn its names.
    if (lib) registerCalendarLocale(lib, isoCode, trans as Trans);
    // Null keeps the spinner up; afterwards the code becomes part of the calendar's key.
    return lib ? isoCode : null;
  }, [lib, isoCode, trans]);

  // With the 3rd and 5th marked and the 5th selected, the 3rd gets just a dot, while the 5th keeps
  // its dot and gains the selection colours.
  const marks = useMemo(() => {
    const out: MarkedDates = {};
    for (const key of markedDates) out[key] = { marked: true, dotColor: c.accent };
    // Has to follow the loop, which would otherwise overwrite the selection. The spread keeps a
    // dot already set for that day and adds nothing when the day is unmarked.
    out[selectedKey] = {
      ...out[selectedKey],
      selected: true,
      selectedColor: c.accent,
      selectedTextColor: hues.white,
    };
    return out;
  }, [markedDates, selectedKey, c.accent]);

  const calendarTheme = useMemo(
    () => ({
      backgroundColor: c.bgCard,
      calendarBackground: c.bgCard,
      textSectionTitleColor: c.muted,
      textDisabledColor: c.muted,
      selectedDayBackgroundColor: c.accent,
      selectedDayTextColor: hues.white,
      todayTextColor: c.accent,
      dayTextColor: c.textBody,
      dotColor: c.accent,
      selectedDotColor: hues.white,
    }),
    [c],
  );

  // The hooks all stand above this return, so their order stays the same before and after the
  // library arrives.
  if (!lib || !locale)
    return (
      <View style={styles.waiting} testID="month-calendar-loading">
        <ActivityIndicator color={c.accent} />
      </View>
    );
  // The key below joins month and language, so a change of either mounts a fresh calendar that
  // starts at the new month with the new names. firstDay is Sunday and must stay in step with
  // WeekdayTitles, which sets its own order.
  const { Calendar } = lib;
  return (
    <Calendar
      key={`${monthKey}-${locale}`}
      testID="month-calendar"
      current={`${monthKey}-01`}
      firstDay={0}
      hideArrows
      customHeader={WeekdayTitles}
      markedDates={marks}
      theme={calendarTheme}
      style={{ backgroundColor: c.bgCard }}
      onDayPress={(day: DateData) => onDayPress(day)}
      onMonthChange={(month: DateData) => onMonthChange(`${month.year}-${pad(month.month)}`)}
    />
  );
}

const styles = StyleSheet.create({
  waiting: { height: 300, alignItems: 'center', justifyContent: 'center' },
  titles: { flexDirection: 'row', justifyContent: 'space-around', paddingVertical: spacing.s6 },
  title: { width: 32, textAlign: 'center', fontSize: fontSizes.label },
});
