/*
 * Asks for a password reset mail. The typed address lives in local state and is cleaned on each
 * edit; a press checks it first, and only an address that passes reaches the guarded `send`. A
 * reply with status 200 swaps the screen for sign-in and shows a success toast. A thrown error is
 * logged and toasted, and the form stays with its text so the user can try again.
 */
import React, { useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';
import { useRouter } from 'expo-router';

import { appRoute } from '@/src/core/appRoute';
import { logFailure } from '@/src/core/log';
import { useGuardedAction } from '@/src/core/hooks/useGuardedAction';
import { useTools } from '@/src/core/theme/useTools';
import { usePrefetchScreens } from '@/src/features/app';
import { SubmitButton } from '@/src/widgets/SubmitButton';
import { ThemedText } from '@/src/widgets/ThemedText';
import { ThemedView } from '@/src/widgets/ThemedView';
import { ToastService } from '@/src/widgets/ToastService';
import { AppLogoText } from './AppLogoText';
import { AuthLinkRow } from './AuthLinkRow';
import { EmailField } from './EmailField';
import { credentialsFailureMessage } from './failures';
import { regexRules } from './regexRules';
import { SpaceLineWord } from './SpaceLineWord';
import { TapAwayArea } from './TapAwayArea';
import { AuthService } from './AuthService';
import { fontSizes } from '@/src/core/theme/tokens';

// Blanks never belong in an address: they go as they are typed.
export const cleanResetEmail = (text: string) => text.replace(/\s/g, '').toLowerCase();

export function ForgotPassword() {
  usePrefetchScreens();
  const { theme, trans } = useTools();
  const router = useRouter();
  // Holds the cleaned text, not the raw input: typing `Jo Ann` stores and shows `joann`.
  const [email, setEmail] = useState('');

  // One request per press: a second tap in the same frame is refused by a ref.
  const { run: send, busy: buttonLoading } = useGuardedAction(async () => {
    Keyboard.dismiss();
    try {
      const reply = await AuthService.forgotPassword(email);
      // `Number` accepts the status as 200 or as the text '200'; a missing reply or status becomes
      // NaN and fails the test instead of throwing.
      if (Number(reply?.status) === 200) {
        // Replaces rather than pushes, so going back from sign-in does not land on the finished
        // form.
        router.replace(appRoute.sign_in);
        ToastService('success', null, trans('sent_succesfully'), 'bottom');
      }
    } catch (error) {
      logFailure('Forgot password error:', error);
      ToastService('error', trans('oops'), credentialsFailureMessage(error, trans));
    }
  });

  // The fields are checked at once, without the busy state; then the one request goes.
  const handelDoForgotPassword = () => {
    // Has its own message, so it comes before the pattern test. Input of blanks alone also ends
    // here, because cleaning has already made it empty.
    if (!email) {
      ToastService('error', null, trans('email_is_required'));
      return;
    }
    if (!regexRules.emailRegex.test(email)) {
      ToastService('error', null, trans('enter_a_valid_email_address'));
      return;
    }
    // Not awaited: the action catches request errors itself and reports them with a toast.
    void send();
  };

  return (
    <ThemedView style={[styles.screen, { backgroundColor: theme.colors.bgBody }]}>
      <TapAwayArea>
        <AppLogoText
          title={trans('forgot_password_q')}
          description={trans('enter_your_email_address_to_reset_your_password')}
        />
        <EmailField
          placeholder={trans('enter_your_email')}
          value={email}
          onChangeText={(text) => setEmail(cleanResetEmail(text))}
        />
        <SubmitButton
          buttonText={trans('send_email')}
          buttonLoading={buttonLoading}
          onPress={handelDoForgotPassword}
        />
        <SpaceLineWord text={trans('or')} />
        <AuthLinkRow
          prompt={trans('i_remembered_my_password')}
          link={trans('sign_in')}
          onPress={() => router.push(appRoute.sign_in)}
        />
        <View style={styles.spacer} />
        <ThemedText style={[styles.note, { color: theme.colors.muted }]}>
          {trans('a_password_reset_link_will_be_sent_to_your_email')}
        </ThemedText>
      </TapAwayArea>
    </ThemedView>
  );
}

/**
 * `spacer` takes up the free height and pushes the note to the bottom, keeping a gap of at least
 * 30 when there is little room.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  spacer: { flexGrow: 1, minHeight: 30 },
  note: { fontSize: fontSizes.body, lineHeight: 22, textAlign: 'center' },
});
