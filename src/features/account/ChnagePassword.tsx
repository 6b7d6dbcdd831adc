import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useRouter } from 'expo-router';

import { appRoute } from '@/src/core/appRoute';
import { useGuardedAction } from '@/src/core/hooks/useGuardedAction';
import { logFailure } from '@/src/core/log';
import { createGlobalStyle } from '@/src/core/theme/typography';
import { useTools } from '@/src/core/theme/useTools';
import { useService } from '@/src/core/page/ServiceContext';
import { dismissKeyboard } from '@/src/platform/keyboard';
import {
  FormFiled,
  KeyboardView,
  SubmitButton,
  ThemedText,
  ToastService,
  validateInputs,
} from '@/src/widgets';
import { AccountService } from './AccountService';
import { spacing } from '@/src/core/theme/tokens';

export function ChnagePassword() {
  const { theme, trans } = useTools();
  const global = createGlobalStyle(theme);
  const router = useRouter();
  const { form_uuid } = useService();
  const [current, setCurrent] = useState('');
  const [next, setNext] = useState('');

  const update = useGuardedAction(async () => {
    const message = validateInputs([
      { key: trans('current_password'), value: current, message: trans('required_field') },
      { key: trans('new_password'), value: next, message: trans('required_field') },
    ]);
    if (message) {
      ToastService('error', null, message, 'bottom');
      return;
    }
    dismissKeyboard();
    try {
      await AccountService.changePassword(current, next);
      ToastService('success', null, trans('password_changed_successfully'), 'bottom');
      // Back to the hub beneath, not a second copy of it.
      router.dismissTo({ pathname: appRoute.settings, params: { form_uuid } });
    } catch (error) {
      logFailure('Password change failed:', error);
      ToastService('error', trans('oops'), trans('password_has_not_been_modified'), 'bottom');
    }
  });

  return (
    <KeyboardView>
      <View style={styles.body}>
        <View style={global.headerSectionArea}>
          <ThemedText style={global.headerSectionTitle} accessibilityRole="header">
            {trans('change_password')}
          </ThemedText>
          <ThemedText style={global.headerSectionDescription}>
            {trans('please_choose_a_strong_password_and_never')}
          </ThemedText>
        </View>
        <FormFiled
          labelType="floating"
          labelText={trans('current_password')}
          accessibilityLabel={trans('current_password')}
          value={current}
          onChangeText={setCurrent}
          secureTextEntry
          autoCapitalize="none"
        />
        <FormFiled
          labelType="floating"
          labelText={trans('new_password')}
          accessibilityLabel={trans('new_password')}
          value={next}
          onChangeText={setNext}
          secureTextEntry
          autoCapitalize="none"
        />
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
