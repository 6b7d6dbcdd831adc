/*
 * Renders the task board and the single task card within the app's providers and checks what they
 * show and which callbacks they fire. The board gets its columns and handlers as props, so the
 * tests decide the order of the columns and watch the calls with jest.fn. Each test waits for the
 * first task title before asserting and calls settle at the end, so that late state updates of the
 * providers fall inside the test.
 */
import { renderWithProviders } from '@/__tests__/support/render';
import React from 'react';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { BoardView } from '@/src/features/tasks/BoardView';
import { TaskCard } from '@/src/features/tasks/TaskCard';
import type { TaskColumn, TaskRecord } from '@/src/features/tasks/types';

// Under jest's animation set-up the nested list re-initialises on every render without end.
jest.mock('react-native-draggable-flatlist', () => {
  // Jest hoists this mock above the imports, so the factory has to fetch what it needs itself
  // instead of using imported names.
  const actual = jest.requireActual('react-native-draggable-flatlist');
  const { ScrollView } = jest.requireActual('react-native');
  // Everything else in the library stays real. Just the nesting pair is swapped: a plain
  // ScrollView outside and the ordinary draggable list inside.
  return {
    ...actual,
    NestableScrollContainer: ScrollView,
    NestableDraggableFlatList: actual.default,
  };
});

const task = (task_uuid: string, extra: Partial<TaskRecord> = {}): TaskRecord => ({
  task_uuid,
  title: `Task ${task_uuid}`,
  status: 'pending',
  type_info: { title: 'Call', bg_color: 'info', icon: 'phone' },
  priority_info: { title: 'High', bg_color: 'danger' },
  ...extra,
});

const column = (status: string, tasks: TaskRecord[]): TaskColumn => ({
  status,
  title: `Title ${status}`,
  bg_color: 'info',
  tasks,
});

const noop = () => undefined;
// The providers finish reading the device's stored state inside the test.
const settle = () => act(async () => undefined);
/**
 * onMoveTask is left out on purpose of the shared set, since each board test passes its own.
 */
const handlers = {
  onCardPress: noop,
  onCardMore: noop,
  onToggleComplete: noop,
  onToggleFavorite: noop,
  onReorder: noop,
  onAddTask: noop,
};

test("move buttons: the first column only forward, the last only back, with the neighbours' titles", async () => {
  const onMoveTask = jest.fn();
  renderWithProviders(
    <BoardView
      {...handlers}
      onMoveTask={onMoveTask}
      columns={[column('a', [task('1')]), column('b', [task('2')]), column('c', [task('3')])]}
    />,
  );
  await screen.findByText('Task 1');
  // The move buttons carry the task id in their test id, and their text is the title of the column
  // they lead to. Column a has no left neighbour and c no right one, so those two buttons do not
  // exist.
  expect(screen.queryByTestId('task-prev-1')).toBeNull();
  expect(within(screen.getByTestId('task-next-1')).getByText('Title b')).toBeTruthy();
  expect(within(screen.getByTestId('task-prev-2')).getByText('Title a')).toBeTruthy();
  expect(within(screen.getByTestId('task-next-2')).getByText('Title c')).toBeTruthy();
  expect(screen.queryByTestId('task-next-3')).toBeNull();
  fireEvent.press(screen.getByTestId('task-prev-3'));
  // The callback gets the whole task and the status of the target column, "b", not its displayed
  // title.
  expect(onMoveTask).toHaveBeenCalledWith(expect.objectContaining({ task_uuid: '3' }), 'b');
  await settle();
});

test('a board of one column has no move row; an empty column says so', async () => {
  const { rerender } = renderWithProviders(
    <BoardView {...handlers} onMoveTask={noop} columns={[column('a', [task('1')])]} />,
  );
  await screen.findByText('Task 1');
  expect(screen.queryByTestId('task-prev-1')).toBeNull();
  expect(screen.queryByTestId('task-next-1')).toBeNull();
  // Rendering again with the same column but no tasks shows the empty text, and the column still
  // displays its count as 0.
  rerender(<BoardView {...handlers} onMoveTask={noop} columns={[column('a', [])]} />);
  expect(screen.getByText('No tasks added yet')).toBeTruthy();
  expect(within(screen.getByTestId('task-column-a')).getByText('0')).toBeTruthy();
  await settle();
});

test('the card: three of five tags, counts, overdue, recurrence, a done tick that still calls', async () => {
  const onToggleComplete = jest.fn();
  // One overloaded task covers many branches at once. DANGER and "nothing" are unknown names,
  // chosen to reach the fallbacks for colour and icon.
  renderWithProviders(
    <TaskCard
      task={task('9', {
        status: 'completed',
        tags: ['one', 'two', 'three', 'four', 'five'],
        links: ['https://a.example'],
        attachments: [],
        is_overdue: true,
        recurrence_label: 'Every week',
        type_info: { title: 'Odd', bg_color: 'DANGER', icon: 'nothing' },
      })}
      onPress={noop}
      onToggleComplete={onToggleComplete}
      onToggleFavorite={noop}
    />,
  );
  await screen.findByText('Task 9');
  for (const tag of ['one', 'two', 'three']) expect(screen.getByText(tag)).toBeTruthy();
  expect(screen.queryByText('four')).toBeNull();
  expect(screen.getByText('1 Links')).toBeTruthy();
  // An empty list draws no count at all, rather than "0 Attachments".
  expect(screen.queryByText(/Attachments/)).toBeNull();
  expect(screen.getByText('Overdue')).toBeTruthy();
  expect(screen.getByText('Every week')).toBeTruthy();
  // "DANGER" does not match the lower-case name, so the type label takes the default colour that
  // taskColor gives.
  expect(screen.getByText('Odd')).toHaveStyle({ color: '#5B8DEF' });
  expect(screen.getByText('Task 9')).toHaveStyle({
    textDecorationLine: 'line-through',
    opacity: 0.55,
  });
  // No handler for further options is passed to the card, and no button for them appears.
  expect(screen.queryByLabelText('More options')).toBeNull();
  const tick = screen.getByRole('checkbox', { name: 'Mark as complete' });
  expect(tick.props.accessibilityState).toMatchObject({ checked: true });
  // The box is already checked, but pressing it must still report, or a finished task could not be
  // reopened from the card.
  fireEvent.press(tick);
  expect(onToggleComplete).toHaveBeenCalledTimes(1);
  await settle();
});
