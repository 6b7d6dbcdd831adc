import React from 'react';
import type { StyleProp, TextStyle } from 'react-native';

type TextModule = {
  default: React.ComponentType<Record<string, unknown>> & { __fixedScale?: boolean };
};

// React 19 dropped defaultProps on function components, so the platform Text is wrapped
// once: no font scaling, and the default style first so a text's own style wins.
export function applyTextDefaults(base: StyleProp<TextStyle>): void {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const mod = require('react-native/Libraries/Text/Text') as TextModule;
  const Original = mod.default;
  if (!Original || Original.__fixedScale) return;
  const Wrapped = (props: Record<string, unknown>) =>
    React.createElement(Original, {
      ...props,
      allowFontScaling: false,
      style: [base, props.style],
    });
  Wrapped.displayName = 'Text';
  Wrapped.__fixedScale = true;
  try {
    mod.default = Wrapped;
  } catch {
    Object.defineProperty(mod, 'default', { value: Wrapped, configurable: true });
  }
}
