/*
 * Runs the appointments page: a calendar with the bookings of one chosen day, the upcoming
 * bookings, and the switch that turns the service on or off. Two loads feed it: the whole list
 * gives the counts, calendar marks and upcoming cards, while a separate request brings the chosen
 * day. Picking a day or moving by a week goes through getAppointmentsByDate, which keeps title and
 * request on the same day. The local flag decides between the calendar and the invitation to
 * enable the service, and it follows both the page record and a successful switch.
 */
import React, { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import Feather from '@/src/widgets/icons/Feather';
import { useNavigation, useRouter } from 'expo-router';

import { useOnChange } from '@/src/core/hooks/useOnChange';
import { appRoute } from '@/src/core/appRoute';
import { useGuardedAction } from '@/src/core/hooks/useGuardedAction';
import { useLoad } from '@/src/core/hooks/useLoad';
import { useTools } from '@/src/core/theme/useTools';
import { useService } from '@/src/core/page/ServiceContext';
import {
  EmptyCard,
  HeaderEnd,
  HeaderIconButton,
  OptionSheet,
  Refreshing,
  ThemedText,
  ThemedView,
  ToastService,
  type SheetRef,
  reportFailure,
} from '@/src/widgets';
import { SectionTitle, StatusPill, renderAppointmentCard } from './AppointmentParts';
import { AppointmentsService } from './AppointmentsService';
import {
  MONTH_KEYS,
  addDays,
  buildDayPayload,
  countAppointments,
  fromDateKey,
  getWeekDates,
  markedDatesOf,
  shiftMonthKey,
  toDateKey,
  toMonthKey,
  upcomingAppointments,
  type AppointmentCounts as Counts,
} from './dates';
import { AppointmentCounts, CalendarCard } from './CalendarParts';
import type { AppointmentRecord, DayPayload } from './types';
import { radii, spacing } from '@/src/core/theme/tokens';

export type { AppointmentRecord } from './types';
export { buildDayPayload, getWeekDates, toDateKey } from './dates';
export { getStatusColor, statusWord } from './status';
export { renderAppointmentCard } from './AppointmentParts';

/**
 * How many cards a list shows before it is expanded. Four bookings are all shown with no link;
 * with five, four are shown and the link appears.
 */
const COLLAPSED = 4;

/**
 * One reply and everything derived from it, kept in a single value so the counts, marks and
 * upcoming cards always describe the same list.
 */
type AllState = {
  list: AppointmentRecord[];
  counts: Counts;
  upcoming: AppointmentRecord[];
  marked: Set<string>;
};

/**
 * A shared constant and not a new [] on each render, so the fallback keeps its identity. It must
 * not be changed in place.
 */
const NO_APPOINTMENTS: AppointmentRecord[] = [];

/**
 * Stands in until the first reply, so the screen can draw zero counts and no marks without null
 * checks. It is shared too, so treat it as read-only.
 */
const EMPTY_ALL: AllState = {
  list: [],
  counts: { today: 0, week: 0, month: 0 },
  upcoming: [],
  marked: new Set(),
};

export function AppointmentsScreen() {
  const { form_uuid, serviceData, refreshService } = useService();
  const { theme, trans } = useTools();
  const c = theme.colors;
  const router = useRouter();
  const navigation = useNavigation();
  const { height: windowHeight } = useWindowDimensions();
  const sheetRef = useRef<SheetRef>(null);

  const pageFlag = serviceData?.zuvio?.user_appointments;
  // Turns a stored '1' or 1 into the number 1, and a missing value into null, which keeps
  // "unknown" apart from 0.
  const flagOf = (value: unknown) => (value !== undefined && value !== null ? Number(value) : null);
  const [flag, setFlag] = useState<number | null>(() => flagOf(pageFlag));
  // A page record without the flag is ignored, so the last known state stays instead of dropping
  // to off.
  useOnChange(pageFlag, (value) => {
    if (flagOf(value) !== null) setFlag(flagOf(value));
  });
  // An unknown state counts as off here, yet the sheet below marks neither row for it, because
  // that compares with 0 exactly.
  const on = flag === 1;

  const [selectedDay, setSelectedDay] = useState<DayPayload>(() => buildDayPayload(new Date()));
  // Kept apart from the selected day, so paging through months neither changes the day nor loads
  // anything.
  const [monthKey, setMonthKey] = useState(() => toMonthKey(new Date()));
  const [monthShown, setMonthShown] = useState(false);
  const [upcomingExpanded, setUpcomingExpanded] = useState(false);

  // Loads when first shown (and for another page), not on focus. Each reply of the whole list
  // applies as it comes.
  const allLoad = useLoad(
    async (): Promise<AllState> => {
      const list = await AppointmentsService.all(form_uuid);
      // Read once and used for both the counts and the upcoming list, so a load around midnight
      // can't split them over two days.
      const now = new Date();
      return {
        list,
        counts: countAppointments(list, now),
        upcoming: upcomingAppointments(list, toDateKey(now)),
        marked: markedDatesOf(list),
      };
    },
    [form_uuid],
    { keepArrivalOrder: true, label: 'Appointments load error:' },
  );
  const all = allLoad.data ?? EMPTY_ALL;

  // Only the latest day load counts, so the title and the cards always show the same day.
  const dayShown = useRef(selectedDay);
  // The request reads the day from the ref and not from state. A reload is started in the same
  // handler that picks the day, before the new state has been rendered, so state would still hold
  // the previous day.
  const dayLoad = useLoad(
    () => AppointmentsService.byDate(form_uuid, dayShown.current.dateString),
    [form_uuid],
    { label: 'Appointments of the day error:' },
  );
  const dayList = dayLoad.data ?? NO_APPOINTMENTS;
  // Each day's reply starts collapsed: the list stays open only for the reply it was opened on.
  const [expandedFor, setExpandedFor] = useState<AppointmentRecord[] | null>(null);
  // Compares by identity: the expansion belongs to one particular reply array, so a new reply no
  // longer matches and collapses by itself. The null check keeps a day without data from counting
  // as expanded.
  const dayExpanded = expandedFor !== null && expandedFor === dayLoad.data;
  const getAppointmentsByDate = useCallback(
    (day: DayPayload) => {
      // Has to be written before the reload below, which reads it to choose the date.
      dayShown.current = day;
      setSelectedDay(day);
      return dayLoad.reload();
    },
    [dayLoad],
  );

  // Taken out of the load objects so that the refresh callback depends on the two functions alone.
  const reloadDay = dayLoad.reload;
  const reloadAll = allLoad.reload;
  // Starts both requests side by side and waits for neither. The selected day stays as it is,
  // since reloadDay reads the same ref.
  const onRefreshing = useCallback(() => {
    void reloadDay();
    void reloadAll();
  }, [reloadDay, reloadAll]);

  // The server is asked first. On failure the function returns early, so the flag, and with it the
  // pill and the page body, keep their old state.
  const toggle = useGuardedAction(async (value: 0 | 1) => {
    try {
      await AppointmentsService.switchService(form_uuid, value);
    } catch (error) {
      reportFailure(trans, 'Appointments switch error:', error);
      return;
    }
    // Set before the page refresh, so the screen switches over without waiting for that second
    // request.
    setFlag(value);
    ToastService('success', null, trans('appointments_status_updated'), 'bottom');
    await refreshService();
  });
  // Closes the sheet straight away, then lets the guarded action run on its own; its errors are
  // reported inside it.
  const toggleStatus = useCallback(
    (value: 0 | 1) => {
      sheetRef.current?.close();
      void toggle.run(value);
    },
    [toggle],
  );

  const openSheet = useCallback(() => sheetRef.current?.open(), []);
  // Follows the page record and not the local flag, so after switching on, the settings button
  // appears once the refreshed record arrives.
  const settingsShown = Number(pageFlag) === 1;

  // A layout effect sets the header before the screen is painted. headerRight closes over the
  // values in the dependency list, so leaving out `on`, for instance, would keep an outdated pill
  // in the header.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerShown: true,
      headerRight: () => (
        <HeaderEnd>
          <View style={styles.headerRow}>
            {settingsShown ? (
              <HeaderIconButton
                accessibilityLabel={trans('appointments_settings')}
                testID="appointments-settings-button"
                onPress={() =>
                  router.push({ pathname: appRoute.appointments_settings, params: { form_uuid } })
                }
              >
                <Feather name="settings" size={20} color={c.icon_color} />
              </HeaderIconButton>
            ) : null}
            <StatusPill on={on} onPress={openSheet} />
          </View>
        </HeaderEnd>
      ),
    });
  }, [
    navigation,
    settingsShown,
    on,
    openSheet,
    router,
    form_uuid,
    trans,
    c.icon_color,
    serviceData,
  ]);

  const sheetItems = useMemo(
    () => [
      { title: trans('activate'), isActive: flag === 1, onPress: () => toggleStatus(1) },
      { title: trans('deactivate'), isActive: flag === 0, onPress: () => toggleStatus(0) },
    ],
    [trans, flag, toggleStatus],
  );

  // Worked out on each render and not stored, so after midnight the next render already compares
  // with the new day.
  const todayKey = toDateKey(new Date());
  const selectedKey = selectedDay.dateString;
  const selectedDate = fromDateKey(selectedKey);
  // The visible week is derived from the selected day, so moving the day by seven also moves the
  // strip and there is no second week state to keep in step.
  const week = getWeekDates(selectedDate);
  const isToday = !selectedKey || selectedKey === todayKey;

  // Expo Router parameters are text, so the booking number is converted before it is passed on.
  const openAppointment = useCallback(
    (item: AppointmentRecord) =>
      router.push({
        pathname: appRoute.appointment_details,
        params: { form_uuid, appointment_nr: String(item.appointment_nr) },
      }),
    [router, form_uuid],
  );

  // The arrows have two meanings. With the month open only the shown month moves; otherwise the
  // same weekday a week earlier is selected and loaded, such as the 8th from the 15th.
  const goToPrev = () => {
    if (monthShown) setMonthKey((k) => shiftMonthKey(k, -1));
    else void getAppointmentsByDate(buildDayPayload(addDays(selectedDate, -7)));
  };
  const goToNext = () => {
    if (monthShown) setMonthKey((k) => shiftMonthKey(k, 1));
    else void getAppointmentsByDate(buildDayPayload(addDays(selectedDate, 7)));
  };

  const monthName = (monthIndex: number) => trans(MONTH_KEYS[monthIndex] ?? 'month_january');
  // Month numbers become zero-based to match getMonth() and MONTH_KEYS. The key '2024-03' gives
  // the year 2024 and 3 - 1 = 2, which is March. In week view the label follows the selected day,
  // even when the strip reaches into another month.
  const [labelYear, labelMonth] = monthShown
    ? [Number(monthKey.slice(0, 4)), Number(monthKey.slice(5, 7)) - 1]
    : [selectedDate.getFullYear(), selectedDate.getMonth()];
  const label = `${monthName(labelMonth)} ${labelYear}`;

  const dayTitle = isToday
    ? trans('appointments_today')
    : `${selectedDate.getDate()} ${monthName(selectedDate.getMonth())}`;
  // Only the cards are cut. The badge and the check for the link use the full dayList, so seven
  // bookings show a 7 above four cards.
  const shownDay = dayExpanded ? dayList : dayList.slice(0, COLLAPSED);
  const shownUpcoming = upcomingExpanded ? all.upcoming : all.upcoming.slice(0, COLLAPSED);

  // The option sheet sits outside the on/off branch, because both the header pill and the enable
  // button of the empty card open it through the same ref.
  return (
    <ThemedView
      scroll
      refreshControl={<Refreshing refreshing={false} onRefresh={onRefreshing} />}
      style={styles.screen}
    >
      {on ? (
        <View>
          <AppointmentCounts counts={all.counts} />

          <CalendarCard
            label={label}
            monthShown={monthShown}
            monthKey={monthKey}
            selectedKey={selectedKey}
            marked={all.marked}
            week={week}
            onPrev={goToPrev}
            onNext={goToNext}
            onMonthChange={setMonthKey}
            onMonthDay={(day) => {
              // The month grid hands over a ready DayPayload, so it goes straight to the load,
              // while the week strip's Date has to pass through buildDayPayload first. Picking a
              // day also returns to the week view.
              void getAppointmentsByDate(day);
              setMonthShown(false);
            }}
            onWeekDay={(date) => void getAppointmentsByDate(buildDayPayload(date))}
            onToggle={() => setMonthShown((shown) => !shown)}
          />

          <SectionTitle
            title={dayTitle}
            count={dayList.length}
            expandable={dayList.length > COLLAPSED}
            expanded={dayExpanded}
            onToggle={() => setExpandedFor(dayExpanded ? null : (dayLoad.data ?? null))}
          />
          <View testID="day-list">
            {dayList.length === 0 ? (
              <View style={[styles.emptyDay, { backgroundColor: c.bgCard }]}>
                <ThemedText style={[styles.emptyDayText, { color: c.muted }]}>
                  {trans(
                    isToday
                      ? 'no_appointments_scheduled_for_today'
                      : 'there_are_currently_no_appointments_scheduled_for_this_day',
                  )}
                </ThemedText>
              </View>
            ) : (
              shownDay.map((item) => renderAppointmentCard(item, false, openAppointment))
            )}
          </View>

          {all.upcoming.length > 0 ? (
            <>
              <SectionTitle
                title={trans('upcoming_appointments')}
                expandable={all.upcoming.length > COLLAPSED}
                expanded={upcomingExpanded}
                onToggle={() => setUpcomingExpanded((x) => !x)}
              />
              <View testID="upcoming-list">
                {shownUpcoming.map((item) => renderAppointmentCard(item, true, openAppointment))}
              </View>
            </>
          ) : null}
        </View>
      ) : (
        <EmptyCard
          iconName="calendar"
          title={trans('start_accepting_appointments')}
          message={trans('allow_your_audience_to_book_appointments_directly_from_your_page')}
          withButton
          buttonTitle={trans('enable')}
          buttonUrl={openSheet}
          externalLink
        />
      )}
      <OptionSheet
        ref={sheetRef}
        height={windowHeight / 2.5}
        withDescription
        descriptionTitle={trans('appointments_status')}
        descriptionText={trans('show_or_hide_the_appointment_booking_button')}
        data={sheetItems}
      />
    </ThemedView>
  );
}

export default AppointmentsScreen;

const styles = StyleSheet.create({
  screen: { paddingTop: spacing.s12 },
  headerRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.s12 },
  emptyDay: { borderRadius: radii.r14, padding: spacing.s16, alignItems: 'center' },
  emptyDayText: { textAlign: 'center' },
});
