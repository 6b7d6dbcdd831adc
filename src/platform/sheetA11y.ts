import type { AccessibilityRole } from 'react-native';

// Browser variant: the sheet library marks its frame and handle as sliders, which in the
// browser need a value they never carry; there they are plain containers, the rows inside
// them keep their own roles.
export const sheetA11y: { accessible?: boolean; accessibilityRole?: AccessibilityRole } = {
  accessible: false,
  accessibilityRole: 'none',
};
