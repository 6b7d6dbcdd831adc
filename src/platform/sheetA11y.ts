import React from 'react';
import { View, type AccessibilityRole, type ViewProps } from 'react-native';

export type SheetA11y = {
  /** Spread on the sheet and on its handle. */
  part: {
    accessible?: boolean;
    accessibilityRole?: AccessibilityRole;
    accessibilityLabel?: string;
  };
  /** Draws the sheet's background, where the library's own would not do. */
  background?: (props: ViewProps) => React.ReactElement;
};

// Browser variant: the sheet library marks its frame, background and handle as sliders (which
// need values they never carry) or names presentation elements; there they are plain
// containers. The dialog frame inside the sheet carries the role and the name.
const plain = {
  accessible: false,
  accessibilityRole: null,
  accessibilityLabel: null,
} as unknown as SheetA11y['part'];

function SheetBackground({ style, pointerEvents }: ViewProps) {
  return React.createElement(View, { style, pointerEvents });
}

export const sheetA11y: SheetA11y = { part: plain, background: SheetBackground };
