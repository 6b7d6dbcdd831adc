/*
 * Shows the account's activity feed as a paged list with two tabs, unread and read. The chosen tab
 * is the filter sent with each page request, and changing it restarts the feed. Scrolling near the
 * end asks for the next page, while pulling down or pressing the current tab again reloads. Each
 * item's text is built from its description code and the values that came with it. Rows take
 * precedence over the waiting, failure and empty views, which appear only when there is nothing to
 * list.
 */
import React, { useRef, useState } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import Ionicons from '@/src/widgets/icons/Ionicons';

import { useAccount } from '@/src/core/auth/AccountProvider';
import { fillText } from '@/src/core/i18n/TransProvider';
import { usePagedLoad } from '@/src/core/hooks/useLoad';
import { createGlobalStyle } from '@/src/core/theme/typography';
import { useTools } from '@/src/core/theme/useTools';
import {
  CustomActivityIndicator,
  EmptyCard,
  ReadFailure,
  Refreshing,
  ThemedText,
} from '@/src/widgets';
import { useFloatPadding } from '@/src/widgets/floatSpace';
import { a11yProps } from '@/src/widgets/a11y';
import { ActivityService, type ActivityItem } from './ActivityService';
import { hues, fontSizes, radii, withAlpha, spacing } from '@/src/core/theme/tokens';

export type { ActivityItem } from './ActivityService';

/**
 * 0 is the unread tab and 1 the read tab; the number goes to the service unchanged as
 * seen_by_account.
 */
type Filter = 0 | 1;

/**
 * Shortest time between two checks for the end of the list.
 */
const SCROLL_THROTTLE_MS = 200;
/**
 * How far above the end of the content, in layout units, the next page is already asked for.
 */
const END_DISTANCE = 50;

// No dictionary holds these keys: they show as they stand.
const RAW_UNKNOWN: string = 'unknown';
const RAW_LOADING: string = 'loading';

/** The item's text from its description code and the placeholders' values. */
export function AppNotificationsText(item: ActivityItem, trans: (key: string) => string): string {
  // The values may be null or absent; an empty object lets each placeholder below fall back to ''
  // instead of throwing.
  const meta = item.meta_data ?? {};
  switch (item.description) {
    case 'new_subscriber_message':
      return fillText(trans('new_subscriber_message'), { email: meta.email ?? '' });
    case 'new_lead_message':
      return trans('new_lead_message');
    case 'new_appointment_message':
      return fillText(trans('new_appointment_message'), {
        visitor_name: meta.visitor_name ?? '',
        date: meta.date ?? '',
        from: meta.from ?? '',
      });
    // Also covers an item without a description.
    default:
      return trans(RAW_UNKNOWN);
  }
}

export function AppNotifications() {
  const { theme, trans } = useTools();
  const floatPadding = useFloatPadding();
  const c = theme.colors;
  const global = createGlobalStyle(theme);
  const { loading: accountLoading } = useAccount();
  const [filter, setFilter] = useState<Filter>(0);
  // Marks a reload started by pulling. Reloads from a tab press leave it false, so they do not
  // show the pull spinner.
  const [pulled, setPulled] = useState(false);
  const list = useRef<FlatList<ActivityItem>>(null);
  // Time of the last scroll event that was examined. Starting at 0 lets the first one through.
  const lastScroll = useRef(0);

  // A change of filter starts a new list: a page of the old one that comes late is dropped.
  const feed = usePagedLoad<ActivityItem>(
    async (page) => {
      const reply = await ActivityService.appActivity(filter, page);
      // A reply without current_page is taken to be the page that was asked for, and one without
      // last_page to be the last. With neither, a request for page 3 gives page 3 of 3, so a
      // missing count does not read as more pages to come.
      const current = Number(reply?.current_page ?? page);
      return {
        items: Array.isArray(reply?.data) ? reply.data : [],
        page: current,
        last: Number(reply?.last_page ?? current),
      };
    },
    [filter],
    { idOf: (item) => item.id, label: 'Activity load error:' },
  );
  const items = feed.items;

  const handleScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const now = Date.now();
    // Events inside the window are dropped, not postponed: after one at 1000 ms, those up to 1199
    // ms are ignored and one at 1200 ms is examined.
    if (now - lastScroll.current < SCROLL_THROTTLE_MS) return;
    lastScroll.current = now;
    const { layoutMeasurement, contentOffset, contentSize } = e.nativeEvent;
    // True once the bottom edge of the view is within END_DISTANCE of the content's end. With a
    // view of 700 and content of 2000, an offset of 1260 gives 1960, which passes the 1950 limit,
    // while 1240 gives 1940 and does not.
    if (layoutMeasurement.height + contentOffset.y >= contentSize.height - END_DISTANCE)
      void feed.loadMore();
  };

  const onRefreshing = () => {
    // Set before the reload starts and cleared when it settles, whether it succeeded or failed.
    setPulled(true);
    void feed.reload().finally(() => setPulled(false));
  };

  // The shown filter pressed again reads it afresh.
  const handelSegmentedButton = (next: Filter) => {
    // Setting the same filter again would change no state and so load nothing, hence the explicit
    // reload. A different filter reloads through the feed's dependency list.
    if (next === filter) void feed.reload();
    else setFilter(next);
    // Both cases return to the top. The ref is null while another view stands in place of the
    // list, and the call is then skipped.
    list.current?.scrollToOffset({ offset: 0, animated: true });
  };

  // Placed after all the hooks, which have to run in the same order on every render.
  if (accountLoading)
    return (
      <View style={[styles.center, { backgroundColor: c.bgBody }]}>
        <CustomActivityIndicator message={trans('please_wait')} />
      </View>
    );

  // The order of the choices below matters. Items come first, so rows already held stay visible
  // during a reload or after a failed one; with none, loading is tested before error, and the
  // empty card is left for a read that ended without either.
  return (
    <View style={[styles.fill, { backgroundColor: c.bgBody }]}>
      <View
        style={[global.segmentedArea, styles.segments, { backgroundColor: c.bgCard }]}
        accessibilityRole="tablist"
      >
        {([0, 1] as const).map((value) => {
          const selected = filter === value;
          return (
            <Pressable
              key={value}
              {...a11yProps('tab', { selected })}
              onPress={() => handelSegmentedButton(value)}
              style={[global.segmentedButton, selected && { backgroundColor: c.bgBody }]}
            >
              <ThemedText style={global.segmentedButtonText}>
                {trans(value === 0 ? 'unread' : 'read')}
              </ThemedText>
            </Pressable>
          );
        })}
      </View>
      {items.length ? (
        <FlatList
          ref={list}
          testID="activity-list"
          data={items}
          keyExtractor={(item) => String(item.id)}
          showsVerticalScrollIndicator={false}
          onScroll={handleScroll}
          scrollEventThrottle={16}
          refreshControl={<Refreshing refreshing={pulled} onRefresh={onRefreshing} />}
          contentContainerStyle={[styles.listContent, floatPadding]}
          ItemSeparatorComponent={Gap}
          renderItem={({ item }) => (
            <View
              style={[styles.card, { backgroundColor: c.bgCard }]}
              testID={`activity-${item.id}`}
            >
              <View style={styles.tile}>
                <Ionicons name="notifications-outline" size={20} color={hues.info} />
              </View>
              <View style={styles.fill}>
                <ThemedText style={styles.title}>{trans(String(item.title ?? ''))}</ThemedText>
                <ThemedText style={styles.text}>{AppNotificationsText(item, trans)}</ThemedText>
              </View>
              <ThemedText style={[styles.when, { color: c.muted }]}>
                {item.format_created_at ?? ''}
              </ThemedText>
            </View>
          )}
          ListFooterComponent={
            feed.isLoadingMore ? (
              <ThemedText style={[styles.loading, { color: c.muted }]}>
                {trans(RAW_LOADING)}
              </ThemedText>
            ) : null
          }
        />
      ) : feed.isLoading ? (
        <CustomActivityIndicator message={trans('please_wait')} />
      ) : feed.error ? (
        <ReadFailure onRetry={() => void feed.reload()} />
      ) : (
        <View style={styles.empty}>
          <EmptyCard
            title={trans('no_activity_yet')}
            message={trans('you_don_t_have_any_activity_yet')}
            iconName="activity"
          />
        </View>
      )}
    </View>
  );
}

/**
 * Defined outside the component so its identity is stable; a function created inside would be a
 * new component type on each render and remount the separators.
 */
const Gap = () => <View style={styles.gap} />;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  segments: { marginHorizontal: spacing.s16, marginTop: spacing.s12, marginBottom: spacing.s12 },
  listContent: { paddingHorizontal: spacing.s16, paddingBottom: 40 },
  gap: { height: 10 },
  card: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: spacing.s12,
    padding: spacing.s14,
    borderRadius: radii.r16,
    elevation: 1,
    shadowColor: hues.black,
    shadowOpacity: 0.04,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
  tile: {
    width: 38,
    height: 38,
    borderRadius: 11,
    backgroundColor: withAlpha(hues.info, '15'),
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { fontSize: fontSizes.body, fontWeight: '600' },
  text: { fontSize: fontSizes.body, lineHeight: 20, fontWeight: '300' },
  when: { fontSize: fontSizes.footnote },
  loading: { textAlign: 'center', paddingVertical: spacing.s12 },
  empty: { paddingHorizontal: spacing.s16 },
});
