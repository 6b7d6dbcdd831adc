/*
 * Shows the address in the route's url parameter in a web view, under a header with buttons to
 * open it in the browser and to close. The parameter is decoded, then passed through safeUrl, and
 * just that result reaches the web view or the browser. Without it the body stays empty and alerts
 * tell the user why.
 */
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import Feather from '@/src/widgets/icons/Feather';
import { Stack, useLocalSearchParams } from 'expo-router';

import { ENV } from '@/src/core/config';
import { logFailure } from '@/src/core/log';
import { HeaderEnd } from '@/src/widgets/HeaderEnd';
import { useTools } from '@/src/core/theme/useTools';
import { decodeUrlParam, safeUrl } from '@/src/core/urlGuard';
import { showAlert } from '@/src/platform/alert';
import { canOpenAddress, openAddress } from '@/src/platform/linking';
import { AppWebView } from '@/src/platform/webView';
import { CloseModalButton, HeaderIconButton } from '@/src/widgets';
import { spacing } from '@/src/core/theme/tokens';

// Fixed English in every language.
const INVALID_LINK = 'Invalid link';
const NO_URL = 'No URL was provided.';
const CANNOT_OPEN = 'This URL cannot be opened in the browser.';

export function WebViewScreen() {
  const { url } = useLocalSearchParams<{ url?: string | string[] }>();
  const { theme } = useTools();
  const address = decodeUrlParam(url);
  // Kept apart from address so that a missing address and a refused one can get different
  // messages.
  const safe = safeUrl(address);

  // An address of any other scheme is never loaded.
  useEffect(() => {
    // A missing address raises no alert here; its message waits for a press of the browser button.
    if (address && !safe) showAlert(INVALID_LINK, CANNOT_OPEN);
  }, [address, safe]);

  const handleOpenInBrowser = async () => {
    if (!address) return showAlert(INVALID_LINK, NO_URL);
    if (safe) {
      try {
        // Success returns at once. A refused address, one the platform cannot open and a thrown
        // error all fall through to the same alert at the end.
        if (await canOpenAddress(safe)) {
          await openAddress(safe);
          return;
        }
      } catch (error) {
        logFailure('Open in browser error:', error);
      }
    }
    showAlert(INVALID_LINK, CANNOT_OPEN);
  };

  return (
    <View style={styles.fill}>
      <Stack.Screen
        options={{
          title: ENV.APP_NAME,
          headerShown: true,
          headerBackVisible: false,
          // Together with headerBackVisible this leaves the left side empty, so the close button
          // on the right is the header's way out.
          headerLeft: () => null,
          headerShadowVisible: true,
          // The root stack's look is dropped: this header takes the navigator's default.
          headerStyle: undefined,
          headerTintColor: undefined,
          headerTitleStyle: undefined,
          headerRight: () => (
            <HeaderEnd>
              <View style={styles.actions}>
                <HeaderIconButton onPress={handleOpenInBrowser} testID="open-in-browser">
                  <Feather name="external-link" size={18} color={theme.colors.icon_color} />
                </HeaderIconButton>
                <CloseModalButton />
              </View>
            </HeaderEnd>
          ),
        }}
      />
      {safe ? <AppWebView testID="web-view" source={{ uri: safe }} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  actions: { flexDirection: 'row', alignItems: 'center', gap: spacing.s8 },
});
