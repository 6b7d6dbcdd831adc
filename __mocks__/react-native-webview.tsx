// Test double: a plain view that keeps the props, so tests can read the source and
// call the navigation decision the screen gave it.
import React from 'react';
import { View, type ViewProps } from 'react-native';

type Props = ViewProps & Record<string, unknown>;

export function WebView(props: Props) {
  return <View {...props} />;
}

export default WebView;
