/*
 * Holds the date range of an analytics screen and lets the user change it through a pill, an
 * option sheet and two date pickers. The hook keeps the state, and the components only draw the
 * selector it returns, so both need the same one: the pill opens the sheet through its shared ref.
 * A preset loads at once, while the custom choice leads through the from picker and then the to
 * picker. Loading happens only in answer to a choice, a confirm or a cancel; mounting alone loads
 * nothing.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import Feather from '@/src/widgets/icons/Feather';

import { useTools } from '@/src/core/theme/useTools';
import { DatePicker } from '@/src/widgets/DatePicker';
import type { TextKey } from '@/src/texts/en';
import { OptionSheet, ThemedText, type OptionSheetItem, type SheetRef } from '@/src/widgets';
import {
  RANGE_PRESETS,
  addDays,
  calcDateRange,
  customRangeLabel,
  formatDateParam,
  screenLocale,
  startOfDay,
  type DateRange,
  type RangePreset,
} from './dateRange';
import { fontSizes, radii, spacing } from '@/src/core/theme/tokens';

/**
 * The wait before a picker opens, so that it does not appear in the same render in which the one
 * before it closes.
 */
export const PICKER_PAUSE_MS = 350;
export const RANGE_SHEET_HEIGHT = 280;

/**
 * One value instead of two flags, so the two pickers can't both be visible.
 */
type OpenPicker = 'none' | 'from' | 'to';

export type RangeSelector = {
  selection: RangePreset;
  label: string;
  /**
   * The ends of the custom range, both at noon. Choosing a preset leaves them as they were, so the
   * range in force comes from `currentRange`.
   */
  fromDate: Date;
  toDate: Date;
  openPicker: OpenPicker;
  sheetRef: React.RefObject<SheetRef | null>;
  sheetItems: OptionSheetItem[];
  locale: string;
  /** The range of the current selection, a preset's taken afresh from today. */
  currentRange: () => DateRange;
  /**
   * Both handlers act on the picker that is open and do nothing when none is.
   */
  onPickerConfirm: (date: Date) => void;
  onPickerCancel: () => void;
};

/** The range of a preset's days (7 for the custom selection), ending today. */
export const presetRange = (preset: RangePreset): DateRange =>
  calcDateRange(RANGE_PRESETS.find((p) => p.key === preset)?.days ?? 7);

// One selector per analytics screen; `load` receives every range the owner applies.
export function useRangeSelector(load: (range: DateRange) => void): RangeSelector {
  const { trans, isoCode } = useTools();
  const locale = screenLocale(isoCode);
  const [selection, setSelection] = useState<RangePreset>('7d');
  // Six days back plus today makes the seven days of the first selection: on 10 March it starts on
  // 4 March.
  const [fromDate, setFromDate] = useState(() => addDays(new Date(), -6));
  const [toDate, setToDate] = useState(() => startOfDay(new Date()));
  const [openPicker, setOpenPicker] = useState<OpenPicker>('none');
  const sheetRef = useRef<SheetRef | null>(null);
  const loadRef = useRef(load);
  // Renewed on each render, so a handler kept from an earlier render still calls the latest
  // `load`.
  loadRef.current = load;

  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const later = useCallback((step: () => void) => {
    // One timer serves all steps; a new step replaces the one still waiting.
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(step, PICKER_PAUSE_MS);
  }, []);
  // A step still waiting when the screen goes away is dropped, so no picker state is set after
  // that.
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  // The held dates as the pickers change them; the handlers read them before a render.
  const held = useRef({ from: fromDate, to: toDate });

  const choose = (preset: RangePreset) => {
    // The selection turns custom before any date is picked, so the label already shows the held
    // dates while the pickers are used.
    setSelection(preset);
    if (preset === 'custom') {
      later(() => setOpenPicker('from'));
      return;
    }
    loadRef.current(presetRange(preset));
  };

  const onPickerConfirm = (date: Date) => {
    // Noon for every held date makes the comparison below one of whole days, whatever time the
    // picker returns.
    const day = startOfDay(date);
    if (openPicker === 'from') {
      held.current.from = day;
      setFromDate(day);
      // The range never ends before it starts: a later from date moves the to date along.
      if (day.getTime() > held.current.to.getTime()) {
        // With 4 to 10 March held, a from date of 12 March makes the range 12 to 12 March, and the
        // to picker opens on that day.
        held.current.to = day;
        setToDate(day);
      }
      setOpenPicker('none');
      // Nothing is loaded yet; the range is complete only once the second picker is confirmed or
      // cancelled.
      later(() => setOpenPicker('to'));
    } else if (openPicker === 'to') {
      // The from date reaches the picker as its `minimumDate`; this branch takes the day as it
      // comes.
      held.current.to = day;
      setToDate(day);
      setOpenPicker('none');
      loadRef.current({
        from_date: formatDateParam(held.current.from),
        to_date: formatDateParam(day),
      });
    }
  };

  const onPickerCancel = () => {
    // Cancelling the first picker goes back to the seven days, whichever preset was active before;
    // the held dates stay for the next custom choice.
    if (openPicker === 'from') {
      setOpenPicker('none');
      setSelection('7d');
      loadRef.current(calcDateRange(7));
    } else if (openPicker === 'to') {
      // Cancelling the second keeps the from date already confirmed: 4 to 10 March with a new from
      // date of 6 March loads 6 to 10 March, and the selection stays custom.
      setOpenPicker('none');
      loadRef.current({
        from_date: formatDateParam(held.current.from),
        to_date: formatDateParam(held.current.to),
      });
    }
  };

  const currentRange = () =>
    selection === 'custom'
      ? { from_date: formatDateParam(held.current.from), to_date: formatDateParam(held.current.to) }
      : presetRange(selection);

  const preset = RANGE_PRESETS.find((p) => p.key === selection);
  const label =
    selection === 'custom'
      ? customRangeLabel(fromDate, toDate, locale)
      : trans((preset?.labelKey ?? 'last_7_days') as TextKey);

  // Built anew on each render, so the active mark and the translated titles follow the selection
  // and the language.
  const sheetItems: OptionSheetItem[] = RANGE_PRESETS.map((p) => ({
    title: trans(p.labelKey as TextKey),
    isActive: p.key === selection,
    onPress: () => choose(p.key),
  }));

  return {
    selection,
    label,
    fromDate,
    toDate,
    openPicker,
    sheetRef,
    sheetItems,
    locale,
    currentRange,
    onPickerConfirm,
    onPickerCancel,
  };
}

/**
 * Pressing does nothing while no sheet is mounted on the ref, so `RangeSheets` must be drawn with
 * the same selector.
 */
export function RangePill({ selector }: { selector: RangeSelector }) {
  const { theme } = useTools();
  const c = theme.colors;
  return (
    <Pressable
      testID="range-pill"
      accessibilityRole="button"
      accessibilityLabel={selector.label}
      onPress={() => selector.sheetRef.current?.open()}
      style={[styles.pill, { backgroundColor: c.bgCard }]}
    >
      <Feather name="calendar" size={14} color={c.textBody} />
      <ThemedText numberOfLines={1} style={styles.pillText}>
        {selector.label}
      </ThemedText>
      <Feather name="chevron-down" size={14} color={c.muted} />
    </Pressable>
  );
}

/** The option sheet and the two pickers, drawn outside the screen's scrolling content. */
export function RangeSheets({ selector }: { selector: RangeSelector }) {
  const { trans } = useTools();
  // Both ends: no day after today.
  const picker = {
    maximumDate: startOfDay(new Date()),
    locale: selector.locale,
    confirmLabel: trans('apply'),
    cancelLabel: trans('cancel'),
    onConfirm: selector.onPickerConfirm,
    onCancel: selector.onPickerCancel,
  };
  // Only the second picker has a lower bound. Its `fromDate` is up to date by then, as the first
  // confirm sets it before the pause begins.
  return (
    <>
      <OptionSheet ref={selector.sheetRef} data={selector.sheetItems} height={RANGE_SHEET_HEIGHT} />
      <DatePicker visible={selector.openPicker === 'from'} value={selector.fromDate} {...picker} />
      <DatePicker
        visible={selector.openPicker === 'to'}
        value={selector.toDate}
        minimumDate={selector.fromDate}
        {...picker}
      />
    </>
  );
}

/**
 * The width limit and the shrinking text cut a long custom label short and leave room for the
 * icons.
 */
const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.s6,
    paddingHorizontal: spacing.s12,
    paddingVertical: spacing.s8,
    borderRadius: radii.r20,
    maxWidth: 220,
  },
  pillText: { fontSize: fontSizes.label, fontWeight: '600', flexShrink: 1 },
});
