/*
 * Draws one form field as a card with a drag handle, an options button, its label, a required or
 * optional pill and its type icon. It keeps no state: the parent says through `dragging` whether
 * the card is lifted, and hears about a long press on the handle or a tap on the options button
 * through `onDrag` and `onMore`.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Feather from '@/src/widgets/icons/Feather';

import { fillText } from '@/src/core/i18n/TransProvider';
import { useTools } from '@/src/core/theme/useTools';
import { ThemedText } from '@/src/widgets';
import { DragIndicatorIcon } from './DragIndicatorIcon';
import { FieldIcon, getFieldIcon } from './fieldTypes';
import type { LeadFormElement } from './types';
import { fontSizes, radii, spacing } from '@/src/core/theme/tokens';

/**
 * How long the handle must be held before `onDrag` fires; a shorter touch does nothing, as the
 * handle has no tap action.
 */
export const FIELD_DRAG_DELAY_MS = 150;

type Props = {
  field: LeadFormElement;
  /**
   * Changes only the card's look; moving it is up to the parent.
   */
  dragging: boolean;
  onDrag: () => void;
  onMore: () => void;
};

export function FieldCard({ field, dragging, onDrag, onMore }: Props) {
  const { theme, trans } = useTools();
  const c = theme.colors;
  // A missing, null or zero value counts as optional.
  const required = !!field.required;
  // Turned into text once for the test ids, so a field with id 7 gives 'field-card-7'.
  const id = String(field.id);
  // The pill and the icon tile tint their backgrounds by appending an alpha byte to a colour: 1A
  // is 26 of 255, about 10%, and 18 is 24, about 9%. Both colours must therefore be six hex digits
  // after the #. The raised style comes last in the list so that it is laid over the resting card.
  return (
    <View
      testID={`field-card-${id}`}
      style={[
        styles.card,
        { backgroundColor: c.bgHoverCard, borderColor: c.border },
        dragging ? styles.raised : null,
      ]}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={fillText(trans('a11y_reorder_field'), { label: field.label })}
        testID={`field-drag-${id}`}
        onLongPress={onDrag}
        delayLongPress={FIELD_DRAG_DELAY_MS}
        hitSlop={8}
        style={styles.handle}
      >
        <DragIndicatorIcon size={22} color={c.muted} />
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={fillText(trans('a11y_field_options'), { label: field.label })}
        testID={`field-more-${id}`}
        onPress={onMore}
        hitSlop={8}
        style={styles.handle}
      >
        <Feather name="more-vertical" size={18} color={c.muted} />
      </Pressable>
      <View style={styles.texts}>
        <ThemedText numberOfLines={1} style={styles.label}>
          {field.label}
        </ThemedText>
        <View style={styles.meta}>
          <View style={[styles.pill, { backgroundColor: required ? `${c.accent}1A` : c.bgInput }]}>
            <ThemedText style={[styles.pillText, { color: required ? c.accent : c.muted }]}>
              {trans(required ? 'required' : 'optional')}
            </ThemedText>
          </View>
          <ThemedText numberOfLines={1} style={[styles.type, { color: c.muted }]}>
            {trans(field.type)}
          </ThemedText>
        </View>
      </View>
      <View style={[styles.tile, { backgroundColor: `${getFieldIcon(field.type).color}18` }]}>
        <FieldIcon type={field.type} size={19} />
      </View>
    </View>
  );
}

/**
 * `texts` takes the width left by the handles and the tile, and `type` may shrink, so a long type
 * name is cut to one line instead of pushing the tile out. `elevation` casts its shadow on Android
 * only.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.s8,
    marginHorizontal: spacing.s16,
    marginVertical: 5,
    paddingVertical: spacing.s12,
    paddingHorizontal: spacing.s10,
    borderRadius: radii.r16,
    borderWidth: StyleSheet.hairlineWidth,
  },
  raised: { opacity: 0.92, transform: [{ scale: 1.02 }], elevation: 6 },
  handle: { padding: spacing.s2 },
  texts: { flex: 1, gap: spacing.s6 },
  label: { fontSize: fontSizes.callout, fontWeight: '600' },
  meta: { flexDirection: 'row', alignItems: 'center', gap: spacing.s8 },
  pill: {
    paddingHorizontal: spacing.s8,
    paddingVertical: spacing.s2,
    borderRadius: radii.pill,
  },
  pillText: { fontSize: fontSizes.footnote, fontWeight: '600' },
  type: { fontSize: fontSizes.small, flexShrink: 1 },
  tile: {
    width: 40,
    height: 40,
    borderRadius: radii.r12,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
