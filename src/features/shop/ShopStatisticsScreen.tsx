/*
 * Shows the click statistics of one shop for a chosen date range. The page context supplies the
 * id, the range selector writes the range into a ref, and a load reads both and yields one report
 * or null. Each render derives the figures, daily chart, top bars and product rows from that
 * report, with an empty state for whatever is missing. Since a ref change neither renders nor
 * reloads, the range has to be written first and the reload asked for afterwards.
 */
import React, { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useLoad } from '@/src/core/hooks/useLoad';
import { logFailure } from '@/src/core/log';
import { useTools } from '@/src/core/theme/useTools';
import {
  AnalyticsBarChartByType,
  presetRange,
  RangePill,
  RangeSheets,
  useRangeSelector,
  type DateRange,
} from '@/src/features/analytics';
import { useService } from '@/src/core/page/ServiceContext';
import {
  CustomActivityIndicator,
  EmptyCard,
  ReadFailure,
  Refreshing,
  ThemedText,
  ThemedView,
} from '@/src/widgets';
import { ShopService } from './ShopService';
import { SummaryCards, TopProductsChart } from './ShopStatisticsParts';
import { dailyChart, shown, topProductBars, type ProductStatistics } from './shopStatistics';
import { fontSizes, radii, spacing } from '@/src/core/theme/tokens';

/** Product clicks of the shop in a range: figures, a daily chart, top products, a table. */
export function ShopStatisticsScreen() {
  const { theme, trans } = useTools();
  const c = theme.colors;
  const { serviceData, serviceLoading, refreshService } = useService();
  const zuvioId = serviceData?.zuvio?.id;
  // Tests for undefined and null rather than truthiness, so an id of 0 still counts as present.
  const hasId = zuvioId !== undefined && zuvioId !== null;

  // Drives the pull-to-refresh spinner alone; the full-screen indicator follows `loading` instead.
  const [refreshing, setRefreshing] = useState(false);
  // The applied range, read when a load runs; only the latest load's reply applies. A failed
  // load shows the empty cards.
  const range = useRef<DateRange>(presetRange('7d'));
  // Depends on the id but not on the range, so a new id loads by itself while a new range needs an
  // explicit reload. Disabled until the id is known, which is what permits the non-null assertion
  // inside.
  const report = useLoad<ProductStatistics | null>(
    async () => {
      try {
        const body = await ShopService.getProductStatistics(zuvioId!, range.current);
        // A reply that is not an object, such as a string or an empty body, is treated like no
        // report.
        return body && typeof body === 'object' ? body : null;
      } catch (error) {
        // The failure is logged and turned into null instead of being thrown on, so the screen
        // keeps its heading and range pill and the user can pick another range or pull to try
        // again.
        logFailure('Shop statistics error:', error);
        return null;
      }
    },
    [zuvioId],
    { enabled: hasId },
  );
  // Turns undefined, the state before the first reply, into null so the code below has a single
  // empty value to deal with.
  const statistics = report.data ?? null;
  // Without the page's id there is nothing to load: the page's own load is waited for, and
  // when it failed the owner can ask again (with the texts of the NFC screen's own retry).
  const loading = hasId ? report.isLoading : serviceLoading;

  // Runs when the selector hands over a new range. The ref is written before the reload because
  // the load reads it when it starts; the other way round it would fetch the previous range.
  const selector = useRangeSelector((next) => {
    range.current = next;
    // Without an id the range is still stored, and the first load picks it up once the id arrives.
    if (hasId) void report.reload();
  });

  // Can be reached only with an id: without one the screen shows either the indicator or the retry
  // view, neither of which has the pull gesture.
  const onRefresh = async () => {
    setRefreshing(true);
    // Asks the selector again rather than reusing the range stored at the last load, so the
    // refresh follows what the selector reports now.
    range.current = selector.currentRange();
    await report.reload();
    // A failed request still gets here, because the load answers with null instead of rejecting.
    setRefreshing(false);
  };

  // Has to stay below the hooks: returning before them would change their number between renders,
  // which React does not allow. The retry asks for the page's data, since the missing id comes
  // from there.
  if (!hasId && !serviceLoading) return <ReadFailure onRetry={() => void refreshService()} />;

  const stats = statistics?.stats;
  // These values are computed anew on each render and not stored, so they cannot drift from the
  // report. With no report, `stats` is undefined.
  const daily = dailyChart(statistics);
  const bars = topProductBars(statistics?.top_products);
  // Anything but an array counts as no products, which leads to the short text in place of the
  // rows.
  const products = Array.isArray(statistics?.products) ? statistics!.products! : [];

  // While loading, the indicator replaces the whole scroll area, heading and pill included.
  // RangeSheets stands outside that switch, so it stays mounted through a reload. The daily card
  // depends on there being labels and gives way to EmptyCard without them; the other two cards
  // keep their titles and swap only their contents. Product rows are keyed by position, and the
  // rank shown is that position plus one, so the list's own order is the ranking.
  return (
    <View style={[styles.fill, { backgroundColor: c.bgBody }]}>
      {loading ? (
        <CustomActivityIndicator message={trans('please_wait')} />
      ) : (
        <ThemedView
          scroll
          refreshControl={<Refreshing refreshing={refreshing} onRefresh={() => void onRefresh()} />}
        >
          <View style={styles.headingRow}>
            <ThemedText style={styles.heading}>{trans('performance')}</ThemedText>
            <View style={styles.pill}>
              <RangePill selector={selector} />
            </View>
          </View>

          <SummaryCards stats={stats} />

          {daily.labels.length ? (
            <View testID="daily-card" style={[styles.card, { backgroundColor: c.bgCard }]}>
              <View style={styles.cardHead}>
                <View style={styles.fill}>
                  <ThemedText style={styles.cardTitle}>{trans('interaction_over_time')}</ThemedText>
                  <ThemedText style={[styles.small, { color: c.muted }]}>
                    {trans('daily_product_clicks')}
                  </ThemedText>
                </View>
                {stats?.top_product ? (
                  <View style={[styles.badge, { backgroundColor: c.bgInput }]}>
                    <ThemedText style={[styles.tiny, { color: c.muted }]}>
                      {trans('best_performing_product')}
                    </ThemedText>
                    <ThemedText numberOfLines={1} style={styles.small}>
                      {stats.top_product}
                    </ThemedText>
                  </View>
                ) : null}
              </View>
              <AnalyticsBarChartByType type="clicks" labels={daily.labels} data={daily.data} />
            </View>
          ) : (
            <EmptyCard
              title={trans('no_data_available')}
              message={trans('no_analytics_data_for_selected_period')}
              iconName="bar-chart-2"
              style={styles.empty}
            />
          )}

          <View style={[styles.card, { backgroundColor: c.bgCard }]}>
            <ThemedText style={styles.cardTitle}>{trans('top_products')}</ThemedText>
            <ThemedText style={[styles.small, { color: c.muted }]}>
              {trans('click_distribution_by_product')}
            </ThemedText>
            {bars.length ? (
              <TopProductsChart bars={bars} />
            ) : (
              <ThemedText style={[styles.small, styles.none, { color: c.muted }]}>
                {trans('no_data_available_for_display')}
              </ThemedText>
            )}
          </View>

          <View style={[styles.card, { backgroundColor: c.bgCard }]}>
            <ThemedText style={styles.cardTitle}>{trans('product_performance')}</ThemedText>
            <ThemedText style={[styles.small, { color: c.muted }]}>
              {trans('click_share_across_your_catalog')}
            </ThemedText>
            {products.length ? (
              products.map((p, i) => (
                <View
                  key={i}
                  testID={`product-row-${i}`}
                  style={[styles.row, i > 0 ? { borderTopWidth: 1, borderColor: c.bgInput } : null]}
                >
                  <ThemedText style={[styles.rank, { color: c.muted }]}>{String(i + 1)}</ThemedText>
                  <View style={styles.fill}>
                    <ThemedText numberOfLines={1}>{p.title ?? ''}</ThemedText>
                    <ThemedText style={[styles.tiny, { color: c.muted }]}>
                      {`${p.price ?? ''} · ${p.status ?? ''}`}
                    </ThemedText>
                  </View>
                  <View style={styles.rowEnd}>
                    <ThemedText style={styles.clicks}>{shown(p.clicks)}</ThemedText>
                    <ThemedText style={[styles.tiny, { color: c.muted }]}>
                      {`${shown(p.share)}%`}
                    </ThemedText>
                  </View>
                </View>
              ))
            ) : (
              <ThemedText style={[styles.small, styles.none, { color: c.muted }]}>
                {trans('no_data_available_for_display')}
              </ThemedText>
            )}
          </View>
        </ThemedView>
      )}
      <RangeSheets selector={selector} />
    </View>
  );
}

/**
 * The percentage limits share out the rows: the pill takes at most 58% beside the heading, and the
 * badge at most 45% beside the card's title, so a long range or product name cannot push its
 * neighbour out. The fixed width of `rank` lines the titles up for one- and two-digit numbers
 * alike.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  headingRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: spacing.s8,
    marginBottom: spacing.s14,
  },
  heading: { fontSize: fontSizes.title2, fontWeight: '700' },
  pill: { maxWidth: '58%' },
  card: { borderRadius: radii.r16, padding: spacing.s14, marginTop: spacing.s14 },
  cardHead: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: spacing.s10,
    marginBottom: spacing.s10,
  },
  cardTitle: { fontSize: fontSizes.subhead, fontWeight: '700' },
  small: { fontSize: fontSizes.label },
  tiny: { fontSize: fontSizes.footnote },
  none: { marginTop: spacing.s12 },
  badge: {
    borderRadius: radii.r10,
    paddingHorizontal: spacing.s10,
    paddingVertical: spacing.s6,
    maxWidth: '45%',
  },
  empty: { height: undefined, minHeight: 260, marginTop: spacing.s14 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.s10,
    paddingVertical: spacing.s10,
  },
  rank: { width: 20, fontSize: fontSizes.small },
  rowEnd: { alignItems: 'flex-end' },
  clicks: { fontWeight: '700' },
});
