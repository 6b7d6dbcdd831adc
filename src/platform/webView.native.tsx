/*
 * Shows a web page or inline HTML in the platform's web view and puts the caller's navigation rule
 * in front of its loads. Library events are unwrapped on the way out, so callers receive a plain
 * message string or status code.
 */
import React, { useImperativeHandle, useRef } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { WebView, type WebViewProps } from 'react-native-webview';

import { isSafeUrl } from '@/src/core/urlGuard';
import type { AppWebViewProps } from './webViewTypes';

export type { AppWebViewHandle, AppWebViewProps, AppWebViewSource } from './webViewTypes';

const renderLoading = () => (
  <View style={styles.loading}>
    <ActivityIndicator />
  </View>
);

// Every origin passes the library's own list, so no address is handed to another app
// behind our back; allowNavigation alone decides.
const ALL_ORIGINS = ['*'];

export function AppWebView({
  source,
  style,
  allowNavigation,
  startInLoadingState = true,
  onLoadEnd,
  onError,
  onHttpError,
  onMessage,
  ref,
  testID,
}: AppWebViewProps) {
  const view = useRef<WebView>(null);
  // The handle looks the view up at call time, so it can stay the same across renders; reload does
  // nothing while no view is mounted.
  useImperativeHandle(ref, () => ({ reload: () => view.current?.reload() }), []);

  // A caller's allowNavigation replaces this default entirely. Without one, about:blank passes
  // only for an html source.
  const allow =
    allowNavigation ??
    ((url: string) => isSafeUrl(url) || ('html' in source && url === 'about:blank'));
  const handleShouldStart: WebViewProps['onShouldStartLoadWithRequest'] = (request) =>
    allow(request.url);
  const handleMessage: WebViewProps['onMessage'] = (event) => onMessage?.(event.nativeEvent.data);
  const handleHttpError: WebViewProps['onHttpError'] = (event) =>
    onHttpError?.(event.nativeEvent.statusCode);

  // With multiple windows off, a link meant for a new window loads in this same view.
  return (
    <WebView
      ref={view}
      testID={testID}
      source={source}
      style={[styles.fill, style]}
      originWhitelist={ALL_ORIGINS}
      onShouldStartLoadWithRequest={handleShouldStart}
      setSupportMultipleWindows={false}
      allowFileAccess={false}
      startInLoadingState={startInLoadingState}
      renderLoading={renderLoading}
      onLoadEnd={onLoadEnd ? () => onLoadEnd() : undefined}
      onError={onError ? () => onError() : undefined}
      onHttpError={onHttpError ? handleHttpError : undefined}
      onMessage={handleMessage}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  loading: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
