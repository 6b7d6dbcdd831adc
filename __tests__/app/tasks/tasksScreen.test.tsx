/*
 * Covers the tasks screen in its board, week and list views, together with its filter, action and
 * status sheets. Each test opens the screen signed in, acts through presses or the board's own
 * handlers, and checks the logged requests, the stored tasks and the cards as drawn. Counting the
 * all_tasks requests is the main tool: the first load is number one, so a count of two means
 * exactly one reload. Faults delay, refuse or drop replies, which separates what the screen does
 * at once from what it does after an answer. The form and details routes only print the parameters
 * they receive.
 */
import React from 'react';
import { Stack } from 'expo-router';
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';
import { NestableDraggableFlatList } from 'react-native-draggable-flatlist';

import { setFault, store, type LoggedRequest } from '@/mock-api/app';
import { issueToken } from '@/mock-api/handlers/account';
import { dateText, sundayOf } from '@/mock-api/tasksSeed';
import { setToken } from '@/src/core/auth/tokenStore';
import { BoardView } from '@/src/features/tasks/BoardView';
import type { TaskRecord } from '@/src/features/tasks/types';
import { showAlert } from '@/src/platform/alert';
import TasksScreen from '@/src/features/tasks/TasksScreen';
import { renderRoutes } from '@/__tests__/support/render';
import { Landing, PageShell, type Shown } from '@/__tests__/support/routes';
import { secureStoreDouble } from '@/__mocks__/platform/secureStore';
import { pressAlertButton } from '../links/linkRoutes';

// Under jest's animation set-up the nested list re-initialises on every render without end; the
// plain draggable list takes the same props and calls the same handlers.
jest.mock('react-native-draggable-flatlist', () => {
  const actual = jest.requireActual('react-native-draggable-flatlist');
  const { ScrollView } = jest.requireActual('react-native');
  return {
    ...actual,
    NestableScrollContainer: ScrollView,
    NestableDraggableFlatList: actual.default,
  };
});
// No alert is drawn. The delete test reads the arguments of the recorded call and answers through
// its button.
jest.mock('@/src/platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));

const FIRST = store.pages[0]!.form_uuid;
const TASKS = 'services/tasks/';

/**
 * Prints the uuid and the status with a colon between them and blanks for what is absent. With the
 * route's name in front, adding to the on_hold column reads "form::on_hold".
 */
const taskParams: Shown = (p) => `${p.task_uuid ?? ''}:${p.status ?? ''}`;

const routes = {
  '(tabs)/[form_uuid]/_layout': PageShell,
  '(tabs)/[form_uuid]/pages/menu/_layout': () => <Stack />,
  '(tabs)/[form_uuid]/pages/menu/tasks/index': TasksScreen,
  '(tabs)/[form_uuid]/pages/menu/tasks/task_form': () => <Landing name="form" show={taskParams} />,
  '(tabs)/[form_uuid]/pages/menu/tasks/task_details': () => (
    <Landing name="details" show={taskParams} />
  ),
};

/**
 * The token is set after the store is cleared and before the render. Waiting for a known card
 * means that the first load has been answered and drawn, so this cannot be used where that load is
 * meant to fail.
 */
async function openTasks() {
  secureStoreDouble.clear();
  await setToken(issueToken(1));
  renderRoutes(routes, { initialUrl: `/${FIRST}/pages/menu/tasks` });
  await screen.findByText('Call the flour supplier');
}

const sent = (op: string): LoggedRequest[] =>
  store.requests.filter((r) => r.path === `${TASKS}${op}`);
/**
 * The newest request sent, which need not be the newest one answered.
 */
const lastQuery = () => sent('all_tasks').at(-1)!.query;
// Moves the router's fake clock on by `ms`: the client's retries due by then have been sent.
const passTime = (ms: number) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
// Waits until the stand-in has answered every request so far and the screen has had the replies.
const repliesHandled = async () => {
  // A log without requests passes this check at once, so the requests in question must have been
  // sent before it is called. The zero advance then lets the replies reach the screen.
  await waitFor(() => expect(store.requests.every((r) => r.answered !== undefined)).toBe(true));
  await passTime(0);
};
/**
 * The count is the total since the test began, the first load included. It waits for the requests
 * to be sent, not for their replies, so checks on the cards need a wait of their own.
 */
const loadsSettle = async (count: number) =>
  waitFor(() => expect(sent('all_tasks')).toHaveLength(count));
const stored = (id: string) =>
  (store.tasks as { task_uuid: string; status: string; is_favorite: boolean }[]).find(
    (t) => t.task_uuid === id,
  );
/**
 * Gives access to the board's handlers for moves that no button offers, such as one to the status
 * a task already has.
 */
const board = () => screen.UNSAFE_getByType(BoardView).props;
const taskOnBoard = (id: string): TaskRecord =>
  board()
    .columns.flatMap((c: { tasks: TaskRecord[] }) => c.tasks)
    .find((t: TaskRecord) => t.task_uuid === id);
/**
 * Returns the task ids from top to bottom as drawn, so the result serves to check order as well as
 * membership.
 */
const inColumn = (status: string) =>
  within(screen.getByTestId(`task-column-${status}`))
    .queryAllByTestId(/^task-card-/)
    .map((n) => String(n.props.testID).replace('task-card-', ''));

// Without this, calls[0] in the delete test could be an alert from an earlier test.
beforeEach(() => (showAlert as jest.Mock).mockClear());

describe('loads', () => {
  test('the first load asks for the board with the first filters only', async () => {
    await openTasks();
    expect(sent('all_tasks')).toHaveLength(1);
    // The full comparison shows that type and week_start are left out as long as nothing has been
    // chosen, rather than sent empty.
    expect(lastQuery()).toEqual({
      form_uuid: FIRST,
      view: 'board',
      search: '',
      sort: 'due_asc',
      favorite: 'false',
    });
    expect(sent('task_options')).toHaveLength(1);
    for (const s of ['pending', 'in_progress', 'on_hold', 'completed'])
      expect(screen.getByTestId(`task-column-${s}`)).toBeTruthy();
  });

  test('late replies of older searches are dropped: the cards match "call"', async () => {
    await openTasks();
    // The delay is used up by the next request, the one for "ca". The request for "call" is
    // therefore answered first, and the older reply arrives when it is already out of date.
    setFault(`${TASKS}all_tasks`, { delay: 400, times: 1 });
    fireEvent.changeText(screen.getByTestId('tasks-search'), 'ca');
    fireEvent.changeText(screen.getByTestId('tasks-search'), 'call');
    await loadsSettle(3);
    // The slow reply for "ca" comes last.
    await repliesHandled();
    expect(sent('all_tasks').map((r) => r.query.search)).toEqual(['', 'ca', 'call']);
    expect(screen.getByText('Call the flour supplier')).toBeTruthy();
    // This title contains "ca" but not "call", so it would appear if the late reply replaced the
    // newer one.
    expect(screen.queryByText('Answer catering requests')).toBeNull();
  });

  test('the week arrows move by local weeks and the board keeps the week start', async () => {
    await openTasks();
    fireEvent.press(screen.getByTestId('tasks-view-week'));
    await screen.findByTestId('week-next');
    // The screen names no week until an arrow is pressed.
    expect(lastQuery()).not.toHaveProperty('week_start');
    fireEvent.press(screen.getByTestId('week-next'));
    const sunday = sundayOf(new Date());
    // Adding 7 to the day number lets the date roll over the month: 28 + 7 in September is day 35,
    // which becomes 5 October. It also stays at local midnight when the clocks change, where
    // adding 168 hours would not.
    const next = dateText(new Date(sunday.getFullYear(), sunday.getMonth(), sunday.getDate() + 7));
    await waitFor(() => expect(lastQuery().week_start).toBe(next));
    fireEvent.press(screen.getByTestId('tasks-view-board'));
    await waitFor(() => expect(lastQuery()).toMatchObject({ view: 'board', week_start: next }));
  });

  test('a search that finds nothing: empty card on the board, the week view stays', async () => {
    await openTasks();
    fireEvent.changeText(screen.getByTestId('tasks-search'), 'nothing like this');
    await screen.findByText('Organize your tasks and track progress');
    // The search field must outlast the empty result, or there would be no way to change the
    // search again.
    expect(screen.getByTestId('tasks-search')).toBeTruthy();
    fireEvent.press(screen.getByTestId('tasks-view-week'));
    await screen.findByTestId('week-next');
    expect(screen.getByText('No tasks added yet')).toBeTruthy();
    expect(screen.queryByText('Organize your tasks and track progress')).toBeNull();
    fireEvent.press(screen.getByTestId('week-next'));
    await waitFor(() => expect(lastQuery()).toHaveProperty('week_start'));
    expect(screen.getByTestId('week-prev')).toBeTruthy();
  });

  test('a first load that fails shows the empty card', async () => {
    // There is no `times` here, so the repeated tries fail as well and the load ends without any
    // tasks.
    setFault(`${TASKS}all_tasks`, { status: 500 });
    secureStoreDouble.clear();
    await setToken(issueToken(1));
    renderRoutes(routes, { initialUrl: `/${FIRST}/pages/menu/tasks` });
    // Three tries 800 ms apart, then the empty card.
    expect(
      await screen.findByText('Organize your tasks and track progress', {}, { timeout: 4000 }),
    ).toBeTruthy();
  });
});

describe('one request per press', () => {
  test('a tick pressed twice quickly toggles once, then the board reloads', async () => {
    await openTasks();
    fireEvent.press(screen.getByTestId('task-tick-task-08'));
    // The second press comes before the first has been answered. If it were sent too, it would
    // toggle the task back.
    fireEvent.press(screen.getByTestId('task-tick-task-08'));
    await loadsSettle(2);
    expect(sent('toggle_task_status').map((r) => r.query)).toEqual([{ task_uuid: 'task-08' }]);
    // The stored status guards against a pair of toggles that cancel each other out.
    expect(stored('task-08')!.status).toBe('completed');
    await waitFor(() => expect(inColumn('completed')).toContain('task-08'));
  });

  test('a duplicate whose reply is dropped is sent once, with no toast and no reload', async () => {
    await openTasks();
    // With the connection dropped, the client cannot know whether the copy was made, so another
    // try could make a second one.
    setFault(`${TASKS}duplicate_task`, { drop: true });
    fireEvent.press(screen.getByTestId('task-more-task-05'));
    fireEvent.press(screen.getByText('Duplicate'));
    // Past the client's retry window: a copy is never sent twice.
    await passTime(2000);
    expect(sent('duplicate_task').map((r) => r.body)).toEqual([{ task_uuid: 'task-05' }]);
    // The only load is the first one.
    expect(sent('all_tasks')).toHaveLength(1);
    expect(screen.queryByText('A copy of this task will be created.')).toBeNull();
  });

  test('a duplicate that succeeds shows its toast and the copy', async () => {
    await openTasks();
    fireEvent.press(screen.getByTestId('task-more-task-05'));
    fireEvent.press(screen.getByText('Duplicate'));
    await screen.findByText('A copy of this task will be created.');
    // The copy keeps the title, so two cards with the same text mean that the reload has brought
    // it in.
    await waitFor(() => expect(screen.getAllByText('Pick up packaging')).toHaveLength(2));
  });
});

describe('moves and order', () => {
  test('a move to the same status sends nothing; an arrow puts the card first at once', async () => {
    await openTasks();
    act(() => board().onMoveTask(taskOnBoard('task-01'), 'pending'));
    // Had it sent anything, that would come before the arrow's request checked below.
    expect(sent('update_task_status')).toHaveLength(0);

    // Holding the reply back for 300 ms makes sure that the next two checks see the board before
    // the server has answered.
    setFault(`${TASKS}update_task_status`, { delay: 300, times: 1 });
    fireEvent.press(screen.getByTestId('task-next-task-01'));
    // There is no wait on purpose: the card must change column within the press itself and land on
    // top.
    expect(inColumn('in_progress')[0]).toBe('task-01');
    expect(inColumn('pending')).not.toContain('task-01');
    await loadsSettle(2);
    expect(sent('update_task_status').map((r) => r.body)).toEqual([
      { task_uuid: 'task-01', status: 'in_progress' },
    ]);
  });

  test('a refused move is undone by the reload', async () => {
    await openTasks();
    // The card is first moved on screen as usual. The refusal then triggers a second load, whose
    // reply puts it back in its old column.
    setFault(`${TASKS}update_task_status`, { status: 422 });
    fireEvent.press(screen.getByTestId('task-next-task-01'));
    await loadsSettle(2);
    await waitFor(() => expect(inColumn('pending')).toContain('task-01'));
    expect(inColumn('in_progress')).not.toContain('task-01');
  });

  test('a reorder sends the whole column: no reload after success, a reload after failure', async () => {
    await openTasks();
    const lists = () => screen.UNSAFE_getAllByType(NestableDraggableFlatList);
    // Calls the drag handler directly, as no gesture is simulated. It looks up the list's present
    // records on each call and hands them over in the new order. The from and to values stay 0 and
    // 1 for both drops, so the expected order can come from `data` alone.
    const drop = (order: string[]) => {
      const list = lists()[0]!;
      const byId = new Map(list.props.data.map((t: TaskRecord) => [t.task_uuid, t]));
      return act(() =>
        list.props.onDragEnd({ from: 0, to: 1, data: order.map((id) => byId.get(id)) }),
      );
    };
    const before = inColumn('pending');
    // Swaps the first two cards and keeps the rest: a, b, c becomes b, a, c.
    const swapped = [before[1]!, before[0]!, ...before.slice(2)];
    await drop(swapped);
    await waitFor(() => expect(sent('reorder_tasks')).toHaveLength(1));
    // The request carries the ids of the full column, not just those of the two cards that changed
    // places.
    expect(sent('reorder_tasks')[0]!.body).toEqual({ status: 'pending', task_ids: swapped });
    expect(inColumn('pending')).toEqual(swapped);
    expect(sent('all_tasks')).toHaveLength(1);

    // A column's part only: the stand-in refuses it, and the reload shows the kept order.
    setFault(`${TASKS}reorder_tasks`, { status: 422 });
    await drop([...before].reverse());
    await loadsSettle(2);
    // The order returns to the last one the server accepted, which is the swapped one and not the
    // order at the start of the test.
    await waitFor(() => expect(inColumn('pending')).toEqual(swapped));
    // The reload after the failure is the only one: the successful reorder loaded nothing.
    expect(sent('all_tasks')).toHaveLength(2);
  });
});

describe('sheets', () => {
  test('the status sheet opens once the action sheet has gone and sends even the present status', async () => {
    await openTasks();
    fireEvent.press(screen.getByTestId('task-more-task-01'));
    fireEvent.press(screen.getByText('Status: Pending'));
    // The action sheet has to be gone right after the press; the status sheet may follow later,
    // which is why its row is awaited.
    expect(screen.queryByText('Show')).toBeNull();
    const row = await screen.findByRole('radio', { name: 'Pending' });
    expect(row.props.accessibilityState).toMatchObject({ checked: true });
    fireEvent.press(row);
    await loadsSettle(2);
    // Choosing the present status here is sent and reloads the board, unlike a board move to the
    // same status, which sends nothing.
    expect(sent('update_task_status').map((r) => r.body)).toEqual([
      { task_uuid: 'task-01', status: 'pending' },
    ]);
  });

  test('without options the filter sheet keeps the sorts and the switch, the status sheet is empty', async () => {
    // Set before opening, since the options are asked for together with the first load.
    setFault(`${TASKS}task_options`, { status: 404 });
    await openTasks();
    fireEvent.press(screen.getByTestId('tasks-filter-button'));
    await screen.findByText('Sort by');
    expect(screen.queryByText('Type')).toBeNull();
    expect(screen.queryAllByTestId(/^filter-(type|priority)-/)).toHaveLength(0);
    expect(screen.getByTestId('filter-favorite')).toBeTruthy();
    fireEvent.press(screen.getByTestId('filter-apply'));
    fireEvent.press(screen.getByTestId('task-more-task-01'));
    fireEvent.press(screen.getByText('Status: Pending'));
    await screen.findByText('Status');
    // The sheet still opens with its heading but has no rows, as the statuses come from the
    // options that failed to load.
    expect(screen.queryByRole('radio', { name: 'Pending' })).toBeNull();
  });

  test('a column "plus" opens the task form with its status', async () => {
    await openTasks();
    fireEvent.press(screen.getByTestId('task-add-on_hold'));
    await screen.findByText('form::on_hold');
  });

  test('filter chips: the chosen type clears on a second tap, the sort stays, reset empties the search', async () => {
    await openTasks();
    // Gives the reset at the end a search text to clear.
    fireEvent.changeText(screen.getByTestId('tasks-search'), 'a');
    fireEvent.press(screen.getByTestId('tasks-filter-button'));
    await screen.findByTestId('filter-type-call');
    expect(screen.queryByTestId('filter-status-pending')).toBeNull();
    fireEvent.press(screen.getByTestId('filter-type-call'));
    // The chip takes effect as soon as it is pressed; the apply button is not needed for the
    // request to go out.
    await waitFor(() => expect(lastQuery().type).toBe('call'));
    fireEvent.press(screen.getByTestId('filter-type-call'));
    await waitFor(() => expect(lastQuery()).not.toHaveProperty('type'));
    fireEvent.press(screen.getByTestId('filter-sort-title_asc'));
    await waitFor(() => expect(lastQuery().sort).toBe('title_asc'));
    // Taken once the sort's request has been logged, so that any later growth comes from the
    // presses below.
    const count = sent('all_tasks').length;
    fireEvent.press(screen.getByTestId('filter-sort-title_asc'));
    expect(sent('all_tasks')).toHaveLength(count);
    fireEvent.press(screen.getByTestId('filter-favorite'));
    await waitFor(() => expect(lastQuery().favorite).toBe('true'));
    // The favourite's load is the only one after the sort: the same sort again sent nothing.
    expect(sent('all_tasks')).toHaveLength(count + 1);
    fireEvent.press(screen.getByTestId('filter-reset'));
    // After the reset the query equals that of the very first load: the sort, the favourite switch
    // and the search are all back at their start values.
    await waitFor(() =>
      expect(lastQuery()).toEqual({
        form_uuid: FIRST,
        view: 'board',
        search: '',
        sort: 'due_asc',
        favorite: 'false',
      }),
    );
    expect(screen.getByTestId('tasks-search').props.value).toBe('');
  });
});

describe('list view', () => {
  // Changing the view loads again, so two all_tasks requests have been sent by the time a list
  // test begins.
  const openList = async () => {
    await openTasks();
    fireEvent.press(screen.getByTestId('tasks-view-list'));
    await screen.findByTestId('task-select-all');
    await screen.findByText('Call the flour supplier');
  };

  test('a long press selects; select all twice empties and stays in selection mode', async () => {
    await openList();
    fireEvent(screen.getByTestId('task-card-task-01'), 'longPress');
    expect(screen.getByTestId('task-select-task-01').props.accessibilityState.checked).toBe(true);
    // In selection mode a plain press adds the card to the selection instead of opening its
    // details, which the missing landing text confirms.
    fireEvent.press(screen.getByTestId('task-card-task-03'));
    expect(screen.getByTestId('task-select-task-03').props.accessibilityState.checked).toBe(true);
    expect(screen.queryByText('details:task-03:')).toBeNull();
    // Two cards are selected at this point, so the first press selects the rest and the second one
    // clears them all.
    fireEvent.press(screen.getByTestId('task-select-all'));
    fireEvent.press(screen.getByTestId('task-select-all'));
    expect(screen.queryByTestId('task-bulk-bar')).toBeNull();
    // An empty selection hides the bulk bar but does not end selection mode; only the cancel
    // button removes the tick boxes.
    expect(screen.getByTestId('task-select-cancel')).toBeTruthy();
    fireEvent.press(screen.getByTestId('task-select-cancel'));
    expect(screen.queryByTestId('task-select-task-01')).toBeNull();
  });

  test('a bulk delete goes at once; the single delete asks first', async () => {
    await openList();
    fireEvent(screen.getByTestId('task-card-task-01'), 'longPress');
    fireEvent.press(screen.getByTestId('task-card-task-03'));
    fireEvent.press(screen.getByTestId('task-bulk-delete'));
    // The bar disappears with the press, before the server has answered.
    expect(screen.queryByTestId('task-bulk-bar')).toBeNull();
    // The third load follows the delete; the first two came from the board and from the change to
    // the list.
    await loadsSettle(3);
    expect(showAlert).not.toHaveBeenCalled();
    expect(sent('bulk_update_tasks').map((r) => r.body)).toEqual([
      { task_ids: ['task-01', 'task-03'], action: 'delete' },
    ]);
    expect(stored('task-01')).toBeUndefined();

    fireEvent.press(screen.getByTestId('task-more-task-05'));
    fireEvent.press(screen.getByText('Delete'));
    // Only the title and the message are compared; the buttons that follow them are used through
    // pressAlertButton.
    expect((showAlert as jest.Mock).mock.calls[0]!.slice(0, 2)).toEqual([
      'Delete',
      'This task will be permanently deleted.',
    ]);
    // Nothing may be sent before the question has been answered.
    expect(sent('delete_task')).toHaveLength(0);
    await pressAlertButton('Delete');
    await loadsSettle(4);
    // The single delete is a GET with the id in the query and no body, whereas the bulk one sends
    // its ids in the body.
    expect(sent('delete_task').map((r) => [r.method, r.query, r.body])).toEqual([
      ['GET', { task_uuid: 'task-05' }, null],
    ]);
  });
});
