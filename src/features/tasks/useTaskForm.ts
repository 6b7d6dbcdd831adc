/*
 * Holds everything the task form screen needs for both a new task and an edit, the route's
 * task_uuid deciding which. The route parameters lead to two loads: the option lists for the form,
 * and, for an edit, the task whose values seed the form state. The screen changes that state
 * through set and setForm, and handleSubmit checks it before the guarded save turns it into a
 * request body. A successful save leaves the screen; a failed one stays, with the entries kept.
 */
import { useEffect, useLayoutEffect, useState } from 'react';
import { useLocalSearchParams, useNavigation, useRouter } from 'expo-router';

import type { ApiErrorBody } from '@/src/core/api/types';
import { appRoute } from '@/src/core/appRoute';
import { useGuardedAction } from '@/src/core/hooks/useGuardedAction';
import { useLoad } from '@/src/core/hooks/useLoad';
import { recordOf, useRecordForm } from '@/src/core/hooks/useRecordForm';
import { logFailure } from '@/src/core/log';
import { useTools } from '@/src/core/theme/useTools';
import { pickImagesFromGallery } from '@/src/platform/imagePicker';
import { ToastService, failureToast } from '@/src/widgets';
import { TasksService } from './TasksService';
import {
  startState,
  stateOfTask,
  taskFormBody,
  type NewAttachment,
  type TaskFormState,
} from './taskForm';
import type { TaskOptions, TaskRecord } from './types';

type Params = { form_uuid: string; task_uuid?: string; status?: string; start_date?: string };
export type DateField = 'start_date' | 'end_date' | 'recurrence_until';

/**
 * Every value except none is also its own translation key, and the order here is the order the
 * picker gets.
 */
const RECURRENCES = ['none', 'daily', 'weekly', 'monthly'] as const;

/**
 * Gives the server's own message only when result is a string with visible text. An object, a
 * missing result or "  " gives null, so the caller falls back to its general message.
 */
const serverText = (error: unknown) => {
  const result = (error as ApiErrorBody | null)?.result;
  return typeof result === 'string' && result.trim() ? result : null;
};

/** The task form's state: the task read for an edit, the options, the pickers and the save. */
export function useTaskForm() {
  const { trans, isoCode } = useTools();
  const router = useRouter();
  const navigation = useNavigation();
  const params = useLocalSearchParams<Params>();
  const form_uuid = params.form_uuid ?? '';
  // An absent parameter becomes an empty string, which means a new task here and, for form_uuid,
  // keeps the options load switched off.
  const task_uuid = params.task_uuid ?? '';
  const editing = !!task_uuid;
  // One field name or null, so at most one date picker is open at a time.
  const [datePicker, setDatePicker] = useState<DateField | null>(null);

  // isoCode is a dependency so that the title is set again when it changes.
  useLayoutEffect(() => {
    navigation.setOptions({ title: trans(editing ? 'edit_task' : 'new_task') });
  }, [navigation, editing, trans, isoCode]);

  const { data: options } = useLoad<TaskOptions>(
    () => TasksService.getTaskOptions(form_uuid),
    [form_uuid],
    { enabled: !!form_uuid, label: 'Task options error:' },
  );
  // Without the task an update would blank it: save stays off until it was read.
  const task = useRecordForm<TaskRecord, TaskFormState>(
    async () => recordOf(await TasksService.getTaskInfo(task_uuid)),
    [task_uuid],
    {
      initial: () => startState(params.status, params.start_date),
      seed: stateOfTask,
      isNew: !editing,
      label: 'Task info error:',
    },
  );
  const { form, setForm, set, canSave } = task;
  const readError = task.record.error;
  useEffect(() => {
    if (readError) failureToast(trans);
  }, [readError, trans]);

  const save = useGuardedAction(async () => {
    const body = taskFormBody(form, { form_uuid, task_uuid: editing ? task_uuid : null });
    try {
      if (editing) await TasksService.updateTask(body);
      else await TasksService.storeTask(body);
    } catch (error) {
      logFailure('Save task error:', error);
      ToastService('error', trans('oops'), serverText(error) ?? trans('oops_something_went_wrong'));
      return;
    }
    // A screen opened without history, as from a deep link, has nothing to go back to, so it is
    // replaced by the task list.
    if (router.canGoBack()) router.back();
    else router.replace({ pathname: appRoute.tasks, params: { form_uuid } });
  });

  const handleSubmit = () => {
    // Both checks come before the title check, so a press during a save or before the task was
    // read shows no message.
    if (!canSave || save.busy) return;
    if (!form.title.trim()) {
      ToastService('error', trans('oops'), trans('please_fill_in_the_required_fields'));
      return;
    }
    void save.run();
  };

  const pickAttachment = async () => {
    try {
      const picked = await pickImagesFromGallery(0.85);
      if (!picked?.length) return;
      const added: NewAttachment[] = picked.map((a) => ({
        uri: a.uri,
        fileName: a.fileName ?? null,
        mimeType: a.mimeType ?? null,
      }));
      // Adds to the state held now rather than to form: the picker was awaited, and the captured
      // form could be out of date by then.
      setForm((held) => ({ ...held, added: [...held.added, ...added] }));
    } catch (error) {
      logFailure('Task attachment error:', error);
    }
  };

  const types = options?.task_types ?? [];
  const times = (options?.task_time_options ?? []).map((t) => ({ value: t.value, title: t.label }));
  const lists = {
    types,
    statuses: options?.task_statuses ?? [],
    priorities: options?.task_priorities ?? [],
    times,
    reminders: (options?.task_reminder_options ?? []).map((r) => ({
      value: r.value,
      title: r.label,
    })),
    templates: (options?.task_templates ?? []).map((t) => ({
      value: t.template_uuid,
      title: t.template_name,
      payload: t.payload,
    })),
    recurrences: RECURRENCES.map((value) => ({
      value,
      title: trans(value === 'none' ? 'task_does_not_repeat' : value),
    })),
    typeOption: types.find((t) => t.value === form.type),
    // A value outside the list gives null: with only 09:00 and 09:30 offered, 09:10 finds nothing,
    // as does any value before the options arrive.
    timeOf: (value: string | null) => times.find((t) => t.value === value) ?? null,
  };

  return {
    task,
    form,
    set,
    setForm,
    editing,
    canSave,
    save,
    handleSubmit,
    pickAttachment,
    datePicker,
    setDatePicker,
    lists,
  };
}

export type TaskForm = ReturnType<typeof useTaskForm>;
