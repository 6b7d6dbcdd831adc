import type { Page } from '@playwright/test';

import {
  dragTo,
  expect,
  expectAccessible,
  openApp,
  reloadApp,
  requests,
  requestsSettle,
  setFault,
  signIn,
  stopsMoving,
  test,
  SAMPLE_PAGE_UUIDS,
} from './support';

const [FIRST] = SAMPLE_PAGE_UUIDS;
const TASKS = `/${FIRST}/pages/menu/tasks`;

const column = (page: Page, status: string) => page.getByTestId(`task-column-${status}`);
const cards = (page: Page) => page.locator('[data-testid^="task-card-"]');
const card = (page: Page, title: string) => cards(page).filter({ hasText: title });
const titlesIn = async (page: Page, status: string) =>
  (await column(page, status).locator('[data-testid^="task-card-"]').all()).length
    ? Promise.all(
        (await column(page, status).locator('[data-testid^="task-card-"]').all()).map(async (c) =>
          (await c.getAttribute('data-testid'))!.replace('task-card-', ''),
        ),
      )
    : [];
const sent = async (page: Page, path: string) =>
  (await requests(page)).filter((r) => r.path === `services/tasks/${path}`);
const clearLog = (page: Page) => page.request.delete('/__mock/requests');

// Holds the card past the long-press delay, then drags it down below another card.
async function dragBelow(page: Page, id: string, belowId: string) {
  // A tick further down scrolled the column: bring the card back to the middle of the view,
  // away from the edges where the list scrolls by itself during a drag.
  await page.getByTestId(`task-card-${id}`).evaluate((e) => e.scrollIntoView({ block: 'center' }));
  await stopsMoving(cards(page));
  const from = (await page.getByTestId(`task-card-${id}`).getByText(/./).first().boundingBox())!;
  const moved = (await page.getByTestId(`task-card-${id}`).boundingBox())!;
  const target = (await page.getByTestId(`task-card-${belowId}`).boundingBox())!;
  const y = from.y + from.height / 2;
  await dragTo(page, {
    at: { x: from.x + 20, y },
    lifted: page.getByTestId(`task-card-${id}`),
    // The card's bottom edge onto the target's: past the target's middle, short of the next's.
    endY: y + target.y + target.height - (moved.y + moved.height),
    rows: cards(page),
  });
}

test.beforeEach(async ({ page }) => signIn(page));

test('the owner works the board, the week and the list', async ({ page }) => {
  await openApp(page, `/${FIRST}/pages/menu`, page.getByTestId('service-card-tasks'));
  await page.getByTestId('service-card-tasks').click();
  for (const status of ['pending', 'in_progress', 'on_hold', 'completed'])
    await expect(column(page, status)).toBeAttached();
  await expect(card(page, 'Review customer feedback')).toBeVisible();

  // Tick a task: one toggle, then it stands among the done ones.
  await clearLog(page);
  await page.getByTestId('task-tick-task-08').click();
  await expect(column(page, 'completed').getByText('Review customer feedback')).toBeAttached();
  expect((await sent(page, 'toggle_task_status')).map((r) => [r.method, r.query])).toEqual([
    ['GET', { task_uuid: 'task-08' }],
  ]);

  // Move a card by its arrow: first in the next column before the server answers.
  await setFault(page, 'services/tasks/update_task_status', { delay: 1500, times: 1 });
  await clearLog(page);
  const reloaded = page.waitForResponse((r) => r.url().includes('services/tasks/all_tasks'));
  await page.getByTestId('task-next-task-12').click();
  expect((await titlesIn(page, 'in_progress'))[0]).toBe('task-12');
  await expect(page.getByTestId('task-next-task-12')).toHaveText(/On hold/);
  // A reload that lands during the drag below would drop it: let it land first.
  await reloaded;
  await requestsSettle(page, 300);
  await stopsMoving(cards(page));
  expect(await sent(page, 'all_tasks')).toHaveLength(1);
  expect((await sent(page, 'update_task_status')).map((r) => r.body)).toEqual([
    { task_uuid: 'task-12', status: 'in_progress' },
  ]);

  // Drag the first pending card below the second: the whole column's order goes once.
  const pending = await titlesIn(page, 'pending');
  expect(pending.length).toBeGreaterThan(2);
  await clearLog(page);
  await dragBelow(page, pending[0]!, pending[1]!);
  const reordered = [pending[1]!, pending[0]!, ...pending.slice(2)];
  await expect.poll(async () => (await sent(page, 'reorder_tasks')).length).toBe(1);
  expect((await sent(page, 'reorder_tasks'))[0]!.body).toEqual({
    status: 'pending',
    task_ids: reordered,
  });
  expect(await titlesIn(page, 'pending')).toEqual(reordered);
  await reloadApp(page, card(page, 'Call the flour supplier'));
  expect(await titlesIn(page, 'pending')).toEqual(reordered);

  // Search: only matching cards.
  await page.getByTestId('tasks-search').fill('fridge');
  await expect(cards(page)).toHaveCount(1);
  await expect(card(page, 'Clean the display fridge')).toBeVisible();

  // The week of the search's one task, then an empty week: the arrows stay; and back.
  await page.getByTestId('tasks-view-week').click();
  const range = page.getByTestId('week-range');
  await expect(range).toHaveText(/—/);
  const thisWeek = await range.innerText();
  await page.getByTestId('week-next').click();
  await expect(range).not.toHaveText(thisWeek);
  await expect(cards(page)).toHaveCount(0);
  await expect(page.getByText('No tasks added yet')).toBeVisible();
  await page.getByTestId('week-prev').click();
  await expect(range).toHaveText(thisWeek);
  await page.getByTestId('tasks-search').fill('');
  await page.getByTestId('week-next').click();
  // The new week opens on its first day; its Monday holds a task.
  await expect(range).not.toHaveText(thisWeek);
  await page.locator('[data-testid^="week-day-"]').nth(1).click();
  await expect(card(page, 'Order new oven parts')).toBeVisible();
  await page.getByTestId('week-prev').click();
  await expect(range).toHaveText(thisWeek);

  // List: a long press starts the selection; all get the star in one request.
  await page.getByTestId('tasks-view-list').click();
  await expect(card(page, 'Pick up packaging')).toBeVisible();
  await card(page, 'Pick up packaging').scrollIntoViewIfNeeded();
  const target = (await card(page, 'Pick up packaging')
    .getByText('Pick up packaging')
    .boundingBox())!;
  await page.mouse.move(target.x + 10, target.y + target.height / 2);
  await page.mouse.down();
  // Held until the long press has taken effect.
  await expect(page.getByTestId('task-bulk-bar')).toBeVisible();
  await page.mouse.up();
  await expect(page.getByTestId('task-bulk-bar')).toBeVisible();
  await page.getByTestId('task-select-all').click();
  await clearLog(page);
  await page.getByTestId('task-bulk-favorite').click();
  await expect(page.getByTestId('task-bulk-bar')).toHaveCount(0);
  await expect.poll(async () => (await sent(page, 'all_tasks')).length).toBe(1);
  const bulk = await sent(page, 'bulk_update_tasks');
  expect(bulk).toHaveLength(1);
  expect((bulk[0]!.body as { action: string }).action).toBe('favorite');
  // Every task of the page, in the list's order.
  const ids = (bulk[0]!.body as { task_ids: string[] }).task_ids;
  expect([...ids].sort()).toEqual(
    Array.from({ length: 12 }, (_, i) => `task-${String(i + 1).padStart(2, '0')}`),
  );
  await expect(page.getByRole('button', { name: 'Favorite', exact: true })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Unfavorite' }).first()).toBeVisible();

  // Duplicate from the action sheet: the toast after the copy, and one more card.
  await page.getByTestId('task-more-task-05').click();
  await page.getByText('Duplicate', { exact: true }).click();
  await expect(page.getByText('A copy of this task will be created.')).toBeVisible();
  await expect(card(page, 'Pick up packaging')).toHaveCount(2);

  // Delete asks first.
  await expect(page.getByText('A copy of this task will be created.')).toBeHidden();
  await page.getByTestId('task-more-task-05').click();
  await page.getByText('Delete', { exact: true }).click();
  await expect(page.getByText('This task will be permanently deleted.')).toBeVisible();
  await page.getByRole('button', { name: 'Delete', exact: true }).click();
  await expect(card(page, 'Pick up packaging')).toHaveCount(1);
  await expect(page.getByTestId('task-card-task-05')).toHaveCount(0);
  expect((await sent(page, 'delete_task')).map((r) => r.query)).toEqual([{ task_uuid: 'task-05' }]);
  await expect(page).toHaveURL(new RegExp(`${TASKS}$`));
});

test('the board, the week and the list pass the accessibility check', async ({ page }) => {
  await openApp(page, TASKS, card(page, 'Call the flour supplier'));
  await expectAccessible(page, 'tasks board');
  await page.getByTestId('tasks-view-week').click();
  await expect(page.getByTestId('week-next')).toBeVisible();
  await expectAccessible(page, 'tasks week');
  await page.getByTestId('tasks-view-list').click();
  await expect(page.getByTestId('task-select-all')).toBeVisible();
  await page.getByTestId('task-select-all').click();
  await expect(page.getByTestId('task-bulk-bar')).toBeVisible();
  await expectAccessible(page, 'tasks list');
});
