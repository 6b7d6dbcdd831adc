import type { TaskQuery, TaskView } from './types';

/** The filter sheet's choices. */
export type TaskFilters = {
  type?: string;
  priority?: string;
  status?: string;
  sort: string;
  favorite: boolean;
};

export const FIRST_FILTERS: TaskFilters = { sort: 'due_asc', favorite: false };

/** A tap on the chosen chip clears that filter; a tap on another chooses it. */
export const toggled = (held: string | undefined, value: string) =>
  held === value ? undefined : value;

export function taskQuery(
  view: TaskView,
  search: string,
  weekStart: string | undefined,
  filters: TaskFilters,
): TaskQuery {
  return {
    view,
    search,
    week_start: weekStart,
    type: filters.type,
    priority: filters.priority,
    status: filters.status,
    sort: filters.sort,
    favorite: filters.favorite,
  };
}
