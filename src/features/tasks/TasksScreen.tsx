import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import Feather from '@/src/widgets/icons/Feather';
import { useNavigation, useRouter } from 'expo-router';

import { appRoute } from '@/src/core/appRoute';
import { useGuardedAction } from '@/src/core/hooks/useGuardedAction';
import { useLoad } from '@/src/core/hooks/useLoad';
import { logFailure } from '@/src/core/log';
import { useTools } from '@/src/core/theme/useTools';
import { useService } from '@/src/core/page/ServiceContext';
import {
  a11yProps,
  EmptyCard,
  FormFiled,
  HeaderIconButton,
  OptionSheet,
  ThemedText,
  ToastService,
  type OptionSheetItem,
  type SheetRef,
  confirmDelete,
} from '@/src/widgets';
import { HeaderEnd } from '@/src/widgets/HeaderEnd';
import { BoardView } from './BoardView';
import { FIRST_FILTERS, taskQuery, type TaskFilters } from './filters';
import {
  hasTasksFor,
  hasViewField,
  moveInListing,
  reorderInListing,
  weekStartAfter,
} from './listing';
import { ListView } from './ListView';
import { TaskFilterSheet } from './TaskFilterSheet';
import { TasksService } from './TasksService';
import type { BulkAction, TaskRecord, TaskView } from './types';
import { WeekView } from './WeekView';
import { fontSizes, radii, spacing } from '@/src/core/theme/tokens';

const VIEWS: readonly { view: TaskView; label: 'task_board' | 'task_week' | 'task_list' }[] = [
  { view: 'board', label: 'task_board' },
  { view: 'week', label: 'task_week' },
  { view: 'list', label: 'task_list' },
];

export default function TasksScreen() {
  const { form_uuid } = useService();
  const { theme, trans } = useTools();
  const c = theme.colors;
  const router = useRouter();
  const navigation = useNavigation();
  const { height } = useWindowDimensions();

  const [view, setView] = useState<TaskView>('board');
  const [weekStart, setWeekStart] = useState<string | undefined>(undefined);
  const [search, setSearch] = useState('');
  const [filters, setFilters] = useState<TaskFilters>(FIRST_FILTERS);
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

  const [firstLoad, setFirstLoad] = useState(true);
  useEffect(() => {
    if (!tasks.isLoading) setFirstLoad(false);
  }, [tasks.isLoading]);

  // One request per press: nothing is sent for a task whose action is under way, nor while a
  // bulk action runs. The guard holds until the reload has shown the change.
  const busyTasks = useRef(new Set<string>());
  const bulk = useGuardedAction(async (action: BulkAction, ids: string[]) => {
    try {
      await TasksService.bulkUpdateTasks(ids, action);
      await reload();
    } catch (error) {
      logFailure('Bulk task action error:', error);
    }
  });
  const bulkRunning = bulk.isRunning;
  const forTask = useCallback(
    async (task: TaskRecord, action: () => Promise<void>, label: string) => {
      if (bulkRunning() || busyTasks.current.has(task.task_uuid)) return;
      busyTasks.current.add(task.task_uuid);
      try {
        await action();
      } catch (error) {
        logFailure(label, error);
      } finally {
        busyTasks.current.delete(task.task_uuid);
      }
    },
    [bulkRunning],
  );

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

  useEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <HeaderEnd>
          <View style={styles.headerButtons}>
            <HeaderIconButton
              accessibilityLabel={trans('filter')}
              testID="tasks-filter-button"
              onPress={() => filterRef.current?.open()}
            >
              <Feather name="filter" size={17} color={c.icon_color} />
            </HeaderIconButton>
            <HeaderIconButton
              accessibilityLabel={trans('new_task')}
              testID="tasks-add-button"
              onPress={() => openForm()}
            >
              <Feather name="plus" size={18} color={c.icon_color} />
            </HeaderIconButton>
          </View>
        </HeaderEnd>
      ),
    });
  }, [navigation, openForm, trans, c.icon_color]);

  const toggleComplete = (task: TaskRecord) =>
    forTask(
      task,
      async () => {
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
    if (task.status === status) return;
    void forTask(
      task,
      async () => {
        setData((held) =>
          held ? moveInListing(held, task, status, options.data?.task_statuses ?? []) : held,
        );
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
    if (ids.length === 0) return;
    await bulk.run(action, ids);
  };

  const openTaskActions = (task: TaskRecord) => {
    setSelectedTask(task);
    actionsRef.current?.open();
  };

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
  const showView = drawable && (view === 'week' || hasTasksFor(view, listing));
  const blank = !showView && (firstLoad || (!drawable && tasks.isLoading));

  const renderView = () => {
    if (!listing) return null;
    if (view === 'board')
      return (
        <BoardView
          columns={listing.columns ?? []}
          {...cardHandlers}
          onMoveTask={moveTaskToStatus}
          onReorder={(status, ids) => void handleReorder(status, ids)}
          onAddTask={(status) => openForm({ status })}
        />
      );
    if (view === 'week')
      return (
        <WeekView
          days={listing.days ?? []}
          unscheduledTasks={listing.unscheduled_tasks ?? []}
          onPrevWeek={() => goToWeek(-1)}
          onNextWeek={() => goToWeek(1)}
          {...cardHandlers}
        />
      );
    return (
      <ListView
        tasks={listing.tasks ?? []}
        {...cardHandlers}
        onBulkAction={(action, ids) => void handleBulkAction(action, ids)}
      />
    );
  };

  return (
    <View style={[styles.root, { backgroundColor: c.bgBody }]}>
      <View {...a11yProps('tablist')} style={[styles.switch, { backgroundColor: c.bgCard }]}>
        {VIEWS.map((item) => {
          const chosen = item.view === view;
          return (
            <Pressable
              key={item.view}
              {...a11yProps('tab', { selected: chosen })}
              testID={`tasks-view-${item.view}`}
              onPress={() => setView(item.view)}
              style={[styles.switchButton, chosen ? { backgroundColor: c.bgBody } : null]}
            >
              <ThemedText style={[styles.switchText, chosen ? styles.chosen : null]}>
                {trans(item.label)}
              </ThemedText>
            </Pressable>
          );
        })}
      </View>
      <View style={styles.search}>
        <FormFiled
          value={search}
          onChangeText={setSearch}
          placeholder={trans('search')}
          accessibilityLabel={trans('search')}
          testID="tasks-search"
          rightElement={
            <Feather name="search" size={18} color={c.muted} style={styles.searchIcon} />
          }
        />
      </View>
      <View style={styles.content}>
        {showView ? (
          renderView()
        ) : blank ? null : (
          <View style={styles.empty}>
            <EmptyCard
              title={trans('task_no_tasks_added_yet')}
              message={trans('task_tasks_help_you_stay_organized')}
              iconName="check-square"
              withButton
              buttonTitle={trans('new_task')}
              buttonUrl={appRoute.task_form}
              params={{ form_uuid }}
            />
          </View>
        )}
      </View>

      <OptionSheet
        ref={actionsRef}
        height={height / 2.2}
        title={selectedTask?.title}
        data={actionRows}
        keyExtractor={(item) => item.title}
        onDismiss={() => {
          if (!statusAfterActions.current) return;
          statusAfterActions.current = false;
          statusRef.current?.open();
        }}
      />
      <OptionSheet
        ref={statusRef}
        height={height / 2.8}
        title={trans('task_status')}
        data={statusRows}
        keyExtractor={(item, index) => `${index}-${item.title}`}
      />
      <TaskFilterSheet
        ref={filterRef}
        options={options.data}
        filters={filters}
        withStatus={view === 'list'}
        onChange={setFilters}
        onReset={handleReset}
        onDone={() => filterRef.current?.close()}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  headerButtons: { flexDirection: 'row', gap: spacing.sm },
  switch: {
    flexDirection: 'row',
    marginHorizontal: spacing.l,
    marginTop: spacing.md,
    padding: spacing.xs,
    borderRadius: radii.md,
  },
  switchButton: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: spacing.sm,
    borderRadius: radii.m,
  },
  switchText: { fontSize: fontSizes.body },
  chosen: { fontWeight: '600' },
  search: { paddingHorizontal: spacing.l },
  searchIcon: { marginEnd: spacing.ml },
  content: { flex: 1 },
  empty: { flex: 1, paddingHorizontal: spacing.l, justifyContent: 'center' },
});
