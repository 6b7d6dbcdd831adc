/*
 * Loads one task by the id in the route and shows it read-only, with a button that opens the task
 * form for the same ids. The route parameters feed the load; once a task is there, its type,
 * priority, status and due date become small tiles, and its longer or list-like parts become notes
 * stacked below them. Links and attachments share one row builder, which hands the address to
 * openTaskAddress on a press. Nothing is edited or stored here beyond what the load hook holds.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useLocalSearchParams, useRouter } from 'expo-router';
import Feather from '@/src/widgets/icons/Feather';

import { appRoute } from '@/src/core/appRoute';
import { useLoad } from '@/src/core/hooks/useLoad';
import type { AppTheme } from '@/src/core/theme/palettes';
import { useTools } from '@/src/core/theme/useTools';
import { a11yProps, SubmitButton, ThemedText, ThemedView } from '@/src/widgets';
import { taskColor } from './tables';
import { openTaskAddress } from './taskAddress';
import { TasksService } from './TasksService';
import type { StatusInfo } from './types';
import { fontSizes, radii, tonesFor, spacing } from '@/src/core/theme/tokens';

/**
 * Heads the type_context note when the task's type_context_meta is missing or its label is empty.
 * It is plain text that does not go through trans, so it reads the same in every language.
 */
const CONTEXT_LABEL = 'Extra details';

/** A tile with a muted label over a bold value; nothing at all when the value is empty. */
export function InfoField({
  label,
  value,
  color,
  theme,
}: {
  label: string;
  value?: string | null;
  /**
   * Tints the value alone, not the label; null or undefined falls back to the theme's body text
   * colour.
   */
  color?: string;
  theme: AppTheme;
}) {
  // Catches undefined, null and the empty string alike. The remaining tiles then close up, because
  // the grid wraps whatever children it gets.
  if (!value) return null;
  const c = theme.colors;
  return (
    <View style={[styles.tile, { backgroundColor: c.bgInput }]}>
      <ThemedText style={[styles.small, { color: c.muted }]}>{label}</ThemedText>
      <ThemedText style={[styles.bold, { color: color ?? c.textBody }]}>{value}</ThemedText>
    </View>
  );
}

/**
 * Draws its box and label even when the children render nothing, so a caller has to test its data
 * first; otherwise a label would stand over an empty note.
 */
export function NoteRow({
  label,
  theme,
  testID,
  children,
}: {
  label: string;
  theme: AppTheme;
  /**
   * Set for the links and attachments notes; the other notes leave it undefined.
   */
  testID?: string;
  children: React.ReactNode;
}) {
  const c = theme.colors;
  return (
    <View testID={testID} style={[styles.note, { backgroundColor: c.bgInput }]}>
      <ThemedText style={[styles.small, { color: c.muted }]}>{label}</ThemedText>
      {children}
    </View>
  );
}

/**
 * Turns missing info into an empty string, which InfoField treats as no value. A task without
 * priority_info gives '' here, so its priority tile does not appear at all.
 */
const infoTitle = (info?: StatusInfo | null) => info?.title ?? '';

export function TaskDetailsScreen() {
  const { theme, trans } = useTools();
  const c = theme.colors;
  const router = useRouter();
  // Both ids default to '' when the route lacks them, so later code can treat them as strings. The
  // type argument is a compile-time statement and checks nothing at run time. task_uuid drives the
  // load, while form_uuid is just passed on to the edit route.
  const { form_uuid = '', task_uuid = '' } = useLocalSearchParams<{
    form_uuid: string;
    task_uuid: string;
  }>();
  // The callback closes over task_uuid, which is why the id is also in the dependency list: a
  // changed id must lead to a load for the new task. An empty id makes `enabled` false, as there
  // would be nothing to ask for.
  const { data: task } = useLoad(() => TasksService.getTaskInfo(task_uuid), [task_uuid], {
    when: 'laterFocus',
    enabled: !!task_uuid,
    label: 'Task info error:',
  });

  // Covers every case without a task, be it a pending load, a failed one or a missing id, with the
  // same blank themed page. The return must stay below the hooks above, since React needs them to
  // run in the same order on each render. From here on `task` is known to be set.
  if (!task) return <ThemedView style={styles.fill} />;

  // A task may come without its lists; the empty arrays let the code below use length and map
  // without further checks.
  const tags = task.tags ?? [];
  const links = task.links ?? [];
  const attachments = task.attachments ?? [];
  // A plain function that returns an element, so the caller supplies the React key as an argument.
  // Links pass the same string as text and url, while attachments show the name and open the url.
  // The text is cut to one line on screen, but the accessibility label keeps it whole. Keys start
  // with the index so that duplicates stay distinct: two equal links 'a' get '0-a' and '1-a'.
  const accentLine = (text: string, key: string, testID: string, url: string, icon?: boolean) => (
    <Pressable
      key={key}
      {...a11yProps('link')}
      accessibilityLabel={text}
      testID={testID}
      onPress={() => void openTaskAddress(url)}
      style={styles.line}
    >
      {icon ? <Feather name="paperclip" size={14} color={c.accent} /> : null}
      <ThemedText numberOfLines={1} style={[styles.grow, { color: tonesFor(theme).accentText }]}>
        {text}
      </ThemedText>
    </Pressable>
  );

  // The due date tile uses || so that an empty schedule_label is replaced by the "no date" text
  // instead of hiding the tile. The list notes test length with a ternary ending in null; with &&
  // an empty list would leave a bare 0 among the children, which React Native does not accept
  // outside a text element.
  return (
    <ThemedView scroll style={styles.fill}>
      <View style={styles.body}>
        <ThemedText role="heading" style={[styles.title, { color: c.textBody }]}>
          {task.title}
        </ThemedText>
        <View style={styles.grid} testID="task-info-tiles">
          <InfoField
            label={trans('task_type')}
            value={infoTitle(task.type_info)}
            color={taskColor(task.type_info?.bg_color)}
            theme={theme}
          />
          <InfoField
            label={trans('task_priority')}
            value={infoTitle(task.priority_info)}
            color={taskColor(task.priority_info?.bg_color)}
            theme={theme}
          />
          <InfoField
            label={trans('task_status')}
            value={infoTitle(task.status_info)}
            color={taskColor(task.status_info?.bg_color)}
            theme={theme}
          />
          <InfoField
            label={trans('task_due_date')}
            value={task.schedule_label || trans('task_no_date_set')}
            theme={theme}
          />
        </View>
        {task.description ? (
          <NoteRow label={trans('description')} theme={theme}>
            <ThemedText style={{ color: c.textBody }}>{task.description}</ThemedText>
          </NoteRow>
        ) : null}
        {task.type_context ? (
          <NoteRow label={task.type_context_meta?.label || CONTEXT_LABEL} theme={theme}>
            <ThemedText style={{ color: c.textBody }}>{task.type_context}</ThemedText>
          </NoteRow>
        ) : null}
        {tags.length ? (
          <NoteRow label={trans('task_tags')} theme={theme}>
            <View style={styles.tags}>
              {tags.map((tag, i) => (
                <View key={`${i}-${tag}`} style={[styles.tag, { backgroundColor: c.bgCard }]}>
                  <ThemedText style={[styles.small, { color: c.textBody }]}>{tag}</ThemedText>
                </View>
              ))}
            </View>
          </NoteRow>
        ) : null}
        {links.length ? (
          <NoteRow label={trans('task_links')} theme={theme} testID="task-note-links">
            {links.map((link, i) => accentLine(link, `${i}-${link}`, `task-link-${i}`, link))}
          </NoteRow>
        ) : null}
        {attachments.length ? (
          <NoteRow label={trans('task_attachments')} theme={theme} testID="task-note-files">
            {attachments.map((a, i) =>
              accentLine(a.name, `${i}-${a.path}`, `task-file-${i}`, a.url, true),
            )}
          </NoteRow>
        ) : null}
        {task.reminder_label ? (
          <NoteRow label={trans('task_reminder')} theme={theme}>
            <ThemedText style={{ color: c.textBody }}>{task.reminder_label}</ThemedText>
          </NoteRow>
        ) : null}
        {task.recurrence_label ? (
          <NoteRow label={trans('task_recurring')} theme={theme}>
            <ThemedText style={{ color: c.textBody }}>{task.recurrence_label}</ThemedText>
          </NoteRow>
        ) : null}
        <SubmitButton
          buttonText={trans('edit')}
          testID="task-details-edit"
          onPress={() =>
            router.push({ pathname: appRoute.task_form, params: { form_uuid, task_uuid } })
          }
        />
      </View>
    </ThemedView>
  );
}

/**
 * Two tiles of 48.5% fill 97% of a row and space-between puts the other 3% between them, so a
 * third tile wraps. paddingBottom overrides the general padding at the lower edge. `grow` sets
 * flexShrink alone: long text gives way beside the icon, but short text is not stretched.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: { padding: spacing.s16, gap: spacing.s12, paddingBottom: 48 },
  title: { fontSize: fontSizes.title1, fontWeight: '700' },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    rowGap: spacing.s10,
  },
  tile: { width: '48.5%', borderRadius: radii.r12, padding: spacing.s12, gap: spacing.s4 },
  small: { fontSize: fontSizes.small },
  bold: { fontWeight: '700' },
  note: { borderRadius: radii.r12, padding: spacing.s12, gap: spacing.s6 },
  tags: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.s6 },
  tag: { borderRadius: radii.pill, paddingHorizontal: spacing.s10, paddingVertical: spacing.s4 },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.s6,
    paddingVertical: spacing.s2,
  },
  grow: { flexShrink: 1 },
});
