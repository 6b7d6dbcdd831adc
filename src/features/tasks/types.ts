// Wire records of the task manager, as the service sends them.

/** A label the server sends with a task's status, type and priority. */
export type StatusInfo = { title?: string | null; bg_color?: string | null };

export type TaskView = 'board' | 'week' | 'list';

export type TaskAttachment = { path: string; name: string; url: string };

export type TaskRecord = {
  task_uuid: string;
  title: string;
  description?: string | null;
  type?: string | null;
  type_info?: (StatusInfo & { icon?: string | null }) | null;
  type_context?: string | null;
  type_context_meta?: { label?: string | null } | null;
  priority?: string | null;
  priority_info?: StatusInfo | null;
  status: string;
  status_info?: StatusInfo | null;
  is_favorite?: boolean;
  is_overdue?: boolean;
  tags?: string[];
  links?: string[];
  attachments?: TaskAttachment[];
  start_date?: string | null;
  end_date?: string | null;
  start_time?: string | null;
  end_time?: string | null;
  schedule_label?: string | null;
  reminder_enabled?: boolean;
  reminder_minutes_before?: number | null;
  additional_reminder_minutes_before?: number[];
  reminder_label?: string | null;
  recurrence_pattern?: 'none' | 'daily' | 'weekly' | 'monthly' | string;
  recurrence_interval?: number | null;
  recurrence_until?: string | null;
  recurrence_label?: string | null;
};

export type TaskTypeOption = {
  value: string;
  title: string;
  description?: string | null;
  bg_color?: string | null;
  icon?: string | null;
  context_label?: string | null;
  context_placeholder?: string | null;
  context_hint?: string | null;
};

export type TaskPriorityOption = { value: string; title: string };
export type TaskStatusOption = { value: string; title: string; bg_color?: string | null };
export type TaskTimeOption = { value: string; label: string };
export type TaskReminderOption = { value: number; label: string };

/** The task fields a template fills; each optional. */
export type TaskTemplatePayload = Partial<
  Pick<
    TaskRecord,
    | 'title'
    | 'description'
    | 'type'
    | 'type_context'
    | 'priority'
    | 'tags'
    | 'links'
    | 'start_time'
    | 'end_time'
    | 'reminder_enabled'
    | 'reminder_minutes_before'
    | 'additional_reminder_minutes_before'
    | 'recurrence_pattern'
    | 'recurrence_interval'
  >
>;

export type TaskTemplate = {
  template_uuid: string;
  template_name: string;
  payload: TaskTemplatePayload;
};

/** Every list may be absent: read an absent one as empty. */
export type TaskOptions = {
  task_types?: TaskTypeOption[];
  task_priorities?: TaskPriorityOption[];
  task_statuses?: TaskStatusOption[];
  task_time_options?: TaskTimeOption[];
  task_reminder_options?: TaskReminderOption[];
  task_templates?: TaskTemplate[];
};

export type TaskColumn = {
  status: string;
  title: string;
  bg_color?: string | null;
  tasks: TaskRecord[];
};

export type TaskDay = { date: string; tasks: TaskRecord[] };

/** The reply of all_tasks; its members depend on the view asked for. */
export type TaskListing = {
  columns?: TaskColumn[];
  week_start?: string;
  days?: TaskDay[];
  unscheduled_tasks?: TaskRecord[];
  tasks?: TaskRecord[];
};

export type BulkAction =
  'complete' | 'pending' | 'favorite' | 'unfavorite' | 'duplicate' | 'delete';

/** The query of all_tasks besides form_uuid; members without a value are not sent. */
export type TaskQuery = {
  view: TaskView;
  search: string;
  week_start?: string;
  type?: string;
  priority?: string;
  status?: string;
  sort: string;
  favorite: boolean;
};
