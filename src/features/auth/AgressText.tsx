/*
 * Renders a muted agreement sentence with a pressable privacy policy link below it. Pressing the
 * link pushes the web view route with the policy address as its `url` parameter; the form stays
 * beneath on the stack, so going back returns to it.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useRouter } from 'expo-router';

import { appRoute } from '@/src/core/appRoute';
import { ENV } from '@/src/core/config';
import { useTools } from '@/src/core/theme/useTools';
import { ThemedText } from '@/src/widgets/ThemedText';

export const PRIVACY_POLICY_URL = `${ENV.MAIN_WEB}/privacy_policy`;

// The privacy agreement line at the foot of the sign-in and sign-up forms.
export function AgressText() {
  const { theme, trans } = useTools();
  const router = useRouter();
  return (
    <View style={styles.block}>
      <ThemedText style={[styles.centre, { color: theme.colors.muted }]}>
        {trans('by_clicking_agree_privacy')}
      </ThemedText>
      <Pressable
        accessibilityRole="link"
        onPress={() =>
          router.push({ pathname: appRoute.webview, params: { url: PRIVACY_POLICY_URL } })
        }
      >
        <ThemedText style={[styles.centre, { color: theme.colors.textBody }]}>
          {trans('privacy_policy')}
        </ThemedText>
      </Pressable>
    </View>
  );
}

/**
 * `alignItems` centres the two blocks, while `textAlign` is needed to centre the lines inside a
 * text that wraps.
 */
const styles = StyleSheet.create({
  block: { alignItems: 'center', marginTop: 50, gap: 3 },
  centre: { textAlign: 'center' },
});
