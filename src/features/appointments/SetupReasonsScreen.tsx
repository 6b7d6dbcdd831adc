/*
 * Edits the form's list of appointment reasons as rows of text inputs. The list is a plain array
 * of strings held by useRecordForm, and typing, removing and adding each put a new array in its
 * place. Nothing is posted until the save button runs store, which passes the whole list through
 * reasonsToSend and posts the result. Rows have no ids, so a row's position is its identity
 * throughout.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Feather from '@/src/widgets/icons/Feather';

import { useGuardedAction } from '@/src/core/hooks/useGuardedAction';
import { useRecordForm } from '@/src/core/hooks/useRecordForm';
import { useStyleSize } from '@/src/core/theme/typography';
import { useTools } from '@/src/core/theme/useTools';
import { useService } from '@/src/core/page/ServiceContext';
import {
  ReadGate,
  ThemedText,
  ThemedTextInput,
  ThemedView,
  ToastService,
  reportFailure,
} from '@/src/widgets';
import { AppointmentsService } from './AppointmentsService';
import { SetupSaveButton } from './SetupSaveButton';
import { readReasons, reasonsToSend } from './settings';
import { radii, tonesFor, spacing } from '@/src/core/theme/tokens';

export function SetupReasonsScreen() {
  const { form_uuid } = useService();
  const { theme, trans } = useTools();
  const size = useStyleSize();
  const c = theme.colors;
  // The read list is the working copy: edits replace it until the next read.
  const list = useRecordForm(
    async () => readReasons(await AppointmentsService.reasons(form_uuid)),
    [form_uuid],
    { label: 'Appointment reasons error:', initial: [] as string[], seed: (read) => read },
  );
  // The edits below pass setReasons a function of the held list and not a list built from reasons,
  // so they work on what is held at that moment and not on what this render captured.
  const { form: reasons, setForm: setReasons, canSave } = list;

  // With ['Checkup', 'Advice'], updateReason(1, 'Call') gives ['Checkup', 'Call']. An index
  // outside the list changes no text.
  const updateReason = (index: number, text: string) =>
    setReasons((held) => held.map((r, i) => (i === index ? text : r)));
  // Removing index 0 from ['a', 'b', 'c'] gives ['b', 'c'], so the old rows 1 and 2 become 0 and
  // 1. Their keys and spoken numbers shift with them, which works because each input takes its
  // text from value.
  const removeReason = (index: number) => setReasons((held) => held.filter((_, i) => i !== index));
  // The new row starts empty and goes last. Nothing here stops several empty rows from standing at
  // once.
  const addReason = () => setReasons((held) => [...held, '']);

  const store = useGuardedAction(async () => {
    // Nothing is posted while the form says it cannot be saved, even if store is called by some
    // other route than the button.
    if (!canSave) return;
    try {
      // The prepared list goes to the server only. It is not put back into the form, so the rows
      // on screen stay as they were typed.
      await AppointmentsService.saveReasons(form_uuid, reasonsToSend(reasons));
      ToastService('success', null, trans('updated_successfully'), 'bottom');
    } catch (error) {
      // Nothing is rolled back: the typed list stays in the form for another try. The success
      // toast follows the awaited post, so a failed post never shows it.
      reportFailure(trans, 'Appointment reasons save error:', error, { position: 'bottom' });
    }
  });

  // Spoken labels count from 1 and test ids from 0: the first row is read out as number 1 but is
  // found as reason-0.
  return (
    <ReadGate form={list}>
      <ThemedView scroll style={styles.screen}>
        <ThemedText style={[styles.title, { fontSize: size.lSize }]}>
          {trans('start_setting_up_your_appointment_reasons')}
        </ThemedText>
        {reasons.map((reason, index) => (
          <View key={index} style={styles.row}>
            <ThemedTextInput
              accessibilityLabel={`${trans('reason')} ${index + 1}`}
              testID={`reason-${index}`}
              value={reason}
              placeholder={trans('reason')}
              placeholderTextColor={c.gray}
              onChangeText={(text) => updateReason(index, text)}
              style={[styles.input, { borderColor: c.border, backgroundColor: c.bgInput }]}
            />
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`${trans('remove')} ${index + 1}`}
              testID={`remove-reason-${index}`}
              hitSlop={8}
              onPress={() => removeReason(index)}
            >
              <Feather name="trash-2" size={20} color={c.danger} />
            </Pressable>
          </View>
        ))}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={trans('add_reason')}
          onPress={addReason}
          style={styles.add}
        >
          <Feather name="plus" size={18} color={c.accent} />
          <ThemedText style={{ color: tonesFor(theme).accentText }}>
            {trans('add_reason')}
          </ThemedText>
        </Pressable>
        <SetupSaveButton canSave={canSave} save={store} />
      </ThemedView>
    </ReadGate>
  );
}

export default SetupReasonsScreen;

const styles = StyleSheet.create({
  screen: { paddingTop: spacing.s12 },
  title: { fontWeight: '600', marginBottom: spacing.s12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.s10, marginBottom: spacing.s10 },
  input: {
    flex: 1,
    borderWidth: 1,
    borderRadius: radii.r12,
    paddingHorizontal: spacing.s12,
    paddingVertical: spacing.s10,
  },
  add: { flexDirection: 'row', alignItems: 'center', gap: spacing.s6, paddingVertical: spacing.s8 },
});
