// Sample tasks and task options of the stand-in, made afresh on every reset.
import { SAMPLE_PAGE_UUIDS } from './store';

/** A stored task: the wire record's own fields; labels and infos are made per reply. */
export type StoredTask = {
  /**
   * Seeded as `task-` plus a two-digit number, `task-01` to `task-13`; the last sample replaces it
   * with FOREIGN_TASK_UUID.
   */
  task_uuid: string;
  /**
   * The page the task belongs to; in the seed it comes from the third argument of `task`, the
   * first sample page when left out.
   */
  form_uuid: string;
  title: string;
  description: string;
  /**
   * One of the `value` strings in TASK_OPTIONS.task_types. It is typed as a plain string, as are
   * priority and status, so the compiler won't catch a value that has no option.
   */
  type: string;
  /**
   * The text that goes with the type's `context_label`: a phone number for a call, an address for
   * an errand. Empty when there is none.
   */
  type_context: string;
  priority: string;
  status: string;
  is_favorite: boolean;
  tags: string[];
  links: string[];
  /** Sample files are served under task_files/<path>; uploads carry their own url. */
  attachments: { path: string; name: string; url?: string }[];
  /**
   * Local calendar day as `YYYY-MM-DD`, the form dateText writes; null for a task without a day.
   */
  start_date: string | null;
  end_date: string | null;
  /**
   * `HH:MM:SS` on the 24-hour clock, the same form as the values of task_time_options, so the two
   * can be compared as strings.
   */
  start_time: string | null;
  end_time: string | null;
  reminder_enabled: boolean;
  /**
   * Minutes ahead of the start, as in task_reminder_options: 0 is the start itself, 1440 a whole
   * day. Null in the samples that have no reminder.
   */
  reminder_minutes_before: number | null;
  additional_reminder_minutes_before: number[];
  recurrence_pattern: 'none' | 'daily' | 'weekly' | 'monthly';
  /**
   * Goes with recurrence_pattern: the samples pair `daily` with 2 and `monthly` with 12. Tasks
   * that don't repeat keep 1, not 0 or null.
   */
  recurrence_interval: number;
  recurrence_until: string | null;
  /** Order in the board column once the owner has dragged it; null sorts after. */
  position: number | null;
  /**
   * In the seed this is a running number, not a clock time, so only its order means something.
   */
  created: number;
};

/**
 * Built once when the module loads and shared by its importers, unlike the tasks, which seedTasks
 * builds anew per call. A change made to this object in place therefore outlasts a new seed.
 */
export const TASK_OPTIONS = {
  task_types: [
    {
      value: 'call',
      title: 'Call',
      description: 'Phone someone',
      bg_color: 'info',
      icon: 'phone',
      context_label: 'Phone number',
      context_placeholder: '+49 170 1234567',
      context_hint: 'Who to call',
    },
    {
      value: 'meeting',
      title: 'Meeting',
      description: '',
      bg_color: 'purple',
      icon: 'components.svg_icons.users_icon',
      context_label: 'Place',
      context_placeholder: 'Office',
      context_hint: null,
    },
    {
      value: 'video',
      title: 'Video call',
      description: '',
      bg_color: 'indigo',
      icon: 'video_icon',
      context_label: 'Meeting link',
      context_placeholder: 'https://',
      context_hint: null,
    },
    {
      value: 'errand',
      title: 'Errand',
      description: 'Go somewhere',
      bg_color: 'orange',
      icon: 'components.svg_icons.route_icon',
      context_label: 'Address',
      context_placeholder: 'Street, city',
      context_hint: null,
    },
    {
      value: 'email',
      title: 'Email',
      description: '',
      bg_color: 'teal',
      icon: 'mail',
      context_label: 'E-mail address',
      context_placeholder: 'name@example.com',
      context_hint: null,
    },
    {
      value: 'shopping',
      title: 'Shopping',
      description: '',
      bg_color: 'pink',
      icon: 'shopping_bag_icon',
      context_label: null,
      context_placeholder: null,
      context_hint: null,
    },
    {
      value: 'todo',
      title: 'To-do',
      description: '',
      bg_color: 'primary',
      icon: 'list_check',
      context_label: null,
      context_placeholder: null,
      context_hint: null,
    },
    {
      value: 'follow_up',
      title: 'Follow-up',
      description: '',
      bg_color: 'lime',
      icon: 'tag_icon',
      context_label: null,
      context_placeholder: null,
      context_hint: null,
    },
    {
      value: 'other',
      title: 'Other',
      description: '',
      bg_color: 'Unknown',
      icon: 'calendar',
      context_label: null,
      context_placeholder: null,
      context_hint: null,
    },
  ],
  task_priorities: [
    { value: 'low', title: 'Low' },
    { value: 'medium', title: 'Medium' },
    { value: 'high', title: 'High' },
  ],
  task_statuses: [
    { value: 'pending', title: 'Pending', bg_color: 'secondary' },
    { value: 'in_progress', title: 'In progress', bg_color: 'info' },
    { value: 'on_hold', title: 'On hold', bg_color: 'warning' },
    { value: 'completed', title: 'Completed', bg_color: 'success' },
  ],
  task_time_options: Array.from({ length: 12 }, (_, i) => {
    // Twelve full hours, from 8 (i = 0) to 19 (i = 11).
    const h = 8 + i;
    // Hour 12 must stay 12 and already counts as PM: 8 gives `8:00 AM`, 12 gives `12:00 PM`, 19
    // gives `7:00 PM`. Hour 0 would come out as `0:00 AM`, so starting the range at midnight needs
    // another case here.
    const label = `${h > 12 ? h - 12 : h}:00 ${h >= 12 ? 'PM' : 'AM'}`;
    // The value is zero-padded where the label is not: `08:00:00` beside `8:00 AM`.
    return { value: `${String(h).padStart(2, '0')}:00:00`, label };
  }),
  task_reminder_options: [
    { value: 0, label: 'At start time' },
    { value: 5, label: '5 minutes before' },
    { value: 15, label: '15 minutes before' },
    { value: 30, label: '30 minutes before' },
    { value: 60, label: '1 hour before' },
    { value: 1440, label: '1 day before' },
  ],
  task_templates: [
    {
      template_uuid: 'tpl-supplier-call',
      template_name: 'Supplier call',
      payload: {
        title: 'Call the supplier',
        type: 'call',
        priority: 'high',
        tags: ['supplier'],
        start_time: '09:00:00',
        reminder_enabled: true,
        reminder_minutes_before: 15,
      },
    },
    {
      template_uuid: 'tpl-weekly-review',
      template_name: 'Weekly review',
      payload: {
        title: 'Weekly review',
        description: 'Look back at the week',
        type: 'meeting',
        priority: 'medium',
        recurrence_pattern: 'weekly',
        recurrence_interval: 1,
        additional_reminder_minutes_before: [60, 1440],
      },
    },
  ],
};

/** Files the sample attachments point at. */
export const TASK_FILES: Record<string, { type: string; text: string }> = {
  'summer-menu.txt': { type: 'text/plain', text: 'Summer menu draft: lemon tart, berry buns.' },
  'price-list.csv': { type: 'text/csv', text: 'item,price\nbread,3.20\nbun,0.90\n' },
};

/**
 * 3 becomes `03`, 14 stays `14`. Shared by the dates and the task ids, so a change of width alters
 * both.
 */
const two = (n: number) => String(n).padStart(2, '0');
/**
 * Reads the local year, month and day, with getMonth counting from 0. toISOString would give the
 * UTC day, which near midnight can be the day before or after.
 */
export const dateText = (d: Date) =>
  `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;

/** The Sunday that starts the week of `d`, as local midnight. */
export function sundayOf(d: Date): Date {
  // A new Date without the time of day, so the caller's `d` isn't changed by the setDate below.
  const s = new Date(d.getFullYear(), d.getMonth(), d.getDate());
  // getDay is 0 on Sunday, so a Sunday stays where it is. Wednesday the 1st gives 1 - 3 = -2,
  // which setDate rolls back into the previous month: the 28th if that month has 30 days.
  s.setDate(s.getDate() - s.getDay());
  return s;
}

/**
 * Counts calendar days, not spans of 24 hours, so a clock change can't shift the result to another
 * date. Days past the month's end, or below 1 for a negative `n`, roll over into the neighbouring
 * month.
 */
const addDays = (d: Date, n: number) => new Date(d.getFullYear(), d.getMonth(), d.getDate() + n);

/**
 * Id of the last seeded task, exported so that other code can name that task without repeating the
 * string.
 */
export const FOREIGN_TASK_UUID = 'task-of-another-account';

/**
 * Dates are laid out around `now`, so the samples stay near the current week; pass a fixed `now`
 * to get the same dates each time. Each call evaluates its object and array literals again, so
 * editing one result leaves the next untouched.
 */
export function seedTasks(now = new Date()): StoredTask[] {
  // The first page is the default owner in `task`; the second gets just task 13.
  const [first, second] = SAMPLE_PAGE_UUIDS;
  const sunday = sundayOf(now);
  const today = dateText(now);
  // `n` runs from 0 for Sunday to 6 for Saturday: thisWeek(2) is Tuesday, which may lie before or
  // after today.
  const thisWeek = (n: number) => dateText(addDays(sunday, n));
  // The same weekday count, seven days on: nextWeek(3) is Sunday plus 10, a Wednesday.
  const nextWeek = (n: number) => dateText(addDays(sunday, 7 + n));
  // Starts over on each call, so the tasks are numbered 1 to 14 in the order of the list below.
  let created = 0;
  // Fills in defaults for what a sample leaves out; title, type, priority and status have none, so
  // the type demands them. `fields` is spread last and wins over everything before it, which is
  // how task 14 gets its own task_uuid.
  const task = (
    n: number,
    fields: Partial<StoredTask> & Pick<StoredTask, 'title' | 'type' | 'priority' | 'status'>,
    form_uuid: string = first,
  ): StoredTask => ({
    task_uuid: `task-${two(n)}`,
    form_uuid,
    description: '',
    type_context: '',
    is_favorite: false,
    tags: [],
    links: [],
    attachments: [],
    start_date: null,
    end_date: null,
    start_time: null,
    end_time: null,
    reminder_enabled: false,
    reminder_minutes_before: null,
    additional_reminder_minutes_before: [],
    recurrence_pattern: 'none',
    recurrence_interval: 1,
    recurrence_until: null,
    position: null,
    created: ++created,
    ...fields,
  });
  // The dates cover several cases: task 1 is today with a start and end time, task 3 ran Wednesday
  // to Thursday of last week and is still pending, tasks 5 and 6 fall in next week, and 8, 9, 10,
  // 13 and 14 have no date. Changing a date may empty one of these cases.
  return [
    task(1, {
      title: 'Call the flour supplier',
      type: 'call',
      type_context: '+49 170 5550101',
      priority: 'high',
      status: 'pending',
      is_favorite: true,
      tags: ['sales', 'urgent', 'follow-up', 'flour', 'supplier'],
      links: ['https://mill.example/orders'],
      start_date: today,
      start_time: '10:00:00',
      end_time: '11:00:00',
      reminder_enabled: true,
      reminder_minutes_before: 15,
      additional_reminder_minutes_before: [60],
    }),
    task(2, {
      title: 'Plan the summer menu',
      description: 'Three new pastries and one bread.',
      type: 'meeting',
      priority: 'medium',
      status: 'in_progress',
      tags: ['menu'],
      links: ['https://janedoe.example/menu', 'https://recipes.example/lemon-tart'],
      attachments: [
        { path: 'summer-menu.txt', name: 'summer-menu.txt' },
        { path: 'price-list.csv', name: 'price-list.csv' },
      ],
      start_date: thisWeek(2),
      start_time: '14:00:00',
    }),
    task(3, {
      title: 'Send invoice to Café Nord',
      type: 'email',
      priority: 'high',
      status: 'pending',
      is_favorite: true,
      start_date: dateText(addDays(sunday, -4)),
      end_date: dateText(addDays(sunday, -3)),
    }),
    task(4, {
      title: 'Weekly team video call',
      type: 'video',
      type_context: 'https://meet.example/team',
      priority: 'medium',
      status: 'pending',
      start_date: thisWeek(1),
      start_time: '09:00:00',
      recurrence_pattern: 'weekly',
      recurrence_interval: 1,
    }),
    task(5, {
      title: 'Pick up packaging',
      type: 'errand',
      type_context: 'Hafenstraße 4, Berlin',
      priority: 'low',
      status: 'on_hold',
      start_date: nextWeek(3),
    }),
    task(6, {
      title: 'Order new oven parts',
      type: 'shopping',
      priority: 'high',
      status: 'in_progress',
      tags: ['oven'],
      start_date: nextWeek(1),
      end_date: nextWeek(2),
    }),
    task(7, {
      title: 'Update the price list',
      type: 'todo',
      priority: 'low',
      status: 'completed',
      attachments: [{ path: 'price-list.csv', name: 'price-list.csv' }],
      start_date: thisWeek(0),
    }),
    task(8, {
      title: 'Review customer feedback',
      type: 'todo',
      priority: 'medium',
      status: 'pending',
    }),
    task(9, {
      title: 'Renew the market stall permit',
      type: 'follow_up',
      priority: 'high',
      status: 'on_hold',
      recurrence_pattern: 'monthly',
      recurrence_interval: 12,
      reminder_enabled: true,
      reminder_minutes_before: 1440,
    }),
    task(10, {
      title: 'Photograph the new cakes',
      type: 'other',
      priority: 'low',
      status: 'completed',
    }),
    task(11, {
      title: 'Answer catering requests',
      type: 'email',
      priority: 'medium',
      status: 'in_progress',
      is_favorite: true,
      tags: ['catering', 'email'],
      start_date: thisWeek(4),
      start_time: '16:00:00',
    }),
    task(12, {
      title: 'Clean the display fridge',
      type: 'todo',
      priority: 'low',
      status: 'pending',
      start_date: thisWeek(5),
      recurrence_pattern: 'daily',
      recurrence_interval: 2,
    }),
    task(
      13,
      { title: 'Bake sample loaves', type: 'todo', priority: 'medium', status: 'pending' },
      second,
    ),
    task(
      14,
      {
        title: 'Not yours',
        type: 'todo',
        priority: 'low',
        status: 'pending',
        task_uuid: FOREIGN_TASK_UUID,
      },
      'page-of-another-account',
    ),
  ];
}
