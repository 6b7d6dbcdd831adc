/*
 * Loads the appointment duration and the weekly hours as one form, edits them with the pure
 * functions of `hours`, and saves them together. Edits go through `setForm` with an updater
 * function, so they start from the held form. A sheet edit takes two steps: `openTimePicker` or
 * `copyIntervals` records what is being edited and opens the sheet, then `applyTime` or
 * `applyCopy` uses that record. `store` sends the duration and week of the current render.
 */
import { useMemo, useRef, useState } from 'react';

import { useGuardedAction } from '@/src/core/hooks/useGuardedAction';
import { useRecordForm } from '@/src/core/hooks/useRecordForm';
import { useTools } from '@/src/core/theme/useTools';
import { useService } from '@/src/core/page/ServiceContext';
import { ToastService, type SheetRef, reportFailure } from '@/src/widgets';
import { AppointmentsService } from './AppointmentsService';
import {
  DAY_ROWS,
  DEFAULT_DURATION,
  addInterval as addIntervalTo,
  applyCopy as copyTo,
  applyTime as setTime,
  buildPayload,
  closedWeek,
  durationFrom,
  generateTimes,
  mapBackendTimesToAvailability,
  removeInterval as removeFrom,
  timesFor,
  toggleDay as setDayClosed,
  type Availability,
  type TimeField,
  type Weekday,
} from './hours';

type Target = { day: Weekday; index: number; field: TimeField };
export type HoursForm = { duration: number; week: Availability };

/**
 * A function rather than a constant, so each form starts with its own week object.
 */
const EMPTY_HOURS = (): HoursForm => ({ duration: DEFAULT_DURATION, week: closedWeek() });

// The duration and the week are one record: the save sends both, so it waits for both reads.
async function readHours(form_uuid: string): Promise<HoursForm> {
  // The two reads run side by side, and a failure of either rejects the whole reading; a half-read
  // form never comes out of here.
  const [settings, rows] = await Promise.all([
    AppointmentsService.settings(form_uuid),
    AppointmentsService.timeData(form_uuid),
  ]);
  return {
    duration: durationFrom(settings, DEFAULT_DURATION),
    week: mapBackendTimesToAvailability(rows, closedWeek()),
  };
}

// The working hours' state: the form over the read record, the sheets' targets and the save.
export function useSetUpTime() {
  const { form_uuid } = useService();
  const { trans } = useTools();
  const hours = useRecordForm(() => readHours(form_uuid), [form_uuid], {
    initial: EMPTY_HOURS,
    seed: (read) => read,
    label: 'Appointment hours error:',
  });
  const { form, setForm, canSave } = hours;
  const { duration, week } = form;
  const [target, setTarget] = useState<Target | null>(null);
  const [copySource, setCopySource] = useState<Weekday | null>(null);

  const durationSheet = useRef<SheetRef>(null);
  const timeSheet = useRef<SheetRef>(null);
  const copySheet = useRef<SheetRef>(null);

  // The grid depends on the duration alone, so edits to the week reuse it.
  const grid = useMemo(() => generateTimes(duration), [duration]);
  // Hands each change the held week together with the held duration, so a new interval gets the
  // length that is in the form at that moment.
  const setWeek = (change: (held: Availability, minutes: number) => Availability) =>
    setForm((held) => ({ ...held, week: change(held.week, held.duration) }));

  const toggleDay = (day: Weekday, closed: boolean) =>
    setWeek((held, minutes) => setDayClosed(held, day, closed, minutes));
  const addInterval = (day: Weekday) =>
    setWeek((held, minutes) => addIntervalTo(held, day, minutes));
  const removeInterval = (day: Weekday, index: number) =>
    setWeek((held) => removeFrom(held, day, index));
  const openTimePicker = (day: Weekday, index: number, field: TimeField) => {
    // The target must be set for the sheet to have choices: `timeChoices` is derived from it, and
    // `applyTime` does nothing without it.
    setTarget({ day, index, field });
    timeSheet.current?.open();
  };
  const applyTime = (time: string) => {
    if (target) setWeek((held, minutes) => setTime(held, target, time, minutes));
  };
  const copyIntervals = (day: Weekday) => {
    setCopySource(day);
    copySheet.current?.open();
  };
  const applyCopy = (days: Weekday[]) => {
    if (copySource) setWeek((held) => copyTo(held, copySource, days));
  };
  // Changes the time grid and the length of later intervals; intervals already in the week keep
  // their times.
  const applyDuration = (minutes: number) => setForm((held) => ({ ...held, duration: minutes }));

  const store = useGuardedAction(async () => {
    // Until the record allows saving, a press ends here, so the empty starting week is not sent
    // over the stored hours.
    if (!canSave) return;
    try {
      await AppointmentsService.saveTimes(buildPayload(form_uuid, duration, week));
      ToastService('success', null, trans('updated_successfully'), 'bottom');
    } catch (error) {
      reportFailure(trans, 'Appointment hours save error:', error, { position: 'bottom' });
    }
  });

  // The target stays set after its interval is removed. The lookup may then find nothing, and the
  // choices become an empty list.
  const targetInterval = target ? week[target.day].intervals[target.index] : undefined;
  const timeChoices = target && targetInterval ? timesFor(grid, targetInterval, target.field) : [];
  // The source day is not offered as its own target; before a source is chosen, all seven rows
  // remain.
  const copyChoices = DAY_ROWS.filter((row) => row.weekday !== copySource);

  return {
    hours,
    duration,
    week,
    target,
    targetInterval,
    timeChoices,
    copyChoices,
    sheets: { durationSheet, timeSheet, copySheet },
    toggleDay,
    addInterval,
    removeInterval,
    openTimePicker,
    applyTime,
    copyIntervals,
    applyCopy,
    applyDuration,
    store,
  };
}
