/*
 * Changes the username at the end of one page's link. The route names the page, a form hook reads
 * its current username into a one-field form, and the input passes each edit through
 * normalizeUsername before it reaches that form. The preview under the input is built from the
 * same form value, so it follows typing at once. Saving validates, sends the name and goes back
 * only after the request succeeds; while the first read is running or has failed, a gate takes the
 * form's place.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { useLocalSearchParams, useRouter } from 'expo-router';

import { ENV } from '@/src/core/config';
import { recordOf, useRecordForm } from '@/src/core/hooks/useRecordForm';
import { logFailure } from '@/src/core/log';
import { useStyleSize } from '@/src/core/theme/typography';
import { useTools } from '@/src/core/theme/useTools';
import { loadServiceDetails, useService } from '@/src/core/page/ServiceContext';
import type { PageDetails } from '@/src/core/page/types';
import { dismissKeyboard } from '@/src/platform/keyboard';
import {
  FormFiled,
  ReadGate,
  SectionHeading,
  SubmitButton,
  ThemedText,
  ThemedView,
  ToastService,
  validateInputs,
} from '@/src/widgets';
import { normalizeUsername, usernameFailureText } from './usernameRules';
import { PageListService } from './PageListService';
import { spacing } from '@/src/core/theme/tokens';

/**
 * A repeated route parameter arrives as an array, and its first value wins: ['a', 'b'] gives 'a'.
 * A missing parameter or an empty array gives ''.
 */
const firstParam = (v: string | string[] | undefined) => (Array.isArray(v) ? v[0] : v) ?? '';

export function ChangeUsernameScreen() {
  const { theme, trans } = useTools();
  const size = useStyleSize();
  const router = useRouter();
  const params = useLocalSearchParams<{ selected_form_uuid?: string | string[] }>();
  // An empty id switches the read off through enabled below.
  const selected = firstParam(params.selected_form_uuid);
  const { form_uuid, refreshService } = useService();
  // The page's username is read first: a rename only starts from the name it has.
  const f = useRecordForm<PageDetails, { username: string }>(
    async () => recordOf(await loadServiceDetails(selected)),
    [selected],
    {
      initial: { username: '' },
      // A page without a username seeds '', so the input's value is a string from the start.
      seed: (details) => ({ username: String(details.zuvio?.username ?? '') }),
      enabled: !!selected,
      label: 'Username load error:',
    },
  );
  const { username } = f.form;
  const setUsername = (next: string) => f.set('username', next);

  const handelUpdate = async () => {
    // Repeats the button's disabled condition, so a press that still gets through sends nothing.
    if (!f.canSave) return;
    const message = validateInputs([
      { key: trans('username'), value: username, message: trans('required_field') },
    ]);
    if (message) {
      ToastService('error', null, message, 'bottom');
      return;
    }
    dismissKeyboard();
    try {
      // Both arguments are strings, so the compiler won't notice a swap: the name comes first,
      // then the page id.
      await PageListService.updateUsername(username, selected);
      ToastService('success', null, trans('updated_successfully'), 'bottom');
      // The current page's address changes with it: share and QR must show the new one.
      if (selected === form_uuid) void refreshService();
      // Reached only on success; after a failure the screen stays open with the typed name, ready
      // for another attempt.
      router.back();
    } catch (error) {
      logFailure('Username update failed:', error);
      ToastService(
        'error',
        null,
        usernameFailureText(error) ?? trans('oops_something_went_wrong'),
        'bottom',
      );
    }
  };

  if (f.isReading || f.readFailed) return <ReadGate form={f} />;

  return (
    <ThemedView scroll>
      <SectionHeading
        title={trans('change_username')}
        description={trans('change_username_description')}
      />
      <FormFiled
        labelType="floating"
        labelText={trans('username')}
        accessibilityLabel={trans('username')}
        value={username}
        autoCapitalize="none"
        autoCorrect={false}
        onChangeText={(text) => setUsername(normalizeUsername(text))}
      />
      <ThemedText
        testID="username-preview"
        style={[styles.preview, { color: theme.colors.textBody, fontSize: size.nSize }]}
      >
        {`${ENV.FRONTEND_BASE_URL}/${username}`}
      </ThemedText>
      <SubmitButton
        buttonText={trans('update')}
        disabled={!f.canSave}
        onPress={() => void handelUpdate()}
      />
    </ThemedView>
  );
}

const styles = StyleSheet.create({ preview: { marginTop: spacing.s8, marginBottom: spacing.s20 } });
