/*
 * Renders the week view with one day of 1000 tasks and checks that only part of its cards is
 * mounted, then rerenders the same tree with that day empty and a single task without a date. The
 * test ends by waiting until the screen has settled.
 */
import { renderWithProviders, settle } from '@/__tests__/support/render';
import React from 'react';
import { screen } from '@testing-library/react-native';

import { localDateText } from '@/src/features/tasks/listing';
import type { TaskRecord } from '@/src/features/tasks/types';
import { WeekView } from '@/src/features/tasks/WeekView';

const task = (n: number, start_date: string | null): TaskRecord => ({
  task_uuid: `t${n}`,
  title: `Task ${n}`,
  status: 'pending',
  start_date,
  type_info: { title: 'Call', bg_color: 'info', icon: 'phone' },
  priority_info: { title: 'High', bg_color: 'danger' },
});

// The list mounts and drops cards in batches on timers; waits, inside act, until two polls in
// a row find the screen unchanged, so no batch lands after the test.
async function listSettled() {
  let last = '';
  for (let same = 0, i = 0; same < 2 && i < 100; i += 1) {
    await settle(60);
    const now = JSON.stringify(screen.toJSON());
    // Any change sets the count back to 0, so the loop ends after three equal snapshots in a row.
    // The cap of 100 rounds ends the wait without failing the test.
    same = now === last ? same + 1 : 0;
    last = now;
  }
}

const noop = () => undefined;
const handlers = {
  onPrevWeek: noop,
  onNextWeek: noop,
  onCardPress: noop,
  onCardMore: noop,
  onToggleComplete: noop,
  onToggleFavorite: noop,
};

test('a long day mounts a window of its cards; the unscheduled heading follows the day', async () => {
  const today = localDateText(new Date());
  const many = Array.from({ length: 1000 }, (_, i) => task(i + 1, today));
  const { rerender } = renderWithProviders(
    <WeekView {...handlers} days={[{ date: today, tasks: many }]} unscheduledTasks={[]} />,
  );
  await screen.findByText('Task 1');
  // The anchored pattern matches whole titles only, so this counts one text per mounted card.
  const mounted = screen.queryAllByText(/^Task \d+$/).length;
  expect(mounted).toBeGreaterThan(0);
  expect(mounted).toBeLessThan(100);

  rerender(
    <WeekView
      {...handlers}
      days={[{ date: today, tasks: [] }]}
      unscheduledTasks={[task(7, null)]}
    />,
  );
  // Read without waiting: the new content has to be there as soon as the rerender returns.
  expect(screen.getByText('No tasks added yet')).toBeTruthy();
  expect(screen.getByText('Unscheduled')).toBeTruthy();
  expect(screen.getByText('Task 7')).toBeTruthy();
  await listSettled();
});
