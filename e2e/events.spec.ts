/*
 * Plays an owner's work on the event screens in two long tests: templates, a photo and an effect
 * in the first, replies and a custom event in the second. Later steps build on what earlier ones
 * saved, so they cannot be reordered freely. Saves are checked against the request log as complete
 * lists, so a repeated request fails the test as well as a wrong value. Toasts are tapped away
 * between steps, because a tap meant for the screen would otherwise be spent on hiding them.
 */
import path from 'node:path';

import {
  expect,
  expectAccessible,
  openApp,
  requests,
  signIn,
  test,
  type Page,
  SAMPLE_PAGE_UUIDS,
} from './support';

const [FIRST] = SAMPLE_PAGE_UUIDS;
const api = (name: string) => `services/events/${name}`;
const fixture = (name: string) => path.join(__dirname, 'fixtures', name);

/**
 * The method is part of the filter because an effect is saved by GET, while the other saves
 * checked here are POST.
 */
const sent = async (page: Page, name: string, method = 'POST') =>
  (await requests(page)).filter((r) => r.method === method && r.path === api(name));
const clearLog = (page: Page) => page.request.delete('/__mock/requests');
// The first tap on a toast only hides it: tests tap it away instead of waiting it out.
const dismissToast = (page: Page) => page.getByTestId('toast-overlay').click();
const openCard = (page: Page, key: string) => page.getByTestId(`event-card-${key}`).click();

/**
 * Takes the day as year-month-day, the form a date input accepts in any locale. Waiting until the
 * input is gone keeps the next tap from landing on a picker that is still open.
 */
async function pickDate(page: Page, day: string) {
  const input = page.locator('input[type="date"]');
  await input.fill(day);
  await page.getByRole('button', { name: 'Apply' }).click();
  await expect(input).toHaveCount(0);
}

test.beforeEach(async ({ page }) => signIn(page));

test('the owner sets up an event: template with names and a photo, an effect', async ({ page }) => {
  await openApp(page, `/${FIRST}/pages/menu`, page.getByTestId('service-card-events'));
  await page.getByTestId('service-card-events').click();
  await expect(page.getByTestId('event-card-templates')).toBeVisible();
  // No ON mark yet; the second test expects it here after switching the custom event on.
  await expect(page.getByTestId('custom-event-on')).toHaveCount(0);
  await expectAccessible(page, 'events hub');

  await openCard(page, 'templates');
  await expect(page.getByTestId('event-template-202')).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByTestId('event-first_name')).toHaveValue('Jane');
  await expectAccessible(page, 'event templates');

  // Wedding Cards: both names, a message, a date and a template, saved as one JSON body.
  await page.getByRole('tab', { name: 'Wedding Cards' }).click();
  await expect(page.getByTestId('event-template-221')).toBeVisible();
  // Unmarked before the tap, so the mark seen after reopening must come from the save.
  await expect(page.getByTestId('event-template-221')).toHaveAttribute('aria-checked', 'false');
  await page.getByTestId('event-first_name').fill('Karim');
  await page.getByTestId('event-second_name').fill('Layla');
  await page.getByTestId('event-message').fill('Join us');
  await page.getByTestId('event-date').click();
  await pickDate(page, '2027-06-12');
  // The screen writes the date in words, while the body below carries 2027-06-12.
  await expect(page.getByTestId('event-date-value')).toHaveText('June 12, 2027');
  await page.getByTestId('event-template-221').click();
  await clearLog(page);
  await page.getByTestId('event-save').click();
  await expect(page.getByText('Saved successfully')).toBeVisible();
  // Besides what was typed, the body must hold auto_template_id, which the test does not touch,
  // and null for the two location fields it leaves alone.
  expect((await sent(page, 'templates/store_template')).map((r) => r.body)).toEqual([
    {
      form_uuid: FIRST,
      category: 'event_afrah',
      template_id: 221,
      auto_template_id: 201,
      first_name: 'Karim',
      second_name: 'Layla',
      event_message: 'Join us',
      event_date: '2027-06-12',
      event_location: null,
      event_location_url: null,
    },
  ]);
  await dismissToast(page);

  // Reopened: the texts are back; the template is marked under its own category.
  await page.goBack();
  await openCard(page, 'templates');
  await expect(page.getByTestId('event-first_name')).toHaveValue('Karim');
  await expect(page.getByTestId('event-second_name')).toHaveValue('Layla');
  await expect(page.getByTestId('event-message')).toHaveValue('Join us');
  await expect(page.getByTestId('event-date-value')).toHaveText('June 12, 2027');
  await page.getByRole('tab', { name: 'Wedding Cards' }).click();
  await expect(page.getByTestId('event-template-221')).toHaveAttribute('aria-checked', 'true');

  // An own photo: one multipart upload, shown at once.
  await clearLog(page);
  // Listens before the tap, since the chooser may open at once.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('event-photo-card').click();
  await (await chooser).setFiles(fixture('wallet-bg.png'));
  await expect(page.getByTestId('event-photo-remove')).toBeVisible();
  await expect(page.getByText('Saved successfully')).toBeVisible();
  const uploads = await sent(page, 'templates/upload_custom_image');
  expect(uploads).toHaveLength(1);
  // Multipart text parts are strings, so the ids appear here as '221' and '201', unlike the
  // numbers in the JSON save above.
  expect(uploads[0]!.body).toEqual([
    { name: 'form_uuid', value: FIRST },
    { name: 'category', value: 'event_afrah' },
    { name: 'template_id', value: '221' },
    { name: 'auto_template_id', value: '201' },
    expect.objectContaining({
      name: 'event_custom_image',
      file: 'wallet-bg.png',
      type: 'image/png',
    }),
  ]);
  await dismissToast(page);

  // Effects: a tap saves the effect of the category shown.
  await page.goBack();
  await openCard(page, 'effects');
  await expect(page.getByTestId('event-effect-ring_sparkles')).toHaveAttribute(
    'aria-checked',
    'true',
  );
  await expectAccessible(page, 'event effects');
  await clearLog(page);
  await page.getByTestId('event-effect-heart_glow').click();
  await expect(page.getByTestId('event-effect-heart_glow')).toHaveAttribute('aria-checked', 'true');
  // Polled because the mark on the card may change before the request has reached the log.
  await expect.poll(async () => (await sent(page, 'effects/change_effects', 'GET')).length).toBe(1);
  // The category is event_engagement, the one on show when the effects screen opens, not the
  // wedding category saved above.
  expect((await sent(page, 'effects/change_effects', 'GET'))[0]!.query).toEqual({
    form_uuid: FIRST,
    category: 'event_engagement',
    value: 'heart_glow',
  });
});

test('the owner collects replies and runs a custom event', async ({ page }) => {
  await openApp(page, `/${FIRST}/pages/menu/events`, page.getByTestId('event-card-attendance'));
  await openCard(page, 'attendance');
  await expect(page.getByText('Enable Attendance')).toBeVisible();

  // exact keeps this from matching the text 'Enable Attendance' as well.
  await page.getByText('Enable', { exact: true }).click();
  await page.getByRole('radio', { name: 'Activate', exact: true }).click();
  await expect(page.getByTestId('attendance-row')).toHaveCount(12);
  expect((await sent(page, 'attendance/update_user_attendance')).map((r) => r.body)).toEqual([
    { form_uuid: FIRST, value: 1 },
  ]);
  await dismissToast(page);
  // The two counts add up to the 12 rows: 8 attending and 4 not.
  await expect(page.getByTestId('attending-count')).toContainText('8');
  await expect(page.getByTestId('not-attending-count')).toContainText('4');
  const unnamed = page.getByTestId('attendance-row').nth(2);
  await expect(unnamed).toContainText('RSVP-103');
  await expect(unnamed).toContainText('\u2014');
  await expect(page.getByTestId('attendance-row').nth(3)).toContainText('3x');
  await expectAccessible(page, 'attendance');

  await page.getByTestId('attendance-segment-settings').click();
  await expect(page.getByTestId('attendance-limit')).toHaveValue('');
  await clearLog(page);
  await page.getByTestId('attendance-save').click();
  await expect(page.getByText('Saved successfully')).toBeVisible();
  // The limit left empty is sent as null, not as 0 or an empty string, and the three choices go
  // out as 1 or 0.
  expect((await sent(page, 'attendance/update_attendance_settings')).map((r) => r.body)).toEqual([
    {
      form_uuid: FIRST,
      attendance_max_capacity: null,
      attendance_collect_name: 1,
      attendance_collect_phone: 0,
      attendance_collect_email: 1,
    },
  ]);
  await dismissToast(page);

  // The custom event: switched on, a text and a date, one JSON update; the hub shows "ON".
  await page.goBack();
  await openCard(page, 'custom_event');
  await expect(page.getByTestId('custom-event-switch')).toBeVisible();
  await expectAccessible(page, 'custom event');
  await page.getByTestId('custom-event-switch').click();
  await page.getByTestId('custom-event-text').fill('Garden party');
  await page.getByTestId('custom-event-date').click();
  await pickDate(page, '2027-08-01');
  await expect(page.getByTestId('custom-event-date-value')).toHaveText('August 1, 2027');
  await clearLog(page);
  await page.getByTestId('custom-event-save').click();
  await expect(page.getByText('Saved successfully')).toBeVisible();
  // The switch goes out as user_custom_event 1 in the same request as the text and the date, so
  // turning it on needs no call of its own here.
  expect((await sent(page, 'custom_event/update')).map((r) => r.body)).toEqual([
    {
      form_uuid: FIRST,
      user_custom_event: 1,
      custom_event_text: 'Garden party',
      custom_event_date: '2027-08-01',
      custom_event_location: null,
      custom_event_location_url: null,
    },
  ]);
  await dismissToast(page);
  await page.goBack();
  // Reached by going back from the saved form, so the hub has to show the new state without a
  // restart of the app.
  await expect(page.getByTestId('custom-event-on')).toHaveText('ON');

  // The templates screen warns while the custom event is on.
  await openCard(page, 'templates');
  await expect(page.getByTestId('custom-event-warning')).toBeVisible();
});
