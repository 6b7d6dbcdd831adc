import React, { useCallback, useEffect, useRef, useState } from 'react';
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
import { logFailure } from '@/src/core/log';
import { createGlobalStyle } from '@/src/core/theme/typography';
import { useTools } from '@/src/core/theme/useTools';
import { CustomActivityIndicator, EmptyCard, Refreshing, ThemedText } from '@/src/widgets';
import { useFloatPadding } from '@/src/widgets/floatSpace';
import { a11yProps } from '@/src/widgets/a11y';
import { ActivityService, type ActivityItem } from './ActivityService';
import { hues, fontSizes, radii, withAlpha, spacing } from '@/src/core/theme/tokens';

export type { ActivityItem } from './ActivityService';

type Filter = 0 | 1;

const SCROLL_THROTTLE_MS = 200;
const END_DISTANCE = 50;

// No dictionary holds these keys: they show as they stand.
const RAW_UNKNOWN: string = 'unknown';
const RAW_LOADING: string = 'loading';

/** The item's text from its description code and the placeholders' values. */
export function AppNotificationsText(item: ActivityItem, trans: (key: string) => string): string {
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
  const [items, setItems] = useState<ActivityItem[]>([]);
  const [loadingMore, setLoadingMore] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [filter, setFilter] = useState<Filter>(0);
  const list = useRef<FlatList<ActivityItem>>(null);
  // What the loads need at once, not at the next draw.
  const shown = useRef({ filter: 0 as Filter, page: 1, last: 1, more: false });
  const lastScroll = useRef(0);

  const getAppNotifications = useCallback(async (page = 1, wanted?: Filter) => {
    const asked = wanted ?? shown.current.filter;
    try {
      const reply = await ActivityService.appActivity(asked, page);
      // A reply for a filter no longer shown belongs to another list.
      if (asked !== shown.current.filter) return;
      const data = Array.isArray(reply?.data) ? reply.data : [];
      if (page === 1) setItems(data);
      else
        setItems((held) => {
          const ids = new Set(held.map((i) => i.id));
          return [...held, ...data.filter((i) => !ids.has(i.id))];
        });
      const current = Number(reply?.current_page ?? page);
      const last = Number(reply?.last_page ?? current);
      shown.current.page = current;
      shown.current.last = last;
    } catch (error) {
      logFailure('Activity load error:', error);
    } finally {
      if (asked === shown.current.filter) {
        setRefreshing(false);
        if (page > 1) {
          shown.current.more = false;
          setLoadingMore(false);
        }
      }
    }
  }, []);

  useEffect(() => {
    void getAppNotifications(1, 0);
  }, [getAppNotifications]);

  const loadMore = () => {
    const s = shown.current;
    if (s.more || s.page >= s.last) return;
    s.more = true;
    setLoadingMore(true);
    void getAppNotifications(s.page + 1);
  };

  const handleScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const now = Date.now();
    if (now - lastScroll.current < SCROLL_THROTTLE_MS) return;
    lastScroll.current = now;
    const { layoutMeasurement, contentOffset, contentSize } = e.nativeEvent;
    if (layoutMeasurement.height + contentOffset.y >= contentSize.height - END_DISTANCE) loadMore();
  };

  const onRefreshing = () => {
    setRefreshing(true);
    void getAppNotifications(1);
  };

  const handelSegmentedButton = (next: Filter) => {
    shown.current = { filter: next, page: 1, last: shown.current.last, more: false };
    setFilter(next);
    setLoadingMore(false);
    void getAppNotifications(1, next);
    list.current?.scrollToOffset({ offset: 0, animated: true });
  };

  if (accountLoading)
    return (
      <View style={[styles.center, { backgroundColor: c.bgBody }]}>
        <CustomActivityIndicator message={trans('please_wait')} />
      </View>
    );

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
          data={items}
          keyExtractor={(item) => String(item.id)}
          showsVerticalScrollIndicator={false}
          onScroll={handleScroll}
          scrollEventThrottle={16}
          refreshControl={<Refreshing refreshing={refreshing} onRefresh={onRefreshing} />}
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
            loadingMore ? (
              <ThemedText style={[styles.loading, { color: c.muted }]}>
                {trans(RAW_LOADING)}
              </ThemedText>
            ) : null
          }
        />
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

const Gap = () => <View style={styles.gap} />;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  segments: { marginHorizontal: spacing.l, marginTop: spacing.md, marginBottom: spacing.md },
  listContent: { paddingHorizontal: spacing.l, paddingBottom: 40 },
  gap: { height: 10 },
  card: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: spacing.md,
    padding: spacing.ml,
    borderRadius: radii.l,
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
  loading: { textAlign: 'center', paddingVertical: spacing.md },
  empty: { paddingHorizontal: spacing.l },
});
