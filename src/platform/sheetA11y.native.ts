import type { AccessibilityRole } from 'react-native';

// Android: the sheet library's own roles (an adjustable frame and handle) stay.
export const sheetA11y: { accessible?: boolean; accessibilityRole?: AccessibilityRole } = {};
