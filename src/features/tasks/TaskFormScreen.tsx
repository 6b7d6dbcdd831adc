/*
 * Puts the two halves of the task form, the save button and a date picker on one page. A single
 * useTaskForm result is passed to both halves, so they edit the same form. All date fields share
 * the one picker: a date button stores its field name in datePicker, which makes the picker
 * visible, and confirming writes the day to that field.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { spacing } from '@/src/core/theme/tokens';
import { useTools } from '@/src/core/theme/useTools';
import { DatePicker } from '@/src/widgets/DatePicker';
import { ReadGate, SubmitButton, ThemedView } from '@/src/widgets';
import { fmtDate } from './taskForm';
import { TaskDetailsSection } from './TaskFormDetails';
import { TaskSettingsSection } from './TaskFormSettings';
import { useTaskForm } from './useTaskForm';

export function TaskFormScreen() {
  const { trans } = useTools();
  const t = useTaskForm();
  const { datePicker, setDatePicker } = t;

  return (
    <ReadGate form={t.task}>
      <ThemedView scroll style={styles.fill}>
        <View style={styles.body}>
          <TaskDetailsSection t={t} />
          <TaskSettingsSection t={t} />
          <SubmitButton
            buttonText={trans(t.editing ? 'update' : 'save')}
            buttonLoading={t.save.busy}
            disabled={!t.canSave}
            testID="task-form-save"
            onPress={t.handleSubmit}
          />
        </View>
        <DatePicker
          visible={datePicker !== null}
          value={new Date()}
          mode="date"
          confirmLabel={trans('apply')}
          cancelLabel={trans('cancel')}
          onConfirm={(day) => {
            // With datePicker at 'end_date', the chosen day is stored as text under end_date. The
            // check also narrows the type, since null names no field.
            if (datePicker) t.set(datePicker, fmtDate(day));
            // Null hides the picker. Cancelling does this step alone and so leaves the date as it
            // was.
            setDatePicker(null);
          }}
          onCancel={() => setDatePicker(null)}
        />
      </ThemedView>
    </ReadGate>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: { padding: spacing.s16, gap: spacing.s14, paddingBottom: 48 },
});
