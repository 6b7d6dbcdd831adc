/*
 * Covers the lookup tables for task colours and icons, and the helpers that work on a task listing
 * in its board, week and list forms. The listing helpers take a listing and return one, so the
 * tests compare the result of a move or reorder column by column. Dates are computed in the Berlin
 * zone set below, which makes the week steps cross a clock change.
 */
import {
  hasTasksFor,
  moveInListing,
  reorderInListing,
  weekStartAfter,
} from '@/src/features/tasks/listing';
import { taskColor, taskTypeIcon, TASK_TYPE_ICONS } from '@/src/features/tasks/tables';
import type { TaskListing, TaskRecord } from '@/src/features/tasks/types';

// Local calendar days across a clock change: Berlin moves its clocks on 29 March 2026 (Node
// reads the zone anew when TZ is set).
process.env.TZ = 'Europe/Berlin';

// Names match exactly, so "DANGER" falls back to the default blue. "toString" exists on every
// plain object, and the row proves that an inherited member is not taken for a colour.
test.each([
  ['danger', '#EF4444'],
  ['success', '#10B981'],
  ['DANGER', '#5B8DEF'],
  ['', '#5B8DEF'],
  [undefined, '#5B8DEF'],
  ['toString', '#5B8DEF'],
])('taskColor(%p) is %s', (name, colour) => {
  expect(taskColor(name)).toBe(colour);
});

// The last dotted part decides, with or without the _icon ending, so "x.route_icon" and "route"
// both give map. Unknown words, and the inherited name "constructor", fall back to check-square.
test.each([
  ['components.svg_icons.users_icon', 'users'],
  ['route', 'map'],
  ['x.route_icon', 'map'],
  ['a.b.shopping_bag_icon', 'shopping-bag'],
  ['phone_icon', 'phone'],
  ['calendar', 'check-square'],
  ['components.svg_icons.calendar_icon', 'check-square'],
  ['', 'check-square'],
  [undefined, 'check-square'],
  ['constructor', 'check-square'],
])('taskTypeIcon(%p) is %s', (key, icon) => {
  expect(taskTypeIcon(key)).toBe(icon);
});

test('24 icon keys, three forms of eight words', () => {
  expect(Object.keys(TASK_TYPE_ICONS)).toHaveLength(24);
});

describe('weekStartAfter', () => {
  // Month 2 is March. The next day has just 23 hours here, so adding 7 × 24 hours to this moment
  // would reach 00:30 on 5 April; the expected 4 April requires counting calendar days.
  const now = new Date(2026, 2, 28, 23, 30);
  // The step starts from the held date, else from the listed one, else from today. A held text
  // that is no date is passed over, so the last row counts from 2026-12-27 and crosses into the
  // new year.
  test.each([
    [1, '2026-03-28', undefined, '2026-04-04'],
    [-1, '2026-04-04', undefined, '2026-03-28'],
    [1, undefined, '2026-10-22', '2026-10-29'],
    [-1, undefined, undefined, '2026-03-21'],
    [1, undefined, undefined, '2026-04-04'],
    [1, 'not a date', '2026-12-27', '2027-01-03'],
  ])('step %p from held %p, listed %p gives %s', (step, held, listed, expected) => {
    expect(weekStartAfter(step, held, listed, now)).toBe(expected);
  });
});

const task = (task_uuid: string, status: string): TaskRecord => ({
  task_uuid,
  title: task_uuid,
  status,
  status_info: { title: status },
});

/**
 * A function rather than a constant, so each test gets its own listing.
 */
const board = (): TaskListing => ({
  columns: [
    { status: 'pending', title: 'Pending', tasks: [task('a', 'pending'), task('b', 'pending')] },
    { status: 'in_progress', title: 'In progress', tasks: [task('c', 'in_progress')] },
    { status: 'completed', title: 'Completed', tasks: [] },
  ],
});

/**
 * Writes each task as id:status, so that one comparison covers its column, its place and its
 * updated status.
 */
const ids = (listing: TaskListing) =>
  listing.columns!.map((c) => c.tasks.map((t) => `${t.task_uuid}:${t.status}`));

describe('moveInListing', () => {
  test('the task leaves its column and goes first in the new one, with its status info', () => {
    const moved = moveInListing(board(), task('b', 'pending'), 'in_progress', [
      { value: 'in_progress', title: 'Doing', bg_color: 'info' },
    ]);
    expect(ids(moved)).toEqual([['a:pending'], ['b:in_progress', 'c:in_progress'], []]);
    // The matching option, found by its value, replaces the old status info as a whole.
    expect(moved.columns![1]!.tasks[0]!.status_info).toEqual({
      value: 'in_progress',
      title: 'Doing',
      bg_color: 'info',
    });
  });

  test('without a matching status option the old status info stays', () => {
    const moved = moveInListing(board(), task('a', 'pending'), 'completed');
    expect(moved.columns![2]!.tasks[0]).toMatchObject({
      status: 'completed',
      status_info: { title: 'pending' },
    });
  });

  test('a task no column holds, or a listing without columns, is left as it is', () => {
    const held = board();
    // toBe compares identity: with nothing to move, the very object passed in comes back, not an
    // equal copy.
    expect(moveInListing(held, task('zz', 'pending'), 'completed')).toBe(held);
    const list: TaskListing = { tasks: [task('a', 'pending')] };
    expect(moveInListing(list, task('a', 'pending'), 'completed')).toBe(list);
  });
});

test('reorderInListing orders one column by the ids, looked up in that column only', () => {
  // c sits in another column, so its id is ignored here and the task stays where it is.
  const next = reorderInListing(board(), 'pending', ['b', 'c', 'a']);
  expect(ids(next)).toEqual([['b:pending', 'a:pending'], ['c:in_progress'], []]);
});

// Each view looks at its own part of the listing: a week also counts unscheduled tasks, and "list"
// ignores columns, so a filled board gives false.
test.each([
  ['board', board(), true],
  ['board', { columns: [{ status: 'pending', title: 'P', tasks: [] }] }, false],
  ['week', { days: [{ date: '2026-01-04', tasks: [] }], unscheduled_tasks: [] }, false],
  [
    'week',
    { days: [{ date: '2026-01-04', tasks: [] }], unscheduled_tasks: [task('a', 'x')] },
    true,
  ],
  ['list', { tasks: [] }, false],
  ['list', board(), false],
] as const)('hasTasksFor %s', (view, listing, expected) => {
  expect(hasTasksFor(view, listing as TaskListing)).toBe(expected);
});
