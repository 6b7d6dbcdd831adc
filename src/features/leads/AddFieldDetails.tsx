import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useLocalSearchParams, useRouter } from 'expo-router';

import { useGuardedAction } from '@/src/core/hooks/useGuardedAction';
import { logFailure } from '@/src/core/log';
import { useTools } from '@/src/core/theme/useTools';
import { useService } from '@/src/core/page/ServiceContext';
import type { TextKey } from '@/src/texts/en';
import {
  IOSLikeSwitch,
  SubmitButton,
  ThemedText,
  ThemedTextInput,
  ThemedView,
  failureToast,
  confirmDelete,
} from '@/src/widgets';
import { EMPTY_ENTRIES, entriesOf, fieldBody, type FieldEntries } from './addFieldLogic';
import { FieldIcon } from './fieldTypes';
import { LeadsService } from './LeadsService';
import { fontSizes, radii, spacing } from '@/src/core/theme/tokens';

type Params = {
  type?: string;
  title?: string;
  element_id?: string;
  mode?: string;
};

const first = (v: string | string[] | undefined) => (Array.isArray(v) ? v[0] : v) ?? '';

/** Creates a field of a chosen type, or edits or removes one of the form's fields. */
export function AddFieldDetails() {
  const params = useLocalSearchParams<Params>();
  const { form_uuid } = useService();
  const { theme, trans } = useTools();
  const c = theme.colors;
  const router = useRouter();
  const elementId = first(params.element_id);
  const isEdit = first(params.mode) === 'edit';

  const [type, setType] = useState(isEdit ? '' : first(params.type));
  const [typeTitle, setTypeTitle] = useState(isEdit ? '' : first(params.title));
  const [entries, setEntries] = useState<FieldEntries>(EMPTY_ENTRIES);
  const [loading, setLoading] = useState(isEdit && !!elementId);
  const set = (key: keyof FieldEntries) => (value: string | boolean) =>
    setEntries((held) => ({ ...held, [key]: value }));

  const failed = (label: string, error: unknown) => {
    logFailure(label, error);
    failureToast(trans);
  };

  useEffect(() => {
    if (!isEdit || !elementId || !form_uuid) return;
    let alive = true;
    setLoading(true);
    LeadsService.getFormElements(form_uuid).then(
      (reply) => {
        if (!alive) return;
        const field = (reply?.elements ?? []).find((f) => String(f.id) === elementId);
        if (field) {
          setType(field.type);
          setTypeTitle(trans(field.type as TextKey));
          setEntries(entriesOf(field));
        }
        setLoading(false);
      },
      (error) => {
        if (!alive) return;
        failed('Field load error:', error);
        setLoading(false);
      },
    );
    return () => {
      alive = false;
    };
    // trans and the toast helper change with the language only; the field is not fetched again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isEdit, elementId, form_uuid]);

  const save = useGuardedAction(async () => {
    const body = fieldBody(type, entries);
    if (!body) return;
    try {
      if (isEdit) await LeadsService.updateElement({ element_id: elementId, ...body });
      else await LeadsService.saveElement({ form_uuid, type, ...body });
    } catch (error) {
      failed('Field save error:', error);
      return;
    }
    router.back();
  });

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

  const input = [styles.input, { backgroundColor: c.bgInput, color: c.textBody }];
  const caption = (key: TextKey) => <ThemedText style={styles.caption}>{trans(key)}</ThemedText>;
  const hint = (key: TextKey) => (
    <ThemedText style={[styles.hint, { color: c.muted }]}>{trans(key)}</ThemedText>
  );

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

      <View style={styles.group}>
        {caption('label')}
        <ThemedTextInput
          testID="field-label"
          accessibilityLabel={trans('label')}
          value={entries.label}
          onChangeText={set('label')}
          placeholder={trans('label')}
          placeholderTextColor={c.muted}
          style={input}
        />
        {hint('this_is_the_title_that_appears_above_the_input')}
      </View>

      <View style={styles.group}>
        {caption('placeholder')}
        <ThemedTextInput
          testID="field-placeholder"
          accessibilityLabel={trans('placeholder')}
          value={entries.placeholder}
          onChangeText={set('placeholder')}
          placeholder={trans('placeholder')}
          placeholderTextColor={c.muted}
          style={input}
        />
        {hint('a_short_hint_that_appears_inside_the_field_before_the_user')}
      </View>

      <View style={styles.group}>
        {caption('description')}
        <ThemedTextInput
          testID="field-description"
          accessibilityLabel={trans('description')}
          value={entries.description}
          onChangeText={set('description')}
          placeholder={trans('description')}
          placeholderTextColor={c.muted}
          multiline
          textAlignVertical="top"
          style={[input, styles.multiline]}
        />
        {hint('use_this_if_you_want_to_give_extra_details_or_instructions')}
      </View>

      {type === 'select' ? (
        <View style={styles.group}>
          {caption('options')}
          <ThemedTextInput
            testID="field-options"
            accessibilityLabel={trans('options')}
            value={entries.options}
            onChangeText={set('options')}
            placeholder={trans('options_example')}
            placeholderTextColor={c.muted}
            style={input}
          />
        </View>
      ) : null}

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
        buttonLoading={save.busy || loading}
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
    gap: spacing.md,
    padding: spacing.md,
    borderRadius: radii.ml,
    marginBottom: 18,
  },
  badgeIcon: {
    width: 38,
    height: 38,
    borderRadius: radii.m,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeTitle: { fontSize: fontSizes.subhead, fontWeight: '600' },
  group: { marginBottom: spacing.l, gap: spacing.s },
  caption: { fontSize: fontSizes.body, fontWeight: '600' },
  hint: { fontSize: fontSizes.small, lineHeight: 17 },
  input: {
    borderRadius: radii.md,
    paddingHorizontal: spacing.ml,
    paddingVertical: spacing.md,
    minHeight: 46,
  },
  multiline: { minHeight: 96 },
  requiredRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: spacing.ml,
    borderRadius: radii.md,
    marginBottom: 22,
  },
  remove: { alignSelf: 'center', padding: spacing.ml, marginTop: spacing.sm },
  removeText: { fontSize: fontSizes.callout, fontWeight: '600' },
});
