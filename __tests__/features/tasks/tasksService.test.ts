/*
 * Runs TasksService against the mock API and checks three things: how often a failing call is
 * repeated, what goes over the wire, and how the mock answers. Each test signs in first by storing
 * a token, then calls the service; setFault makes an operation fail, while requestsTo and
 * store.requests tell what arrived. The tests depend on the seeded pages and tasks, which they
 * address by fixed ids.
 */
import { requestsTo, setFault, store } from '@/mock-api/app';
import { issueToken } from '@/mock-api/handlers/account';
import { FOREIGN_TASK_UUID, dateText, sundayOf } from '@/mock-api/tasksSeed';
import { setToken } from '@/src/core/auth/tokenStore';
import { TasksService } from '@/src/features/tasks/TasksService';
import type { TaskQuery } from '@/src/features/tasks/types';
import { secureStoreDouble } from '@/__mocks__/platform/secureStore';

const FIRST = store.pages[0]!.form_uuid;
const P = 'services/tasks/';
const BOARD: TaskQuery = { view: 'board', search: '', sort: 'due_asc', favorite: false };
/**
 * Narrows the request log to one operation, so sign-in or loading requests do not disturb the
 * checks.
 */
const logged = (op: string) => store.requests.filter((r) => r.path === `${P}${op}`);

beforeEach(async () => {
  // The old token is cleared before the new one is stored; the calls below need the session of
  // account 1.
  secureStoreDouble.clear();
  await setToken(issueToken(1));
});

// A retry after a lost reply could flip a toggle back or make a second copy; setting a status,
// deleting by id and sending the whole order change nothing more when repeated.
test.each([
  ['toggle_task_status', 1, () => TasksService.toggleTaskStatus('task-01')],
  ['toggle_task_favorite', 1, () => TasksService.toggleTaskFavorite('task-01')],
  ['duplicate_task', 1, () => TasksService.duplicateTask('task-01')],
  ['bulk_update_tasks', 1, () => TasksService.bulkUpdateTasks(['task-01'], 'duplicate')],
  ['bulk_update_tasks', 3, () => TasksService.bulkUpdateTasks(['task-01'], 'complete')],
  ['update_task_status', 3, () => TasksService.updateTaskStatus('task-01', 'on_hold')],
  ['delete_task', 3, () => TasksService.deleteTask('task-01')],
  ['reorder_tasks', 3, () => TasksService.reorderTasks('pending', ['task-01'])],
])('%s makes %i tries under a server error', async (op, tries, call) => {
  // No times is given, so the fault outlasts the retries and the final error reaches the caller.
  // For bulk updates the action decides: "duplicate" gets one try, "complete" three.
  setFault(`${P}${op}`, { status: 500 });
  await expect(call()).rejects.toMatchObject({ status: 500 });
  expect(requestsTo(`${P}${op}`)).toBe(tries);
});

test('loads keep the client retry', async () => {
  // Two failures are followed by a success, so the third request delivers the board and the count
  // is 3.
  setFault(`${P}all_tasks`, { status: 500, times: 2 });
  await expect(TasksService.getAllTasks(FIRST, BOARD)).resolves.toHaveProperty('columns');
  expect(requestsTo(`${P}all_tasks`)).toBe(3);
});

test('the wire: GET changes with the id in the query, JSON bodies with the named members only', async () => {
  await TasksService.toggleTaskStatus('task-01');
  await TasksService.deleteTask('task-02');
  await TasksService.bulkUpdateTasks(['task-03', 'task-04'], 'favorite');
  await TasksService.duplicateTask('task-05');
  expect(
    [...logged('toggle_task_status'), ...logged('delete_task')].map((r) => [
      r.method,
      r.query,
      r.body,
    ]),
  ).toEqual([
    ['GET', { task_uuid: 'task-01' }, null],
    ['GET', { task_uuid: 'task-02' }, null],
  ]);
  // Comparing the serialised text fixes the order of the members and shows that nothing else was
  // added.
  expect(JSON.stringify(logged('bulk_update_tasks')[0]!.body)).toBe(
    '{"task_ids":["task-03","task-04"],"action":"favorite"}',
  );
  expect(logged('duplicate_task')[0]!.body).toEqual({ task_uuid: 'task-05' });
});

describe('stand-in', () => {
  test('the board has the four statuses in order; a task of another account is not found', async () => {
    const board = await TasksService.getAllTasks(FIRST, BOARD);
    expect(board.columns!.map((c) => c.status)).toEqual([
      'pending',
      'in_progress',
      'on_hold',
      'completed',
    ]);
    // The foreign task exists in the seed, yet the answer is 404, the same as for an id that does
    // not exist.
    await expect(TasksService.toggleTaskStatus(FOREIGN_TASK_UUID)).rejects.toMatchObject({
      status: 404,
    });
  });

  test('a reorder must name the whole column once; a column of one sends a list of one', async () => {
    const board = await TasksService.getAllTasks(FIRST, BOARD);
    const pending = board.columns![0]!.tasks.map((t) => t.task_uuid);
    // Leaving out one id is refused, and so is naming one twice below; either would leave the
    // order of the column ambiguous.
    await expect(TasksService.reorderTasks('pending', pending.slice(1))).rejects.toMatchObject({
      status: 422,
    });
    await expect(
      TasksService.reorderTasks('pending', [...pending, pending[0]!]),
    ).rejects.toMatchObject({ status: 422 });
    const reversed = [...pending].reverse();
    await TasksService.reorderTasks('pending', reversed);
    // Read back under title_asc, the column still has the reversed order, so an order set by hand
    // outranks the requested sort.
    const again = await TasksService.getAllTasks(FIRST, { ...BOARD, sort: 'title_asc' });
    expect(again.columns![0]!.tasks.map((t) => t.task_uuid)).toEqual(reversed);

    const second = store.pages[1]!.form_uuid;
    const one = (await TasksService.getAllTasks(second, BOARD)).columns![0]!.tasks;
    expect(one).toHaveLength(1);
    await TasksService.reorderTasks('pending', [one[0]!.task_uuid]);
    // A single id still travels as a list, not as a bare text.
    expect(logged('reorder_tasks').at(-1)!.body).toEqual({
      status: 'pending',
      task_ids: [one[0]!.task_uuid],
    });
  });

  test('attachments open from the stand-in without a sign-in', async () => {
    const list = await TasksService.getAllTasks(FIRST, { ...BOARD, view: 'list' });
    const menu = list.tasks!.find((t) => t.task_uuid === 'task-02')!;
    expect(menu.attachments!.map((a) => a.name)).toEqual(['summer-menu.txt', 'price-list.csv']);
    // A plain fetch carries no token, unlike the service calls, so a 200 shows that the address
    // works by itself.
    const reply = await fetch(menu.attachments![0]!.url);
    expect(reply.status).toBe(200);
    expect(await reply.text()).toContain('Summer menu');
  });

  test('the week: this Sunday by default, seven days, the unscheduled apart', async () => {
    const week = await TasksService.getAllTasks(FIRST, { ...BOARD, view: 'week' });
    // Without week_start the mock picks the Sunday of the current week. The expected value is
    // computed from today's date, because a fixed one would soon be outdated.
    expect(week.week_start).toBe(dateText(sundayOf(new Date())));
    expect(week.days).toHaveLength(7);
    expect(week.unscheduled_tasks!.map((t) => t.title)).toContain('Review customer feedback');
    // 5 January 2020 is a Sunday long before the seeded tasks, so an explicit week_start must give
    // days without tasks.
    const empty = await TasksService.getAllTasks(FIRST, {
      ...BOARD,
      view: 'week',
      week_start: '2020-01-05',
    });
    expect(empty.days!.every((d) => d.tasks.length === 0)).toBe(true);
  });
});
