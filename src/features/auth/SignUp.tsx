/*
 * Creates an account from an e-mail address, a password and its repetition. A press runs
 * `handelSignUp`, which checks for empty fields and then for a mismatch, each with its own toast,
 * and only then starts the guarded `send`. On success the token is stored before the screen is
 * replaced by the one that completes the account. On failure the error is logged, its messages are
 * toasted, and the fields stay filled.
 */
import React, { useState } from 'react';
import { Keyboard, StyleSheet } from 'react-native';
import { useRouter } from 'expo-router';

import { appRoute } from '@/src/core/appRoute';
import { setToken } from '@/src/core/auth/tokenStore';
import { logFailure } from '@/src/core/log';
import { useGuardedAction } from '@/src/core/hooks/useGuardedAction';
import { useTools } from '@/src/core/theme/useTools';
import { usePrefetchScreens } from '@/src/features/app';
import { SubmitButton } from '@/src/widgets/SubmitButton';
import { ThemedView } from '@/src/widgets/ThemedView';
import { ToastService } from '@/src/widgets/ToastService';
import { validateInputs } from '@/src/widgets/validateInputs';
import { AgressText } from './AgressText';
import { AppLogoText } from './AppLogoText';
import { AuthLinkRow } from './AuthLinkRow';
import { CredentialFields, useCredentials } from './CredentialFields';
import { signUpFailureMessages } from './failures';
import { PasswordField } from './PasswordField';
import { SpaceLineWord } from './SpaceLineWord';
import { TapAwayArea } from './TapAwayArea';
import { AuthService } from './AuthService';

export function SignUp() {
  usePrefetchScreens();
  const { theme, trans } = useTools();
  const router = useRouter();
  const credentials = useCredentials();
  const { email, password } = credentials;
  // Kept apart from `credentials` because it is only compared on this screen and never sent. Its
  // field has no eye of its own and follows `credentials.showPassword`, so the one eye shows or
  // hides both passwords together.
  const [confirmation, setConfirmation] = useState('');

  // One request per press: a second tap in the same frame is refused by a ref.
  const { run: send, busy: buttonLoading } = useGuardedAction(async () => {
    Keyboard.dismiss();
    try {
      const reply = await AuthService.signUp(email, password);
      // Awaited before the success toast and the change of screen, so the next screen opens with
      // the token already stored; if storing fails, the catch below runs and the user stays here.
      await setToken(reply.access_token);
      ToastService('success', null, trans('sign_up_successful'));
      // Replaces the form, so going back does not return to a sign-up that is already done.
      router.replace(appRoute.complete_account);
    } catch (error) {
      // The log gets a fixed label and the error; the typed fields are not passed to it.
      logFailure('Sign-up error:', error);
      // Each toast replaces the one before: the last field's message stays.
      for (const message of signUpFailureMessages(error, trans))
        ToastService('error', trans('oops'), message);
    }
  });

  // The fields are checked at once, without the busy state; then the one request goes.
  const handelSignUp = () => {
    const required = trans('required_field');
    // All three fields use the same message, and each `key` carries the field's translated name.
    const missing = validateInputs([
      { key: trans('email'), value: email, message: required },
      { key: trans('password'), value: password, message: required },
      { key: trans('confirm_password'), value: confirmation, message: required },
    ]);
    // Comes before the comparison: two empty passwords are equal and would pass that test.
    if (missing) {
      ToastService('error', null, missing);
      return;
    }
    // An exact comparison, with case and blanks counted: `Abc1` and `abc1` do not match. No
    // request is sent on a mismatch.
    if (password !== confirmation) {
      ToastService('error', null, trans('passwords_do_not_match_please_try_again'));
      return;
    }
    // Reached only with all fields filled and both passwords equal. The promise is not awaited, as
    // the action reports its own errors.
    void send();
  };

  return (
    <ThemedView style={[styles.screen, { backgroundColor: theme.colors.bgBody }]}>
      <TapAwayArea scroll>
        <AppLogoText title={trans('join_zuvio')} description={trans('sign_up_for_free')} />
        <CredentialFields
          credentials={credentials}
          passwordPlaceholder={trans('strong_password')}
        />
        <PasswordField
          label={trans('confirm_password')}
          placeholder={trans('confirm_your_password')}
          value={confirmation}
          onChangeText={setConfirmation}
          visible={credentials.showPassword}
        />
        <SubmitButton
          buttonText={trans('continue')}
          buttonLoading={buttonLoading}
          onPress={handelSignUp}
        />
        <SpaceLineWord text={trans('or')} />
        <AuthLinkRow
          prompt={trans('already_have_an_account')}
          link={trans('sign_in')}
          onPress={() => router.push(appRoute.sign_in)}
        />
        <AgressText />
      </TapAwayArea>
    </ThemedView>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
