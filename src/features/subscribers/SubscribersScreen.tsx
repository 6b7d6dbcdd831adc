import React from 'react';
import { FlatList, ScrollView, StyleSheet, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';

import { apiRoute } from '@/src/core/api/apiRoute';
import { get } from '@/src/core/api/client';
import { useLoad } from '@/src/core/hooks/useLoad';
import { useTools } from '@/src/core/theme/useTools';
import { useService } from '@/src/features/pages/ServiceContext';
import { ServiceOffCard, ServiceSwitchSheet, useServiceSwitch } from '@/src/features/serviceSwitch';
import { EmptyCard, Refreshing, ThemedText } from '@/src/widgets';
import { useFloatPadding } from '@/src/widgets/floatSpace';
import { getAvatarColor, getInitial } from './avatar';

/** One subscriber of a page. */
export type SubscriberRecord = { email?: string | null; format_created_at?: string | null };

const NONE: SubscriberRecord[] = [];

// The reply is the list itself; anything else counts as no subscribers.
export async function getAllSubscribes(form_uuid: string): Promise<SubscriberRecord[]> {
  const reply = await get<unknown>(apiRoute.all_subscribes, { params: { form_uuid } });
  return Array.isArray(reply) ? (reply as SubscriberRecord[]) : [];
}

export function SubscribersScreen() {
  const { form_uuid } = useService();
  const { theme, trans } = useTools();
  const floatPadding = useFloatPadding();
  const c = theme.colors;
  const control = useServiceSwitch('subscribers');

  // Loads on opening and on each pull-down only.
  const { data, reload } = useLoad(() => getAllSubscribes(form_uuid), [form_uuid], {
    enabled: !!form_uuid,
    initial: NONE,
    label: 'Subscribers error:',
  });
  const subscribers = data ?? NONE;
  // The indicator is released at once; the load runs on behind it.
  const refresh = <Refreshing refreshing={false} onRefresh={() => void reload()} />;

  return (
    <View style={[styles.root, { backgroundColor: c.bgBody }]}>
      {control.isOn ? (
        <FlatList
          data={subscribers}
          keyExtractor={(item, index) => `${item.email ?? ''}-${index}`}
          refreshControl={refresh}
          contentContainerStyle={[styles.list, floatPadding]}
          ListHeaderComponent={
            <View style={styles.section}>
              <ThemedText style={styles.title}>{trans('subscribers')}</ThemedText>
              <ThemedText style={[styles.description, { color: c.muted }]}>
                {trans('subscribers_description')}
              </ThemedText>
            </View>
          }
          ListEmptyComponent={
            <EmptyCard
              title={trans('it_s_quiet_here_for_now')}
              message={trans('your_subscribers_will_show_up')}
              withoutIcon
            />
          }
          renderItem={({ item }) => <SubscriberCard subscriber={item} />}
        />
      ) : (
        <ScrollView refreshControl={refresh} contentContainerStyle={[styles.fill, floatPadding]}>
          <ServiceOffCard control={control} />
        </ScrollView>
      )}
      <ServiceSwitchSheet control={control} />
    </View>
  );
}

export default SubscribersScreen;

function SubscriberCard({ subscriber }: { subscriber: SubscriberRecord }) {
  const { theme } = useTools();
  const c = theme.colors;
  const color = getAvatarColor(subscriber.email);
  return (
    <View
      testID="subscriber-card"
      style={[styles.card, { backgroundColor: c.bgCard, borderColor: c.border }]}
    >
      <View style={[styles.avatar, { backgroundColor: `${color}20` }]}>
        <ThemedText style={[styles.initial, { color }]}>{getInitial(subscriber.email)}</ThemedText>
      </View>
      <View style={styles.texts}>
        <ThemedText numberOfLines={1} style={styles.email}>
          {subscriber.email ?? ''}
        </ThemedText>
        <View style={styles.when}>
          <Ionicons name="time-outline" size={13} color={c.muted} />
          <ThemedText style={[styles.date, { color: c.muted }]}>
            {subscriber.format_created_at ?? ''}
          </ThemedText>
        </View>
      </View>
      <View style={styles.mail}>
        <Ionicons name="mail-outline" size={18} color="#5B8DEF" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  fill: { flexGrow: 1 },
  // Room for the setup ring over the last card.
  list: { paddingBottom: 96 },
  section: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 12, gap: 4 },
  title: { fontSize: 20, fontWeight: '700' },
  description: { fontSize: 14, lineHeight: 20 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    marginHorizontal: 16,
    marginBottom: 10,
    padding: 12,
    borderRadius: 16,
    borderWidth: StyleSheet.hairlineWidth,
  },
  avatar: {
    width: 44,
    height: 44,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  initial: { fontSize: 18, fontWeight: '700' },
  texts: { flex: 1, gap: 4 },
  email: { fontSize: 15, fontWeight: '600' },
  when: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  date: { fontSize: 12 },
  mail: {
    width: 36,
    height: 36,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#5B8DEF1A',
  },
});
