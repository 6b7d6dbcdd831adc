/*
 * Edits one form field, starting from empty entries for a new field or from the stored record for
 * an existing one. The route parameters pick the mode, and `useRecordForm` holds the draft,
 * seeding it through `readField` when editing. The text inputs and the required switch all write
 * into the same `entries` object, which `fieldBody` turns into the request body. Saving and
 * removing run as guarded actions that go back only after their request succeeded, so a failed
 * request leaves the draft on screen.
 */
import React, { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useLocalSearchParams, useRouter } from 'expo-router';

import { useGuardedAction } from '@/src/core/hooks/useGuardedAction';
import { useRecordForm } from '@/src/core/hooks/useRecordForm';
import { useTools } from '@/src/core/theme/useTools';
import { useService } from '@/src/core/page/ServiceContext';
import type { TextKey } from '@/src/texts/en';
import {
  IOSLikeSwitch,
  ReadGate,
  SubmitButton,
  ThemedText,
  ThemedTextInput,
  ThemedView,
  failureToast,
  confirmDelete,
  reportFailure,
} from '@/src/widgets';
import { EMPTY_ENTRIES, entriesOf, fieldBody, type FieldEntries } from './addFieldLogic';
import { FieldIcon } from './fieldTypes';
import { LeadsService } from './LeadsService';
import type { LeadFormElement } from './types';
import { fontSizes, radii, spacing } from '@/src/core/theme/tokens';

/**
 * An edit depends on `element_id` together with `mode`, while a new field takes `type` and `title`
 * from here. An edit ignores both of those and works from the stored record.
 */
type Params = {
  type?: string;
  title?: string;
  element_id?: string;
  mode?: string;
};

// The field's text entries, each named by its key; the choices only for a select.
const TEXT_ENTRIES: readonly {
  /**
   * One key serves as the name in `FieldEntries`, the caption's text key and the end of the test
   * id, so a new entry must exist in both the entries and the texts.
   */
  key: 'label' | 'placeholder' | 'description' | 'options';
  placeholder?: TextKey;
  hint?: TextKey;
  multiline?: boolean;
  selectOnly?: boolean;
}[] = [
  { key: 'label', hint: 'this_is_the_title_that_appears_above_the_input' },
  { key: 'placeholder', hint: 'a_short_hint_that_appears_inside_the_field_before_the_user' },
  {
    key: 'description',
    hint: 'use_this_if_you_want_to_give_extra_details_or_instructions',
    multiline: true,
  },
  { key: 'options', placeholder: 'options_example', selectOnly: true },
];

/**
 * Route parameters may be repeated and then arrive as an array: ['a', 'b'] gives 'a', while
 * undefined or an empty array gives ''.
 */
const first = (v: string | string[] | undefined) => (Array.isArray(v) ? v[0] : v) ?? '';

/**
 * The type sits beside the entries because an edit learns it from the record, not from the route.
 */
type FieldForm = { type: string; entries: FieldEntries };

// The field under edit, read from its form's fields; a field the form no longer holds is a
// failed read.
async function readField(form_uuid: string, elementId: string): Promise<LeadFormElement> {
  const reply = await LeadsService.getFormElements(form_uuid);
  // Ids are compared as text because the route parameter is a string; a numeric id 12 has to match
  // '12'.
  const field = (reply?.elements ?? []).find((e) => String(e.id) === elementId);
  if (!field) throw new Error('The field is not in the form');
  return field;
}

/** Creates a field of a chosen type, or edits or removes one of the form's fields. */
export function AddFieldDetails() {
  const params = useLocalSearchParams<Params>();
  const { form_uuid } = useService();
  const { theme, trans } = useTools();
  const c = theme.colors;
  const router = useRouter();
  const elementId = first(params.element_id);
  // Anything but the exact word 'edit', including a missing mode, means a new field.
  const isEdit = first(params.mode) === 'edit';

  // A new field has nothing to read; an edit saves only once its field was read.
  const f = useRecordForm<LeadFormElement, FieldForm>(
    () => readField(form_uuid, elementId),
    [isEdit, elementId, form_uuid],
    {
      // An edit starts with a blank type until `seed` supplies the stored one; a new field has its
      // type from the first render.
      initial: () => ({ type: isEdit ? '' : first(params.type), entries: EMPTY_ENTRIES }),
      seed: (field) => ({ type: field.type, entries: entriesOf(field) }),
      isNew: !isEdit,
      enabled: !!elementId && !!form_uuid,
      label: 'Field load error:',
    },
  );
  const { type, entries } = f.form;
  // An edit translates the stored type into a title, staying blank while the type is still
  // unknown, and a new field shows the title its route carried.
  const typeTitle = isEdit ? (type ? trans(type as TextKey) : '') : first(params.title);
  // `set('label')` returns the change handler for that entry. It builds on the held form rather
  // than on this render's `entries`, so two changes made before the next render are both kept.
  const set = (key: keyof FieldEntries) => (value: string | boolean) =>
    f.setForm((held) => ({ ...held, entries: { ...held.entries, [key]: value } }));

  const failed = (label: string, error: unknown) => {
    reportFailure(trans, label, error);
  };

  // The failed read also says so in a toast, as before the failure state.
  const readError = f.readFailed ? f.record.error : null;
  // The ref hands the effect below the newest `trans` without making it a dependency. As a
  // dependency, a new `trans` function would repeat the toast for an error already announced.
  const transRef = useRef(trans);
  transRef.current = trans;
  useEffect(() => {
    if (readError) failureToast(transRef.current);
  }, [readError]);

  // The button is disabled by the same `canSave` check, yet it is repeated here so that no other
  // call can send a form that isn't ready.
  const save = useGuardedAction(async () => {
    if (!f.canSave) return;
    const body = fieldBody(type, entries);
    // Without a body nothing is sent and the screen stays open.
    if (!body) return;
    try {
      // An update names the element and leaves the type out, while a new field needs its form and
      // type. The body is spread last, so a key it shared with the ones before it would win.
      if (isEdit) await LeadsService.updateElement({ element_id: elementId, ...body });
      else await LeadsService.saveElement({ form_uuid, type, ...body });
    } catch (error) {
      failed('Field save error:', error);
      // Leaving here skips the step back, which keeps the typed entries for another try.
      return;
    }
    router.back();
  });

  // Sends the delete at once; the question to the user comes earlier, in `confirmRemove`.
  const remove = useGuardedAction(async () => {
    try {
      await LeadsService.deleteElement(elementId);
    } catch (error) {
      failed('Field remove error:', error);
      return;
    }
    router.back();
  });

  const confirmRemove = () =>
    confirmDelete(
      trans,
      trans('remove_field'),
      trans('are_you_sure_you_want_to_remove_this_field'),
      () => remove.run(),
      trans('remove'),
    );

  // The multiline entry nests this array in a second one. Later styles win when React Native
  // flattens them, so its minimum height is 96 instead of 46.
  const input = [styles.input, { backgroundColor: c.bgInput, color: c.textBody }];
  const caption = (key: TextKey) => <ThemedText style={styles.caption}>{trans(key)}</ThemedText>;
  const hint = (key: TextKey) => (
    <ThemedText style={[styles.hint, { color: c.muted }]}>{trans(key)}</ThemedText>
  );

  // This return has to stay below the hooks: leaving earlier on some renders would change how many
  // hooks run, which React forbids.
  if (f.isReading || f.readFailed) return <ReadGate form={f} />;

  // A select shows four text inputs, other types three, because `options` is filtered out for
  // them. The remove button exists only in an edit and is disabled while either a save or a
  // removal runs.
  return (
    <ThemedView scroll>
      <View style={[styles.badge, { backgroundColor: c.bgInput }]} testID="field-type-badge">
        <View style={[styles.badgeIcon, { backgroundColor: c.bgBody }]}>
          <FieldIcon type={type} size={18} />
        </View>
        <View style={styles.fill}>
          <ThemedText style={[styles.hint, { color: c.muted }]}>{trans('field_type')}</ThemedText>
          <ThemedText style={styles.badgeTitle} testID="field-type-title">
            {typeTitle}
          </ThemedText>
        </View>
      </View>

      {TEXT_ENTRIES.filter((entry) => !entry.selectOnly || type === 'select').map((entry) => (
        <View key={entry.key} style={styles.group}>
          {caption(entry.key)}
          <ThemedTextInput
            testID={`field-${entry.key}`}
            accessibilityLabel={trans(entry.key)}
            value={entries[entry.key]}
            onChangeText={set(entry.key)}
            placeholder={trans(entry.placeholder ?? entry.key)}
            placeholderTextColor={c.muted}
            {...(entry.multiline ? { multiline: true, textAlignVertical: 'top' as const } : null)}
            style={entry.multiline ? [input, styles.multiline] : input}
          />
          {entry.hint ? hint(entry.hint) : null}
        </View>
      ))}

      <View style={[styles.requiredRow, { backgroundColor: c.bgInput }]}>
        <ThemedText style={styles.caption}>{trans('is_required')}</ThemedText>
        <IOSLikeSwitch
          testID="field-required"
          accessibilityLabel={trans('is_required')}
          value={entries.required}
          onChange={(next) => set('required')(next)}
          activeColor={c.accent}
          inactiveColor={c.gray}
        />
      </View>

      <SubmitButton
        testID="field-save"
        buttonText={trans(isEdit ? 'save' : 'add')}
        buttonLoading={save.busy}
        disabled={save.busy || !f.canSave}
        onPress={() => void save.run()}
      />

      {isEdit ? (
        <Pressable
          testID="field-remove"
          accessibilityRole="button"
          disabled={save.busy || remove.busy}
          onPress={confirmRemove}
          style={styles.remove}
        >
          <ThemedText style={[styles.removeText, { color: c.danger_text }]}>
            {trans('remove')}
          </ThemedText>
        </Pressable>
      ) : null}
    </ThemedView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.s12,
    padding: spacing.s12,
    borderRadius: radii.r14,
    marginBottom: 18,
  },
  badgeIcon: {
    width: 38,
    height: 38,
    borderRadius: radii.r10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeTitle: { fontSize: fontSizes.subhead, fontWeight: '600' },
  group: { marginBottom: spacing.s16, gap: spacing.s6 },
  caption: { fontSize: fontSizes.body, fontWeight: '600' },
  hint: { fontSize: fontSizes.small, lineHeight: 17 },
  input: {
    borderRadius: radii.r12,
    paddingHorizontal: spacing.s14,
    paddingVertical: spacing.s12,
    minHeight: 46,
  },
  multiline: { minHeight: 96 },
  requiredRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: spacing.s14,
    borderRadius: radii.r12,
    marginBottom: 22,
  },
  remove: { alignSelf: 'center', padding: spacing.s14, marginTop: spacing.s8 },
  removeText: { fontSize: fontSizes.callout, fontWeight: '600' },
});
