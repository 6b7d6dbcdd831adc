/*
 * Lists tasks as compact cards and lets several be ticked for one bulk action. Selection lives
 * here in two parts, the mode and the ticked ids, and the bulk bar appears when the mode is on and
 * at least one id is ticked. The mode starts with a long press on a card or with the select-all
 * row, and ends with cancel or with an action. An action hands the ticked ids to the parent, which
 * does the work and passes new `tasks`.
 */
import React, { useState } from 'react';
import { FlatList, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import Feather from '@/src/widgets/icons/Feather';

import { useTools } from '@/src/core/theme/useTools';
import { a11yProps, ThemedText } from '@/src/widgets';
import { SHARE_RISE, useFloatPadding } from '@/src/widgets/floatSpace';
import { useChecklistClear } from '@/src/features/pages';
import { BULK_ACTIONS } from './tables';
import { TaskCard } from './TaskCard';
import type { BulkAction, TaskRecord } from './types';
import { fontSizes, tonesFor, spacing } from '@/src/core/theme/tokens';

export type ListViewProps = {
  tasks: TaskRecord[];
  /**
   * Not called while selecting: a tap on a card then ticks or unticks it.
   */
  onCardPress: (task: TaskRecord) => void;
  onCardMore: (task: TaskRecord) => void;
  onToggleComplete: (task: TaskRecord) => void;
  onToggleFavorite: (task: TaskRecord) => void;
  /**
   * Gets at least one id, since the bar with its buttons is hidden while nothing is ticked.
   */
  onBulkAction: (action: BulkAction, taskIds: string[]) => void;
};

/**
 * The bar lies over the list, so the list needs room below its last row. `SHARE_RISE` is part of
 * the bar's bottom padding too, so both grow together.
 */
const BAR_ROOM = 96 + SHARE_RISE;

export function ListView({ tasks, onBulkAction, ...handlers }: ListViewProps) {
  const { theme, trans } = useTools();
  const floatPadding = useFloatPadding();
  const c = theme.colors;
  // Kept apart from the ids, so unticking the last row leaves the checkboxes in place; only `stop`
  // turns it off.
  const [selecting, setSelecting] = useState(false);
  // Task ids in the order they were ticked, or in list order after select all.
  const [selected, setSelected] = useState<string[]>([]);
  // Measured by the bar's `onLayout`, so it is 0 until the bar has first been laid out. The last
  // height stays here when the bar goes, which is why it is used only together with `barShown`.
  const [barHeight, setBarHeight] = useState(0);
  const barShown = selecting && selected.length > 0;
  // The bulk bar lies along the bottom: the ring rises above it.
  useChecklistClear(barShown ? barHeight : 0);

  // The first test keeps an empty list from showing as fully ticked, as 0 would equal 0. The
  // second compares counts, not ids.
  const allSelected = selected.length > 0 && selected.length === tasks.length;

  // Works from the held value and not from this render's, so two quick taps both count. With ['a',
  // 'b'] held, 'a' gives ['b'] and 'c' gives ['a', 'b', 'c'].
  const flip = (id: string) =>
    setSelected((held) => (held.includes(id) ? held.filter((x) => x !== id) : [...held, id]));

  // A second press, with all rows ticked, unticks them but stays in selection mode. With some
  // ticked, it ticks the rest.
  const handleSelectAll = () => {
    setSelecting(true);
    setSelected(allSelected ? [] : tasks.map((t) => t.task_uuid));
  };

  // Drops the ids along with the mode; otherwise the old ticks would be back the next time
  // selecting starts.
  const stop = () => {
    setSelecting(false);
    setSelected([]);
  };

  const handleAction = (action: BulkAction) => {
    // `stop` puts a new empty array into the state and leaves this one untouched, so the ids are
    // still here for the parent.
    const ids = selected;
    // The bar clears at once, without waiting for the server.
    stop();
    onBulkAction(action, ids);
  };

  // Reads the mode and the ids from this render, which the list cannot see by itself. They are
  // therefore passed as `extraData`; without it, rows would keep their old ticks while `tasks`
  // stays the same.
  const renderItem = ({ item }: { item: TaskRecord }) => {
    const isSelected = selected.includes(item.task_uuid);
    return (
      <View style={styles.row}>
        {selecting ? (
          <Pressable
            {...a11yProps('checkbox', { checked: isSelected })}
            accessibilityLabel={item.title}
            testID={`task-select-${item.task_uuid}`}
            onPress={() => flip(item.task_uuid)}
            hitSlop={6}
            style={styles.check}
          >
            <Feather
              name={isSelected ? 'check-square' : 'square'}
              size={20}
              color={isSelected ? c.accent : c.muted}
            />
          </Pressable>
        ) : null}
        <View style={styles.flex}>
          <TaskCard
            task={item}
            compact
            onPress={() => (selecting ? flip(item.task_uuid) : handlers.onCardPress(item))}
            onLongPress={() => {
              // A long press turns the mode on and ticks the card, or unticks it if it was ticked.
              // The release after it is not reported as a press, which would otherwise flip the
              // card straight back.
              setSelecting(true);
              flip(item.task_uuid);
            }}
            onMore={() => handlers.onCardMore(item)}
            onToggleComplete={() => handlers.onToggleComplete(item)}
            onToggleFavorite={() => handlers.onToggleFavorite(item)}
          />
        </View>
      </View>
    );
  };

  return (
    <View style={styles.fill}>
      <View style={styles.top}>
        <Pressable
          {...a11yProps('checkbox', { checked: allSelected })}
          testID="task-select-all"
          onPress={handleSelectAll}
          style={styles.selectAll}
        >
          <Feather name={allSelected ? 'check-square' : 'square'} size={18} color={c.textBody} />
          <ThemedText style={styles.topText}>{trans('select_all')}</ThemedText>
        </Pressable>
        {selecting ? (
          <Pressable accessibilityRole="button" testID="task-select-cancel" onPress={stop}>
            <ThemedText style={[styles.topText, { color: tonesFor(theme).accentText }]}>
              {trans('cancel')}
            </ThemedText>
          </Pressable>
        ) : null}
      </View>
      <FlatList
        data={tasks}
        keyExtractor={(item) => item.task_uuid}
        renderItem={renderItem}
        extraData={[selecting, selected]}
        style={styles.fill}
        contentContainerStyle={[styles.list, { paddingBottom: BAR_ROOM }, floatPadding]}
      />
      {barShown ? (
        <View
          testID="task-bulk-bar"
          onLayout={(e) => setBarHeight(Math.round(e.nativeEvent.layout.height))}
          style={[styles.bar, { backgroundColor: c.bgCard, borderColor: c.border }]}
        >
          <ScrollView horizontal showsHorizontalScrollIndicator={false}>
            {BULK_ACTIONS.map(({ action, icon, label }) => {
              // Delete alone stands out in the danger colour; it goes to the parent like the other
              // actions, with no question asked here.
              const color = action === 'delete' ? c.danger : c.textBody;
              return (
                <Pressable
                  key={action}
                  accessibilityRole="button"
                  testID={`task-bulk-${action}`}
                  onPress={() => handleAction(action)}
                  style={styles.barButton}
                >
                  <Feather name={icon} size={18} color={color} />
                  <ThemedText numberOfLines={1} style={[styles.barText, { color }]}>
                    {trans(label)}
                  </ThemedText>
                </Pressable>
              );
            })}
          </ScrollView>
        </View>
      ) : null}
    </View>
  );
}

/**
 * `bar` is taken out of the layout and pinned to the bottom edge, so showing it does not resize
 * the list. `check` has a bottom padding to offset the margin that each card carries below itself.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  flex: { flex: 1 },
  top: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.s16,
    paddingVertical: spacing.s8,
  },
  selectAll: { flexDirection: 'row', alignItems: 'center', gap: spacing.s6 },
  topText: { fontSize: fontSizes.body, fontWeight: '600' },
  list: { paddingHorizontal: spacing.s16 },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.s10 },
  check: { paddingBottom: spacing.s10 },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    borderTopWidth: StyleSheet.hairlineWidth,
    paddingTop: spacing.s10,
    paddingBottom: spacing.s10 + SHARE_RISE,
  },
  barButton: { alignItems: 'center', gap: spacing.s4, paddingHorizontal: spacing.s14, minWidth: 84 },
  barText: { fontSize: fontSizes.small },
});
