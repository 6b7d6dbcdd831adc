import React, { useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, useWindowDimensions, View } from 'react-native';
import Feather from '@/src/widgets/icons/Feather';
import MaterialCommunityIcons from '@/src/widgets/icons/MaterialCommunityIcons';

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
import type { TextKey } from '@/src/texts/en';
import {
  CustomActivityIndicator,
  EmptyCard,
  Refreshing,
  ThemedText,
  ThemedView,
} from '@/src/widgets';
import { getProductStatistics } from './ShopService';
import {
  dailyChart,
  shown,
  topProductBars,
  topProductNote,
  type ProductStatistics,
  type TopProductBar,
} from './shopStatistics';
import { fontSizes, radii, spacing } from '@/src/core/theme/tokens';

type Summary = {
  key: 'total_clicks' | 'products_count' | 'active_products' | 'average_clicks';
  title: TextKey;
  note: TextKey;
  icon: { lib: 'feather' | 'mci'; name: string };
  accent: string;
  background: string;
};

const SUMMARY: readonly Summary[] = [
  {
    key: 'total_clicks',
    title: 'product_clicks',
    note: 'no_data_available_for_display',
    icon: { lib: 'feather', name: 'mouse-pointer' },
    accent: '#0F766E',
    background: '#ECFDF5',
  },
  {
    key: 'products_count',
    title: 'products',
    note: 'all_products',
    icon: { lib: 'mci', name: 'shopping-outline' },
    accent: '#1D4ED8',
    background: '#EFF6FF',
  },
  {
    key: 'active_products',
    title: 'active_products',
    note: 'products_with_clicks',
    icon: { lib: 'feather', name: 'trending-up' },
    accent: '#7C3AED',
    background: '#F5F3FF',
  },
  {
    key: 'average_clicks',
    title: 'average_clicks_per_product',
    note: 'current_period',
    icon: { lib: 'mci', name: 'chart-timeline-variant' },
    accent: '#EA580C',
    background: '#FFF7ED',
  },
];

/** Product clicks of the shop in a range: figures, a daily chart, top products, a table. */
export function ShopStatisticsScreen() {
  const { theme, trans } = useTools();
  const c = theme.colors;
  const { serviceData, serviceLoading, refreshService } = useService();
  const zuvioId = serviceData?.zuvio?.id;
  const hasId = zuvioId !== undefined && zuvioId !== null;

  const [refreshing, setRefreshing] = useState(false);
  // The applied range, read when a load runs; only the latest load's reply applies. A failed
  // load shows the empty cards.
  const range = useRef<DateRange>(presetRange('7d'));
  const report = useLoad<ProductStatistics | null>(
    async () => {
      try {
        const body = await getProductStatistics(zuvioId!, range.current);
        return body && typeof body === 'object' ? body : null;
      } catch (error) {
        logFailure('Shop statistics error:', error);
        return null;
      }
    },
    [zuvioId],
    { enabled: hasId },
  );
  const statistics = report.data ?? null;
  // Without the page's id there is nothing to load: the page's own load is waited for, and
  // when it failed the owner can ask again (with the texts of the NFC screen's own retry).
  const loading = hasId ? report.isLoading : serviceLoading;

  const selector = useRangeSelector((next) => {
    range.current = next;
    if (hasId) void report.reload();
  });

  const onRefresh = async () => {
    setRefreshing(true);
    range.current = selector.currentRange();
    await report.reload();
    setRefreshing(false);
  };

  if (!hasId && !serviceLoading)
    return (
      <View style={[styles.fill, styles.failed, { backgroundColor: c.bgBody }]}>
        <EmptyCard
          title={trans('something_went_wrong')}
          message={trans('nfc_fetch_error_desc')}
          iconName="alert-circle"
          withButton
          buttonTitle={trans('nfc_try_again')}
          externalLink
          buttonUrl={() => void refreshService()}
        />
      </View>
    );

  const stats = statistics?.stats;
  const daily = dailyChart(statistics);
  const bars = topProductBars(statistics?.top_products);
  const products = Array.isArray(statistics?.products) ? statistics!.products! : [];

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

          <View style={styles.grid}>
            {SUMMARY.map((card) => {
              const note =
                card.key === 'total_clicks'
                  ? (topProductNote(stats) ?? trans(card.note))
                  : trans(card.note);
              return (
                <View
                  key={card.key}
                  testID={`stat-${card.key}`}
                  style={[styles.summary, { backgroundColor: card.background }]}
                >
                  <View style={[styles.summaryIcon, { backgroundColor: `${card.accent}18` }]}>
                    {card.icon.lib === 'feather' ? (
                      <Feather
                        name={card.icon.name as React.ComponentProps<typeof Feather>['name']}
                        size={16}
                        color={card.accent}
                      />
                    ) : (
                      <MaterialCommunityIcons
                        name={
                          card.icon.name as React.ComponentProps<
                            typeof MaterialCommunityIcons
                          >['name']
                        }
                        size={16}
                        color={card.accent}
                      />
                    )}
                  </View>
                  <ThemedText style={[styles.value, { color: card.accent }]}>
                    {shown(stats?.[card.key])}
                  </ThemedText>
                  <ThemedText style={[styles.summaryTitle, { color: card.accent }]}>
                    {trans(card.title)}
                  </ThemedText>
                  <ThemedText
                    numberOfLines={2}
                    style={[styles.note, { color: `${card.accent}BB` }]}
                  >
                    {note}
                  </ThemedText>
                </View>
              );
            })}
          </View>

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

const BAR_THICKNESS = 22;
const BAR_GAP = 8;
const BAR_MS = 700;

/** Horizontal bars, one per product, growing when drawn; three dashed rules behind them. */
function TopProductsChart({ bars }: { bars: readonly TopProductBar[] }) {
  const { theme } = useTools();
  const c = theme.colors;
  const { width } = useWindowDimensions();
  const chartWidth = Math.max(120, width - 100);
  const height = Math.min(310, 52 * bars.length + 20);
  const top = Math.max(1, ...bars.map((b) => b.value));
  const grow = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    grow.setValue(0);
    const run = Animated.timing(grow, {
      toValue: 1,
      duration: BAR_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    });
    run.start();
    return () => run.stop();
  }, [grow, bars]);
  const sections = [1, 2, 3].map((n) => Math.round((top * n) / 3));
  return (
    <View
      testID="top-products-chart"
      style={[styles.topChart, { width: chartWidth, minHeight: height }]}
    >
      <View style={StyleSheet.absoluteFill} pointerEvents="none">
        {sections.map((_, n) => (
          <View
            key={n}
            style={[styles.rule, { left: `${((n + 1) / 3) * 100}%`, borderColor: c.border }]}
          />
        ))}
      </View>
      {bars.map((bar, i) => (
        <View key={i} testID={`top-product-${i}`} style={styles.barRow}>
          <ThemedText numberOfLines={1} style={[styles.axis, { color: c.muted }]}>
            {bar.label}
          </ThemedText>
          <View style={styles.barLine}>
            <View style={styles.fill}>
              <Animated.View
                style={{
                  height: BAR_THICKNESS,
                  borderRadius: radii.s,
                  backgroundColor: bar.color,
                  width: grow.interpolate({
                    inputRange: [0, 1],
                    outputRange: ['0%', `${Math.max(2, (bar.value / top) * 100)}%`],
                  }),
                }}
              />
            </View>
            <ThemedText style={[styles.axis, { color: c.muted }]}>{String(bar.value)}</ThemedText>
          </View>
        </View>
      ))}
      <View style={styles.scale}>
        {[0, ...sections].map((v, n) => (
          <ThemedText key={n} style={[styles.axis, { color: c.muted }]}>
            {String(v)}
          </ThemedText>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  failed: { justifyContent: 'center', paddingHorizontal: 16 },
  fill: { flex: 1 },
  headingRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: spacing.sm,
    marginBottom: spacing.ml,
  },
  heading: { fontSize: fontSizes.title2, fontWeight: '700' },
  pill: { maxWidth: '58%' },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    rowGap: spacing.m,
  },
  summary: { width: '48.5%', borderRadius: radii.l, padding: spacing.ml, gap: spacing.xs },
  summaryIcon: {
    width: 32,
    height: 32,
    borderRadius: radii.sm,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: spacing.xs,
  },
  value: { fontSize: fontSizes.largeTitle, fontWeight: '700' },
  summaryTitle: { fontSize: fontSizes.label, fontWeight: '600' },
  note: { fontSize: fontSizes.small },
  card: { borderRadius: radii.l, padding: spacing.ml, marginTop: spacing.ml },
  cardHead: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: spacing.m,
    marginBottom: spacing.m,
  },
  cardTitle: { fontSize: fontSizes.subhead, fontWeight: '700' },
  small: { fontSize: fontSizes.label },
  tiny: { fontSize: fontSizes.footnote },
  none: { marginTop: spacing.md },
  badge: {
    borderRadius: radii.m,
    paddingHorizontal: spacing.m,
    paddingVertical: spacing.s,
    maxWidth: '45%',
  },
  empty: { height: undefined, minHeight: 260, marginTop: spacing.ml },
  topChart: { marginTop: spacing.md, alignSelf: 'center', gap: BAR_GAP },
  rule: {
    position: 'absolute',
    top: 0,
    bottom: 20,
    borderLeftWidth: 1,
    borderStyle: 'dashed',
  },
  barRow: { gap: spacing.hairline },
  barLine: { flexDirection: 'row', alignItems: 'center', gap: spacing.s },
  axis: { fontSize: fontSizes.caption },
  scale: { flexDirection: 'row', justifyContent: 'space-between' },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.m, paddingVertical: spacing.m },
  rank: { width: 20, fontSize: fontSizes.small },
  rowEnd: { alignItems: 'flex-end' },
  clicks: { fontWeight: '700' },
});
