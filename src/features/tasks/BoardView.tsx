/*
 * Draws tasks as a sideways board, one column per status, with cards that can be dragged up and
 * down inside their column. The board keeps no task data of its own: drags, taps and moves go out
 * through the handlers in the props, and a new order or status shows once the parent passes new
 * `columns`. Each column is also handed its neighbours, because a card changes column through its
 * previous and next buttons and not by dragging. Both the column width and the gap feed the
 * snapping, so they must match what is laid out.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import Feather from '@/src/widgets/icons/Feather';
import {
  NestableDraggableFlatList,
  NestableScrollContainer,
  type RenderItemParams,
} from 'react-native-draggable-flatlist';

import { useTools } from '@/src/core/theme/useTools';
import { ThemedText } from '@/src/widgets';
import { useFloatPadding } from '@/src/widgets/floatSpace';
import { taskColor } from './tables';
import { TaskCard } from './TaskCard';
import type { TaskColumn, TaskRecord } from './types';
import { fontSizes, radii, spacing } from '@/src/core/theme/tokens';

/**
 * Below 1, so that part of the next column stays in view. On a window 390 wide a column is 390 *
 * 0.82 = 319.8, rounded to 320.
 */
export const COLUMN_SHARE = 0.82;
/**
 * Used twice, as the gap in the board's style and as part of the snap interval. If the two
 * differed, each further column would stop a little more out of place.
 */
export const COLUMN_GAP = 12;

export type BoardViewProps = {
  /**
   * Drawn in array order, which also decides the neighbours a card can move to. The status serves
   * as React key, so it must be unique among the columns.
   */
  columns: TaskColumn[];
  onCardPress: (task: TaskRecord) => void;
  onCardMore: (task: TaskRecord) => void;
  onToggleComplete: (task: TaskRecord) => void;
  onToggleFavorite: (task: TaskRecord) => void;
  /**
   * The status is that of the column the card should go to, not the one it is in.
   */
  onMoveTask: (task: TaskRecord, status: string) => void;
  /**
   * Gets the ids of the whole column in their new order, not just the card that moved.
   */
  onReorder: (status: string, taskIds: string[]) => void;
  onAddTask: (status: string) => void;
};

// The nested list measures itself against the outer container to scroll it vertically; a
// sideways board has nothing to scroll that way, and the measuring is not available in the
// browser, so it is skipped.
const skipOuterMeasure = () => undefined;

/**
 * Spreads all the props into each column and adds the column's own data, so a handler added to
 * `BoardViewProps` reaches the columns without a change here.
 */
export function BoardView(props: BoardViewProps) {
  const { width } = useWindowDimensions();
  // Taken once: a later change of the window keeps the columns as they are.
  const [columnWidth] = useState(() => Math.round(width * COLUMN_SHARE));
  const { columns } = props;
  // A snap step is one column plus one gap: with columns of 320 the stops lie 332 apart. For the
  // first and last column the neighbour lookup falls outside the array and gives undefined, which
  // later removes that move button.
  return (
    <NestableScrollContainer
      horizontal
      showsHorizontalScrollIndicator={false}
      decelerationRate="fast"
      snapToInterval={columnWidth + COLUMN_GAP}
      contentContainerStyle={styles.board}
      style={styles.fill}
    >
      {columns.map((column, index) => (
        <BoardColumn
          key={column.status}
          {...props}
          column={column}
          width={columnWidth}
          prev={columns[index - 1]}
          next={columns[index + 1]}
        />
      ))}
    </NestableScrollContainer>
  );
}

type ColumnProps = BoardViewProps & {
  column: TaskColumn;
  width: number;
  /**
   * Missing for the first column, as `next` is for the last; a board of one column has neither.
   */
  prev?: TaskColumn;
  next?: TaskColumn;
};

function BoardColumn({ column, width, prev, next, ...handlers }: ColumnProps) {
  const { theme, trans } = useTools();
  const floatPadding = useFloatPadding();
  const c = theme.colors;

  // Ties a card to its column. A long press starts the drag, since `drag` is passed as the card's
  // `onLongPress`. A move handler is passed only where there is a neighbour, and the card leaves
  // out the button for a missing one.
  const renderItem = ({ item, drag, isActive }: RenderItemParams<TaskRecord>) => (
    <TaskCard
      task={item}
      onPress={() => handlers.onCardPress(item)}
      onMore={() => handlers.onCardMore(item)}
      onToggleComplete={() => handlers.onToggleComplete(item)}
      onToggleFavorite={() => handlers.onToggleFavorite(item)}
      onLongPress={drag}
      onMovePrev={prev ? () => handlers.onMoveTask(item, prev.status) : undefined}
      movePrevLabel={prev?.title}
      onMoveNext={next ? () => handlers.onMoveTask(item, next.status) : undefined}
      moveNextLabel={next?.title}
      isDragging={isActive}
    />
  );

  // An empty column shows a line of text in place of the list. Otherwise the drop hands over the
  // reordered ids with this column's status; the old order is not compared, so the parent must
  // cope with an unchanged one.
  return (
    <View
      testID={`task-column-${column.status}`}
      style={[styles.column, { width, backgroundColor: c.bgCard }]}
    >
      <View style={styles.header}>
        <View style={[styles.dot, { backgroundColor: taskColor(column.bg_color) }]} />
        <ThemedText numberOfLines={1} style={styles.heading}>
          {column.title}
        </ThemedText>
        <View style={[styles.count, { backgroundColor: c.bgBody }]}>
          <ThemedText style={[styles.countText, { color: c.muted }]}>
            {column.tasks.length}
          </ThemedText>
        </View>
        <View style={styles.flex} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${trans('new_task')}: ${column.title}`}
          testID={`task-add-${column.status}`}
          onPress={() => handlers.onAddTask(column.status)}
          hitSlop={8}
        >
          <Feather name="plus" size={18} color={c.textBody} />
        </Pressable>
      </View>
      {column.tasks.length === 0 ? (
        <ThemedText style={[styles.none, { color: c.muted }]}>
          {trans('task_no_tasks_added_yet')}
        </ThemedText>
      ) : (
        <NestableDraggableFlatList
          data={column.tasks}
          keyExtractor={(item) => item.task_uuid}
          renderItem={renderItem}
          onDragEnd={({ data }) =>
            handlers.onReorder(
              column.status,
              data.map((t) => t.task_uuid),
            )
          }
          activationDistance={14}
          autoscrollThreshold={90}
          autoscrollSpeed={180}
          dragItemOverflow
          scrollEnabled
          onContainerLayout={skipOuterMeasure}
          // Four columns side by side: each keeps a short window, so a long board mounts little.
          windowSize={5}
          containerStyle={styles.list}
          contentContainerStyle={[styles.listContent, floatPadding]}
          showsVerticalScrollIndicator={false}
        />
      )}
    </View>
  );
}

/**
 * A column is as tall as its cards need, up to the board's height; then `list` may shrink and
 * scrolls inside it. In the header, `heading` gives way to a long title while the empty `flex`
 * view pushes the add button to the far end.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  board: {
    paddingHorizontal: spacing.s16,
    paddingBottom: spacing.s12,
    gap: COLUMN_GAP,
    alignItems: 'flex-start',
  },
  column: { maxHeight: '100%', borderRadius: radii.r16, overflow: 'hidden', paddingTop: spacing.s12 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.s8,
    paddingHorizontal: spacing.s12,
    marginBottom: spacing.s10,
  },
  dot: { width: 10, height: 10, borderRadius: 5 },
  heading: { fontSize: fontSizes.callout, fontWeight: '600', flexShrink: 1 },
  count: { borderRadius: radii.r10, paddingHorizontal: spacing.s8, paddingVertical: 1 },
  countText: { fontSize: fontSizes.small, fontWeight: '600' },
  flex: { flex: 1 },
  none: { fontSize: fontSizes.small, paddingHorizontal: spacing.s12, paddingBottom: spacing.s16 },
  list: { flexShrink: 1 },
  listContent: { paddingHorizontal: spacing.s10, paddingBottom: spacing.s6 },
});
