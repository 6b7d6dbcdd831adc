/*
 * Reports link clicks for the current form_uuid over a selectable date range, as a bar chart. The
 * range lives in a ref that the loader reads, so picking a new one stores it first and then
 * reloads explicitly.
 */
import React, { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { useLoad } from '@/src/core/hooks/useLoad';
import { useTools } from '@/src/core/theme/useTools';
import { useService } from '@/src/core/page/ServiceContext';
import { CustomActivityIndicator } from '@/src/widgets';
import { AnalyticsBarChartLinks } from './AnalyticsBarChartLinks';
import { AnalyticsService } from './AnalyticsService';
import type { DateRange } from './dateRange';
import { readLinkClicks } from './figures';
import { AnalyticsReportFrame } from './AnalyticsReportFrame';
import { presetRange, useRangeSelector } from './useRangeSelector';
import { radii, spacing } from '@/src/core/theme/tokens';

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
  // The ref has to be written before the reload, or the loader would read the previous range.
  // Without a form_uuid the range is still kept for the first load.
  const selector = useRangeSelector((next) => {
    range.current = next;
    if (form_uuid) void report.reload();
  });
  const loading = report.isLoading;
  const links = report.data ?? [];
  // The chart is drawn afresh for each reply applied.
  const drawn = useRef({ data: report.data, rebuild: 0 });
  // A changed data reference raises the counter, and the counter is the chart's key, so React
  // mounts a new chart; renders with the same data keep the current one.
  if (drawn.current.data !== report.data)
    drawn.current = { data: report.data, rebuild: drawn.current.rebuild + 1 };
  const rebuild = drawn.current.rebuild;

  // This replaces the whole frame while loading. The range selector's hook runs above, so its
  // state outlives that.
  if (loading) return <CustomActivityIndicator message={trans('please_wait')} />;

  return (
    <AnalyticsReportFrame title={trans('top_links')} selector={selector}>
      <View style={[styles.card, { backgroundColor: c.bgCard }]}>
        <AnalyticsBarChartLinks key={rebuild} data={links} />
      </View>
    </AnalyticsReportFrame>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: radii.r18, padding: spacing.s16 },
});
