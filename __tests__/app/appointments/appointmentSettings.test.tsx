/*
 * Drives the appointment settings screen through its tabs for weekly hours, booking reasons and
 * booking options, and checks what each "Save" posts. The hours are shown on opening; the other
 * tabs are reached through a press and load their own data. The two sample pages hold different
 * settings, so a test picks the page whose stored values it needs. Most checks read the last
 * logged body, so they must wait for the save to finish first.
 */
import { fireEvent, screen, waitFor, within } from 'expo-router/testing-library';

import { store } from '@/mock-api/app';
import { FIRST, SECOND, logged, openAppointments } from './appointmentRoutes';

const openSettings = (form_uuid = FIRST) =>
  openAppointments('appointments/appointments_settings', form_uuid);
const tab = async (name: string) => fireEvent.press(await screen.findByRole('tab', { name }));
/**
 * Gives undefined when nothing was posted, so a save that never happened fails the comparison
 * instead of throwing here.
 */
const lastBody = (path: string) => logged(path, 'POST').at(-1)?.body;

describe('hours', () => {
  test('loads the week; open Monday, add, copy to Friday, save: the exact body', async () => {
    await openSettings();
    // Intervals are numbered from 0: this is Tuesday's second one, 13:00 to 17:00, and its
    // presence shows that the week has loaded.
    await screen.findByTestId('interval-tuesday-1');
    expect(within(screen.getByTestId('duration-pill')).getByText('30 min')).toBeTruthy();
    expect(within(screen.getByTestId('interval-tuesday-1')).getByText('17:00')).toBeTruthy();

    // Opening Monday gives it 09:00 to 09:30, one slot of the 30 minute duration. Adding starts
    // where the last interval ends, so the second is 09:30 to 10:00.
    fireEvent.press(screen.getByTestId('day-toggle-monday'));
    fireEvent.press(screen.getByTestId('add-monday'));
    fireEvent.press(screen.getByTestId('copy-monday'));
    // The day being copied is not offered as its own target.
    expect(screen.queryByRole('radio', { name: 'Monday' })).toBeNull();
    fireEvent.press(screen.getByRole('radio', { name: 'Friday' }));
    expect(screen.getByTestId('interval-friday-1')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));

    expect(await screen.findByText('Updated successfully')).toBeTruthy();
    // Comparing the JSON text also fixes the order of the keys, which toEqual would ignore. Closed
    // days go into "days" and open ones into "intervals", where from[i] pairs with to[i]: Tuesday
    // is 09:00 to 12:00 and 13:00 to 17:00.
    expect(JSON.stringify(lastBody('times_setup'))).toBe(
      JSON.stringify({
        form_uuid: FIRST,
        appointment_duration: 30,
        days: { sunday: { closed: true }, saturday: { closed: true } },
        intervals: {
          monday: { from: ['09:00', '09:30'], to: ['09:30', '10:00'] },
          tuesday: { from: ['09:00', '13:00'], to: ['12:00', '17:00'] },
          wednesday: { from: ['10:00'], to: ['14:00'] },
          thursday: { from: ['09:00'], to: ['13:00'] },
          friday: { from: ['09:00', '09:30'], to: ['09:30', '10:00'] },
        },
      }),
    );
  });

  test('duration and time sheets: 60 minutes offers the full hours after the start', async () => {
    await openSettings();
    await screen.findByTestId('interval-wednesday-0');
    fireEvent.press(screen.getByTestId('duration-pill'));
    expect(screen.getByRole('radio', { name: '30 min' }).props.accessibilityState.checked).toBe(
      true,
    );
    fireEvent.press(screen.getByRole('radio', { name: '60 min' }));
    // Wednesday starts at 10:00, so with 60 minutes the first possible end is 11:00 and the next
    // ones follow in steps of an hour.
    fireEvent.press(screen.getByTestId('time-wednesday-0-to'));
    const times = screen.getAllByRole('radio').map((r) => r.props.accessibilityLabel);
    // The list is virtualised: the first rows are drawn.
    expect(times.slice(0, 3)).toEqual(['11:00', '12:00', '13:00']);
    // Only a drawn row can be pressed; 18:00 is the eighth from 11:00 and still among them.
    fireEvent.press(screen.getByRole('radio', { name: '18:00' }));
    expect(within(screen.getByTestId('interval-wednesday-0')).getByText('18:00')).toBeTruthy();
  });
});

describe('reasons', () => {
  test('"word", blanks and an empty row send ["word"], blanks stay; all removed sends []', async () => {
    await openSettings();
    await tab('Reasons');
    await screen.findByDisplayValue('Consultation');
    fireEvent.changeText(screen.getByTestId('reason-0'), 'word');
    fireEvent.changeText(screen.getByTestId('reason-1'), '   ');
    // Adds a third row, reason-2, which is left empty. Blank and empty rows are dropped from the
    // body only, so the row is still on screen after the save.
    fireEvent.press(screen.getByRole('button', { name: 'Add Reason' }));
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await screen.findByText('Updated successfully');
    expect(lastBody('reasons_setup')).toEqual({ form_uuid: FIRST, reasons: ['word'] });
    expect(screen.getByTestId('reason-2')).toBeTruthy();

    // Removes from the last row to the first: taking out row 0 first would renumber the rest, and
    // reason-2 would no longer be found.
    for (let i = 2; i >= 0; i -= 1) fireEvent.press(screen.getByTestId(`remove-reason-${i}`));
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    // The success text may still be on screen from the first save, so the second post is awaited
    // instead.
    await waitFor(() => expect(logged('reasons_setup', 'POST')).toHaveLength(2));
    expect(lastBody('reasons_setup')).toEqual({ form_uuid: FIRST, reasons: [] });
  });

  test('a wrapped reply shows its reasons; leaving the tab drops edits', async () => {
    await openSettings(SECOND);
    await tab('Reasons');
    await screen.findByDisplayValue('Cake order');
    fireEvent.changeText(screen.getByTestId('reason-0'), 'changed');
    await tab('Times');
    await tab('Reasons');
    expect(await screen.findByDisplayValue('Cake order')).toBeTruthy();
    // Coming back to the tab asks the server again, which is why the typed "changed" is gone.
    expect(logged('get_reasons_data')).toHaveLength(2);
  });
});

describe('booking options', () => {
  test('no label: "Book Now" sent; limit 0 sent as ""; hidden values and the off service sent', async () => {
    await openSettings();
    await tab('Advance');
    await waitFor(() => expect(logged('get_appointment_settings').length).toBeGreaterThan(1));
    // The first press switches the button on and shows its label field with the default text; the
    // second switches it off again. The label is hidden then but still sent.
    fireEvent.press(screen.getByTestId('booking-button-switch'));
    expect(screen.getByDisplayValue('Book Now')).toBeTruthy();
    fireEvent.press(screen.getByTestId('booking-button-switch'));
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(await screen.findByText('Appointments status updated')).toBeTruthy();
    expect(lastBody('update_user_appointments')).toEqual({
      form_uuid: FIRST,
      multiple_appointments: false,
      simultaneous_appointments_limit: '',
      booking_button_enabled: false,
      booking_button_label: 'Book Now',
      user_appointments: 0,
    });
    expect(store.pages[0]!.user_appointments).toBe(0);
  });

  test('the label and limit as typed', async () => {
    await openSettings(SECOND);
    await tab('Advance');
    const label = await screen.findByDisplayValue('Termin buchen');
    fireEvent.changeText(label, 'Book a slot');
    // The limit field is found by its stored value 3. What is typed goes out as the text "5", not
    // as a number.
    fireEvent.changeText(screen.getByDisplayValue('3'), '5');
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await screen.findByText('Appointments status updated');
    expect(lastBody('update_user_appointments')).toEqual({
      form_uuid: SECOND,
      multiple_appointments: true,
      simultaneous_appointments_limit: '5',
      booking_button_enabled: true,
      booking_button_label: 'Book a slot',
      user_appointments: 1,
    });
  });
});
