import { apiRoute } from '@/src/core/api/apiRoute';
import { get, ONE_TRY, post, postMultipart, type MultipartFields } from '@/src/core/api/client';
import type { BulkAction, TaskListing, TaskOptions, TaskQuery, TaskRecord } from './types';

// The task manager's server calls, resolving to the reply body. Retries follow the client's rule
// by kind of call: creating, duplicating and toggling make one try.

/** Query members without a value are left out; true and false go as texts. */
function taskQueryParams(form_uuid: string, query: TaskQuery): Record<string, string> {
  const params: Record<string, string> = { form_uuid };
  for (const [key, value] of Object.entries(query)) {
    if (value === undefined || value === null) continue;
    params[key] = String(value);
  }
  return params;
}

export const TasksService = {
  getAllTasks: (form_uuid: string, query: TaskQuery) =>
    get<TaskListing>(apiRoute.all_tasks, { params: taskQueryParams(form_uuid, query) }),

  getTaskInfo: (task_uuid: string) =>
    get<TaskRecord>(apiRoute.task_info, { params: { task_uuid } }),

  getTaskOptions: (form_uuid: string) =>
    get<TaskOptions>(apiRoute.task_options, { params: { form_uuid } }),

  storeTask: (fields: MultipartFields) => postMultipart(apiRoute.store_task, fields, ONE_TRY),

  // The whole task under its id, new attachments or not: a repeat saves the same again.
  updateTask: (fields: MultipartFields) => postMultipart(apiRoute.update_task, fields),

  updateTaskStatus: (task_uuid: string, status: string) =>
    post(apiRoute.update_task_status, { task_uuid, status }),

  toggleTaskStatus: (task_uuid: string) =>
    get(apiRoute.toggle_task_status, { params: { task_uuid }, ...ONE_TRY }),

  toggleTaskFavorite: (task_uuid: string) =>
    get(apiRoute.toggle_task_favorite, { params: { task_uuid }, ...ONE_TRY }),

  duplicateTask: (task_uuid: string) => post(apiRoute.duplicate_task, { task_uuid }, ONE_TRY),

  /** `task_ids`: every task of the column, in the new order. */
  reorderTasks: (status: string, task_ids: string[]) =>
    post(apiRoute.reorder_tasks, { status, task_ids }),

  deleteTask: (task_uuid: string) => get(apiRoute.delete_task, { params: { task_uuid } }),

  /** A bulk duplicate makes new tasks: one try; the other actions set a value. */
  bulkUpdateTasks: (task_ids: string[], action: BulkAction) =>
    post(
      apiRoute.bulk_update_tasks,
      { task_ids, action },
      action === 'duplicate' ? ONE_TRY : undefined,
    ),
};
