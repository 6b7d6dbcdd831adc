import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useLocalSearchParams, useRouter } from 'expo-router';

import { ENV } from '@/src/core/config';
import { useLoad } from '@/src/core/hooks/useLoad';
import { logFailure } from '@/src/core/log';
import { createGlobalStyle, useStyleSize } from '@/src/core/theme/typography';
import { useTools } from '@/src/core/theme/useTools';
import { loadServiceDetails, useService } from '@/src/core/page/ServiceContext';
import { dismissKeyboard } from '@/src/platform/keyboard';
import {
  FormFiled,
  SubmitButton,
  ThemedText,
  ThemedView,
  ToastService,
  validateInputs,
} from '@/src/widgets';
import { normalizeUsername, usernameFailureText } from './usernameRules';
import { PageListService } from './PageListService';
import { spacing } from '@/src/core/theme/tokens';

const firstParam = (v: string | string[] | undefined) => (Array.isArray(v) ? v[0] : v) ?? '';

export function ChangeUsernameScreen() {
  const { theme, trans } = useTools();
  const size = useStyleSize();
  const global = createGlobalStyle(theme);
  const router = useRouter();
  const params = useLocalSearchParams<{ selected_form_uuid?: string | string[] }>();
  const selected = firstParam(params.selected_form_uuid);
  const { form_uuid, refreshService } = useService();
  const [username, setUsername] = useState('');

  useLoad(
    async () => {
      const details = await loadServiceDetails(selected);
      setUsername(String(details?.zuvio?.username ?? ''));
    },
    [selected],
    { label: 'Username load error:', enabled: !!selected },
  );

  const handelUpdate = async () => {
    const message = validateInputs([
      { key: trans('username'), value: username, message: trans('required_field') },
    ]);
    if (message) {
      ToastService('error', null, message, 'bottom');
      return;
    }
    dismissKeyboard();
    try {
      await PageListService.updateUsername(username, selected);
      ToastService('success', null, trans('updated_successfully'), 'bottom');
      // The current page's address changes with it: share and QR must show the new one.
      if (selected === form_uuid) void refreshService();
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

  return (
    <ThemedView scroll>
      <View style={global.headerSectionArea}>
        <ThemedText style={global.headerSectionTitle} accessibilityRole="header">
          {trans('change_username')}
        </ThemedText>
        <ThemedText style={global.headerSectionDescription}>
          {trans('change_username_description')}
        </ThemedText>
      </View>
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
      <SubmitButton buttonText={trans('update')} onPress={() => void handelUpdate()} />
    </ThemedView>
  );
}

const styles = StyleSheet.create({ preview: { marginTop: spacing.sm, marginBottom: spacing.xl } });
