/*
 * Draws the top of the links list: two cards with the click and view totals, then a row of filter
 * tabs with their counts. LinksHeader receives finished numbers and the current filter, hands each
 * total and its trend to a FigureCard, and reports a pressed tab through onFilter. The chosen
 * filter lives with the caller, so a press changes the highlight once the new filter comes back as
 * a prop. Filtering and counting are done elsewhere.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Feather from '@/src/widgets/icons/Feather';

import { useTools } from '@/src/core/theme/useTools';
import { a11yProps, ThemedText } from '@/src/widgets';
import { LINK_FILTERS, type LinkFilter } from './linkList';
import { trendLine } from './trend';
import { hues, fontSizes, radii, tonesFor, spacing } from '@/src/core/theme/tokens';

/**
 * These colours come from hues and not from the theme, so they stay the same when the theme
 * changes. The cards also add alpha digits to the first two, which needs six-digit hex values.
 */
const CLICKS_COLOR = hues.highlight;
const VIEWS_COLOR = hues.info;
const ACTIVE_DOT = hues.success;

/**
 * One total with its icon and, if known, its change against last month. The icon's background is
 * the same colour with alpha 10 in hex, 16 of 255 or about 6%.
 */
function FigureCard({
  label,
  value,
  icon,
  color,
  trend,
  testID,
}: {
  label: string;
  value: number;
  icon: React.ComponentProps<typeof Feather>['name'];
  color: string;
  /**
   * Null means there is no comparison to show, and the card leaves the line out.
   */
  trend: number | null;
  testID: string;
}) {
  const { theme, trans, isRTL } = useTools();
  // Testing for null and not for falsiness keeps a trend of 0 on the way to trendLine. The
  // right-to-left pattern below wraps just a percentage at the very start: '-12% x' becomes an
  // isolate mark, '-12%', a closing mark, then ' x'. Text that doesn't start that way stays
  // unchanged.
  const line = trend === null ? null : trendLine(trend, trans('vs_last_month'));
  // In right-to-left text the sign would land behind the number ("12%-"); isolating the
  // figure keeps it as "-12%".
  const lineText = line && isRTL ? line.text.replace(/^([+-]?\d+%)/, '\u2066$1\u2069') : line?.text;
  return (
    <View testID={testID} style={[styles.card, { backgroundColor: theme.colors.bgCard }]}>
      <View style={[styles.cardIcon, { backgroundColor: `${color}10` }]}>
        <Feather name={icon} size={18} color={color} />
      </View>
      <ThemedText style={[styles.cardLabel, { color: theme.colors.muted }]}>{label}</ThemedText>
      <ThemedText style={styles.cardValue}>{String(value)}</ThemedText>
      {line ? (
        <ThemedText style={[styles.trend, { color: line.color }]}>{lineText}</ThemedText>
      ) : null}
    </View>
  );
}

type Props = {
  totalClicks: number;
  views: number;
  clickTrend: number | null;
  viewTrend: number | null;
  /**
   * The Record type demands a number for every filter, so a filter added to LinkFilter fails to
   * compile until the caller counts it too.
   */
  counts: Record<LinkFilter, number>;
  /**
   * Compared with each key of LINK_FILTERS to find the chosen tab. Pressing the tab that is
   * already chosen calls onFilter again with the same key.
   */
  filter: LinkFilter;
  onFilter: (filter: LinkFilter) => void;
};

/** The figure cards and the filter tabs above the list. */
export function LinksHeader({
  totalClicks,
  views,
  clickTrend,
  viewTrend,
  counts,
  filter,
  onFilter,
}: Props) {
  const { theme, trans } = useTools();
  const c = theme.colors;
  return (
    <View style={styles.header}>
      <View style={styles.cards}>
        <FigureCard
          testID="figure-clicks"
          label={trans('total_clicks')}
          value={totalClicks}
          icon="trending-up"
          color={CLICKS_COLOR}
          trend={clickTrend}
        />
        <FigureCard
          testID="figure-views"
          label={trans('page_views')}
          value={views}
          icon="eye"
          color={VIEWS_COLOR}
          trend={viewTrend}
        />
      </View>
      <View
        {...a11yProps('tablist')}
        accessibilityLabel={trans('a11y_link_filters')}
        style={styles.tabs}
      >
        {LINK_FILTERS.map((key) => {
          const chosen = key === filter;
          // 'inactive' gets the muted dot and 'active' the success one. Other keys get null, which
          // draws no dot, so their tab is just text such as "label (7)".
          const dot = key === 'inactive' ? c.muted : key === 'active' ? ACTIVE_DOT : null;
          return (
            <Pressable
              key={key}
              {...a11yProps('tab', { selected: chosen })}
              testID={`filter-${key}`}
              onPress={() => onFilter(key)}
              style={[styles.tab, chosen ? { backgroundColor: `${c.accent}15` } : null]}
            >
              {dot ? <View style={[styles.tabDot, { backgroundColor: dot }]} /> : null}
              <ThemedText
                style={[
                  styles.tabText,
                  { color: chosen ? tonesFor(theme).accentText : c.textBody },
                ]}
              >
                {`${trans(key)} (${counts[key]})`}
              </ThemedText>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * Both cards have flex 1 and so share the width equally, whatever the length of their numbers.
 */
const styles = StyleSheet.create({
  header: { paddingHorizontal: spacing.s14, paddingTop: spacing.s14, paddingBottom: spacing.s6 },
  cards: { flexDirection: 'row', gap: spacing.s12 },
  card: { flex: 1, borderRadius: radii.r18, padding: spacing.s14, gap: spacing.s4 },
  cardIcon: {
    width: 34,
    height: 34,
    borderRadius: 11,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: spacing.s4,
  },
  cardLabel: { fontSize: fontSizes.small },
  cardValue: { fontSize: fontSizes.title1, fontWeight: '700' },
  trend: { fontSize: fontSizes.footnote, fontWeight: '600' },
  tabs: { flexDirection: 'row', gap: spacing.s8, marginTop: spacing.s16, marginBottom: spacing.s8 },
  tab: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.s6,
    paddingVertical: spacing.s8,
    paddingHorizontal: spacing.s12,
    borderRadius: radii.pill,
  },
  tabDot: { width: 7, height: 7, borderRadius: radii.r4 },
  tabText: { fontSize: fontSizes.label, fontWeight: '600' },
});
