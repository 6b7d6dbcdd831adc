/*
 * Draws the second half of the task form: status, start and end, reminders, recurrence and
 * templates. It keeps no state and works on the form object passed in as `t`, so each edit goes
 * through its setters and returns as a new render. Several controls depend on others: the reminder
 * choices need the reminder switch, the interval and end date need a recurrence, and the template
 * name needs its own switch. Hiding such a control does not reset its field here.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useTools } from '@/src/core/theme/useTools';
import { FormFiled } from '@/src/widgets';
import { CustomBottomSheetPicker } from './CustomBottomSheetPicker';
import { SelectChip } from './SelectChip';
import { applyTemplate, toggleAdditionalReminder } from './taskForm';
import { DateButton, SwitchRow } from './TaskFormParts';
import type { TaskForm } from './useTaskForm';
import { Label, SectionTitle } from './TaskFormDetails';
import { spacing } from '@/src/core/theme/tokens';

/** Status, dates and times, reminders, recurrence and templates. */
export function TaskSettingsSection({ t }: { t: TaskForm }) {
  const { theme, trans } = useTools();
  // setDatePicker stores the name of the date field to edit and does not touch the form. The
  // screen around this section owns the picker and writes the chosen day.
  const { form, set, setForm, setDatePicker, lists } = t;
  // timeOf finds the picker item for a stored time, since the picker wants an item while the form
  // keeps the item's value.
  const { statuses, times, reminders, recurrences, templates, timeOf } = lists;
  // Shared by the start, end and repeat-until buttons.
  const noDate = trans('task_no_date_set');
  // Builds one row with a date button and a time picker. The literal types limit the arguments to
  // real form fields and translation keys, so a misspelt name fails to compile. The field names
  // also form the test ids: 'start_date' and 'start_time' give task-form-start_date and
  // task-form-start_time. The time picker displays item.value, the same text that gets stored.
  const timeRow = (
    date: 'start_date' | 'end_date',
    time: 'start_time' | 'end_time',
    dateKey: 'task_start_date' | 'task_end_date',
    timeKey: 'task_start_time' | 'task_end_time',
  ) => (
    <View style={styles.row}>
      <DateButton
        label={trans(dateKey)}
        date={form[date]}
        emptyText={noDate}
        onPress={() => setDatePicker(date)}
        theme={theme}
        testID={`task-form-${date}`}
      />
      <View style={styles.half}>
        <CustomBottomSheetPicker
          data={times}
          selectedItem={timeOf(form[time])}
          shownText={(item) => item.value}
          onSelect={(item) => set(time, item.value)}
          labelText={trans(timeKey)}
          placeholder={trans(timeKey)}
          title={trans(timeKey)}
          testID={`task-form-${time}`}
        />
      </View>
    </View>
  );

  // Pickers get null when find matches nothing. Additional reminders leave out the main one: with
  // choices 10, 30 and 60 and 30 as the main reminder, the chips are 10 and 60. A chip takes its
  // value as a string, but the press uses r.value itself, so the stored list keeps the original
  // type. That update starts from the held form, so quick taps build on each other. The template
  // picker has no selected item because choosing one is an action: its payload is applied to the
  // form and the choice is not remembered.
  return (
    <>
      <SectionTitle text={trans('task_settings')} />
      {statuses.length ? (
        <CustomBottomSheetPicker
          data={statuses}
          selectedItem={statuses.find((s) => s.value === form.status) ?? null}
          onSelect={(item) => set('status', item.value)}
          labelText={trans('task_status')}
          placeholder={trans('task_status')}
          title={trans('task_status')}
          testID="task-form-status"
        />
      ) : null}
      {timeRow('start_date', 'start_time', 'task_start_date', 'task_start_time')}
      {timeRow('end_date', 'end_time', 'task_end_date', 'task_end_time')}
      <SwitchRow
        label={trans('task_remind_me')}
        value={form.reminder_enabled}
        onChange={(v) => set('reminder_enabled', v)}
        theme={theme}
        testID="task-form-reminder-switch"
      />
      {form.reminder_enabled ? (
        <>
          <CustomBottomSheetPicker
            data={reminders}
            selectedItem={reminders.find((r) => r.value === form.reminder_minutes_before) ?? null}
            onSelect={(item) => set('reminder_minutes_before', item.value)}
            labelText={trans('task_reminder')}
            placeholder={trans('task_reminder')}
            title={trans('task_reminder')}
            testID="task-form-reminder"
          />
          <Label text={trans('task_additional_reminders')} />
          <View style={styles.chips}>
            {reminders
              .filter((r) => r.value !== form.reminder_minutes_before)
              .map((r) => (
                <SelectChip
                  key={r.value}
                  label={r.title}
                  value={String(r.value)}
                  selected={form.additional_reminder_minutes_before.includes(r.value)}
                  onPress={() =>
                    setForm((held) => ({
                      ...held,
                      additional_reminder_minutes_before: toggleAdditionalReminder(
                        held.additional_reminder_minutes_before,
                        r.value,
                      ),
                    }))
                  }
                  theme={theme}
                  testID={`task-additional-${r.value}`}
                />
              ))}
          </View>
        </>
      ) : null}
      <CustomBottomSheetPicker
        data={recurrences}
        selectedItem={recurrences.find((r) => r.value === form.recurrence_pattern) ?? null}
        onSelect={(item) => set('recurrence_pattern', item.value)}
        labelText={trans('task_recurring')}
        placeholder={trans('task_does_not_repeat')}
        title={trans('task_recurring')}
        testID="task-form-recurrence"
      />
      {form.recurrence_pattern !== 'none' ? (
        <View style={styles.row}>
          <View style={styles.half}>
            <FormFiled
              showLabel
              keyboardType="number-pad"
              labelText={trans('task_interval')}
              accessibilityLabel={trans('task_interval')}
              testID="task-form-interval"
              value={form.recurrence_interval}
              onChangeText={(v) => set('recurrence_interval', v)}
            />
          </View>
          <DateButton
            label={trans('task_repeat_until')}
            date={form.recurrence_until}
            emptyText={noDate}
            onPress={() => setDatePicker('recurrence_until')}
            theme={theme}
            testID="task-form-recurrence_until"
          />
        </View>
      ) : null}
      {templates.length ? (
        <CustomBottomSheetPicker
          data={templates}
          selectedItem={null}
          onSelect={(item) => setForm((held) => applyTemplate(held, item.payload))}
          labelText={trans('task_choose_template')}
          placeholder={trans('task_choose_template')}
          title={trans('task_templates')}
          testID="task-form-template"
        />
      ) : null}
      <SwitchRow
        label={trans('task_save_as_template')}
        value={form.save_as_template}
        onChange={(v) => set('save_as_template', v)}
        theme={theme}
        testID="task-form-save-template"
      />
      {form.save_as_template ? (
        <FormFiled
          showLabel
          labelText={trans('task_template_name')}
          accessibilityLabel={trans('task_template_name')}
          placeholder={trans('task_template_name')}
          testID="task-form-template-name"
          value={form.template_name}
          onChangeText={(v) => set('template_name', v)}
        />
      ) : null}
    </>
  );
}

/**
 * `half` has flex 1, as does the date button beside it, so both get the same width; 'stretch'
 * gives them the same height too.
 */
const styles = StyleSheet.create({
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  row: { flexDirection: 'row', gap: spacing.s10, alignItems: 'stretch' },
  half: { flex: 1 },
});
