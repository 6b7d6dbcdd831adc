/*
 * Signs the user in with e-mail and password. The button and Enter in the password field both go
 * through `handelLogin`, which stops with a toast when a field is empty and otherwise starts the
 * guarded `send`. That action gets a token, stores it, refreshes the account and clears the guest
 * id, in that order, before it leaves the screen. An error at any of these steps is logged and
 * toasted, and the form keeps its text.
 */
import React from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';
import { useRouter } from 'expo-router';

import { clearGuestUUID } from '@/src/core/api/guest';
import { appRoute } from '@/src/core/appRoute';
import { useAccount } from '@/src/core/auth/AccountProvider';
import { setToken } from '@/src/core/auth/tokenStore';
import { logFailure } from '@/src/core/log';
import { useGuardedAction } from '@/src/core/hooks/useGuardedAction';
import { useTools } from '@/src/core/theme/useTools';
import { usePrefetchScreens } from '@/src/features/app';
import { SubmitButton } from '@/src/widgets/SubmitButton';
import { ThemedText } from '@/src/widgets/ThemedText';
import { ThemedView } from '@/src/widgets/ThemedView';
import { ToastService } from '@/src/widgets/ToastService';
import { validateInputs } from '@/src/widgets/validateInputs';
import { AgressText } from './AgressText';
import { AppLogoText } from './AppLogoText';
import { AuthLinkRow } from './AuthLinkRow';
import { CredentialFields, useCredentials } from './CredentialFields';
import { credentialsFailureMessage } from './failures';
import { SpaceLineWord } from './SpaceLineWord';
import { TapAwayArea } from './TapAwayArea';
import { AuthService } from './AuthService';
import { fontSizes, spacing } from '@/src/core/theme/tokens';

export function SignIn() {
  usePrefetchScreens();
  const { theme, trans } = useTools();
  const router = useRouter();
  const { refreshAccount } = useAccount();
  const credentials = useCredentials();
  // The address is already in small letters here, because the setter from `useCredentials` lowers
  // it; the password is kept exactly as typed.
  const { email, password } = credentials;

  // One request per press: a second tap in the same frame is refused by a ref.
  const { run: send, busy: buttonLoading } = useGuardedAction(async () => {
    Keyboard.dismiss();
    try {
      const reply = await AuthService.createToken(email, password);
      // Each step waits for the one before. The token is stored before the account is refreshed,
      // and the guest id is cleared only after both succeed, so a failure in either leaves the
      // guest id in place.
      await setToken(reply.access_token);
      await refreshAccount();
      await clearGuestUUID();
      // `service` may be absent from the reply. With a `form_uuid` the user goes to that form's
      // menu, without one to the general route; both replace this screen, so going back does not
      // return to sign-in.
      const form_uuid = reply.service?.form_uuid;
      if (form_uuid) router.replace({ pathname: appRoute.menu, params: { form_uuid } });
      else router.replace(appRoute.zuvio);
    } catch (error) {
      // The request carries the password: only the status and message are logged.
      logFailure('Sign-in error:', error);
      // Also reached when storing the token or refreshing the account fails, not just when the
      // sign-in request does.
      ToastService('error', trans('oops'), credentialsFailureMessage(error, trans));
    }
  });

  // The fields are checked at once, without the busy state; then the one request goes.
  const handelLogin = () => {
    // A truthy result is the text to show and blocks the request. Only presence is asked for here;
    // whether the pair is right is left to the reply.
    const missing = validateInputs([
      { key: trans('email_address'), value: email, message: trans('required_field') },
      { key: trans('password'), value: password, message: trans('required_field') },
    ]);
    if (missing) {
      ToastService('error', null, missing);
      return;
    }
    // Not awaited: the action handles its own errors, and `buttonLoading` shows its progress.
    void send();
  };

  return (
    <ThemedView style={[styles.screen, { backgroundColor: theme.colors.bgBody }]}>
      <TapAwayArea>
        <AppLogoText title={trans('welcome_back')} description={trans('log_in_to_your_zuvio')} />
        <CredentialFields
          credentials={credentials}
          passwordPlaceholder={trans('your_password')}
          onSubmit={() => void handelLogin()}
        />
        <View style={styles.forgotRow}>
          <Pressable
            accessibilityRole="link"
            hitSlop={20}
            onPress={() => router.push(appRoute.forgot_password)}
          >
            <ThemedText style={[styles.forgot, { color: theme.colors.muted }]}>
              {trans('forgot_password')}
            </ThemedText>
          </Pressable>
        </View>
        <SubmitButton
          buttonText={trans('continue')}
          buttonLoading={buttonLoading}
          onPress={handelLogin}
        />
        <SpaceLineWord text={trans('or')} />
        <AuthLinkRow
          prompt={trans('dont_have_an_account')}
          link={trans('sign_up')}
          onPress={() => router.push(appRoute.sign_up)}
        />
        <View style={styles.spacer} />
        <AgressText />
      </TapAwayArea>
    </ThemedView>
  );
}

/**
 * `spacer` takes the free height and pushes the closing text to the bottom of the screen.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  forgotRow: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    marginTop: spacing.s4,
    marginBottom: spacing.s10,
  },
  forgot: { fontSize: fontSizes.body },
  spacer: { flexGrow: 1 },
});
