import React, { useEffect, useImperativeHandle, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { hues } from '@/src/core/theme/tokens';

import type { AppWebViewProps } from './webViewTypes';

export type { AppWebViewHandle, AppWebViewProps, AppWebViewSource } from './webViewTypes';

// Browser variant: an iframe. Navigation inside a page of another origin cannot be watched
// from here, so `allowNavigation` is not consulted; the sandbox keeps the page from steering the
// app's own window, and without allow-same-origin a page served from the app's origin cannot
// reach the app either. A frame reports neither failed loads nor HTTP statuses: its load event
// fires for error pages too, so `onLoadEnd` is the one signal and `onError` / `onHttpError`
// never fire here.
const SANDBOX = 'allow-scripts allow-forms allow-popups';
const INLINE_SANDBOX = 'allow-scripts';

// Pages written for the device post through window.ReactNativeWebView; forward to the app.
const BRIDGE =
  '<script>window.ReactNativeWebView={postMessage:function(d){window.parent.postMessage(String(d),"*")}};</script>';

export function AppWebView({
  source,
  style,
  startInLoadingState = true,
  onLoadEnd,
  onMessage,
  ref,
  testID,
  inlineOnly = false,
  scrollEnabled = true,
}: AppWebViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const [loading, setLoading] = useState(startInLoadingState);

  // The frame's own address is out of reach once it navigates: loading the source again (the
  // same text set anew still navigates) is the reload.
  useImperativeHandle(
    ref,
    () => ({
      reload: () => {
        const node = frame.current;
        if (!node) return;
        if ('uri' in source) node.src = source.uri;
        else node.srcdoc = BRIDGE + source.html;
      },
    }),
    [source],
  );

  useEffect(() => {
    if (!onMessage) return;
    const listen = (event: MessageEvent) => {
      if (event.source && event.source === frame.current?.contentWindow)
        onMessage(String(event.data));
    };
    window.addEventListener('message', listen);
    return () => window.removeEventListener('message', listen);
  }, [onMessage]);

  // A page without a background of its own shows on white, as on the device.
  const background = StyleSheet.flatten(style)?.backgroundColor ?? hues.white;

  const handleLoad = () => {
    setLoading(false);
    onLoadEnd?.();
  };

  return (
    <View style={[styles.fill, style]} testID={testID}>
      <iframe
        ref={frame}
        title="web-view"
        src={'uri' in source && !inlineOnly ? source.uri : undefined}
        srcDoc={'html' in source ? (inlineOnly ? '' : BRIDGE) + source.html : undefined}
        sandbox={inlineOnly ? INLINE_SANDBOX : SANDBOX}
        referrerPolicy="no-referrer-when-downgrade"
        onLoad={handleLoad}
        scrolling={scrollEnabled ? undefined : 'no'}
        style={{ ...frameStyle, background: String(background) }}
      />
      {loading ? (
        <View style={styles.loading}>
          <ActivityIndicator />
        </View>
      ) : null}
    </View>
  );
}

const frameStyle = { border: 0, width: '100%', height: '100%', flex: 1 } as const;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  loading: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    pointerEvents: 'none',
  },
});
