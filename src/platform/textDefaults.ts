import type { StyleProp, TextStyle } from 'react-native';

// Browser variant: text follows the page's own zoom, there is no system font scale to
// turn off, and the default style names no face, so nothing needs changing.
export function applyTextDefaults(_base: StyleProp<TextStyle>): void {}
