import createIconSet from '@expo/vector-icons/createIconSet';

import { decorative } from './icons/decorative';

// The few MaterialIcons glyphs the app draws, without the whole set's glyph table in the
// script; the font file and its family are the set's own.
export const MaterialGlyph = decorative(
  createIconSet(
    { 'drag-indicator': 59717, verified: 61302 },
    'material',
    require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
  ),
);
