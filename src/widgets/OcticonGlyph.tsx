import createIconSet from '@expo/vector-icons/createIconSet';

import { decorative } from './icons/decorative';

// The two Octicons glyphs the app draws (named in code), without the whole set's glyph table in
// the script; the font file and its family are the set's own.
export const OcticonGlyph = decorative(
  createIconSet(
    { question: 61924, report: 61938 },
    'octicons',
    require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Octicons.ttf'),
  ),
);
