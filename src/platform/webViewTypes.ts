import type { Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type AppWebViewSource = { uri: string } | { html: string };

/** What a screen can ask of a shown web view. */
export type AppWebViewHandle = {
  /** Loads the current page again. */
  reload: () => void;
};

export type AppWebViewProps = {
  source: AppWebViewSource;
  style?: StyleProp<ViewStyle>;
  // Decides each navigation inside the page; by default only http and https go ahead.
  allowNavigation?: (url: string) => boolean;
  // Shows the platform's loading indicator until the first page has loaded.
  startInLoadingState?: boolean;
  onLoadEnd?: () => void;
  // A load that failed (no connection, a refused address).
  onError?: () => void;
  // The server answered the page with an HTTP error status.
  onHttpError?: (status: number) => void;
  // Text the page posts with window.ReactNativeWebView.postMessage.
  onMessage?: (data: string) => void;
  ref?: Ref<AppWebViewHandle>;
  testID?: string;
};
