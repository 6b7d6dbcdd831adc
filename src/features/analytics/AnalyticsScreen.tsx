/*
 * Shows the analytics overview of one page: headline metrics, small cards, daily clicks, top links
 * and visitors by country. Four independent loads read the same range from a ref, and each fills
 * its own section, so a slow reply doesn't hold back the others. Choosing a range or pulling to
 * refresh first writes the ref and then reloads all four; that order matters, because the loads
 * read the ref when they run. Until data arrives, zeros and empty lists stand in. Links to the
 * detailed reports carry the form_uuid along.
 */
import React, { useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Feather from '@/src/widgets/icons/Feather';
import { LinearGradient } from 'expo-linear-gradient';
import { useRouter } from 'expo-router';

import { appRoute } from '@/src/core/appRoute';
import { useLoad } from '@/src/core/hooks/useLoad';
import { useTools } from '@/src/core/theme/useTools';
import { useService } from '@/src/core/page/ServiceContext';
import { Refreshing, ThemedText } from '@/src/widgets';
import { AnalyticsClicksLineChart } from './charts';
import { AnalyticsReportFrame } from './AnalyticsReportFrame';
import { CountryRow, HeroMetric, MiniStat, TopLinkRow, type StatIcon } from './AnalyticsParts';
import { AnalyticsService } from './AnalyticsService';
import { labelsOf, numbersOf } from './replyLists';
import { getPreviousRange, type DateRange } from './dateRange';
import {
  conversionRate,
  formatRate,
  mapTotals,
  readCounters,
  readCountries,
  readLinkClicks,
  topLinks,
  trendPct,
  ZERO_COUNTERS,
  type Counters,
} from './figures';
import { presetRange, useRangeSelector } from './useRangeSelector';
import { WorldMapChart } from './WorldMapChart';
import { gradients, hues, fontSizes, radii, tonesFor, spacing } from '@/src/core/theme/tokens';

/**
 * The key picks the figure out of the counters, and the label is the translation key; the two may
 * differ, as with product_click and product_clicks. Only cards with a type open a report.
 */
type SmallCard = {
  key: keyof Counters;
  label: 'lead' | 'appointments' | 'product_clicks' | 'subscriber';
  icon: StatIcon;
  color: string;
  type?: 'lead' | 'subscriber';
};

/**
 * The order here is the order on screen: the first two cards form the upper row, and everything
 * after them goes into the second row.
 */
const SMALL_CARDS: SmallCard[] = [
  {
    key: 'lead',
    label: 'lead',
    icon: { lib: 'antdesign', name: 'team' },
    color: hues.success,
    type: 'lead',
  },
  {
    key: 'appointments',
    label: 'appointments',
    icon: { lib: 'feather', name: 'calendar' },
    color: hues.info,
  },
  {
    key: 'product_click',
    label: 'product_clicks',
    icon: { lib: 'feather', name: 'shopping-bag' },
    color: hues.warning,
  },
  {
    key: 'subscriber',
    label: 'subscriber',
    icon: { lib: 'antdesign', name: 'user' },
    color: hues.highlight,
    type: 'subscriber',
  },
];

/**
 * Limits the list under the map only; the map itself receives every country.
 */
const COUNTRY_ROWS = 8;

/**
 * A constant rather than a literal in the component, so the chart gets the same empty arrays on
 * each render until data arrives.
 */
const NO_CHART = { labels: [] as string[], click: [] as number[] };

export default function AnalyticsScreen() {
  const { theme, trans } = useTools();
  const c = theme.colors;
  const router = useRouter();
  const { form_uuid } = useService();

  const [refreshing, setRefreshing] = useState(false);
  // Serves as the line chart's React key; raising it mounts a fresh chart.
  const [rebuild, setRebuild] = useState(0);

  // The applied range, read when a load runs. Each part applies on its own, and only the
  // reply of its latest load.
  const range = useRef<DateRange>(presetRange('7d'));
  // Shared by all four loads, and false while there is no form_uuid to ask for.
  const ready = { enabled: !!form_uuid } as const;
  // Loads the current and the previous period as one result, so a trend can't compare figures from
  // two different loads. If either request fails, the whole load fails.
  const counters = useLoad(
    async () => {
      // The ref is read here and again for the request below without an await between them, so
      // both periods belong to the same range even if the user picks another one meanwhile.
      const before = getPreviousRange(range.current.from_date, range.current.to_date);
      const [now, then] = await Promise.all([
        AnalyticsService.loadCounters(form_uuid, range.current),
        AnalyticsService.loadCounters(form_uuid, before),
      ]);
      return { current: readCounters(now), previous: readCounters(then) };
    },
    [form_uuid],
    { ...ready, label: 'Analytics counters failed' },
  );
  const daily = useLoad(
    async () => {
      const reply = await AnalyticsService.loadDailyClicks(form_uuid, range.current);
      // An empty reply or one without click data reaches the list readers as undefined instead of
      // throwing here.
      return { labels: labelsOf(reply?.labels), click: numbersOf(reply?.data?.click) };
    },
    [form_uuid],
    { ...ready, label: 'Analytics daily clicks failed' },
  );
  const linkClicks = useLoad(
    async () => readLinkClicks(await AnalyticsService.loadLinkClicks(form_uuid, range.current)),
    [form_uuid],
    { ...ready, label: 'Analytics link clicks failed' },
  );
  const countryRows = useLoad(
    async () => readCountries(await AnalyticsService.loadCountries(form_uuid, range.current)),
    [form_uuid],
    { ...ready, label: 'Analytics countries failed' },
  );
  // Starts the four loads together and settles when they are all done, which is what the refresh
  // spinner waits for. Without a form_uuid it resolves at once, so the spinner still ends.
  const reloadAll = () =>
    form_uuid
      ? Promise.all([counters.reload(), daily.reload(), linkClicks.reload(), countryRows.reload()])
      : Promise.resolve();

  // Zero counters stand in until the first reply, so the tiles can be drawn without null checks.
  const current = counters.data?.current ?? ZERO_COUNTERS;
  const previous = counters.data?.previous ?? ZERO_COUNTERS;
  const chart = daily.data ?? NO_CHART;
  const links = linkClicks.data ?? [];
  const countries = countryRows.data ?? [];

  // The ref must be set before the reload, or the loads would ask for the old range again. Writing
  // a ref causes no render; the sections change when their loads report back.
  const selector = useRangeSelector((next) => {
    range.current = next;
    void reloadAll();
  });

  // Runs on pull to refresh and keeps the spinner up until all four sections have reloaded.
  const handleRefresh = async () => {
    setRefreshing(true);
    // Asks the selector for the range again instead of reusing the ref, so the reload follows what
    // the selector gives at this moment.
    range.current = selector.currentRange();
    await reloadAll();
    setRefreshing(false);
    // Done after the reload, so the line chart mounts again with the new figures. A change of
    // range doesn't raise this number and updates the mounted chart instead.
    setRebuild((n) => n + 1);
  };

  // The type tells the report screen which figure to show: 'view' from the headline card, 'lead'
  // or 'subscriber' from the small cards.
  const openReport = (type: string) =>
    router.push({ pathname: appRoute.advanced_analytic, params: { form_uuid, type } });

  // Kept as a number because the trend compares it with the previous period's rate; formatting
  // happens only for display.
  const rate = conversionRate(current);
  const shown = topLinks(links);
  // The divider logic compares against this shortened list: with 12 countries, row index 7 is the
  // last one and gets no line.
  const listed = countries.slice(0, COUNTRY_ROWS);

  return (
    <AnalyticsReportFrame
      title={trans('lifetime_totals')}
      selector={selector}
      refreshControl={<Refreshing refreshing={refreshing} onRefresh={handleRefresh} />}
    >
      <LinearGradient
        colors={gradients.brand}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={styles.performance}
      >
        <View style={styles.cardTitleRow}>
          <View style={styles.titleStart}>
            <Feather name="trending-up" size={16} color={hues.white} />
            <ThemedText style={styles.performanceTitle}>{trans('performance')}</ThemedText>
          </View>
          <Pressable
            accessibilityRole="link"
            onPress={() => openReport('view')}
            style={styles.titleStart}
            testID="view-report"
          >
            <ThemedText style={styles.viewReport}>{trans('view_report')}</ThemedText>
            <Feather name="arrow-up-right" size={14} color={hues.white} />
          </Pressable>
        </View>
        <View style={styles.heroRow}>
          <HeroMetric
            testID="metric-view"
            icon={{ lib: 'feather', name: 'eye' }}
            value={String(current.view)}
            label={trans('visits')}
            trend={trendPct(current.view, previous.view)}
          />
          <HeroMetric
            testID="metric-click"
            icon={{ lib: 'feather', name: 'zap' }}
            value={String(current.click)}
            label={trans('clicks')}
            trend={trendPct(current.click, previous.click)}
          />
          <HeroMetric
            testID="metric-conversion"
            icon={{ lib: 'feather', name: 'percent' }}
            value={`${formatRate(rate)}%`}
            label={trans('conversion_rate')}
            trend={trendPct(rate, conversionRate(previous))}
          />
        </View>
      </LinearGradient>

      <View style={styles.grid}>
        {[SMALL_CARDS.slice(0, 2), SMALL_CARDS.slice(2)].map((pair, row) => (
          <View key={row} style={styles.gridRow}>
            {pair.map((card) => (
              <MiniStat
                key={card.key}
                testID={`metric-${card.key}`}
                icon={card.icon}
                value={String(current[card.key])}
                label={trans(card.label)}
                trend={trendPct(current[card.key], previous[card.key])}
                color={card.color}
                onPress={card.type ? () => openReport(card.type!) : undefined}
              />
            ))}
          </View>
        ))}
      </View>

      <View style={[styles.card, styles.chartCard, { backgroundColor: c.bgCard }]}>
        <View style={[styles.cardTitleRow, styles.chartTitle]}>
          <ThemedText style={styles.cardTitle}>{trans('clicks_over_time')}</ThemedText>
          <ThemedText style={[styles.daily, { color: c.muted }]}>{trans('daily')}</ThemedText>
        </View>
        <AnalyticsClicksLineChart key={rebuild} labels={chart.labels} data={chart.click} />
      </View>

      <View style={[styles.card, { backgroundColor: c.bgCard }]} testID="top-links">
        <View style={styles.cardTitleRow}>
          <ThemedText style={styles.cardTitle}>{trans('top_links')}</ThemedText>
          <Pressable
            accessibilityRole="link"
            testID="view-all"
            onPress={() =>
              router.push({ pathname: appRoute.advanced_analytic_links, params: { form_uuid } })
            }
          >
            <ThemedText style={[styles.viewAll, { color: tonesFor(theme).accentText }]}>
              {trans('view_all')}
            </ThemedText>
          </Pressable>
        </View>
        {shown.map((item, i) => (
          <TopLinkRow key={`${i}-${item.label}`} item={item} last={i === shown.length - 1} />
        ))}
      </View>

      {countries.length ? (
        <View style={[styles.card, { backgroundColor: c.bgCard }]} testID="countries">
          <ThemedText style={[styles.cardTitle, styles.mapTitle]}>
            {trans('visitors_by_country')}
          </ThemedText>
          <WorldMapChart
            data={mapTotals(countries)}
            accentColor={c.accent}
            accessibilityLabel={trans('visitors_by_country')}
          />
          {listed.map((item, i) => (
            <CountryRow
              key={`${i}-${item.code}`}
              item={item}
              index={i}
              last={i === listed.length - 1}
            />
          ))}
        </View>
      ) : null}
    </AnalyticsReportFrame>
  );
}

const styles = StyleSheet.create({
  performance: { borderRadius: radii.r18, padding: spacing.s16, marginBottom: spacing.s12 },
  cardTitleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: spacing.s12,
  },
  titleStart: { flexDirection: 'row', alignItems: 'center', gap: spacing.s6 },
  performanceTitle: { color: hues.white, fontSize: fontSizes.subhead, fontWeight: '600' },
  viewReport: { color: hues.white, fontSize: fontSizes.label, fontWeight: '600' },
  heroRow: { flexDirection: 'row', gap: spacing.s10 },
  grid: { gap: spacing.s10, marginBottom: spacing.s12 },
  gridRow: { flexDirection: 'row', gap: spacing.s10 },
  card: { borderRadius: radii.r18, padding: spacing.s16, marginBottom: spacing.s12 },
  // The chart's axis texts stand beside its width: the chart gets most of the card.
  chartCard: { paddingHorizontal: spacing.s6 },
  chartTitle: { paddingHorizontal: spacing.s10 },
  cardTitle: { fontSize: fontSizes.subhead, fontWeight: '600' },
  mapTitle: { marginBottom: spacing.s12 },
  daily: { fontSize: fontSizes.small },
  viewAll: { fontSize: fontSizes.label, fontWeight: '600' },
});
