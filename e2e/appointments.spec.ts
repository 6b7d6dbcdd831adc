/*
 * Takes a page owner through bookings: switching them on, browsing days and months, answering a
 * booking, then setting hours, reasons and the booking button. Both tests start signed in with
 * bookings still off and enable them first, since the settings button appears only after that.
 * What the screen shows is checked along with the bodies in the request log, which posts and gets
 * filter by method and path. Toasts have to be dismissed before the next tap, because the first
 * tap on one does nothing else.
 */
import {
  expect,
  expectAccessible,
  openApp,
  requests,
  signIn,
  test,
  type Page,
  SAMPLE_PAGE_UUIDS,
  requestsSettle,
} from './support';

const [FIRST] = SAMPLE_PAGE_UUIDS;
const APPOINTMENTS = `/${FIRST}/pages/menu/appointments`;
const api = (name: string) => `services/appointments/${name}`;

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Local year, month and day as YYYY-MM-DD, used both in the test ids of the week strip and in the
 * date sent to the service.
 */
const keyOf = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
const shifted = (days: number) => {
  const now = new Date();
  // Builds local midnight from calendar parts, so days past the end of a month roll over: 31
  // January plus 1 is day 32, which becomes 1 February.
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + days);
};

/**
 * Returns matches from the whole log in the order sent, so a test that needs a single action's
 * requests has to clear the log first.
 */
const posts = async (page: Page, name: string) =>
  (await requests(page)).filter((r) => r.method === 'POST' && r.path === api(name));
const gets = async (page: Page, name: string) =>
  (await requests(page)).filter((r) => r.method === 'GET' && r.path === api(name));
// The first tap on a toast only hides it: tests tap it away instead of waiting it out.
const dismissToast = (page: Page) => page.getByTestId('toast-overlay').click();
const cards = (page: Page, list: string) =>
  page.getByTestId(list).locator('[data-testid^="appointment-"]');

test.beforeEach(async ({ page }) => signIn(page));

test('the owner switches bookings on, browses days and months, and answers a booking', async ({
  page,
}) => {
  await openApp(page, APPOINTMENTS, page.getByText('Start accepting appointments'));
  await expect(page.getByTestId('appointments-settings-button')).toHaveCount(0);
  // The empty card fades in: check it once it is fully drawn.
  await expect
    .poll(() =>
      page.getByText('Start accepting appointments').evaluate((el) => {
        // Computed opacity doesn't include that of the ancestors: text inside a half-faded card
        // still reports 1. Multiplying up the tree gives what is really seen, for instance 1 × 0.5
        // × 0.8 = 0.4.
        let opacity = 1;
        for (let n: Element | null = el; n; n = n.parentElement)
          opacity *= Number(getComputedStyle(n).opacity);
        return opacity;
      }),
    )
    .toBe(1);
  await expectAccessible(page, 'appointments (off)');

  await page.getByText('Enable', { exact: true }).click();
  await page.getByRole('radio', { name: 'Activate', exact: true }).click();
  await expect(page.getByTestId('count-today')).toContainText('5');
  await expect(page.getByTestId('appointments-settings-button')).toBeVisible();
  await dismissToast(page);
  // Comparing the whole list also proves that enabling sent one update and no more.
  expect((await posts(page, 'update_user_appointments')).map((r) => r.body)).toEqual([
    { form_uuid: FIRST, user_appointments: 1 },
  ]);

  // Today: four cards, then all five.
  await expect(cards(page, 'day-list')).toHaveCount(4);
  await expectAccessible(page, 'appointments');
  await page.getByText('View All').first().click();
  await expect(cards(page, 'day-list')).toHaveCount(5);

  // Another day of the strip loads its own date.
  const other = keyOf(shifted(new Date().getDay() === 6 ? -1 : 1));
  await page.getByTestId(`week-day-${other}`).click();
  // Today's list was requested earlier, so the newest request is the one that counts.
  await expect
    .poll(async () => (await gets(page, 'all_appointments_by_date')).at(-1)?.query)
    .toEqual({ form_uuid: FIRST, date: other });
  await expect(page.getByText("Today's Appointments")).toHaveCount(0);

  // The month view: a month forward sends nothing; a day press loads it and shows its week.
  await page.getByTestId('calendar-toggle').click();
  await expect(page.getByTestId('month-calendar')).toBeVisible();
  await expectAccessible(page, 'appointments (month)');
  // Counts requests of any kind, so whatever paging the month might send would show.
  const before = (await requests(page)).length;
  await page.getByTestId('calendar-next').click();
  // The 15th exists in each month and never appears among the neighbouring months' days at the
  // edges of a calendar grid. In December, month + 1 rolls over to January.
  const next = new Date(new Date().getFullYear(), new Date().getMonth() + 1, 15);
  await requestsSettle(page, 500);
  expect((await requests(page)).length).toBe(before);
  await page.getByTestId('month-calendar').getByText('15', { exact: true }).first().click();
  await expect(page.getByTestId('month-calendar')).toHaveCount(0);
  // The strip must have moved to the chosen day's week, not just closed the calendar.
  await expect(page.getByTestId(`week-day-${keyOf(next)}`)).toBeVisible();
  await expect
    .poll(async () => (await gets(page, 'all_appointments_by_date')).at(-1)?.query)
    .toEqual({ form_uuid: FIRST, date: keyOf(next) });

  // A booking: its status set to "Accept".
  await cards(page, 'upcoming-list').first().click();
  await expect(page.getByTestId('detail-status')).toContainText('New');
  await expectAccessible(page, 'appointment details');
  await page.getByRole('button', { name: 'Management', exact: true }).click();
  await page.getByRole('radio', { name: 'Accept', exact: true }).click();
  await expect(page.getByTestId('detail-status')).toContainText('Accept');
  const updates = await posts(page, 'update_appointment');
  // The button reads "Accept" while the value sent is lower case. The full list shows that a
  // single update went out for this booking.
  expect(updates.map((r) => r.body)).toEqual([
    { form_uuid: FIRST, appointment_nr: 'AP-1006', status: 'accept' },
  ]);
});

test('the owner sets the hours, the reasons and the booking button', async ({ page }) => {
  await openApp(page, APPOINTMENTS, page.getByText('Enable', { exact: true }));
  await page.getByText('Enable', { exact: true }).click();
  await page.getByRole('radio', { name: 'Activate', exact: true }).click();
  await dismissToast(page);
  await page.getByTestId('appointments-settings-button').click();
  // Removes the update sent by enabling bookings. Otherwise the last check of this test would find
  // two update_user_appointments requests instead of one.
  await page.request.delete('/__mock/requests');

  // Hours: open Monday, add an interval, copy Monday to Friday, save.
  await expect(page.getByTestId('interval-tuesday-1')).toBeVisible();
  await expectAccessible(page, 'appointment hours');
  // After opening the day and adding one interval, Monday holds 09:00-09:30 and 09:30-10:00, each
  // as long as the 30-minute appointment.
  await page.getByTestId('day-toggle-monday').click();
  await page.getByTestId('add-monday').click();
  await page.getByTestId('copy-monday').click();
  await page.getByRole('radio', { name: 'Friday', exact: true }).click();
  await expect(page.getByTestId('interval-friday-1')).toBeVisible();
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await expect(page.getByText('Updated successfully')).toBeVisible();
  await dismissToast(page);
  const [times] = await posts(page, 'times_setup');
  // Comparing the serialised text makes key order count, which toEqual would ignore. In
  // `intervals`, from[i] pairs with to[i]: Tuesday is 09:00-12:00 and 13:00-17:00. Closed days are
  // listed under `days` and have no intervals.
  expect(JSON.stringify(times?.body)).toBe(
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
  // Coming back to the tab loads the saved week.
  await page.getByRole('tab', { name: 'Reasons', exact: true }).click();
  await page.getByRole('tab', { name: 'Times', exact: true }).click();
  // 10:00 is the end of the second interval copied from Monday, so the copy was stored as well as
  // shown.
  await expect(page.getByTestId('interval-friday-1')).toContainText('10:00');
  await expect(page.getByTestId('interval-monday-1')).toBeVisible();

  // Reasons: add one and save.
  await page.getByRole('tab', { name: 'Reasons', exact: true }).click();
  // Rows count from 0 here too: reason-1 is the second stored reason, and the added one becomes
  // reason-2.
  await expect(page.getByTestId('reason-1')).toHaveValue('Follow-up');
  await expectAccessible(page, 'appointment reasons');
  await page.getByRole('button', { name: 'Add Reason', exact: true }).click();
  await page.getByTestId('reason-2').fill('Parking');
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await expect(page.getByText('Updated successfully')).toBeVisible();
  await dismissToast(page);
  // The whole list is sent, with the stored reasons first and the new one last.
  expect((await posts(page, 'reasons_setup')).map((r) => r.body)).toEqual([
    { form_uuid: FIRST, reasons: ['Consultation', 'Follow-up', 'Parking'] },
  ]);

  // Booking options: the button on with a label.
  await page.getByRole('tab', { name: 'Advance', exact: true }).click();
  await expect(page.getByTestId('booking-button-switch')).toBeVisible();
  await expectAccessible(page, 'booking options');
  await page.getByTestId('booking-button-switch').click();
  await page.getByTestId('booking-button-label').fill('Book a call');
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await expect(page.getByText('Appointments status updated')).toBeVisible();
  await dismissToast(page);
  // The on/off state of bookings goes out again together with the options, through the same path
  // that enabling used.
  expect((await posts(page, 'update_user_appointments')).map((r) => r.body)).toEqual([
    {
      form_uuid: FIRST,
      multiple_appointments: false,
      simultaneous_appointments_limit: '',
      booking_button_enabled: true,
      booking_button_label: 'Book a call',
      user_appointments: 1,
    },
  ]);
});
