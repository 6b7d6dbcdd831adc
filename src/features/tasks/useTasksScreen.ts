/*
 * Drives the task list screen: it turns the chosen view, search, week and filters into one query,
 * and offers the actions that change tasks. A change to any part of the query loads the listing
 * again. Actions on a single task go through forTask, which shares its guard with the bulk action,
 * and most of them finish with a reload so the server's state is what is drawn. Moving and
 * reordering cards change the held listing first and ask the server afterwards. The action sheet
 * and the status sheet work in turn on selectedTask.
 */
import { useCallback, useRef, useState } from 'react';
import { useRouter } from 'expo-router';

import { appRoute } from '@/src/core/appRoute';
import { useGuardedAction } from '@/src/core/hooks/useGuardedAction';
import { useLoad } from '@/src/core/hooks/useLoad';
import { logFailure } from '@/src/core/log';
import { useService } from '@/src/core/page/ServiceContext';
import { useTools } from '@/src/core/theme/useTools';
import { confirmDelete, ToastService, type OptionSheetItem, type SheetRef } from '@/src/widgets';
import { FIRST_FILTERS, taskQuery, type TaskFilters } from './filters';
import {
  hasTasksFor,
  hasViewField,
  moveInListing,
  reorderInListing,
  weekStartAfter,
} from './listing';
import { TasksService } from './TasksService';
import type { BulkAction, TaskRecord, TaskView } from './types';

// The task list's state and calls: the chosen view, search and filters, the loads, and every
// action on a task, each one request per press.
export function useTasksScreen() {
  const { form_uuid } = useService();
  const { trans } = useTools();
  const router = useRouter();

  const [view, setView] = useState<TaskView>('board');
  // Stays undefined until the owner pages to another week.
  const [weekStart, setWeekStart] = useState<string | undefined>(undefined);
  const [search, setSearch] = useState('');
  const [filters, setFilters] = useState<TaskFilters>(FIRST_FILTERS);
  // The task as it was when its actions were opened. It is not cleared when the sheet closes,
  // because the status sheet that may follow still reads it.
  const [selectedTask, setSelectedTask] = useState<TaskRecord | null>(null);

  const actionsRef = useRef<SheetRef>(null);
  const statusRef = useRef<SheetRef>(null);
  const filterRef = useRef<SheetRef>(null);
  // The status sheet waits until the action sheet has gone.
  const statusAfterActions = useRef(false);

  const options = useLoad(() => TasksService.getTaskOptions(form_uuid), [form_uuid], {
    enabled: !!form_uuid,
    label: 'Task options error:',
  });
  // Only the latest load's reply applies, so the cards always match the search and filters.
  const tasks = useLoad(
    () => TasksService.getAllTasks(form_uuid, taskQuery(view, search, weekStart, filters)),
    [
      form_uuid,
      view,
      search,
      weekStart,
      filters.type,
      filters.priority,
      filters.status,
      filters.sort,
      filters.favorite,
    ],
    { enabled: !!form_uuid, when: 'laterFocus', label: 'Tasks error:' },
  );
  const { reload, setData } = tasks;
  const listing = tasks.data;

  // Nothing is drawn until the first load has ended.
  const [firstLoad, setFirstLoad] = useState(true);
  // Set during render, so React renders again before showing anything. The condition is false from
  // then on, which keeps this from looping.
  if (firstLoad && !tasks.isLoading) setFirstLoad(false);

  // One request per press: nothing is sent for a task whose action is under way, nor while a
  // bulk action runs. The guard holds until the reload has shown the change.
  const busyTasks = useRef(new Set<string>());
  const bulk = useGuardedAction(async (action: BulkAction, ids: string[]) => {
    try {
      // A failed update skips the reload and leaves the listing as it was.
      await TasksService.bulkUpdateTasks(ids, action);
      await reload();
    } catch (error) {
      logFailure('Bulk task action error:', error);
    }
  });
  // A function, not a flag, so forTask asks at the moment of the press instead of using a value
  // from an earlier render.
  const bulkRunning = bulk.isRunning;
  // Runs one action for one task and swallows its failure into the log, so callers may drop the
  // promise. While task A is busy a second press on A returns at once, yet B can still start.
  const forTask = useCallback(
    async (task: TaskRecord, action: () => Promise<void>, label: string) => {
      if (bulkRunning() || busyTasks.current.has(task.task_uuid)) return;
      // No await lies between the check and this line, so two quick presses cannot both get
      // through.
      busyTasks.current.add(task.task_uuid);
      try {
        await action();
      } catch (error) {
        logFailure(label, error);
      } finally {
        // In finally, since a task left in the set after a failure would ignore every later press.
        busyTasks.current.delete(task.task_uuid);
      }
    },
    [bulkRunning],
  );

  // Without params the form opens for a new task; with task_uuid it opens as an edit.
  const openForm = useCallback(
    (params: Record<string, string> = {}) =>
      router.push({ pathname: appRoute.task_form, params: { form_uuid, ...params } }),
    [router, form_uuid],
  );
  const openDetails = (task: TaskRecord) =>
    router.push({
      pathname: appRoute.task_details,
      params: { form_uuid, task_uuid: task.task_uuid },
    });

  const toggleComplete = (task: TaskRecord) =>
    forTask(
      task,
      async () => {
        // The call names the task but no target state, so sending it twice could undo the first
        // press.
        await TasksService.toggleTaskStatus(task.task_uuid);
        await reload();
      },
      'Toggle task status error:',
    );

  const toggleFavorite = (task: TaskRecord) =>
    forTask(
      task,
      async () => {
        await TasksService.toggleTaskFavorite(task.task_uuid);
        await reload();
      },
      'Toggle task favorite error:',
    );

  const duplicate = (task: TaskRecord) =>
    forTask(
      task,
      async () => {
        await TasksService.duplicateTask(task.task_uuid);
        // Shown as soon as the server has accepted the copy, before the reload ends.
        ToastService('success', null, trans('task_duplicate_confirmation'));
        await reload();
      },
      'Duplicate task error:',
    );

  const changeStatus = (task: TaskRecord, status: string) =>
    forTask(
      task,
      async () => {
        await TasksService.updateTaskStatus(task.task_uuid, status);
        await reload();
      },
      'Update task status error:',
    );

  // The guard is taken only once the owner confirms, so an open question does not block the task.
  const askDeleteTask = (task: TaskRecord) =>
    confirmDelete(trans, trans('delete'), trans('task_delete_confirmation'), () =>
      forTask(
        task,
        async () => {
          await TasksService.deleteTask(task.task_uuid);
          await reload();
        },
        'Delete task error:',
      ),
    );

  // Shown first in its new column at once; the reload then brings the server's order, or
  // undoes a move the server refused.
  const moveTaskToStatus = (task: TaskRecord, status: string) => {
    // A card dropped back on its own column sends nothing.
    if (task.status === status) return;
    void forTask(
      task,
      async () => {
        // Inside the guarded action, so a drop that the guard turns away does not move the card
        // either.
        setData((held) =>
          held ? moveInListing(held, task, status, options.data?.task_statuses ?? []) : held,
        );
        // Caught here and not left to forTask, because the reload below must also run after a
        // refusal to put the card back.
        try {
          await TasksService.updateTaskStatus(task.task_uuid, status);
        } catch (error) {
          logFailure('Move task error:', error);
        }
        await reload();
      },
      'Move task error:',
    );
  };

  // Success keeps the dropped order without a reload; a failure reloads, so the screen never
  // shows an order the server did not keep.
  const handleReorder = async (status: string, ids: string[]) => {
    setData((held) => (held ? reorderInListing(held, status, ids) : held));
    try {
      await TasksService.reorderTasks(status, ids);
    } catch (error) {
      logFailure('Reorder tasks error:', error);
      await reload();
    }
  };

  const goToWeek = (step: number) =>
    setWeekStart((held) => weekStartAfter(step, held, listing?.week_start));

  const handleBulkAction = async (action: BulkAction, ids: string[]) => {
    // An empty selection sends no request.
    if (ids.length === 0) return;
    await bulk.run(action, ids);
  };

  const openTaskActions = (task: TaskRecord) => {
    setSelectedTask(task);
    actionsRef.current?.open();
  };

  // Clears the filters and search but keeps the view and the week.
  const handleReset = () => {
    setFilters(FIRST_FILTERS);
    setSearch('');
  };

  const actionRows: OptionSheetItem[] = selectedTask
    ? [
        { title: trans('show'), onPress: () => openDetails(selectedTask) },
        {
          title: trans('edit'),
          onPress: () => openForm({ task_uuid: selectedTask.task_uuid }),
        },
        {
          title: `${trans('task_status')}: ${selectedTask.status_info?.title ?? ''}`,
          onPress: () => {
            // Only leaves a note; onActionsDismiss opens the status sheet once this one has
            // closed.
            statusAfterActions.current = true;
          },
        },
        { title: trans('duplicate'), onPress: () => void duplicate(selectedTask) },
        {
          title: trans(selectedTask.is_favorite ? 'unfavorite' : 'favorite'),
          onPress: () => void toggleFavorite(selectedTask),
        },
        { title: trans('delete'), danger: true, onPress: () => askDeleteTask(selectedTask) },
      ]
    : [];

  const onActionsDismiss = () => {
    if (!statusAfterActions.current) return;
    // Cleared before opening, or the next plain dismissal of the action sheet would open the
    // status sheet too.
    statusAfterActions.current = false;
    statusRef.current?.open();
  };

  const statusRows: OptionSheetItem[] = (options.data?.task_statuses ?? []).map((s) => ({
    title: s.title,
    isActive: s.value === selectedTask?.status,
    onPress: () => {
      if (selectedTask) void changeStatus(selectedTask, s.value);
    },
  }));

  const cardHandlers = {
    onCardPress: openDetails,
    onCardMore: openTaskActions,
    onToggleComplete: (task: TaskRecord) => void toggleComplete(task),
    onToggleFavorite: (task: TaskRecord) => void toggleFavorite(task),
  };

  // The week view stays with its arrows when the week is empty, so the owner can page on.
  const drawable = hasViewField(view, listing);
  // An empty board or list is not drawn, so the screen can show its empty state instead.
  const showView = drawable && (view === 'week' || hasTasksFor(view, listing));
  // Blank covers waiting only. After a switch of view, a held listing that lacks the new view's
  // field stays blank while loading; a board that loaded with no tasks is neither shown nor blank.
  const blank = !showView && (firstLoad || (!drawable && tasks.isLoading));

  return {
    form_uuid,
    view,
    setView,
    search,
    setSearch,
    filters,
    setFilters,
    selectedTask,
    actionsRef,
    statusRef,
    filterRef,
    onActionsDismiss,
    options,
    listing,
    actionRows,
    statusRows,
    cardHandlers,
    moveTaskToStatus,
    handleReorder,
    goToWeek,
    handleBulkAction,
    openForm,
    handleReset,
    showView,
    blank,
  };
}
