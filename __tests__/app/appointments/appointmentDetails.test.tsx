/*
 * Opens the appointment details screen on its real route against the mock API and checks the rows
 * of one booking and the change of its status. A test opens a booking by number, waits until a row
 * shows loaded data, then reads rows by test id and the requests kept in the mock store. Counts
 * such as two "appointment_info" requests cover the whole log, so a test must begin with an empty
 * one.
 */
import { fireEvent, screen, waitFor, within } from 'expo-router/testing-library';

import { setFault, store } from '@/mock-api/app';
import { FIRST, logged, openAppointments } from './appointmentRoutes';

/**
 * Searching inside one row matters: "-" can stand in three rows at once, and getByText throws on
 * more than one match.
 */
const detail = (name: string) => within(screen.getByTestId(`detail-${name}`));
const open = (nr: string) =>
  openAppointments(`appointments/appointment_details?appointment_nr=${nr}`);
/**
 * Works only while the management sheet is open, since getByRole throws when no such radio is
 * drawn.
 */
const marked = (name: string) =>
  screen.getByRole('radio', { name }).props.accessibilityState.checked;

test('six rows of one booking', async () => {
  await open('AP-1001');
  await waitFor(() => expect(detail('visitor_name').getByText('Anna Berg')).toBeTruthy());
  expect(detail('appointment_nr').getByText('AP-1001')).toBeTruthy();
  expect(detail('status').getByText('New')).toBeTruthy();
  expect(detail('visitor_email').getByText('anna@example.com')).toBeTruthy();
  expect(detail('time').getByText('9:00 AM - 9:30 AM')).toBeTruthy();
  expect(detail('reason').getByText('Consultation')).toBeTruthy();
  expect(logged('appointment_info').at(-1)?.query).toEqual({
    form_uuid: FIRST,
    appointment_nr: 'AP-1001',
  });
});

test('a booking without e-mail, reason and note shows "-" for each', async () => {
  await open('AP-1003');
  await waitFor(() => expect(detail('visitor_name').getByText('Clara Diaz')).toBeTruthy());
  for (const name of ['visitor_email', 'reason', 'note'])
    expect(detail(name).getByText('-')).toBeTruthy();
});

test('an unknown status reads "info"', async () => {
  await open('AP-1005');
  await waitFor(() => expect(detail('visitor_name').getByText('Eva Fischer')).toBeTruthy());
  expect(detail('status').getByText('info')).toBeTruthy();
});

test('"Accept": one post, the toast, the page reloaded, then the record with its new status', async () => {
  await open('AP-1001');
  await waitFor(() => expect(detail('status').getByText('New')).toBeTruthy());
  // Counted before the update, so that the check below measures only the reload that follows it,
  // whatever opening the screen took.
  const pageLoads = store.requests.filter((r) => r.path === 'services/service_details').length;
  fireEvent.press(screen.getByRole('button', { name: 'Management' }));
  expect(marked('New')).toBe(true);
  fireEvent.press(screen.getByRole('radio', { name: 'Accept' }));

  expect(await screen.findByText('Status updated')).toBeTruthy();
  await waitFor(() => expect(detail('status').getByText('Accept')).toBeTruthy());
  expect(logged('update_appointment', 'POST').map((r) => r.body)).toEqual([
    { form_uuid: FIRST, appointment_nr: 'AP-1001', status: 'accept' },
  ]);
  expect(store.requests.filter((r) => r.path === 'services/service_details').length).toBe(
    pageLoads + 1,
  );
  // One request on opening and one after the update: the new status is read back from the server.
  expect(logged('appointment_info')).toHaveLength(2);
});

test('a failed update shows the error and ends on the server status', async () => {
  setFault('services/appointments/update_appointment', { status: 500 });
  await open('AP-1002');
  await waitFor(() => expect(detail('status').getByText('Accept')).toBeTruthy());
  fireEvent.press(screen.getByRole('button', { name: 'Management' }));
  fireEvent.press(screen.getByRole('radio', { name: 'Reject' }));
  // The error appears only after the last try, so the wait is longer than the default of one
  // second.
  expect(
    await screen.findByText('Oops, something went wrong!', {}, { timeout: 4000 }),
  ).toBeTruthy();
  // The sheet is reopened only after the second load; before it, the marked radio might not yet
  // show the server's "Accept".
  await waitFor(() => expect(logged('appointment_info')).toHaveLength(2));
  fireEvent.press(screen.getByRole('button', { name: 'Management' }));
  expect(marked('Accept')).toBe(true);
  expect(marked('Reject')).toBe(false);
  // Setting the status keeps the client's three tries.
  expect(logged('update_appointment', 'POST')).toHaveLength(3);
});
