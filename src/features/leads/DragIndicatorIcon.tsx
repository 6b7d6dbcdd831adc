/*
 * Fixes the glyph name; the caller supplies size and colour.
 */
import { MaterialGlyph } from '@/src/widgets/MaterialGlyph';

export function DragIndicatorIcon({ size, color }: { size: number; color: string }) {
  return <MaterialGlyph name="drag-indicator" size={size} color={color} />;
}
