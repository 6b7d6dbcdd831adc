/*
 * Renders a bottom sheet of chips and a switch that edit a filter object owned by the caller.
 * Every choice goes out at once through onChange as a complete new object, and the chips light up
 * again from the `filters` prop, so no draft is kept in the sheet. Type, priority and status chips
 * are built from the loaded options, while the sort chips come from the constant TASK_SORTS. The
 * two buttons at the bottom just call back to the caller.
 */
import React from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { BottomSheetScrollView } from '@gorhom/bottom-sheet';

import { useTools } from '@/src/core/theme/useTools';
import { a11yProps, IOSLikeSwitch, ThemedText, type SheetRef } from '@/src/widgets';
import { SheetFrame } from '@/src/widgets/sheetParts';
import { toggled, type TaskFilters } from './filters';
import { SelectChip } from './SelectChip';
import { TASK_SORTS } from './tables';
import type { TaskOptions } from './types';
import { hues, fontSizes, radii, spacing } from '@/src/core/theme/tokens';

/**
 * Fraction of the window height given to the sheet: a window 800 high yields a sheet of 600.
 */
export const FILTER_SHEET_SHARE = 0.75;

type Props = {
  /**
   * Taken as an ordinary prop and handed on unchanged to SheetFrame.
   */
  ref?: React.Ref<SheetRef>;
  /**
   * May be undefined; the groups that depend on it then render nothing.
   */
  options: TaskOptions | undefined;
  /**
   * Decides what is shown as selected. If the caller ignores onChange, a tap has no visible
   * effect.
   */
  filters: TaskFilters;
  /** The status chips show in the list view only. */
  withStatus: boolean;
  /**
   * Receives the whole filter object, with the untouched keys copied over, so the caller can store
   * it as it is without merging.
   */
  onChange: (next: TaskFilters) => void;
  /**
   * The sheet does not know the default filters; restoring them is up to the caller.
   */
  onReset: () => void;
  /**
   * Carries no value, because each choice has already been reported by the time the button is
   * pressed.
   */
  onDone: () => void;
};

export function TaskFilterSheet({
  ref,
  options,
  filters,
  withStatus,
  onChange,
  onReset,
  onDone,
}: Props) {
  const { theme, trans } = useTools();
  // The hook renders the sheet again when the window size changes, for example on rotation, so its
  // height keeps to the same share.
  const { height } = useWindowDimensions();
  const c = theme.colors;

  // Builds one heading with its chips. `name` serves as the filter key and as part of the testID:
  // with 'priority' and a chip valued 'high', a press sends a copy of the filters in which
  // priority is toggled(filters.priority, 'high'). The `!items?.length` test is true for undefined
  // as well as for an empty array, so no heading appears without chips. It is called as a
  // function, not used as a component, since a component created inside the render would be a new
  // type each time and be remounted.
  const group = (
    name: 'type' | 'priority' | 'status',
    heading: string,
    items: readonly { value: string; title: string }[] | undefined,
  ) =>
    // Without options (their load failed) only the sort chips and the switch show.
    !items?.length ? null : (
      <View style={styles.group}>
        <ThemedText style={styles.heading}>{heading}</ThemedText>
        <View {...a11yProps('radiogroup')} accessibilityLabel={heading} style={styles.chips}>
          {items.map((item) => (
            <SelectChip
              key={item.value}
              label={item.title}
              value={item.value}
              selected={filters[name] === item.value}
              onPress={(value) => onChange({ ...filters, [name]: toggled(filters[name], value) })}
              theme={theme}
              testID={`filter-${name}-${item.value}`}
            />
          ))}
        </View>
      </View>
    );

  // A sort chip writes its value directly instead of going through toggled, so tapping the current
  // sort again leaves it set and the list keeps an order. The switch likewise replaces one key and
  // copies the rest.
  return (
    <SheetFrame
      ref={ref}
      label={trans('filter')}
      height={height * FILTER_SHEET_SHARE}
      backgroundColor={c.bgBody}
    >
      <BottomSheetScrollView contentContainerStyle={styles.body}>
        <ThemedText style={styles.title}>{trans('filter')}</ThemedText>
        {group('type', trans('task_type'), options?.task_types)}
        {group('priority', trans('task_priority'), options?.task_priorities)}
        {withStatus ? group('status', trans('task_status'), options?.task_statuses) : null}
        <View style={styles.group}>
          <ThemedText style={styles.heading}>{trans('task_sort_by')}</ThemedText>
          <View
            {...a11yProps('radiogroup')}
            accessibilityLabel={trans('task_sort_by')}
            style={styles.chips}
          >
            {TASK_SORTS.map((sort) => (
              <SelectChip
                key={sort.value}
                label={trans(sort.label)}
                value={sort.value}
                selected={filters.sort === sort.value}
                onPress={(value) => onChange({ ...filters, sort: value })}
                theme={theme}
                testID={`filter-sort-${sort.value}`}
              />
            ))}
          </View>
        </View>
        <View style={styles.switchRow}>
          <ThemedText style={styles.heading}>{trans('task_favorites_only')}</ThemedText>
          <IOSLikeSwitch
            value={filters.favorite}
            onChange={(favorite) => onChange({ ...filters, favorite })}
            inactiveColor={c.border}
            accessibilityLabel={trans('task_favorites_only')}
            testID="filter-favorite"
          />
        </View>
        <View style={styles.buttons}>
          <Pressable
            accessibilityRole="button"
            testID="filter-reset"
            onPress={onReset}
            style={[styles.button, styles.reset, { borderColor: c.border }]}
          >
            <ThemedText style={styles.buttonText}>{trans('task_reset_filters')}</ThemedText>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            testID="filter-apply"
            onPress={onDone}
            style={[styles.button, styles.apply, { backgroundColor: c.accent }]}
          >
            <ThemedText style={[styles.buttonText, styles.white]}>{trans('filter')}</ThemedText>
          </Pressable>
        </View>
      </BottomSheetScrollView>
    </SheetFrame>
  );
}

/**
 * `reset` and `apply` share the button row 1 to 2: with 300 left after the gap, they get 100 and
 * 200.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: spacing.s16, paddingBottom: spacing.s32 },
  title: { fontSize: fontSizes.title3, fontWeight: '700', marginBottom: spacing.s12 },
  group: { marginBottom: spacing.s12 },
  heading: { fontSize: fontSizes.body, fontWeight: '600', marginBottom: spacing.s8 },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  switchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: spacing.s16,
  },
  buttons: { flexDirection: 'row', gap: spacing.s10 },
  button: { borderRadius: radii.r12, paddingVertical: spacing.s12, alignItems: 'center' },
  reset: { flex: 1, borderWidth: 1 },
  apply: { flex: 2 },
  buttonText: { fontSize: fontSizes.body, fontWeight: '600' },
  white: { color: hues.white },
});
