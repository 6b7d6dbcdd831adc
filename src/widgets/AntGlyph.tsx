import createIconSet from '@expo/vector-icons/createIconSet';

import { decorative } from './icons/decorative';

// The few AntDesign glyphs the app draws (all named in code), without the whole set's glyph
// table in the script; the font file and its family are the set's own.
export const AntGlyph = decorative(
  createIconSet(
    { idcard: 62630, team: 62759, user: 62087, 'user-add': 62776, 'usergroup-add': 62779 },
    'anticon',
    require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/AntDesign.ttf'),
  ),
);
