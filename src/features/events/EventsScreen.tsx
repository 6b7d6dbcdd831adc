/*
 * Draws the entry page of the event functions: an introduction, then one pressable row for each
 * entry of a fixed table. A row takes its texts, icon, colours and target from its entry, and a
 * press pushes that route with the current page's id as a parameter. The one part that depends on
 * the page's data is the badge on the custom event row. Nothing is loaded here, so the badge
 * changes when the shared page data does.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Feather from '@/src/widgets/icons/Feather';
import { LinearGradient } from 'expo-linear-gradient';
import { useRouter } from 'expo-router';

import { appRoute } from '@/src/core/appRoute';
import { useTools } from '@/src/core/theme/useTools';
import { useService } from '@/src/core/page/ServiceContext';
import type { TextKey } from '@/src/texts/en';
import { ThemedText, ThemedView } from '@/src/widgets';
import { gradients, hues, fontSizes, radii, spacing } from '@/src/core/theme/tokens';

type EventCard = {
  /**
   * Serves as the React key and as part of the test ID. The value 'custom_event' also decides
   * which row may carry the badge, so renaming it means changing the comparison in the render as
   * well.
   */
  key: 'templates' | 'effects' | 'attendance' | 'custom_event';
  /**
   * A translation key and not finished text; `trans` resolves it while rendering, and a key
   * outside `TextKey` is rejected at compile time.
   */
  title: TextKey;
  description: TextKey;
  /**
   * Taken from the icon component's own props, so a name it does not accept fails the type check.
   */
  icon: React.ComponentProps<typeof Feather>['name'];
  /**
   * Exactly two colours, start and end, drawn from the top left corner of the icon tile to the
   * bottom right one.
   */
  gradient: readonly [string, string];
  /**
   * The path alone; the page id is added at the press, so the table can stay a constant outside
   * the component.
   */
  route: string;
};

/**
 * The order here is the order on the screen. A new entry needs its key added to the union in
 * `EventCard` and a translation key for each text, and then appears without a change to the
 * render.
 */
export const EVENT_CARDS: readonly EventCard[] = [
  {
    key: 'templates',
    title: 'event_templates',
    description: 'event_templates_description',
    icon: 'image',
    gradient: ['#667EEA', '#764BA2'],
    route: appRoute.events_templates,
  },
  {
    key: 'effects',
    title: 'event_effects',
    description: 'event_effects_description',
    icon: 'zap',
    gradient: [hues.warning, hues.danger],
    route: appRoute.events_effects,
  },
  {
    key: 'attendance',
    title: 'attendance',
    description: 'attendance_sub',
    icon: 'users',
    gradient: [hues.success, hues.successDeep],
    route: appRoute.events_attendance,
  },
  {
    key: 'custom_event',
    title: 'custom_event',
    description: 'custom_event_sub',
    icon: 'star',
    gradient: gradients.ai,
    route: appRoute.events_custom_event,
  },
];

/**
 * Each emoji is also its own React key in the introduction, so the list must not hold the same one
 * twice.
 */
const INTRO_EMOJIS = ['\u{1F48D}', '\u{1F492}', '\u{1F393}', '\u{1F382}'];
// A fixed text, the same in every language.
const ON = 'ON';

// The entry to a page's event services: an introduction and four cards.
export function EventsScreen() {
  const { form_uuid, serviceData } = useService();
  const { theme, trans } = useTools();
  const c = theme.colors;
  const router = useRouter();
  // While the page data or its inner object is absent the chain gives undefined, which `!!` turns
  // into false, so no badge shows. The conversion also keeps a raw value such as 0 from reaching
  // the render, where React Native would fail on a number outside a text element.
  const customOn = !!serviceData?.zuvio?.user_custom_event;

  return (
    <ThemedView scroll style={styles.screen}>
      <View style={[styles.intro, { backgroundColor: c.bgHoverCard }]}>
        <View style={styles.emojis}>
          {INTRO_EMOJIS.map((emoji) => (
            <View key={emoji} style={[styles.emojiTile, { backgroundColor: c.bgCard }]}>
              <Text style={styles.emoji}>{emoji}</Text>
            </View>
          ))}
        </View>
        <ThemedText style={[styles.introTitle, { color: c.textBody }]}>
          {trans('events')}
        </ThemedText>
        <ThemedText style={{ color: c.muted }}>{trans('events_page_description')}</ThemedText>
      </View>
      {EVENT_CARDS.map((card) => (
        <Pressable
          key={card.key}
          accessibilityRole="button"
          testID={`event-card-${card.key}`}
          onPress={() => router.push({ pathname: card.route, params: { form_uuid } })}
          style={({ pressed }) => [
            styles.card,
            { backgroundColor: c.bgHoverCard },
            pressed && styles.pressed,
          ]}
        >
          <LinearGradient
            colors={card.gradient}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 1 }}
            style={styles.iconTile}
          >
            <Feather name={card.icon} size={22} color={hues.white} />
          </LinearGradient>
          <View style={styles.texts}>
            <ThemedText style={[styles.cardTitle, { color: c.textBody }]}>
              {trans(card.title)}
            </ThemedText>
            <ThemedText style={[styles.cardText, { color: c.muted }]}>
              {trans(card.description)}
            </ThemedText>
          </View>
          {card.key === 'custom_event' && customOn ? (
            <View style={styles.badge} testID="custom-event-on">
              <Text style={styles.badgeText}>{ON}</Text>
            </View>
          ) : null}
          <Feather name="chevron-right" size={20} color={c.gray} />
        </Pressable>
      ))}
    </ThemedView>
  );
}

export default EventsScreen;

/**
 * `texts` has `flex: 1`, so it takes the width left between the icon tile and the badge or
 * chevron. Long descriptions wrap inside it, and the chevron stays at the end edge whether or not
 * the badge is there.
 */
const styles = StyleSheet.create({
  screen: { paddingTop: spacing.s12, gap: spacing.s12 },
  intro: { borderRadius: radii.r20, padding: 18, gap: spacing.s8 },
  emojis: { flexDirection: 'row', gap: spacing.s8, marginBottom: spacing.s4 },
  emojiTile: {
    width: 44,
    height: 44,
    borderRadius: radii.r14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  emoji: { fontSize: fontSizes.title1 },
  introTitle: { fontSize: fontSizes.title2, fontWeight: '700' },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.s12,
    borderRadius: radii.r18,
    padding: spacing.s14,
  },
  pressed: { opacity: 0.7 },
  iconTile: {
    width: 48,
    height: 48,
    borderRadius: radii.r14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, gap: spacing.s4 },
  cardTitle: { fontSize: fontSizes.callout, fontWeight: '600' },
  cardText: { fontSize: fontSizes.small, lineHeight: 17 },
  badge: {
    backgroundColor: hues.highlight,
    borderRadius: radii.pill,
    paddingHorizontal: spacing.s8,
    paddingVertical: 3,
  },
  badgeText: { color: hues.white, fontSize: fontSizes.footnote, fontWeight: '700' },
});
