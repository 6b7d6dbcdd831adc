/*
 * Reports one feature's figures for the current form_uuid over a selectable date range. The
 * feature comes from the route's type parameter, which goes to the service, picks the title and is
 * handed to the chart. As the range sits in a ref, a new choice does not load by itself: the
 * selector stores it and then asks for a reload.
 */
import React, { useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useLocalSearchParams } from 'expo-router';

import { useLoad } from '@/src/core/hooks/useLoad';
import { useTools } from '@/src/core/theme/useTools';
import { useService } from '@/src/core/page/ServiceContext';
import type { TextKey } from '@/src/texts/en';
import { CustomActivityIndicator, EmptyCard } from '@/src/widgets';
import { AnalyticsService } from './AnalyticsService';
import { labelsOf, numbersOf } from './replyLists';
import { AnalyticsBarChartByType } from './charts';
import { calcDateRange, type DateRange } from './dateRange';
import { AnalyticsReportFrame } from './AnalyticsReportFrame';
import { useRangeSelector } from './useRangeSelector';
import { radii, spacing } from '@/src/core/theme/tokens';

/**
 * A route parameter may come as a list: ['a', 'b'] gives 'a', and an absent one or an empty list
 * gives ''. That empty text keeps the load below switched off.
 */
const firstParam = (value: string | string[] | undefined) =>
  (Array.isArray(value) ? value[0] : value) ?? '';

export default function AdvancedAnalyticScreen() {
  const { theme, trans } = useTools();
  const c = theme.colors;
  const { form_uuid } = useService();
  const type = firstParam(useLocalSearchParams<{ type?: string | string[] }>().type);

  // The applied range, read when a load runs; only the latest load's reply applies.
  const range = useRef<DateRange>(calcDateRange(7));
  const report = useLoad(
    async () => {
      const reply = await AnalyticsService.loadFeatureSeries(form_uuid, type, range.current);
      return { labels: labelsOf(reply?.labels), totals: numbersOf(reply?.data?.total) };
    },
    [form_uuid, type],
    { enabled: !!form_uuid && !!type, label: 'Analytics report failed' },
  );
  const selector = useRangeSelector((next) => {
    // Stored before the reload, because the loader takes its range from the ref when it runs.
    range.current = next;
    // The same condition as the load's enabled option, so a range picked without a form or type
    // sends no request.
    if (form_uuid && type) void report.reload();
  });
  const loading = report.isLoading;
  const labels = report.data?.labels ?? [];
  const totals = report.data?.totals ?? [];

  if (loading) return <CustomActivityIndicator message={trans('please_wait')} />;

  // The total over the whole period: [3, 0, 5] gives 8. The chart is chosen by the number of
  // entries, not by this sum, so [0, 0] still draws a chart with a sum of 0, and only an empty
  // list shows the card.
  const sum = totals.reduce((s, n) => s + n, 0);
  return (
    <AnalyticsReportFrame title={trans(type as TextKey)} selector={selector}>
      {totals.length ? (
        <View style={[styles.card, { backgroundColor: c.bgCard }]}>
          <AnalyticsBarChartByType type={type} labels={labels} data={{ total: totals, sum }} />
        </View>
      ) : (
        <View style={styles.empty}>
          <EmptyCard
            title={trans('no_data_available')}
            message={trans('no_analytics_data_for_selected_period')}
          />
        </View>
      )}
    </AnalyticsReportFrame>
  );
}

const styles = StyleSheet.create({
  // The chart's axis texts stand beside its width: the chart gets most of the card.
  card: { borderRadius: radii.r18, paddingVertical: spacing.s16, paddingHorizontal: spacing.s6 },
  empty: { marginTop: 40 },
});
