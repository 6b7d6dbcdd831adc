import createIconSet from '@expo/vector-icons/createIconSet';

// The one MaterialIcons glyph the field list draws, without the whole set's glyph table in the
// script; the font file is the set's own.
const DragIndicator = createIconSet(
  { 'drag-indicator': 59717 },
  'material',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
);

export function DragIndicatorIcon({ size, color }: { size: number; color: string }) {
  return <DragIndicator name="drag-indicator" size={size} color={color} />;
}
