/*
 * Draws the first half of the task form, from the title down to the attachments, plus the heading
 * and label components that the settings half also uses. It holds no state: values are read from
 * the form object passed in as `t`, and edits go back through its setters, which leads to a new
 * render with the new values. Choosing a type matters beyond its card, because the type's option
 * can rename the extra-detail field and change its placeholder and hint.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Feather from '@/src/widgets/icons/Feather';

import { useTools } from '@/src/core/theme/useTools';
import { a11yProps, FormFiled, ThemedText } from '@/src/widgets';
import { SelectChip } from './SelectChip';
import { attachmentName, removeExisting } from './taskForm';
import { AttachmentRow, TypeCards } from './TaskFormParts';
import type { TaskForm } from './useTaskForm';
import { fontSizes, radii, spacing } from '@/src/core/theme/tokens';

// Fixed English texts of the extra-detail field when the type names none.
const CONTEXT_LABEL = 'Extra details';
/**
 * The fallback is chosen with ||, so an empty text from the type counts as none.
 */
const CONTEXT_PLACEHOLDER = 'Add a relevant detail for this task type';
/**
 * Each of the three texts falls back on its own: a type with a label but no hint shows its own
 * label above this hint.
 */
const CONTEXT_HINT = 'This field adapts to the selected task type.';

/**
 * Takes text that is already translated and reads the theme itself, so callers need to pass
 * nothing else. The heading role lets screen readers announce it as a heading.
 */
export function SectionTitle({ text }: { text: string }) {
  const { theme } = useTools();
  return (
    <ThemedText role="heading" style={[styles.section, { color: theme.colors.textBody }]}>
      {text}
    </ThemedText>
  );
}

/**
 * Captions controls that have no label of their own, such as the type cards, the chips and the
 * attachment rows; text fields use their own labelText instead.
 */
export function Label({ text }: { text: string }) {
  const { theme } = useTools();
  return <ThemedText style={[styles.label, { color: theme.colors.muted }]}>{text}</ThemedText>;
}

/** Title, description, type, priority, tags, links and attachments. */
export function TaskDetailsSection({ t }: { t: TaskForm }) {
  const { theme, trans } = useTools();
  const c = theme.colors;
  // `set` replaces one named field. `setForm` is given a function that receives the held form,
  // which suits changes computed from the current state, such as removing a stored attachment.
  const { form, set, setForm, lists } = t;
  // typeOption may be absent, hence the optional chaining wherever its texts are read.
  const { types, typeOption } = lists;
  // The fragment leaves the fields as direct children of the screen's body, whose gap spaces them;
  // the extra field and its hint sit in one View so that this gap does not part them. Tags and
  // links are edited as raw text. Existing attachments are removed by path, but new files by
  // position, because the same file may be added twice: with three new files, removing index 1
  // keeps 0 and 2, whatever their uris are. That is also why the index is part of the key of a new
  // file's row.
  return (
    <>
      <SectionTitle text={trans('task_details')} />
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
      <Label text={trans('task_type')} />
      <TypeCards types={types} chosen={form.type} onChoose={(v) => set('type', v)} theme={theme} />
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
      <Label text={trans('task_priority')} />
      <View style={styles.chips}>
        {lists.priorities.map((p) => (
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
      <Label text={trans('task_attachments')} />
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
        onPress={() => void t.pickAttachment()}
        style={[styles.addFile, { borderColor: c.border }]}
      >
        <Feather name="plus" size={18} color={c.accent} />
        <ThemedText style={{ color: c.muted }}>{trans('task_attachments_hint')}</ThemedText>
      </Pressable>
    </>
  );
}

/**
 * The negative margin of `label` takes back part of the gap set by the form body, so a caption
 * sits closer to the control below it than to the one above.
 */
const styles = StyleSheet.create({
  section: { fontSize: fontSizes.headline, fontWeight: '700', marginTop: spacing.s4 },
  label: { fontSize: fontSizes.body, marginBottom: -6 },
  hint: { fontSize: fontSizes.small, marginTop: spacing.s4 },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  addFile: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.s8,
    borderWidth: 1.5,
    borderStyle: 'dashed',
    borderRadius: radii.r12,
    paddingVertical: spacing.s14,
  },
});
