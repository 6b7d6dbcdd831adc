import type { StyleProp, ViewStyle } from 'react-native';

export type AppWebViewSource = { uri: string } | { html: string };

export type AppWebViewProps = {
  source: AppWebViewSource;
  style?: StyleProp<ViewStyle>;
  // Decides each navigation inside the page; by default only http and https go ahead.
  allowNavigation?: (url: string) => boolean;
  // Shows the platform's loading indicator until the first page has loaded.
  startInLoadingState?: boolean;
  onLoadEnd?: () => void;
  // Text the page posts with window.ReactNativeWebView.postMessage.
  onMessage?: (data: string) => void;
  testID?: string;
  /** An inline page alone: no navigation anywhere else, no origin allowed (a sandbox of
   * scripts only in the browser), and nothing bridged to the app. */
  inlineOnly?: boolean;
  /** False: the page neither scrolls nor shows scroll indicators. */
  scrollEnabled?: boolean;
};
