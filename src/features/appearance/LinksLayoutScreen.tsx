/*
 * Lets the user choose how a page's links are laid out, from cards that each carry a small drawing
 * of the layout. The screen leaves the value to useSettingChoice, giving it a reader for the page,
 * the default 'list' and a function that saves through EditorsService. A press hands the layout to
 * choose, and what comes back as held decides which card is marked. While saving is set, the cards
 * are disabled and dimmed together.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useTools } from '@/src/core/theme/useTools';
import { ThemedText, ThemedView } from '@/src/widgets';
import { hiddenFromA11y } from './hidden';
import { HeaderSectionAppearance } from './HeaderSectionAppearance';
import { EditorsService } from './EditorsService';
import { markOr, OptionCard, OptionGrid } from './OptionCard';
import { LINKS_LAYOUTS, type LinksLayout } from './options';
import { useSettingChoice } from './useSettingChoice';
import { radii, spacing } from '@/src/core/theme/tokens';

/**
 * A bar across the full width of the drawing. The featured layouts pass 14 for the leading link,
 * and 'featured_list' passes 4 for the ones below it, so that the first stands out.
 */
const Bar = ({ color, height = 6 }: { color: string; height?: number }) => (
  <View style={[styles.bar, { backgroundColor: color, height }]} />
);
const Circles = ({ color }: { color: string }) => (
  <View style={styles.circles}>
    {[0, 1, 2].map((i) => (
      <View key={i} style={[styles.circle, { backgroundColor: color }]} />
    ))}
  </View>
);

/** A schematic miniature of a links layout. */
export function LinksLayoutPreview({ layout, color }: { layout: LinksLayout; color: string }) {
  // Stays undefined for a layout without a case, and React then draws an empty frame. ReactNode
  // admits undefined, so the compiler does not point this out: a new entry in LINKS_LAYOUTS needs
  // its own case here.
  let shapes: React.ReactNode;
  switch (layout) {
    case 'list':
      shapes = [0, 1, 2].map((i) => <Bar key={i} color={color} />);
      break;
    case 'icons':
      shapes = <Circles color={color} />;
      break;
    case 'compact':
      shapes = [0, 1, 2].map((i) => (
        <View key={i} style={styles.compactRow}>
          <View style={[styles.dot, { backgroundColor: color }]} />
          <View style={[styles.line, { backgroundColor: color }]} />
        </View>
      ));
      break;
    // Two tiles of 47% take 94% of a row and a third does not fit, so the four wrap into two rows
    // of two, with the remaining 6% between them.
    case 'cards':
      shapes = (
        <View style={styles.tiles}>
          {[0, 1, 2, 3].map((i) => (
            <View key={i} style={[styles.tile, { backgroundColor: color }]} />
          ))}
        </View>
      );
      break;
    // The bars and gaps add up to 14 + 4 + 4 + 2 x 5 = 32, less than the minimum height of 44, so
    // the group is centred in the frame.
    case 'featured_list':
      shapes = (
        <>
          <Bar color={color} height={14} />
          <Bar color={color} height={4} />
          <Bar color={color} height={4} />
        </>
      );
      break;
    case 'featured_icons':
      shapes = (
        <>
          <Bar color={color} height={14} />
          <Circles color={color} />
        </>
      );
      break;
  }
  return (
    <View style={styles.preview} testID={`layout-preview-${layout}`} {...hiddenFromA11y}>
      {shapes}
    </View>
  );
}

export function LinksLayoutScreen() {
  const { theme, trans } = useTools();
  const c = theme.colors;
  // The reader gives undefined when the page has no chosen template, hence the optional chaining.
  const { held, choose, saving } = useSettingChoice(
    (page) => page.template_choosed?.links_layout,
    'list',
    (form_uuid, value) => EditorsService.saveSetting('update_links_layout', form_uuid, value),
    { block: true },
  );
  const handleUpdateLinksLayout = choose;
  const selectLinksLayout = (value: LinksLayout) => void handleUpdateLinksLayout(value);
  return (
    <ThemedView scroll testID="links-layout-screen">
      <HeaderSectionAppearance
        title={trans('links_layout')}
        description={trans('links_layout_description')}
      />
      <OptionGrid label={trans('links_layout')}>
        {LINKS_LAYOUTS.map((layout) => {
          // Drives the card's tint and, through markOr, the colours of the drawing and the label:
          // the mark colour when held, otherwise icon_color for the drawing and muted for the
          // text.
          const selected = layout === held;
          return (
            <OptionCard
              key={layout}
              testID={`layout-${layout}`}
              label={trans(layout)}
              selected={selected}
              disabled={saving}
              onPress={() => selectLinksLayout(layout)}
              style={saving ? styles.saving : null}
            >
              <LinksLayoutPreview layout={layout} color={markOr(selected, c.icon_color)} />
              <ThemedText style={{ color: markOr(selected, c.muted) }}>{trans(layout)}</ThemedText>
            </OptionCard>
          );
        })}
      </OptionGrid>
    </ThemedView>
  );
}

const styles = StyleSheet.create({
  saving: { opacity: 0.6 },
  preview: { alignSelf: 'stretch', gap: 5, minHeight: 44, justifyContent: 'center' },
  bar: { borderRadius: 3, alignSelf: 'stretch' },
  circles: { flexDirection: 'row', justifyContent: 'center', gap: spacing.s8 },
  circle: { width: 14, height: 14, borderRadius: 7 },
  compactRow: { flexDirection: 'row', alignItems: 'center', gap: 5 },
  dot: { width: 6, height: 6, borderRadius: 3 },
  line: { flex: 1, height: 3, borderRadius: radii.r2 },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: 5 },
  tile: { width: '47%', height: 16, borderRadius: radii.r4 },
});
