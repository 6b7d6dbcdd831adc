// Test double: a plain view that keeps the props, so tests can read the source and
// call the navigation decision the screen gave it. Reloads are counted per view.
import React, { useImperativeHandle, type Ref } from 'react';
import { View, type ViewProps } from 'react-native';

type Props = ViewProps & Record<string, unknown> & { ref?: Ref<{ reload: () => void }> };

export const webViewDouble = { reloads: 0 };

export function WebView({ ref, ...props }: Props) {
  useImperativeHandle(ref, () => ({ reload: () => (webViewDouble.reloads += 1) }), []);
  return <View {...props} />;
}

export default WebView;
