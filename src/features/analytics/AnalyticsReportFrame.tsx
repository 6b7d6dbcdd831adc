/*
 * Wraps a report in the common analytics layout. The pill in the header and the sheets beside the
 * scroll receive the same selector object, so a choice made in the sheets and the range shown in
 * the pill rest on one state that the calling screen owns. The refresh control passes straight
 * through to the scroll body.
 */
import React from 'react';
import { StyleSheet, View, type RefreshControlProps } from 'react-native';

import { useTools } from '@/src/core/theme/useTools';
import { ThemedText } from '@/src/widgets';
import { AnalyticsScroll } from './AnalyticsParts';
import { RangePill, RangeSheets, type RangeSelector } from './useRangeSelector';
import { fontSizes, spacing } from '@/src/core/theme/tokens';

type Props = {
  title: string;
  /**
   * Must come from the calling screen, which also reloads its figures when the range changes; the
   * frame itself loads nothing.
   */
  selector: RangeSelector;
  refreshControl?: React.ReactElement<RefreshControlProps>;
  children: React.ReactNode;
};

/** An analytics screen's frame: the title and the range pill over the scrolling report, and the
 * range's sheet and pickers outside the scroll. */
export function AnalyticsReportFrame({ title, selector, refreshControl, children }: Props) {
  const { theme } = useTools();
  return (
    <View style={[styles.fill, { backgroundColor: theme.colors.bgBody }]}>
      <AnalyticsScroll refreshControl={refreshControl}>
        <View style={styles.headerRow}>
          <ThemedText style={styles.title}>{title}</ThemedText>
          <RangePill selector={selector} />
        </View>
        {children}
      </AnalyticsScroll>
      <RangeSheets selector={selector} />
    </View>
  );
}

/**
 * The title may shrink, so a long one gives way to the range pill.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  headerRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: spacing.s8,
    marginTop: spacing.s14,
    marginBottom: spacing.s12,
  },
  title: { fontSize: fontSizes.title3, fontWeight: 'bold', flexShrink: 1 },
});
