import React from 'react';
import { View, type ViewProps } from 'react-native';

// Browser variant: gestures need no root view there; a plain view keeps the library out of
// the start-up script.
export function GestureRoot(props: ViewProps) {
  return <View {...props} />;
}
