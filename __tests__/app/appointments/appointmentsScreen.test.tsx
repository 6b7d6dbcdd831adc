/*
 * Runs the appointments screen against the mock API: switching the service on, the cards and
 * counts of a day, and moving through weeks and months. Tests prepare the first page in the mock
 * store before opening the screen, then compare the drawn cards with the logged requests. Some
 * also fix today's date, which must happen before the render because the calendar starts from it;
 * real timers come back after each test.
 */
import { RefreshControl } from 'react-native';
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';

import { setFault, store } from '@/mock-api/app';
import { appointmentsOf, dayFromToday } from '@/mock-api/handlers/appointments';
import { FIRST, fakeToday, logged, openAppointments } from './appointmentRoutes';

const firstPage = () => store.pages[0]!;
/**
 * Called before the screen opens, so that its first load already finds the service on and shows
 * the day list instead of the enable card.
 */
const switchOn = () => {
  firstPage().user_appointments = 1;
};
/**
 * An empty list gives an empty array, but a list that is not drawn throws. The hyphen in the
 * pattern keeps out ids such as "appointments-settings-button".
 */
const cards = (within_: 'day-list' | 'upcoming-list') =>
  within(screen.getByTestId(within_)).queryAllByTestId(/^appointment-/);
/**
 * Picks the one text made only of digits, leaving out the caption. The result is a string, so it
 * is compared with '5', not 5.
 */
const count = (id: string) => within(screen.getByTestId(id)).getByText(/^\d+$/).props.children;

// Jest runs without dynamic imports: the calendar library is required directly.
jest.mock('@/src/features/appointments/calendarLibrary', () => ({
  loadCalendarLibrary: () => Promise.resolve(require('react-native-calendars')),
}));

afterEach(() => jest.useRealTimers());

describe('switching the service', () => {
  test('off: the enable card; "Activate" posts 1 once, then counts and the settings button', async () => {
    await openAppointments('appointments');
    expect(await screen.findByText('Start accepting appointments')).toBeTruthy();
    await waitFor(() => expect(screen.getByText('Inactive')).toBeTruthy());
    expect(screen.queryByTestId('appointments-settings-button')).toBeNull();

    fireEvent.press(screen.getByText('Enable'));
    // The sheet opens with the current state marked, here off.
    expect(screen.getByRole('radio', { name: 'Deactivate' })).toHaveProp('accessibilityState', {
      checked: true,
    });
    fireEvent.press(screen.getByRole('radio', { name: 'Activate' }));

    expect(await screen.findByTestId('count-today')).toBeTruthy();
    expect(await screen.findByText('Appointments status updated')).toBeTruthy();
    await screen.findByTestId('appointments-settings-button');
    // Comparing the whole list of bodies shows that the switch was posted exactly once.
    expect(logged('update_user_appointments', 'POST').map((r) => r.body)).toEqual([
      { form_uuid: FIRST, user_appointments: 1 },
    ]);
    expect(count('count-today')).toBe('5');
    expect(screen.getByText('Active')).toBeTruthy();
  });

  test('a failed switch keeps the service off and shows the error', async () => {
    setFault('services/appointments/update_user_appointments', { status: 500 });
    await openAppointments('appointments');
    await waitFor(() => expect(screen.getByText('Inactive')).toBeTruthy());
    fireEvent.press(await screen.findByText('Enable'));
    fireEvent.press(screen.getByRole('radio', { name: 'Activate' }));
    // The wait is longer than the default second because the tries of the client come before the
    // error.
    expect(
      await screen.findByText('Oops, something went wrong!', {}, { timeout: 4000 }),
    ).toBeTruthy();
    expect(screen.getByText('Start accepting appointments')).toBeTruthy();
    // Switching on sets a value: the client's three tries.
    expect(logged('update_user_appointments', 'POST')).toHaveLength(3);
  });
});

describe('the day section', () => {
  // Four cards is the limit of the closed list: four bookings fit without a link, while the fifth
  // stays hidden behind "View All".
  test.each([
    [4, 4, false],
    [5, 4, true],
  ])('%i bookings today show %i cards, "View All": %p', async (bookings, shown, link) => {
    switchOn();
    const state = appointmentsOf(firstPage());
    // Takes the date of the first sample booking as today, so that booking must stay one of
    // today's.
    const today = state.bookings.filter((b) => b.date === state.bookings[0]!.date);
    // Removes those of today's bookings that exceed the wanted number. With 4 wanted, slice(4)
    // holds the fifth, which goes; with 5 it is empty and nothing changes.
    state.bookings = state.bookings.filter((b) => !today.slice(bookings).includes(b));
    await openAppointments('appointments');
    await waitFor(() => expect(cards('day-list')).toHaveLength(shown));
    expect(screen.getByText("Today's Appointments")).toBeTruthy();
    expect(screen.queryByText('View All') !== null).toBe(link);
    if (!link) return;
    fireEvent.press(screen.getByText('View All'));
    expect(cards('day-list')).toHaveLength(5);
    expect(screen.getByText('Show Less')).toBeTruthy();
  });

  test('counts, upcoming after today only, another day loads its date', async () => {
    switchOn();
    await openAppointments('appointments');
    await waitFor(() => expect(count('count-today')).toBe('5'));
    const upcoming = cards('upcoming-list').map((c) => c.props.testID);
    expect(upcoming).toEqual([
      'appointment-AP-1006',
      'appointment-AP-1007',
      'appointment-AP-1008',
      'appointment-AP-1009',
    ]);

    // Tomorrow, or yesterday when today ends the week.
    const other = dayFromToday(new Date().getDay() === 6 ? -1 : 1);
    // The strip shows Sunday to Saturday, so on a Saturday tomorrow has no button and yesterday is
    // taken. The expected number comes from the store because it depends on that choice; it fits
    // the closed list only up to four.
    const booked = appointmentsOf(firstPage()).bookings.filter((b) => b.date === other).length;
    fireEvent.press(screen.getByTestId(`week-day-${other}`));
    await waitFor(() =>
      expect(logged('all_appointments_by_date').at(-1)?.query).toEqual({
        form_uuid: FIRST,
        date: other,
      }),
    );
    await waitFor(() => expect(cards('day-list')).toHaveLength(booked));
    expect(screen.queryByText("Today's Appointments")).toBeNull();
  });

  test('a late reply for a day no longer selected is dropped', async () => {
    switchOn();
    await openAppointments('appointments');
    await waitFor(() => expect(cards('day-list')).toHaveLength(4));
    // Set after the first load, so the delay meets only the request for the next week. The reply
    // for the day selected again comes back first.
    setFault('services/appointments/all_appointments_by_date', { delay: 400, times: 1 });
    fireEvent.press(screen.getByTestId('calendar-next'));
    fireEvent.press(screen.getByTestId('calendar-prev'));
    // One request on opening, one for the step forward and one for the step back.
    await waitFor(() => expect(logged('all_appointments_by_date')).toHaveLength(3));
    await act(async () => {
      // Moves the clock past the 400 ms delay, so the late reply has arrived before the checks. If
      // it were not dropped, it would replace today's cards.
      jest.advanceTimersByTime(600);
    });
    expect(screen.getByText("Today's Appointments")).toBeTruthy();
    expect(cards('day-list')).toHaveLength(4);
  });

  test('a pull reloads all bookings and the selected day, which stays selected', async () => {
    switchOn();
    await openAppointments('appointments');
    await waitFor(() => expect(cards('day-list')).toHaveLength(4));
    fireEvent.press(screen.getByTestId('calendar-next'));
    await waitFor(() => expect(logged('all_appointments_by_date')).toHaveLength(2));
    const day = logged('all_appointments_by_date').at(-1)?.query.date;
    await act(async () => {
      // Calls the handler directly, as the test renderer has no pull gesture.
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    await waitFor(() => expect(logged('all_appointments')).toHaveLength(2));
    // Opening, the step forward and the pull make three; the last must ask for the same day as the
    // second.
    expect(logged('all_appointments_by_date').map((r) => r.query.date)).toHaveLength(3);
    expect(logged('all_appointments_by_date').at(-1)?.query.date).toBe(day);
    expect(screen.getByTestId(`week-day-${day}`)).toHaveProp('accessibilityState', {
      selected: true,
    });
  });

  test('another day without bookings does not speak of today', async () => {
    switchOn();
    appointmentsOf(firstPage()).bookings = [];
    await openAppointments('appointments');
    expect(await screen.findByText('No appointments scheduled for today')).toBeTruthy();
    // A step moves the selection by a week, so the selected day is no longer today and the other
    // text applies.
    fireEvent.press(screen.getByTestId('calendar-next'));
    expect(
      await screen.findByText('There are currently no appointments scheduled for this day.'),
    ).toBeTruthy();
  });
});

describe('week and month navigation', () => {
  test('a week forward from Saturday 31 January selects and loads 7 February', async () => {
    // Months count from 0 in Date, so this is 31 January. Seven days on is 7 February, and the
    // label follows the selected day into the new month.
    fakeToday(new Date(2026, 0, 31, 10));
    switchOn();
    await openAppointments('appointments');
    await waitFor(() =>
      expect(screen.getByTestId('calendar-label')).toHaveTextContent('January 2026'),
    );
    fireEvent.press(screen.getByTestId('calendar-next'));
    await waitFor(() =>
      expect(logged('all_appointments_by_date').at(-1)?.query.date).toBe('2026-02-07'),
    );
    expect(screen.getByTestId('calendar-label')).toHaveTextContent('February 2026');
    expect(screen.getByText('7 February')).toBeTruthy();
  });

  test('month view: December forward shows January without a request; a day press returns to its week', async () => {
    fakeToday(new Date(2026, 11, 15, 10));
    switchOn();
    await openAppointments('appointments');
    await waitFor(() => expect(logged('all_appointments_by_date')).toHaveLength(1));
    fireEvent.press(screen.getByTestId('calendar-toggle'));
    await screen.findByTestId('month-calendar');
    const { LocaleConfig } = jest.requireActual('react-native-calendars');
    expect(LocaleConfig.defaultLocale).toBe('en');
    expect(LocaleConfig.locales.en.dayNamesShort[0]).toBe('Sun');
    expect(LocaleConfig.locales.en.today).toBe('Today');
    // Counts requests of every kind, so that a load to any path while paging the month would show.
    const before = store.requests.length;
    fireEvent.press(screen.getByTestId('calendar-next'));
    expect(screen.getByTestId('calendar-label')).toHaveTextContent('January 2027');
    // Gives a delayed request time to start before the count is compared.
    await act(async () => {
      jest.advanceTimersByTime(50);
    });
    expect(store.requests.length).toBe(before);

    // findByText needs a single match. 8 is unique even if the grid also draws the last days of
    // December and the first of February.
    fireEvent.press(await screen.findByText('8'));
    await waitFor(() =>
      expect(logged('all_appointments_by_date').at(-1)?.query.date).toBe('2027-01-08'),
    );
    expect(screen.queryByTestId('month-calendar')).toBeNull();
    expect(screen.getByTestId('week-day-2027-01-08')).toHaveProp('accessibilityState', {
      selected: true,
    });
    // 8 January 2027 is a Friday, and the Sunday that starts its week is the 3rd.
    expect(screen.getByTestId('week-day-2027-01-03')).toBeTruthy();
  });
});
