/*
 * Shows the form for changing the password and carries the change through. The typed values live
 * in the component's state, and one list of fields feeds both the check and the inputs. Pressing
 * the button runs the guarded action: check, send, report by toast, then return to the settings
 * screen with the same page id. A failed check or call leaves the user on the form with the typed
 * values in place.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useRouter } from 'expo-router';

import { appRoute } from '@/src/core/appRoute';
import { useGuardedAction } from '@/src/core/hooks/useGuardedAction';
import { logFailure } from '@/src/core/log';
import { useTools } from '@/src/core/theme/useTools';
import { useService } from '@/src/core/page/ServiceContext';
import { dismissKeyboard } from '@/src/platform/keyboard';
import {
  FormFiled,
  KeyboardView,
  SectionHeading,
  SubmitButton,
  ToastService,
  validateInputs,
} from '@/src/widgets';
import { AccountService } from './AccountService';
import { spacing } from '@/src/core/theme/tokens';

export function ChnagePassword() {
  const { trans } = useTools();
  const router = useRouter();
  const { form_uuid } = useService();
  const [current, setCurrent] = useState('');
  const [next, setNext] = useState('');

  // "as const" keeps each label a literal, so trans checks it against the English dictionary; as a
  // plain string a mistyped key would pass. The labels are also the React keys of the inputs and
  // must stay distinct.
  const fields = [
    { label: 'current_password', value: current, onChangeText: setCurrent },
    { label: 'new_password', value: next, onChangeText: setNext },
  ] as const;

  const update = useGuardedAction(async () => {
    const message = validateInputs(
      fields.map((field) => ({
        key: trans(field.label),
        value: field.value,
        message: trans('required_field'),
      })),
    );
    // A message means the check failed: it is shown and nothing is sent. The keyboard is dismissed
    // only after this point, so a failed check does not close it.
    if (message) {
      ToastService('error', null, message, 'bottom');
      return;
    }
    dismissKeyboard();
    try {
      // Awaited, so the success toast and the navigation come only after the call has resolved; a
      // rejection goes to the catch below.
      await AccountService.changePassword(current, next);
      ToastService('success', null, trans('password_changed_successfully'), 'bottom');
      // Back to the hub beneath, not a second copy of it.
      router.dismissTo({ pathname: appRoute.settings, params: { form_uuid } });
    } catch (error) {
      // Only the error's status and message are written, so the request body with the two
      // passwords is not copied into the log.
      logFailure('Password change failed:', error);
      ToastService('error', trans('oops'), trans('password_has_not_been_modified'), 'bottom');
    }
  });

  return (
    <KeyboardView>
      <View style={styles.body}>
        <SectionHeading
          title={trans('change_password')}
          description={trans('please_choose_a_strong_password_and_never')}
        />
        {fields.map((field) => (
          <FormFiled
            key={field.label}
            labelType="floating"
            labelText={trans(field.label)}
            accessibilityLabel={trans(field.label)}
            value={field.value}
            onChangeText={field.onChangeText}
            secureTextEntry
            autoCapitalize="none"
          />
        ))}
        <SubmitButton
          buttonText={trans('update')}
          buttonLoading={update.busy}
          onPress={() => void update.run()}
        />
      </View>
    </KeyboardView>
  );
}

const styles = StyleSheet.create({ body: { padding: spacing.s16, gap: spacing.s8 } });
