import type { TaskListing, TaskRecord, TaskStatusOption, TaskView } from './types';
import { localDateText, parseLocalDate } from '@/src/core/localDate';

// Pure steps of the tasks screen on a held listing.

/** Whether the listing holds a task for the view. */
export function hasTasksFor(view: TaskView, listing: TaskListing | undefined): boolean {
  if (!listing) return false;
  if (view === 'board') return (listing.columns ?? []).some((c) => (c.tasks ?? []).length > 0);
  if (view === 'week')
    return (
      (listing.days ?? []).some((d) => (d.tasks ?? []).length > 0) ||
      (listing.unscheduled_tasks ?? []).length > 0
    );
  return (listing.tasks ?? []).length > 0;
}

/** Whether the listing carries the view's own member, so the view can be drawn. */
export function hasViewField(view: TaskView, listing: TaskListing | undefined): boolean {
  if (!listing) return false;
  if (view === 'board') return Array.isArray(listing.columns);
  if (view === 'week') return Array.isArray(listing.days);
  return Array.isArray(listing.tasks);
}

/**
 * The board with the task taken out of its old column and a copy put first in the new one;
 * the listing unchanged when no column holds the task.
 */
export function moveInListing(
  listing: TaskListing,
  task: TaskRecord,
  status: string,
  statuses: readonly TaskStatusOption[] = [],
): TaskListing {
  const columns = listing.columns;
  if (!columns || !columns.some((c) => c.tasks.some((t) => t.task_uuid === task.task_uuid)))
    return listing;
  const info = statuses.find((s) => s.value === status);
  const moved: TaskRecord = { ...task, status, status_info: info ?? task.status_info };
  return {
    ...listing,
    columns: columns.map((column) => {
      if (column.status === status)
        return {
          ...column,
          tasks: [moved, ...column.tasks.filter((t) => t.task_uuid !== task.task_uuid)],
        };
      if (column.status === task.status)
        return { ...column, tasks: column.tasks.filter((t) => t.task_uuid !== task.task_uuid) };
      return column;
    }),
  };
}

/** The column of `status` in the order of `ids`, each looked up among its own tasks. */
export function reorderInListing(listing: TaskListing, status: string, ids: string[]): TaskListing {
  if (!listing.columns) return listing;
  return {
    ...listing,
    columns: listing.columns.map((column) => {
      if (column.status !== status) return column;
      const byId = new Map(column.tasks.map((t) => [t.task_uuid, t]));
      const tasks = ids.map((id) => byId.get(id)).filter((t): t is TaskRecord => !!t);
      return { ...column, tasks };
    }),
  };
}

export { localDateText, parseLocalDate };

/**
 * The week start after `step` weeks: from the held week start, else the listing's, else now,
 * moved by whole local days (a clock change does not shift the date).
 */
export function weekStartAfter(
  step: number,
  held: string | undefined,
  listed: string | undefined,
  now: Date = new Date(),
): string {
  const base = parseLocalDate(held) ?? parseLocalDate(listed) ?? new Date(now.getTime());
  base.setDate(base.getDate() + 7 * step);
  return localDateText(base);
}
