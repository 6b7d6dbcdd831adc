// Tasks of a page: options, the three listings, toggles, status, duplicate, reorder, delete and
// bulk actions. A task of another account answers 404 like a missing one.
import { fail, json, ok, route, type Ctx } from '../router';
import { nextId, onReset, pageOf, store } from '../store';
import {
  dateText,
  seedTasks,
  sundayOf,
  TASK_FILES,
  TASK_OPTIONS,
  type StoredTask,
} from '../tasksSeed';

const STATUSES = ['pending', 'in_progress', 'on_hold', 'completed'];
/**
 * Each name needs a comparator in SORTERS, as all_tasks checks a name here and then looks it up
 * there without a fallback.
 */
const SORTS = ['due_asc', 'due_desc', 'created_desc', 'priority_desc', 'title_asc'];
const BULK = ['complete', 'pending', 'favorite', 'unfavorite', 'duplicate', 'delete'];
/**
 * Higher numbers come first in priority_desc. A priority missing here counts as 0 and lands after
 * low.
 */
const PRIORITY_RANK: Record<string, number> = { high: 3, medium: 2, low: 1 };
const PRIORITY_COLORS: Record<string, string> = {
  low: 'secondary',
  medium: 'warning',
  high: 'danger',
};
/**
 * Adds colors to the priority options so that infoOf can read them in the same shape as the
 * statuses.
 */
const PRIORITY_INFOS = TASK_OPTIONS.task_priorities.map((p) => ({
  ...p,
  bg_color: PRIORITY_COLORS[p.value],
}));
const DATE = /^(\d{4})-(\d{2})-(\d{2})$/;

onReset(() => {
  store.tasks = seedTasks();
  store.taskTemplates = [];
});

/** Templates saved from the task form, kept per page. */
export type SavedTemplate = {
  form_uuid: string;
  template_uuid: string;
  template_name: string;
  payload: Record<string, unknown>;
};
/**
 * Returns the stored array itself, so a push by the task form is what saves a template.
 */
export const savedTemplates = () => store.taskTemplates as SavedTemplate[];

/**
 * Read the list through this at each use: deleting and resetting put a new array into the store,
 * and a reference kept from before would miss later changes.
 */
const allTasks = () => store.tasks as StoredTask[];

/**
 * A task holds no account of its own. It belongs to the account when pageOf finds its page for
 * that account, so every route that takes a task id should go through here.
 */
export function ownTask(ctx: Ctx, taskUuid: unknown): StoredTask | null {
  const task = allTasks().find((t) => t.task_uuid === String(taskUuid ?? ''));
  return task && pageOf(ctx.accountId, task.form_uuid) ? task : null;
}

const notFound = () => fail(404, 'Task not found');

// Files the sample attachments open, on the same origin as the app.
for (const [name, file] of Object.entries(TASK_FILES))
  route(
    'GET',
    `task_files/${name}`,
    () => new Response(file.text, { status: 200, headers: { 'Content-Type': file.type } }),
    true,
  );

/**
 * A value missing from the list shows itself as the title, in the 'primary' color.
 */
const infoOf = (list: { value: string; title: string; bg_color?: string }[], value: string) => {
  const found = list.find((item) => item.value === value);
  return { title: found?.title ?? value, bg_color: found?.bg_color ?? 'primary' };
};

/**
 * No time, or one that is not among the options, gives an empty label.
 */
const timeLabel = (value: string | null) =>
  TASK_OPTIONS.task_time_options.find((t) => t.value === value)?.label ?? '';

// One formatter for all replies: making one per date is slow on long listings.
const DAY_FORMAT = new Intl.DateTimeFormat('en-US', {
  weekday: 'short',
  month: 'short',
  day: 'numeric',
});

/**
 * The date is built from its parts in local time because the formatter also works in local time.
 * Parsing the text directly would mean midnight UTC and show the day before in zones west of it.
 */
function dayLabel(text: string | null): string {
  const m = text ? DATE.exec(text) : null;
  if (!m) return '';
  return DAY_FORMAT.format(new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])));
}

/**
 * Empty parts are filtered out, so no stray space or dash remains. Without times, 2024-05-01 to
 * 2024-05-03 reads "Wed, May 1 – Fri, May 3", and a task with no end shows its start alone.
 */
function scheduleLabel(t: StoredTask): string {
  const start = [dayLabel(t.start_date), timeLabel(t.start_time)].filter(Boolean).join(' ');
  const end = [dayLabel(t.end_date), timeLabel(t.end_time)].filter(Boolean).join(' ');
  return [start, end].filter(Boolean).join(' – ');
}

const UNITS: Record<string, [string, string]> = {
  daily: ['day', 'days'],
  weekly: ['week', 'weeks'],
  monthly: ['month', 'months'],
};

/**
 * The pattern 'none' has no entry in UNITS and gives an empty label. Weekly with an interval of 2
 * gives "Every 2 weeks".
 */
function recurrenceLabel(t: StoredTask): string {
  const unit = UNITS[t.recurrence_pattern];
  if (!unit) return '';
  const n = t.recurrence_interval || 1;
  return n === 1 ? `Every ${unit[0]}` : `Every ${n} ${unit[1]}`;
}

/**
 * The main reminder comes first, then the additional ones in stored order. Minutes without a
 * matching option are left out of the label.
 */
function reminderLabel(t: StoredTask): string {
  if (!t.reminder_enabled) return '';
  return [t.reminder_minutes_before, ...t.additional_reminder_minutes_before]
    .map((m) => TASK_OPTIONS.task_reminder_options.find((o) => o.value === m)?.label)
    .filter(Boolean)
    .join(', ');
}

/**
 * A task without an end date counts as lasting only its start day.
 */
const lastDay = (t: StoredTask) => t.end_date ?? t.start_date;

/**
 * YYYY-MM-DD texts sort like the dates they name, so plain string comparison is enough. A task
 * whose last day is today is not overdue yet, and one without dates never is.
 */
function isOverdue(t: StoredTask, today: string): boolean {
  const last = lastDay(t);
  return t.status !== 'completed' && !!last && last < today;
}

/** A stored task as the service sends it. */
export function taskRecord(t: StoredTask, origin: string) {
  const type = TASK_OPTIONS.task_types.find((x) => x.value === t.type);
  // Drops the ordering values and the page id, which would otherwise reach the client through the
  // spread.
  const { position: _position, created: _created, form_uuid: _form, ...fields } = t;
  // The rebuilt attachments must follow the spread to replace the stored ones. An attachment with
  // its own url keeps it, and one without gets an address under task_files.
  return {
    ...fields,
    type_info: {
      title: type?.title ?? t.type,
      bg_color: type?.bg_color ?? 'primary',
      icon: type?.icon ?? 'list_check',
    },
    type_context_meta: { label: type?.context_label ?? '' },
    priority_info: infoOf(PRIORITY_INFOS, t.priority),
    status_info: infoOf(TASK_OPTIONS.task_statuses, t.status),
    is_overdue: isOverdue(t, dateText(new Date())),
    attachments: t.attachments.map((a) => ({
      path: a.path,
      name: a.name,
      url: a.url ?? `${origin}/api/v1/task_files/${a.path}`,
    })),
    schedule_label: scheduleLabel(t),
    reminder_label: reminderLabel(t),
    recurrence_label: recurrenceLabel(t),
  };
}

/**
 * Compares start date and time as one text. A task without a time sorts ahead of a timed one on
 * the same day when ascending, since its key is the shorter prefix. Undated tasks come last in
 * both directions because those returns ignore dir, and equal keys go oldest first.
 */
const byDue = (dir: 1 | -1) => (a: StoredTask, b: StoredTask) => {
  const ka = a.start_date ? `${a.start_date} ${a.start_time ?? ''}` : null;
  const kb = b.start_date ? `${b.start_date} ${b.start_time ?? ''}` : null;
  if (ka === kb) return a.created - b.created;
  if (ka === null) return 1;
  if (kb === null) return -1;
  return ka < kb ? -dir : dir;
};

const SORTERS: Record<string, (a: StoredTask, b: StoredTask) => number> = {
  due_asc: byDue(1),
  due_desc: byDue(-1),
  created_desc: (a, b) => b.created - a.created,
  // The second comparison is reached only when the ranks are equal, as a difference of 0 is falsy.
  priority_desc: (a, b) =>
    (PRIORITY_RANK[b.priority] ?? 0) - (PRIORITY_RANK[a.priority] ?? 0) || a.created - b.created,
  title_asc: (a, b) => a.title.localeCompare(b.title) || a.created - b.created,
};

/** Board order: dragged positions first, then the chosen sort. */
const byPosition =
  (sort: (a: StoredTask, b: StoredTask) => number) => (a: StoredTask, b: StoredTask) => {
    // Smaller numbers come first, and negative ones are normal: fileUnder counts down from the
    // lowest position to put a task on top.
    if (a.position !== null && b.position !== null) return a.position - b.position;
    if (a.position !== null) return -1;
    if (b.position !== null) return 1;
    return sort(a, b);
  };

/**
 * All given filters must hold together, and an absent or empty one lets every task through. Only
 * the text 'true' turns on the favorite filter.
 */
function matches(t: StoredTask, q: URLSearchParams): boolean {
  const search = (q.get('search') ?? '').trim().toLowerCase();
  if (search) {
    // Title, description and tags are searched as one lower-case text, so a match in one of them
    // is enough.
    const text = [t.title, t.description, ...t.tags].join(' ').toLowerCase();
    if (!text.includes(search)) return false;
  }
  for (const key of ['type', 'priority', 'status'] as const) {
    const want = q.get(key);
    if (want && t[key] !== want) return false;
  }
  return q.get('favorite') !== 'true' || t.is_favorite;
}

/**
 * Both ends count: a task from 2024-05-01 to 2024-05-03 is on all three days. One without a start
 * date is on no day.
 */
const onDay = (t: StoredTask, day: string) =>
  !!t.start_date && t.start_date <= day && day <= (lastDay(t) ?? t.start_date);

/**
 * Date rolls impossible days over, so the result is written back and compared: 2024-02-30 becomes
 * 2024-03-01, which differs from the text and gives null.
 */
function parseDay(text: string): Date | null {
  const m = DATE.exec(text);
  if (!m) return null;
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return dateText(d) === text ? d : null;
}

route('GET', 'services/tasks/task_options', (ctx) => {
  const formUuid = ctx.query.get('form_uuid');
  if (!pageOf(ctx.accountId, formUuid)) return fail(404, 'Page not found');
  // The page's own templates follow the built-in ones, with the page id removed.
  const own = savedTemplates()
    .filter((t) => t.form_uuid === formUuid)
    .map(({ form_uuid: _form, ...t }) => t);
  return json({ ...TASK_OPTIONS, task_templates: [...TASK_OPTIONS.task_templates, ...own] });
});

route('GET', 'services/tasks/all_tasks', (ctx) => {
  const q = ctx.query;
  const formUuid = q.get('form_uuid');
  if (!pageOf(ctx.accountId, formUuid)) return fail(404, 'Page not found');
  // An absent view means the board, but an empty one is kept and ends in the 422 at the bottom.
  // For the sort, an empty value takes the default too.
  const view = q.get('view') ?? 'board';
  const sortName = q.get('sort') || 'due_asc';
  if (!SORTS.includes(sortName)) return fail(422, 'The sort is invalid.');
  const sort = SORTERS[sortName]!;
  const origin = new URL(ctx.request.url).origin;
  const record = (t: StoredTask) => taskRecord(t, origin);
  // The filter makes a new array, so sorting it in place does not reorder the store.
  const shown = allTasks()
    .filter((t) => t.form_uuid === formUuid && matches(t, q))
    .sort(sort);

  if (view === 'board') {
    // Every status gets a column, even an empty one. Filtering again gives each column its own
    // array, so sorting by position leaves the shared list alone.
    const columns = TASK_OPTIONS.task_statuses.map((s) => ({
      status: s.value,
      title: s.title,
      bg_color: s.bg_color,
      tasks: shown
        .filter((t) => t.status === s.value)
        .sort(byPosition(sort))
        .map(record),
    }));
    return json({ columns });
  }
  if (view === 'week') {
    const asked = q.get('week_start');
    // An asked start is used as given, whatever weekday it is, and the seven days run from there.
    const start = asked ? parseDay(asked) : sundayOf(new Date());
    if (!start) return fail(422, 'The week start is invalid.');
    const days = Array.from({ length: 7 }, (_, i) => {
      // Adding to the day number lets Date cross month ends: January 29 plus 4 is February 2.
      // Unlike adding 24 hours, it is not thrown off by clock changes.
      const date = dateText(new Date(start.getFullYear(), start.getMonth(), start.getDate() + i));
      // A task spanning several days is repeated under each of them. Undated tasks match no day
      // and go into unscheduled_tasks.
      return { date, tasks: shown.filter((t) => onDay(t, date)).map(record) };
    });
    return json({
      week_start: dateText(start),
      days,
      unscheduled_tasks: shown.filter((t) => !t.start_date).map(record),
    });
  }
  if (view === 'list') return json({ tasks: shown.map(record) });
  return fail(422, 'The view is invalid.');
});

route('GET', 'services/tasks/toggle_task_status', (ctx) => {
  const task = ownTask(ctx, ctx.query.get('task_uuid'));
  if (!task) return notFound();
  // The earlier status is not remembered: a task in progress that is toggled twice ends up
  // pending.
  task.status = task.status === 'completed' ? 'pending' : 'completed';
  // Toggling clears the position instead of calling fileUnder, so the task lands behind the
  // dragged ones of its new column.
  task.position = null;
  return ok({ result: 'Updated successfully' });
});

route('GET', 'services/tasks/toggle_task_favorite', (ctx) => {
  const task = ownTask(ctx, ctx.query.get('task_uuid'));
  if (!task) return notFound();
  task.is_favorite = !task.is_favorite;
  return ok({ result: 'Updated successfully' });
});

/** A moved task goes first in its new column when that column has a dragged order. */
function fileUnder(task: StoredTask, status: string) {
  // Without this return, setting the same status again would move the task to the top of its
  // column.
  if (task.status === status) return;
  // Gathered before the status changes, or the task's own old position would count as one of the
  // new column's.
  const placed = allTasks()
    .filter((t) => t.form_uuid === task.form_uuid && t.status === status && t.position !== null)
    .map((t) => t.position as number);
  task.status = status;
  // With positions 0, 1 and 2 in the column the task gets -1, and the next one moved there -2. A
  // column without positions gives null and leaves the order to the sort.
  task.position = placed.length ? Math.min(...placed) - 1 : null;
}

route('POST', 'services/tasks/update_task_status', async (ctx) => {
  const body = await ctx.json();
  const task = ownTask(ctx, body.task_uuid);
  if (!task) return notFound();
  const status = String(body.status ?? '');
  if (!STATUSES.includes(status))
    return fail(422, 'The status is invalid.', { errors: { status: ['The status is invalid.'] } });
  fileUnder(task, status);
  return ok({ result: 'Updated successfully' });
});

/**
 * The deep clone keeps the copy's tags and attachments apart from the original's. The fields after
 * the spread replace the id, the dragged place and the creation order, while status and favorite
 * mark carry over.
 */
function copyOf(task: StoredTask): StoredTask {
  return {
    ...structuredClone(task),
    task_uuid: `task-${nextId()}`,
    position: null,
    created: nextId(),
  };
}

route('POST', 'services/tasks/duplicate_task', async (ctx) => {
  const body = await ctx.json();
  const task = ownTask(ctx, body.task_uuid);
  if (!task) return notFound();
  allTasks().push(copyOf(task));
  return ok({ result: 'Duplicated successfully' });
});

route('POST', 'services/tasks/reorder_tasks', async (ctx) => {
  const body = await ctx.json();
  const status = String(body.status ?? '');
  const ids = Array.isArray(body.task_ids) ? body.task_ids.map(String) : null;
  if (!ids || ids.length === 0)
    return fail(422, 'The task ids field is required.', {
      errors: { task_ids: ['The task ids field is required.'] },
    });
  // The first id decides the page. The others need no ownership check of their own, since they
  // must all be found in that page's column.
  const first = ownTask(ctx, ids[0]);
  if (!first) return notFound();
  const column = allTasks().filter((t) => t.form_uuid === first.form_uuid && t.status === status);
  // The ids must be exactly the column's tasks, each once. For a column of a and b, both [a] and
  // [a, a] are refused. The column is taken unfiltered, so the visible part of a filtered board is
  // not enough.
  const whole =
    new Set(ids).size === ids.length &&
    ids.length === column.length &&
    column.every((t) => ids.includes(t.task_uuid));
  if (!whole) return fail(422, 'The ids do not match the column.');
  // The check above means each id has its task here, and the column ends with positions 0, 1, 2
  // and so on without gaps.
  ids.forEach((id: string, index: number) => {
    column.find((t) => t.task_uuid === id)!.position = index;
  });
  return ok({ result: 'Changed successfully' });
});

route('GET', 'services/tasks/delete_task', (ctx) => {
  const task = ownTask(ctx, ctx.query.get('task_uuid'));
  if (!task) return notFound();
  store.tasks = allTasks().filter((t) => t !== task);
  return ok({ result: 'Deleted successfully' });
});

route('POST', 'services/tasks/bulk_update_tasks', async (ctx) => {
  const body = await ctx.json();
  const action = String(body.action ?? '');
  if (!BULK.includes(action)) return fail(422, 'The action is invalid.');
  const ids = Array.isArray(body.task_ids) ? body.task_ids.map(String) : [];
  if (ids.length === 0) return fail(422, 'The task ids field is required.');
  const tasks = ids.map((id: string) => ownTask(ctx, id));
  // All ids are resolved before anything changes, so one unknown or foreign id refuses the whole
  // request.
  if (tasks.some((t: StoredTask | null) => !t)) return notFound();
  // Tasks are handled in the order sent. When the target column has dragged positions, each one
  // moved goes on top, so the last listed ends up first.
  for (const task of tasks as StoredTask[]) {
    if (action === 'complete') fileUnder(task, 'completed');
    else if (action === 'pending') fileUnder(task, 'pending');
    else if (action === 'favorite') task.is_favorite = true;
    else if (action === 'unfavorite') task.is_favorite = false;
    else if (action === 'duplicate') allTasks().push(copyOf(task));
  }
  // Deletion runs once after the loop, replacing the array in a single pass.
  if (action === 'delete') store.tasks = allTasks().filter((t) => !tasks.includes(t));
  return ok({ result: 'Updated successfully' });
});
