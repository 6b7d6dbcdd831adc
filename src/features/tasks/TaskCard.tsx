/*
 * Draws one task as a card: type, star and menu on top, then tick and title, tags, priority with
 * badges, schedule, move buttons and counts. It changes nothing itself; each control calls a
 * handler from the props, and the new look comes with the next `task`. Optional handlers decide
 * which controls exist, so the board can offer moves between columns while the list, with
 * `compact`, gets a shorter card. Parts without data are mostly left out instead of standing
 * empty.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Feather from '@/src/widgets/icons/Feather';

import { useStyleSize } from '@/src/core/theme/typography';
import { useTools } from '@/src/core/theme/useTools';
import { a11yProps, ThemedText } from '@/src/widgets';
import { isDone, taskColor, taskTypeIcon } from './tables';
import type { TaskRecord } from './types';
import { hues, fontSizes, radii, spacing } from '@/src/core/theme/tokens';

/**
 * Shorter than React Native's usual half second, so a drag or a selection starts quickly. A touch
 * held longer than this counts as a long press and no longer as a tap.
 */
export const TASK_LONG_PRESS_MS = 150;
/**
 * These four come from the shared hues and not from the active theme's colours. Red and blue also
 * pass through `tint`, so they must stay six-digit hex.
 */
const AMBER = hues.warning;
const GREEN = hues.success;
const RED = hues.danger;
const BLUE = hues.info;
/**
 * Further tags are dropped without a sign: of five, the first three are shown.
 */
const MAX_TAGS = 3;

export type TaskCardProps = {
  task: TaskRecord;
  onPress: () => void;
  /**
   * Left out, the menu button is not drawn at all.
   */
  onMore?: () => void;
  onToggleComplete: () => void;
  onToggleFavorite: () => void;
  /**
   * The meaning is the parent's: the board starts a drag with it, the list starts selecting.
   */
  onLongPress?: () => void;
  /**
   * Present only where there is a column to go to. Its label is both the button's text and its
   * spoken name, so the two belong together.
   */
  onMovePrev?: () => void;
  movePrevLabel?: string;
  onMoveNext?: () => void;
  moveNextLabel?: string;
  /**
   * Set while the card is being dragged; it is then slightly enlarged and a little see-through.
   */
  isDragging?: boolean;
  /**
   * Hides the move buttons and the counts of links and attachments; all else stays.
   */
  compact?: boolean;
};

/** A colour's hex text with a two-digit alpha appended. */
const tint = (color: string, alpha: '18' | '14') => `${color}${alpha}`;

/**
 * The inner buttons take their own touches, so pressing the star or the tick does not also open
 * the card.
 */
export function TaskCard({
  task,
  onPress,
  onMore,
  onToggleComplete,
  onToggleFavorite,
  onLongPress,
  onMovePrev,
  movePrevLabel,
  onMoveNext,
  moveNextLabel,
  isDragging = false,
  compact = false,
}: TaskCardProps) {
  const { theme, trans, isRTL } = useTools();
  const size = useStyleSize();
  const c = theme.colors;
  // Decides three things at once: the tick's icon, its colour, and whether the title is struck
  // through and faded.
  const done = isDone(task);
  // `tint` appends two alpha digits to it, so it has to be six-digit hex: '#6366F1' with '18'
  // becomes '#6366F118', an alpha of 24 out of 255, or about 9%. A task without type info still
  // goes through `taskColor`, and the chip's text is then empty.
  const typeColor = taskColor(task.type_info?.bg_color);
  // Used for the small dot beside the priority's title, without a tint.
  const priorityColor = taskColor(task.priority_info?.bg_color);
  // A missing list counts as empty, and the tag row is then left out. The index is part of each
  // tag's key, so the same tag given twice does not clash.
  const tags = task.tags ?? [];
  // Missing links count as 0, and so do missing files; the footer is drawn when at least one of
  // the two counts is above 0.
  const links = task.links?.length ?? 0;
  const files = task.attachments?.length ?? 0;
  // One handler is enough for the row to appear. The board's first column has just the next
  // button, its last just the previous one.
  const showMoves = !compact && (!!onMovePrev || !!onMoveNext);

  // The card is not an accessibility element of its own, as that would merge its contents into one
  // and hide the star, menu, tick and move buttons from screen readers. The overdue badge follows
  // the task's own flag; no date is compared here, and a done task is not exempted.
  return (
    <Pressable
      testID={`task-card-${task.task_uuid}`}
      accessible={false}
      focusable={false}
      onPress={onPress}
      onLongPress={onLongPress}
      delayLongPress={TASK_LONG_PRESS_MS}
      style={[
        styles.card,
        { backgroundColor: c.bgBody, shadowColor: c.shadow_color, borderColor: `${c.border}99` },
        isDragging ? styles.dragging : null,
      ]}
    >
      <View style={styles.top}>
        <View
          testID="task-type-chip"
          style={[styles.typeChip, { backgroundColor: tint(typeColor, '18') }]}
        >
          <Feather name={taskTypeIcon(task.type_info?.icon)} size={12} color={typeColor} />
          <ThemedText
            numberOfLines={1}
            style={[styles.typeText, { color: typeColor, fontSize: size.xSize }]}
          >
            {task.type_info?.title ?? ''}
          </ThemedText>
        </View>
        <View style={styles.topEnd}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={trans(task.is_favorite ? 'unfavorite' : 'favorite')}
            testID={`task-star-${task.task_uuid}`}
            onPress={onToggleFavorite}
            hitSlop={6}
            style={styles.iconButton}
          >
            <Feather name="star" size={16} color={task.is_favorite ? AMBER : c.muted} />
          </Pressable>
          {onMore ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={trans('more_options')}
              testID={`task-more-${task.task_uuid}`}
              onPress={onMore}
              hitSlop={6}
              style={styles.iconButton}
            >
              <Feather name="more-vertical" size={16} color={c.icon_color} />
            </Pressable>
          ) : null}
        </View>
      </View>

      <View style={styles.titleRow}>
        <Pressable
          {...a11yProps('checkbox', { checked: done })}
          accessibilityLabel={trans('task_mark_as_complete')}
          testID={`task-tick-${task.task_uuid}`}
          onPress={onToggleComplete}
          hitSlop={6}
        >
          <Feather
            name={done ? 'check-circle' : 'circle'}
            size={20}
            color={done ? GREEN : c.muted}
          />
        </Pressable>
        <ThemedText
          numberOfLines={2}
          style={[styles.title, { fontSize: size.nSize }, done ? styles.doneTitle : null]}
        >
          {task.title}
        </ThemedText>
      </View>

      {tags.length > 0 ? (
        <View style={styles.tags}>
          {tags.slice(0, MAX_TAGS).map((tag, i) => (
            <View key={`${tag}-${i}`} style={[styles.tag, { backgroundColor: c.bgInput }]}>
              <ThemedText numberOfLines={1} style={[styles.tagText, { color: c.muted }]}>
                {tag}
              </ThemedText>
            </View>
          ))}
        </View>
      ) : null}

      <View style={styles.meta}>
        <View style={styles.priority}>
          <View style={[styles.dot, { backgroundColor: priorityColor }]} />
          <ThemedText style={[styles.metaText, { color: c.muted }]}>
            {task.priority_info?.title ?? ''}
          </ThemedText>
        </View>
        {task.is_overdue ? (
          <View testID="task-overdue" style={[styles.badge, { backgroundColor: tint(RED, '18') }]}>
            <ThemedText style={[styles.badgeText, { color: RED }]}>
              {trans('task_overdue')}
            </ThemedText>
          </View>
        ) : null}
        {task.recurrence_label ? (
          <View
            testID="task-recurrence"
            style={[styles.badge, styles.recurrence, { backgroundColor: tint(BLUE, '18') }]}
          >
            <ThemedText numberOfLines={1} style={[styles.badgeText, { color: BLUE }]}>
              {task.recurrence_label}
            </ThemedText>
          </View>
        ) : null}
        {task.reminder_enabled ? <Feather name="bell" size={13} color={c.muted} /> : null}
      </View>

      {task.schedule_label ? (
        <View style={styles.schedule}>
          <Feather name="clock" size={12} color={c.muted} />
          <ThemedText numberOfLines={1} style={[styles.metaText, styles.flex, { color: c.muted }]}>
            {task.schedule_label}
          </ThemedText>
        </View>
      ) : null}

      {/* Right to left the previous column lies to the right: the arrows point where they go. */}
      {showMoves ? (
        <View style={styles.moves}>
          <View style={styles.moveHalf}>
            {onMovePrev ? (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={movePrevLabel}
                testID={`task-prev-${task.task_uuid}`}
                onPress={onMovePrev}
                style={[styles.moveButton, { backgroundColor: c.bgInput }]}
              >
                <Feather name={isRTL ? 'arrow-right' : 'arrow-left'} size={13} color={c.muted} />
                <ThemedText numberOfLines={1} style={[styles.moveText, { color: c.muted }]}>
                  {movePrevLabel}
                </ThemedText>
              </Pressable>
            ) : null}
          </View>
          <View style={styles.moveNextHalf}>
            {onMoveNext ? (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={moveNextLabel}
                testID={`task-next-${task.task_uuid}`}
                onPress={onMoveNext}
                style={[styles.moveButton, { backgroundColor: tint(typeColor, '14') }]}
              >
                <ThemedText numberOfLines={1} style={[styles.moveText, { color: typeColor }]}>
                  {moveNextLabel}
                </ThemedText>
                <Feather name={isRTL ? 'arrow-left' : 'arrow-right'} size={13} color={typeColor} />
              </Pressable>
            ) : null}
          </View>
        </View>
      ) : null}

      {!compact && (links > 0 || files > 0) ? (
        <View style={styles.footer}>
          {links > 0 ? (
            <ThemedText style={[styles.metaText, { color: c.muted }]}>
              {`${links} ${trans('task_links')}`}
            </ThemedText>
          ) : null}
          {files > 0 ? (
            <ThemedText style={[styles.metaText, { color: c.muted }]}>
              {`${files} ${trans('task_attachments')}`}
            </ThemedText>
          ) : null}
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * Both halves of `moves` are laid out even when one has no button, so a lone button keeps its
 * side. With 1 and 1.15 as shares, the next half gets 1.15 / 2.15, about 53% of the room.
 * `typeChip` stops at 70% of the row to leave space for the star and the menu, and `tag` and
 * `recurrence` are capped at 120, where a long text is cut off. The card's bottom margin is what
 * separates cards in both the board and the list.
 */
const styles = StyleSheet.create({
  card: {
    borderRadius: radii.r14,
    borderWidth: StyleSheet.hairlineWidth,
    padding: spacing.s12,
    gap: spacing.s8,
    marginBottom: spacing.s10,
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.06,
    shadowRadius: 4,
    elevation: 1,
  },
  dragging: { transform: [{ scale: 1.02 }], opacity: 0.96 },
  top: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: spacing.s8,
  },
  typeChip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.s4,
    maxWidth: '70%',
    paddingHorizontal: spacing.s8,
    paddingVertical: 3,
    borderRadius: radii.r10,
  },
  typeText: { fontWeight: '600', flexShrink: 1 },
  topEnd: { flexDirection: 'row', alignItems: 'center', gap: spacing.s6 },
  iconButton: { padding: spacing.s2 },
  titleRow: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.s8 },
  title: { flex: 1, fontWeight: '600' },
  doneTitle: { textDecorationLine: 'line-through', opacity: 0.55 },
  tags: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.s6 },
  tag: {
    paddingHorizontal: spacing.s8,
    paddingVertical: spacing.s2,
    borderRadius: radii.r8,
    maxWidth: 120,
  },
  tagText: { fontSize: fontSizes.footnote },
  meta: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: spacing.s8 },
  priority: { flexDirection: 'row', alignItems: 'center', gap: spacing.s4 },
  dot: { width: 8, height: 8, borderRadius: radii.r4 },
  metaText: { fontSize: fontSizes.small },
  badge: { paddingHorizontal: spacing.s6, paddingVertical: spacing.s2, borderRadius: radii.r6 },
  badgeText: { fontSize: fontSizes.footnote, fontWeight: '600' },
  recurrence: { maxWidth: 120 },
  schedule: { flexDirection: 'row', alignItems: 'center', gap: spacing.s6 },
  flex: { flex: 1 },
  moves: { flexDirection: 'row', gap: spacing.s8 },
  moveHalf: { flex: 1 },
  moveNextHalf: { flex: 1.15 },
  moveButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.s4,
    paddingVertical: spacing.s6,
    paddingHorizontal: spacing.s8,
    borderRadius: radii.r10,
  },
  moveText: { fontSize: fontSizes.small, fontWeight: '600', flexShrink: 1 },
  footer: { flexDirection: 'row', gap: spacing.s12 },
});
