import React, { useEffect, useLayoutEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useLocalSearchParams, useNavigation, useRouter } from 'expo-router';
import Feather from '@/src/widgets/icons/Feather';

import type { ApiErrorBody } from '@/src/core/api/types';
import { appRoute } from '@/src/core/appRoute';
import { useGuardedAction } from '@/src/core/hooks/useGuardedAction';
import { useLoad } from '@/src/core/hooks/useLoad';
import { logFailure } from '@/src/core/log';
import { useTools } from '@/src/core/theme/useTools';
import { DatePicker } from '@/src/widgets/DatePicker';
import { pickImagesFromGallery } from '@/src/platform/imagePicker';
import {
  a11yProps,
  FormFiled,
  SubmitButton,
  ThemedText,
  ThemedView,
  ToastService,
  failureToast,
} from '@/src/widgets';
import { CustomBottomSheetPicker } from './CustomBottomSheetPicker';
import { SelectChip } from './SelectChip';
import { TasksService } from './TasksService';
import {
  applyTemplate,
  attachmentName,
  fmtDate,
  removeExisting,
  startState,
  stateOfTask,
  taskFormBody,
  toggleAdditionalReminder,
  type NewAttachment,
  type TaskFormState,
} from './taskForm';
import { AttachmentRow, DateButton, SwitchRow, TypeCards } from './TaskFormParts';
import type { TaskOptions } from './types';
import { fontSizes, radii, spacing } from '@/src/core/theme/tokens';

type Params = { form_uuid: string; task_uuid?: string; status?: string; start_date?: string };
type DateField = 'start_date' | 'end_date' | 'recurrence_until';

// Fixed English texts of the extra-detail field when the type names none.
const CONTEXT_LABEL = 'Extra details';
const CONTEXT_PLACEHOLDER = 'Add a relevant detail for this task type';
const CONTEXT_HINT = 'This field adapts to the selected task type.';
const RECURRENCES = ['none', 'daily', 'weekly', 'monthly'] as const;

const serverText = (error: unknown) => {
  const result = (error as ApiErrorBody | null)?.result;
  return typeof result === 'string' && result.trim() ? result : null;
};

export function TaskFormScreen() {
  const { theme, trans, isoCode } = useTools();
  const c = theme.colors;
  const router = useRouter();
  const navigation = useNavigation();
  const params = useLocalSearchParams<Params>();
  const form_uuid = params.form_uuid ?? '';
  const task_uuid = params.task_uuid ?? '';
  const editing = !!task_uuid;

  const [form, setForm] = useState<TaskFormState>(() =>
    startState(params.status, params.start_date),
  );
  const [datePicker, setDatePicker] = useState<DateField | null>(null);
  const set = <K extends keyof TaskFormState>(key: K, value: TaskFormState[K]) =>
    setForm((held) => ({ ...held, [key]: value }));

  useLayoutEffect(() => {
    navigation.setOptions({ title: trans(editing ? 'edit_task' : 'new_task') });
  }, [navigation, editing, trans, isoCode]);

  const { data: options } = useLoad<TaskOptions>(
    () => TasksService.getTaskOptions(form_uuid),
    [form_uuid],
    { enabled: !!form_uuid, label: 'Task options error:' },
  );
  const task = useLoad(() => TasksService.getTaskInfo(task_uuid), [task_uuid], {
    enabled: editing,
    label: 'Task info error:',
  });
  useEffect(() => {
    if (task.data) setForm(stateOfTask(task.data));
  }, [task.data]);
  // Without the task an update would blank it: tell the owner and keep save off.
  useEffect(() => {
    if (task.error) failureToast(trans);
  }, [task.error, trans]);
  const canSave = !editing || !!task.data;

  const save = useGuardedAction(async () => {
    const body = taskFormBody(form, { form_uuid, task_uuid: editing ? task_uuid : null });
    try {
      if (editing) await TasksService.updateTask(body);
      else await TasksService.storeTask(body);
    } catch (error) {
      logFailure('Save task error:', error);
      ToastService('error', trans('oops'), serverText(error) ?? trans('oops_something_went_wrong'));
      return;
    }
    if (router.canGoBack()) router.back();
    else router.replace({ pathname: appRoute.tasks, params: { form_uuid } });
  });

  const handleSubmit = () => {
    if (!canSave || save.busy) return;
    if (!form.title.trim()) {
      ToastService('error', trans('oops'), trans('please_fill_in_the_required_fields'));
      return;
    }
    void save.run();
  };

  const pickAttachment = async () => {
    try {
      const picked = await pickImagesFromGallery(0.85);
      if (!picked?.length) return;
      const added: NewAttachment[] = picked.map((a) => ({
        uri: a.uri,
        fileName: a.fileName ?? null,
        mimeType: a.mimeType ?? null,
      }));
      setForm((held) => ({ ...held, added: [...held.added, ...added] }));
    } catch (error) {
      logFailure('Task attachment error:', error);
    }
  };

  if (editing && task.isLoading && !task.data) return <ThemedView style={styles.fill} />;

  const types = options?.task_types ?? [];
  const statuses = options?.task_statuses ?? [];
  const times = (options?.task_time_options ?? []).map((t) => ({ value: t.value, title: t.label }));
  const reminders = (options?.task_reminder_options ?? []).map((r) => ({
    value: r.value,
    title: r.label,
  }));
  const templates = (options?.task_templates ?? []).map((t) => ({
    value: t.template_uuid,
    title: t.template_name,
    payload: t.payload,
  }));
  const recurrences = RECURRENCES.map((value) => ({
    value,
    title: trans(value === 'none' ? 'task_does_not_repeat' : value),
  }));
  const typeOption = types.find((t) => t.value === form.type);
  const timeOf = (value: string | null) => times.find((t) => t.value === value) ?? null;
  const noDate = trans('task_no_date_set');

  const sectionTitle = (text: string) => (
    <ThemedText role="heading" style={[styles.section, { color: c.textBody }]}>
      {text}
    </ThemedText>
  );
  const label = (text: string) => (
    <ThemedText style={[styles.label, { color: c.muted }]}>{text}</ThemedText>
  );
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

  return (
    <ThemedView scroll style={styles.fill}>
      <View style={styles.body}>
        {sectionTitle(trans('task_details'))}
        <FormFiled
          showLabel
          labelText={trans('task_title')}
          accessibilityLabel={trans('task_title')}
          testID="task-form-title"
          value={form.title}
          onChangeText={(v) => set('title', v)}
        />
        <FormFiled
          showLabel
          multiline
          numberOfLines={3}
          labelText={trans('description')}
          accessibilityLabel={trans('description')}
          testID="task-form-description"
          value={form.description}
          onChangeText={(v) => set('description', v)}
        />
        {label(trans('task_type'))}
        <TypeCards
          types={types}
          chosen={form.type}
          onChoose={(v) => set('type', v)}
          theme={theme}
        />
        <View>
          <FormFiled
            showLabel
            labelText={typeOption?.context_label || CONTEXT_LABEL}
            accessibilityLabel={typeOption?.context_label || CONTEXT_LABEL}
            placeholder={typeOption?.context_placeholder || CONTEXT_PLACEHOLDER}
            testID="task-form-context"
            value={form.type_context}
            onChangeText={(v) => set('type_context', v)}
          />
          <ThemedText style={[styles.hint, { color: c.muted }]}>
            {typeOption?.context_hint || CONTEXT_HINT}
          </ThemedText>
        </View>
        {label(trans('task_priority'))}
        <View style={styles.chips}>
          {(options?.task_priorities ?? []).map((p) => (
            <SelectChip
              key={p.value}
              label={p.title}
              value={p.value}
              selected={p.value === form.priority}
              onPress={(v) => set('priority', v)}
              theme={theme}
              testID={`task-priority-${p.value}`}
            />
          ))}
        </View>
        <FormFiled
          showLabel
          autoCapitalize="none"
          labelText={trans('task_tags')}
          accessibilityLabel={trans('task_tags')}
          placeholder={trans('task_tags_placeholder')}
          testID="task-form-tags"
          value={form.tagsText}
          onChangeText={(v) => set('tagsText', v)}
        />
        <FormFiled
          showLabel
          multiline
          numberOfLines={3}
          autoCapitalize="none"
          keyboardType="url"
          labelText={trans('task_links')}
          accessibilityLabel={trans('task_links')}
          placeholder={trans('task_links_placeholder')}
          testID="task-form-links"
          value={form.linksText}
          onChangeText={(v) => set('linksText', v)}
        />
        {label(trans('task_attachments'))}
        {form.existing.map((a, i) => (
          <AttachmentRow
            key={`old-${a.path}`}
            icon="paperclip"
            name={a.name}
            removeLabel={trans('remove')}
            onRemove={() => setForm((held) => removeExisting(held, a.path))}
            theme={theme}
            testID={`task-attachment-existing-${i}`}
          />
        ))}
        {form.added.map((file, i) => (
          <AttachmentRow
            key={`new-${i}-${file.uri}`}
            icon="image"
            name={attachmentName(file)}
            removeLabel={trans('remove')}
            onRemove={() =>
              set(
                'added',
                form.added.filter((_, at) => at !== i),
              )
            }
            theme={theme}
            testID={`task-attachment-new-${i}`}
          />
        ))}
        <Pressable
          {...a11yProps('button')}
          accessibilityLabel={trans('task_attachments_hint')}
          testID="task-attachment-add"
          onPress={() => void pickAttachment()}
          style={[styles.addFile, { borderColor: c.border }]}
        >
          <Feather name="plus" size={18} color={c.accent} />
          <ThemedText style={{ color: c.muted }}>{trans('task_attachments_hint')}</ThemedText>
        </Pressable>

        {sectionTitle(trans('task_settings'))}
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
            {label(trans('task_additional_reminders'))}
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
        <SubmitButton
          buttonText={trans(editing ? 'update' : 'save')}
          buttonLoading={save.busy}
          disabled={!canSave}
          testID="task-form-save"
          onPress={handleSubmit}
        />
      </View>
      <DatePicker
        visible={datePicker !== null}
        value={new Date()}
        mode="date"
        confirmLabel={trans('apply')}
        cancelLabel={trans('cancel')}
        onConfirm={(day) => {
          if (datePicker) set(datePicker, fmtDate(day));
          setDatePicker(null);
        }}
        onCancel={() => setDatePicker(null)}
      />
    </ThemedView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: { padding: spacing.l, gap: spacing.ml, paddingBottom: 48 },
  section: { fontSize: fontSizes.headline, fontWeight: '700', marginTop: spacing.xs },
  label: { fontSize: fontSizes.body, marginBottom: -6 },
  hint: { fontSize: fontSizes.small, marginTop: spacing.xs },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  row: { flexDirection: 'row', gap: spacing.m, alignItems: 'stretch' },
  half: { flex: 1 },
  addFile: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
    borderWidth: 1.5,
    borderStyle: 'dashed',
    borderRadius: radii.md,
    paddingVertical: spacing.ml,
  },
});
