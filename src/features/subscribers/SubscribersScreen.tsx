/*
 * Shows the subscribers of the current form as a list of cards, or a card saying the service is
 * off. The list loads by form_uuid whatever the switch says, and the switch only chooses which of
 * the two bodies is drawn. Both bodies share one pull-down control that loads the list again. Each
 * card takes its letter and colour from the subscriber's e-mail alone.
 */
import React from 'react';
import { FlatList, ScrollView, StyleSheet, View } from 'react-native';
import Ionicons from '@/src/widgets/icons/Ionicons';

import { useLoad } from '@/src/core/hooks/useLoad';
import { useTools } from '@/src/core/theme/useTools';
import { useService } from '@/src/core/page/ServiceContext';
import { ServiceOffCard, ServiceSwitchSheet, useServiceSwitch } from '@/src/features/serviceSwitch';
import { EmptyCard, Refreshing, ThemedText } from '@/src/widgets';
import { useFloatPadding } from '@/src/widgets/floatSpace';
import { getAvatarColor, getInitial } from './avatar';
import { SubscribersService, type SubscriberRecord } from './SubscribersService';
import { hues, fontSizes, radii, withAlpha, spacing } from '@/src/core/theme/tokens';

/**
 * One shared empty list, so the FlatList gets the same data reference on each render before
 * anything has loaded.
 */
const NONE: SubscriberRecord[] = [];

/**
 * Draws the whole screen. Without a form_uuid the load stays disabled and the list shows its empty
 * card.
 */
export function SubscribersScreen() {
  const { form_uuid } = useService();
  const { theme, trans } = useTools();
  const floatPadding = useFloatPadding();
  const c = theme.colors;
  // One control object feeds the choice of body, the card for the off state and the sheet, so all
  // three follow the same switch.
  const control = useServiceSwitch('subscribers');

  // Loads on opening and on each pull-down only.
  const { data, reload } = useLoad(
    () => SubscribersService.getAllSubscribes(form_uuid),
    [form_uuid],
    {
      enabled: !!form_uuid,
      initial: NONE,
      label: 'Subscribers error:',
    },
  );
  // Covers a null or undefined result, so the list below always receives an array.
  const subscribers = data ?? NONE;
  // The indicator is released at once; the load runs on behind it.
  const refresh = <Refreshing refreshing={false} onRefresh={() => void reload()} />;

  // The row key joins e-mail and position, because an e-mail may be missing or appear twice: a row
  // without one at index 3 gets the key "-3". The off state also sits in a ScrollView, so that
  // pulling down works there too. The sheet is placed outside the choice and therefore stays
  // mounted when the switch changes the body.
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

/**
 * The same component is offered under its name and as the default, so either form of import works.
 */
export default SubscribersScreen;

/**
 * One row: avatar, e-mail with its date, and a mail icon. Missing texts are drawn as empty ones.
 * Nothing here reacts to a press; the mail icon is decoration.
 */
function SubscriberCard({ subscriber }: { subscriber: SubscriberRecord }) {
  const { theme } = useTools();
  const c = theme.colors;
  // The same e-mail gets the same colour each time. The avatar's background is that colour with
  // the hex alpha 20 appended, 32 of 255 or about 13%, so #5B8DEF becomes #5B8DEF20. This works
  // only while the palette holds six-digit hex colours.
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
        <Ionicons name="mail-outline" size={18} color={hues.info} />
      </View>
    </View>
  );
}

/**
 * floatPadding comes after list and fill in the style arrays, so a padding it sets under the same
 * name replaces the one given here. flexGrow lets the content of the off state fill the height yet
 * still grow past it. In a card, flex 1 on the texts takes the room between the two icons, so a
 * long e-mail is cut to its single line instead of pushing the mail icon out.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  fill: { flexGrow: 1 },
  // Room for the setup ring over the last card.
  list: { paddingBottom: 96 },
  section: {
    paddingHorizontal: spacing.s16,
    paddingTop: spacing.s16,
    paddingBottom: spacing.s12,
    gap: spacing.s4,
  },
  title: { fontSize: fontSizes.title2, fontWeight: '700' },
  description: { fontSize: fontSizes.body, lineHeight: 20 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.s12,
    marginHorizontal: spacing.s16,
    marginBottom: spacing.s10,
    padding: spacing.s12,
    borderRadius: radii.r16,
    borderWidth: StyleSheet.hairlineWidth,
  },
  avatar: {
    width: 44,
    height: 44,
    borderRadius: radii.r12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  initial: { fontSize: fontSizes.title3, fontWeight: '700' },
  texts: { flex: 1, gap: spacing.s4 },
  email: { fontSize: fontSizes.callout, fontWeight: '600' },
  when: { flexDirection: 'row', alignItems: 'center', gap: spacing.s4 },
  date: { fontSize: fontSizes.small },
  mail: {
    width: 36,
    height: 36,
    borderRadius: radii.r10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withAlpha(hues.info, '1A'),
  },
});
