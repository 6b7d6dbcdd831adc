import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { logFailure } from '@/src/core/log';
import { useTools } from '@/src/core/theme/useTools';
import { AnalyticsScroll } from './AnalyticsParts';
import { useService } from '@/src/core/page/ServiceContext';
import { CustomActivityIndicator, ThemedText } from '@/src/widgets';
import { AnalyticsBarChartLinks } from './AnalyticsBarChartLinks';
import { loadLinkClicks } from './AnalyticsService';
import type { DateRange } from './dateRange';
import { readLinkClicks, type LinkClicks } from './figures';
import { RangePill, RangeSheets, presetRange, useRangeSelector } from './useRangeSelector';
import { fontSizes, radii, spacing } from '@/src/core/theme/tokens';

export default function AdvancedAnalyticLinksScreen() {
  const { theme, trans } = useTools();
  const c = theme.colors;
  const { form_uuid } = useService();

  const [links, setLinks] = useState<LinkClicks[]>([]);
  const [loading, setLoading] = useState(false);
  const [rebuild, setRebuild] = useState(0);

  // A reply of an older range is dropped, so the label and the bars always match.
  const seq = useRef(0);
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const getLinksChartData = useCallback(
    async (range: DateRange) => {
      if (!form_uuid) return;
      const mine = ++seq.current;
      setLoading(true);
      try {
        const reply = await loadLinkClicks(form_uuid, range);
        if (!alive.current || mine !== seq.current) return;
        setLinks(readLinkClicks(reply));
        setRebuild((n) => n + 1);
      } catch (error) {
        logFailure('Analytics link report failed', error);
      } finally {
        if (alive.current && mine === seq.current) setLoading(false);
      }
    },
    [form_uuid],
  );

  const selector = useRangeSelector((range) => void getLinksChartData(range));

  useEffect(() => {
    void getLinksChartData(presetRange(selector.selection));
    // The selection's own changes load through the selector.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [getLinksChartData]);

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
