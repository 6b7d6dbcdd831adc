import React, { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { useLoad } from '@/src/core/hooks/useLoad';
import { useTools } from '@/src/core/theme/useTools';
import { AnalyticsScroll } from './AnalyticsParts';
import { useService } from '@/src/core/page/ServiceContext';
import { CustomActivityIndicator, ThemedText } from '@/src/widgets';
import { AnalyticsBarChartLinks } from './AnalyticsBarChartLinks';
import { AnalyticsService } from './AnalyticsService';
import type { DateRange } from './dateRange';
import { readLinkClicks } from './figures';
import { RangePill, RangeSheets, presetRange, useRangeSelector } from './useRangeSelector';
import { fontSizes, radii, spacing } from '@/src/core/theme/tokens';

export default function AdvancedAnalyticLinksScreen() {
  const { theme, trans } = useTools();
  const c = theme.colors;
  const { form_uuid } = useService();

  // The applied range, read when a load runs; only the latest load's reply applies.
  const range = useRef<DateRange>(presetRange('7d'));
  const report = useLoad(
    async () => readLinkClicks(await AnalyticsService.loadLinkClicks(form_uuid, range.current)),
    [form_uuid],
    { enabled: !!form_uuid, label: 'Analytics link report failed' },
  );
  const selector = useRangeSelector((next) => {
    range.current = next;
    if (form_uuid) void report.reload();
  });
  const loading = report.isLoading;
  const links = report.data ?? [];
  // The chart is drawn afresh for each reply applied.
  const drawn = useRef({ data: report.data, rebuild: 0 });
  if (drawn.current.data !== report.data)
    drawn.current = { data: report.data, rebuild: drawn.current.rebuild + 1 };
  const rebuild = drawn.current.rebuild;

  if (loading) return <CustomActivityIndicator message={trans('please_wait')} />;

  return (
    <View style={[styles.fill, { backgroundColor: c.bgBody }]}>
      <AnalyticsScroll>
        <View style={styles.headerRow}>
          <ThemedText style={styles.title}>{trans('top_links')}</ThemedText>
          <RangePill selector={selector} />
        </View>
        <View style={[styles.card, { backgroundColor: c.bgCard }]}>
          <AnalyticsBarChartLinks key={rebuild} data={links} />
        </View>
      </AnalyticsScroll>
      <RangeSheets selector={selector} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  headerRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: spacing.sm,
    marginTop: spacing.ml,
    marginBottom: spacing.md,
  },
  title: { fontSize: fontSizes.title3, fontWeight: 'bold', flexShrink: 1 },
  card: { borderRadius: radii.lx, padding: spacing.l },
});
