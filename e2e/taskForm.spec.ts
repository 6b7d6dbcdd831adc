/*
 * Takes one task through its form twice, to create it and then to edit it, with its details opened
 * in between. Both saves are checked on the screen and in the request log under
 * `/__mock/requests`, where `sent` picks the calls of one operation and `valuesOf` reads fields of
 * their form bodies. The log is emptied before each round, so exactly one save may show up in it.
 * The edit needs the task the first round stored.
 */
import path from 'node:path';

import type { Page } from '@playwright/test';

import { expect, openApp, requests, signIn, test, SAMPLE_PAGE_UUIDS } from './support';

const [FIRST] = SAMPLE_PAGE_UUIDS;
const TASKS = `/${FIRST}/pages/menu/tasks`;
const fixture = (name: string) => path.join(__dirname, 'fixtures', name);

/**
 * One field of a logged form body: text comes with `value`, an upload with `file` and its `type`.
 * A list is sent as several parts of the same name.
 */
type Part = { name: string; value?: string; file?: string; type?: string };
/**
 * Reads the log once, without retrying: wait for the screen to show the result of a save before
 * calling it.
 */
const sent = async (page: Page, op: string) =>
  (await requests(page)).filter((r) => r.path === `services/tasks/${op}`);
/**
 * Gives one entry for each part of that name, in the order sent. A field that was not sent gives
 * [], one sent empty gives [''], as `??` passes over a missing value but not an empty one.
 */
const valuesOf = (parts: Part[], name: string) =>
  parts.filter((p) => p.name === name).map((p) => p.value ?? p.file);
const clearLog = (page: Page) => page.request.delete('/__mock/requests');

/**
 * Uses the local calendar day; toISOString would give the UTC day, which can differ near midnight.
 * Months count from 0, so March is 2 + 1, padded to 03.
 */
const dayText = (d: Date) =>
  `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;

// Opens a bottom-sheet picker and taps one of its rows.
async function pick(page: Page, picker: string, value: string) {
  await page.getByTestId(picker).click();
  await page.getByTestId(`${picker}-option-${value}`).click();
}

test.beforeEach(async ({ page }) => signIn(page));

test('the owner creates a task, opens its link and edits it', async ({ page, context }) => {
  await openApp(page, TASKS, page.getByTestId('task-column-pending'), 'attached');
  await clearLog(page);
  await page.getByTestId('tasks-add-button').click();

  await page.getByTestId('task-form-title').fill(' Call the bakery ');
  await page.getByTestId('task-type-call').click();
  await expect(page.getByLabel('Phone number')).toBeVisible();
  await page.getByTestId('task-form-context').fill('+49 30 1234');
  await page.getByTestId('task-priority-high').click();
  // Commas part the tags; the blank one and the nothing after the last comma must be dropped,
  // leaving bread and supplier.
  await page.getByTestId('task-form-tags').fill('bread, , supplier,');
  await page
    .getByTestId('task-form-links')
    .fill('https://bakery.example/order\n\n https://flour.example ');

  // Listening starts before the click, or the chooser could open unnoticed; awaiting it on this
  // line would hang, as nothing has been clicked yet.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('task-attachment-add').click();
  await (await chooser).setFiles(fixture('shop-main.png'));
  await expect(page.getByTestId('task-attachment-new-0')).toContainText('shop-main.png');

  const day = new Date();
  // setDate carries over the month's end: 30 + 2 in a month of 31 days is the 1st of the next.
  day.setDate(day.getDate() + 2);
  await page.getByTestId('task-form-start_date').click();
  await page.locator('input[type="date"]').fill(dayText(day));
  await page.getByRole('button', { name: 'Apply' }).click();
  await expect(page.getByTestId('task-form-start_date')).toContainText(dayText(day));
  await pick(page, 'task-form-start_time', '09:00:00');
  await expect(page.getByTestId('task-form-start_time')).toContainText('09:00:00');

  await page.getByTestId('task-form-reminder-switch').click();
  await pick(page, 'task-form-reminder', '15');
  await page.getByTestId('task-additional-60').click();
  await pick(page, 'task-form-recurrence', 'weekly');
  await page.getByTestId('task-form-interval').fill('2');

  await page.getByTestId('task-form-save').click();
  await expect(page.getByTestId('task-column-pending')).toContainText('Call the bakery');
  const stores = await sent(page, 'store_task');
  expect(stores).toHaveLength(1);
  const parts = stores[0]!.body as Part[];
  // `description` was never filled in and is still sent, while the untouched `end_date` is left
  // out altogether (checked below).
  expect(parts.map((p) => p.name).slice(0, 8)).toEqual([
    'form_uuid',
    'title',
    'description',
    'type',
    'type_context',
    'priority',
    'status',
    'start_date',
  ]);
  expect(valuesOf(parts, 'title')).toEqual([' Call the bakery ']);
  expect(valuesOf(parts, 'type')).toEqual(['call']);
  expect(valuesOf(parts, 'priority')).toEqual(['high']);
  expect(valuesOf(parts, 'status')).toEqual(['pending']);
  expect(valuesOf(parts, 'start_date')).toEqual([dayText(day)]);
  expect(valuesOf(parts, 'start_time')).toEqual(['09:00:00']);
  expect(valuesOf(parts, 'end_date')).toEqual([]);
  expect(valuesOf(parts, 'reminder_enabled')).toEqual(['true']);
  expect(valuesOf(parts, 'reminder_minutes_before')).toEqual(['15']);
  expect(valuesOf(parts, 'additional_reminder_minutes_before[]')).toEqual(['60']);
  expect(valuesOf(parts, 'tags[]')).toEqual(['bread', 'supplier']);
  expect(valuesOf(parts, 'links[]')).toEqual([
    'https://bakery.example/order',
    'https://flour.example',
  ]);
  expect(parts.filter((p) => p.name === 'attachments[]')).toEqual([
    expect.objectContaining({ file: 'shop-main.png', type: 'image/png' }),
  ]);
  expect(valuesOf(parts, 'recurrence_pattern')).toEqual(['weekly']);
  expect(valuesOf(parts, 'recurrence_interval')).toEqual(['2']);
  expect(valuesOf(parts, 'save_as_template')).toEqual(['false']);
  expect(parts.some((p) => p.name === 'task_uuid' || p.name.startsWith('existing'))).toBe(false);

  // The details: a link opens in a new tab at its address.
  await page.getByTestId('task-column-pending').getByText('Call the bakery').click();
  await expect(page.getByTestId('task-link-1')).toHaveText('https://flour.example');
  await expect(page.getByTestId('task-file-0')).toContainText('shop-main.png');
  // Set on the context because a route on `page` would not cover the new tab. The link is answered
  // here, without the network.
  await context.route('https://bakery.example/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<title>Order</title>' }),
  );
  const tab = context.waitForEvent('page');
  await page.getByTestId('task-link-0').click();
  const opened = await tab;
  // A new tab can still be at about:blank when its event arrives, hence the poll.
  await expect.poll(() => opened.url()).toBe('https://bakery.example/order');
  await opened.close();

  // Edit: the form holds the task; the update keeps the stored picture.
  await clearLog(page);
  await page.getByTestId('task-details-edit').click();
  await expect(page.getByTestId('task-form-title')).toHaveValue(' Call the bakery ');
  await page.getByTestId('task-form-title').fill('Call the bakery twice');
  await page.getByTestId('task-form-save').click();
  await expect(page.getByRole('heading', { name: 'Call the bakery twice' })).toBeVisible();
  const updates = await sent(page, 'update_task');
  expect(updates).toHaveLength(1);
  const edit = updates[0]!.body as Part[];
  expect(valuesOf(edit, 'title')).toEqual(['Call the bakery twice']);
  // The stored picture is named by its path, exactly once, and nothing is marked for removal.
  expect(valuesOf(edit, 'existing_attachments[]')).toEqual([expect.stringMatching(/^uploads\//)]);
  expect(valuesOf(edit, 'remove_attachments[]')).toEqual([]);
  expect(valuesOf(edit, 'tags[]')).toEqual(['bread', 'supplier']);
  await expect(page.getByTestId('task-file-0')).toContainText('shop-main.png');
});
