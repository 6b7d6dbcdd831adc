/*
 * Compares each reduced icon set with the full set from the icon library, so that a glyph name
 * gives the same code point in the same font in both.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import Octicons from '@expo/vector-icons/Octicons';

import { AntGlyph } from '@/src/widgets/AntGlyph';
import { MaterialGlyph } from '@/src/widgets/MaterialGlyph';
import { OcticonGlyph } from '@/src/widgets/OcticonGlyph';

type GlyphSet = { getRawGlyphMap(): Record<string, number>; getFontFamily(): string };

test.each([
  ['AntGlyph', AntGlyph, AntDesign],
  ['MaterialGlyph', MaterialGlyph, MaterialIcons],
  ['OcticonGlyph', OcticonGlyph, Octicons],
] as [string, GlyphSet, GlyphSet][])(
  '%s draws the same glyphs in the same font as the whole set',
  (_, small, whole) => {
    const full = whole.getRawGlyphMap();
    const own = small.getRawGlyphMap();
    // An empty map would pass the next comparison without checking anything.
    expect(Object.keys(own).length).toBeGreaterThan(0);
    // A name unknown to the full set maps to undefined here and fails against its number.
    expect(own).toEqual(Object.fromEntries(Object.keys(own).map((name) => [name, full[name]])));
    expect(small.getFontFamily()).toBe(whole.getFontFamily());
  },
);
