/*
 * Draws the tasks screen: a view switch, a search box, the chosen view's body and three bottom
 * sheets. One useTasksScreen call supplies the state, data, handlers and sheet refs, and the
 * screen keeps no state of its own. Taps, typing and filter changes go to that hook's setters and
 * handlers, and its result then decides what the body shows. The sheet refs come from the hook
 * too, so its code and the header button can reach the sheets mounted here.
 */
import React, { useEffect } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import Feather from '@/src/widgets/icons/Feather';
import { useNavigation } from 'expo-router';

import { appRoute } from '@/src/core/appRoute';
import { useTools } from '@/src/core/theme/useTools';
import { fontSizes, radii, spacing } from '@/src/core/theme/tokens';
import {
  a11yProps,
  EmptyCard,
  FormFiled,
  HeaderIconButton,
  OptionSheet,
  ThemedText,
} from '@/src/widgets';
import { HeaderEnd } from '@/src/widgets/HeaderEnd';
import { BoardView } from './BoardView';
import { ListView } from './ListView';
import { TaskFilterSheet } from './TaskFilterSheet';
import type { TaskView } from './types';
import { useTasksScreen } from './useTasksScreen';
import { WeekView } from './WeekView';

/**
 * Derived from the hook, so TaskViewBody, which is handed the hook's whole result by spread, stays
 * in step with it: dropping or retyping a member it uses fails to compile here.
 */
type TasksScreenState = ReturnType<typeof useTasksScreen>;

/**
 * Array order is tab order. Each view value is passed to setView and also ends the tab's testID,
 * so 'week' gives "tasks-view-week"; renaming one changes both.
 */
const VIEWS: readonly { view: TaskView; label: 'task_board' | 'task_week' | 'task_list' }[] = [
  { view: 'board', label: 'task_board' },
  { view: 'week', label: 'task_week' },
  { view: 'list', label: 'task_list' },
];

export default function TasksScreen() {
  const { theme, trans } = useTools();
  const c = theme.colors;
  const navigation = useNavigation();
  const { height } = useWindowDimensions();
  const s = useTasksScreen();
  // Taken out of s so the effect below can depend on these two alone. Depending on s would run it
  // again whenever the hook returned a new object.
  const { openForm, filterRef } = s;

  // The header is drawn by the navigator, outside this component's tree, so its buttons are handed
  // over after render. The effect repeats when a text, the icon colour or a handler changes, or
  // the header would keep the old ones. The filter ref is read at the press, not here, so it may
  // still be null now. openForm is wrapped so that the press event does not arrive as its
  // argument.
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
  }, [navigation, openForm, filterRef, trans, c.icon_color]);

  // The content area has three outcomes: the view when showView is set, nothing when blank is set,
  // otherwise the empty card. The sheets sit outside that choice and stay mounted, so their refs
  // work in each case. Their heights follow the window: at 880 high the actions sheet gets 400 and
  // the status sheet about 314. Action rows are keyed by title alone, so titles must differ;
  // status rows add the index and may repeat one. The filter sheet offers status in the list view
  // only.
  return (
    <View style={[styles.root, { backgroundColor: c.bgBody }]}>
      <View {...a11yProps('tablist')} style={[styles.switch, { backgroundColor: c.bgCard }]}>
        {VIEWS.map((item) => {
          // One comparison drives the spoken selected state, the background and the text weight,
          // so the three cannot disagree.
          const chosen = item.view === s.view;
          return (
            <Pressable
              key={item.view}
              {...a11yProps('tab', { selected: chosen })}
              testID={`tasks-view-${item.view}`}
              onPress={() => s.setView(item.view)}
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
          value={s.search}
          onChangeText={s.setSearch}
          placeholder={trans('search')}
          accessibilityLabel={trans('search')}
          testID="tasks-search"
          rightElement={
            <Feather name="search" size={18} color={c.muted} style={styles.searchIcon} />
          }
        />
      </View>
      <View style={styles.content}>
        {s.showView ? (
          <TaskViewBody {...s} />
        ) : s.blank ? null : (
          <View style={styles.empty}>
            <EmptyCard
              title={trans('task_no_tasks_added_yet')}
              message={trans('task_tasks_help_you_stay_organized')}
              iconName="check-square"
              withButton
              buttonTitle={trans('new_task')}
              buttonUrl={appRoute.task_form}
              params={{ form_uuid: s.form_uuid }}
            />
          </View>
        )}
      </View>

      <OptionSheet
        ref={s.actionsRef}
        height={height / 2.2}
        title={s.selectedTask?.title}
        data={s.actionRows}
        keyExtractor={(item) => item.title}
        onDismiss={s.onActionsDismiss}
      />
      <OptionSheet
        ref={s.statusRef}
        height={height / 2.8}
        title={trans('task_status')}
        data={s.statusRows}
        keyExtractor={(item, index) => `${index}-${item.title}`}
      />
      <TaskFilterSheet
        ref={s.filterRef}
        options={s.options.data}
        filters={s.filters}
        withStatus={s.view === 'list'}
        onChange={s.setFilters}
        onReset={s.handleReset}
        onDone={() => s.filterRef.current?.close()}
      />
    </View>
  );
}

// The chosen view of the listing.
function TaskViewBody({
  view,
  listing,
  cardHandlers,
  moveTaskToStatus,
  handleReorder,
  goToWeek,
  handleBulkAction,
  openForm,
}: TasksScreenState) {
  // The type allows no listing, and the branches below read its members.
  if (!listing) return null;
  // A missing columns member is drawn as an empty board. Adding from a column passes that column's
  // status on, so the form can open with it; void drops the reorder's result because the board
  // expects nothing back.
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
  // goToWeek takes a signed step, -1 for the earlier week and 1 for the later. The spread
  // cardHandlers supply the four card callbacks that WeekView requires.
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
  // The list is the fall-through for a view that is neither board nor week, the same order of
  // tests as hasTasksFor and hasViewField in listing.ts.
  return (
    <ListView
      tasks={listing.tasks ?? []}
      {...cardHandlers}
      onBulkAction={(action, ids) => void handleBulkAction(action, ids)}
    />
  );
}

/**
 * The root and content both flex, so the view gets the height left under the switch and search
 * box. The flex on switchButton gives the three tabs equal widths.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  headerButtons: { flexDirection: 'row', gap: spacing.s8 },
  switch: {
    flexDirection: 'row',
    marginHorizontal: spacing.s16,
    marginTop: spacing.s12,
    padding: spacing.s4,
    borderRadius: radii.r12,
  },
  switchButton: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: spacing.s8,
    borderRadius: radii.r10,
  },
  switchText: { fontSize: fontSizes.body },
  chosen: { fontWeight: '600' },
  search: { paddingHorizontal: spacing.s16 },
  searchIcon: { marginEnd: spacing.s14 },
  content: { flex: 1 },
  empty: { flex: 1, paddingHorizontal: spacing.s16, justifyContent: 'center' },
});
