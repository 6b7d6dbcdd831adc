/*
 * Draws one link of the list as a card with a drag handle, a switch, an icon tile, the texts and
 * two action buttons. What it shows is derived from the link and the dragging flag on each render,
 * and the row has no state of its own. Gestures leave through the four callbacks, so the owner
 * carries out the reorder, status change or navigation and passes an updated link back. The link's
 * id goes into the test ids, which keeps the rows apart.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Feather from '@/src/widgets/icons/Feather';

import { fillText } from '@/src/core/i18n/TransProvider';
import { useTools } from '@/src/core/theme/useTools';
import type { ContentElement } from '@/src/core/page/types';
import { a11yProps, IOSLikeSwitch, ThemedText } from '@/src/widgets';
import { IconRenderer } from './IconRenderer';
import { fontSizes, radii, spacing } from '@/src/core/theme/tokens';

/**
 * Milliseconds the handle must be held before onDrag runs. It is shorter than React Native's
 * default long press of 500, so a drag starts quickly, while a brief touch on the handle does
 * nothing.
 */
export const DRAG_DELAY_MS = 150;

type Props = {
  link: ContentElement;
  /**
   * Affects the look alone: the raised style replaces the flat one while it is true.
   */
  dragging: boolean;
  onDrag: () => void;
  /**
   * Typed without a new value, so the owner works out the next status from the link. The switch
   * shows on for exactly 'active'; another status shows it off.
   */
  onToggle: () => void;
  onAnalytics: () => void;
  onMore: () => void;
};

/**
 * Two columns of three dots, six in total. It has no touch handling; the Pressable around it in
 * LinkRow does that.
 */
function DragHandle({ color }: { color: string }) {
  return (
    <View style={styles.grip}>
      {[0, 1].map((col) => (
        <View key={col} style={styles.gripColumn}>
          {[0, 1, 2].map((dot) => (
            <View key={dot} style={[styles.dot, { backgroundColor: color }]} />
          ))}
        </View>
      ))}
    </View>
  );
}

/**
 * The click figure goes through Number with 0 as the fallback: '12' shows 12, while undefined or
 * 'abc' gives NaN and shows 0.
 */
export function LinkRow({ link, dragging, onDrag, onToggle, onAnalytics, onMore }: Props) {
  const { theme, trans } = useTools();
  const c = theme.colors;
  // The info object may be absent, in which case icon is undefined, the tile takes the theme's
  // colour and IconRenderer still gets called.
  const icon = link.type_content_link_info?.native_icon;
  // The two added digits are a hex alpha: 15 is 21 of 255, about 8% opacity, so '#336699' becomes
  // '#33669915'. This works for six-digit hex colours; a named or rgb() colour would turn into an
  // invalid string.
  const tile = `${icon?.color || c.accent2}15`;
  // Puts the link's title into the spoken label, so a screen reader can tell the same button apart
  // from row to row. The parameter type follows trans, so the keys accepted here are those trans
  // accepts.
  const named = (key: Parameters<typeof trans>[0]) => fillText(trans(key), { title: link.title });
  return (
    <View
      {...a11yProps('listitem')}
      testID={`link-row-${link.id}`}
      style={[
        styles.row,
        {
          backgroundColor: c.bgHoverCard,
          borderColor: `${c.border}99`,
          shadowColor: c.shadow_color,
        },
        dragging ? styles.raised : styles.flat,
      ]}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={named('a11y_reorder_link')}
        testID={`drag-${link.id}`}
        onLongPress={onDrag}
        delayLongPress={DRAG_DELAY_MS}
        hitSlop={8}
        style={styles.handle}
      >
        <DragHandle color={c.muted} />
      </Pressable>
      <IOSLikeSwitch
        value={link.status === 'active'}
        onChange={onToggle}
        inactiveColor={c.border}
        scale={0.82}
        testID={`switch-${link.id}`}
        accessibilityLabel={link.title}
      />
      <View style={[styles.tile, { backgroundColor: tile }]}>
        <IconRenderer icon={icon} size={16} on={c.bgHoverCard} />
      </View>
      <View style={styles.texts}>
        <ThemedText numberOfLines={1} style={styles.title}>
          {link.title}
        </ThemedText>
        <ThemedText numberOfLines={1} style={[styles.address, { color: c.muted }]}>
          {link.data_link}
        </ThemedText>
        <View style={styles.clicks}>
          <Feather name="bar-chart-2" size={12} color={c.muted} />
          <ThemedText style={[styles.clicksText, { color: c.muted }]}>
            {`${Number(link.total_clicks) || 0} ${trans('clicks')}`}
          </ThemedText>
        </View>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={named('a11y_link_analytics')}
        onPress={onAnalytics}
        hitSlop={6}
        style={styles.action}
      >
        <Feather name="bar-chart-2" size={18} color={c.accent} />
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={named('a11y_link_options')}
        testID={`more-${link.id}`}
        onPress={onMore}
        hitSlop={6}
        style={styles.action}
      >
        <Feather name="more-vertical" size={18} color={c.icon_color} />
      </Pressable>
    </View>
  );
}

/**
 * In LinkRow's style array, raised or flat comes after row, and later entries win. A dragged row
 * therefore gets shadow opacity 0.16 in place of 0.06, and elevation 8 in place of the 2 a resting
 * row has.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.s10,
    marginHorizontal: spacing.s14,
    marginBottom: spacing.s10,
    paddingVertical: spacing.s12,
    paddingHorizontal: spacing.s10,
    borderRadius: radii.r16,
    borderWidth: StyleSheet.hairlineWidth,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.06,
    shadowRadius: 6,
  },
  flat: { elevation: 2 },
  raised: { elevation: 8, transform: [{ scale: 1.02 }], shadowOpacity: 0.16 },
  handle: { paddingVertical: spacing.s6, paddingHorizontal: spacing.s2 },
  grip: { flexDirection: 'row', gap: 3 },
  gripColumn: { gap: 3 },
  dot: { width: 4, height: 4, borderRadius: radii.r2 },
  tile: {
    width: 34,
    height: 34,
    borderRadius: radii.r10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, gap: spacing.s2 },
  title: { fontSize: fontSizes.callout, fontWeight: '600' },
  address: { fontSize: fontSizes.small },
  clicks: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.s4,
    marginTop: spacing.s2,
  },
  clicksText: { fontSize: fontSizes.footnote },
  action: { padding: spacing.s4 },
});
