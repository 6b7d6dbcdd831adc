/*
 * Shows the effects of one event category as a two-column grid and stores the tapped one without a
 * separate save button. The callback given to the category loader takes the stored effect out of a
 * reply, while the loader supplies the page id, the category and the loading flag. A tap marks the
 * card first, then sends the save, then refreshes the shared page data. A count of running saves
 * keeps the small spinner up until the last of them has settled.
 */
import React, { useCallback, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import Feather from '@/src/widgets/icons/Feather';
import { LinearGradient } from 'expo-linear-gradient';

import { useTools } from '@/src/core/theme/useTools';
import { useService } from '@/src/core/page/ServiceContext';
import { ThemedText, ThemedView, reportFailure } from '@/src/widgets';
import { a11yProps } from '@/src/widgets/a11y';
import { categoryMeta, eventEffectsByCategory, type EventEffect } from './categories';
import { CategoryStrip } from './EventParts';
import { useCategoryLoad, type EventTemplatesReply } from './useCategoryLoad';
import { hues, fontSizes, radii, spacing } from '@/src/core/theme/tokens';
import { EventsService } from './EventsService';

// The effect the page's event shows; a tap saves it at once.
export function EventsEffectsScreen() {
  const { theme, trans } = useTools();
  const c = theme.colors;
  const { refreshService } = useService();
  // Holds the `title` of the chosen effect, since that is what the cards are compared with. It is
  // 'none' until a reply is applied.
  const [effect, setEffect] = useState('none');
  const [saving, setSaving] = useState(false);
  // A ref and not state, because overlapping runs of `selectEffect` outlive the render that
  // started them and must all change the same number. Changing it draws nothing, so `saving`
  // carries the visible part.
  const pending = useRef(0);

  // The empty dependency list keeps this the same function across renders, so the loader can
  // depend on it without seeing a new callback each time.
  const apply = useCallback((reply: EventTemplatesReply) => {
    // A reply without a page and a page with a null effect both end as 'none'.
    setEffect(reply.zuvio?.event_effect_type ?? 'none');
  }, []);
  const { form_uuid, category, loading, changeCategory } = useCategoryLoad(apply);
  const look = categoryMeta[category];

  // Taps are not blocked: each sends its own save and the last tapped stays marked.
  const selectEffect = async (value: string) => {
    // Set before the request, so the check moves at the tap and not after the server's answer.
    setEffect(value);
    pending.current += 1;
    setSaving(true);
    try {
      // The page id and category are those of the render in which the card was tapped; a category
      // change during the save does not alter what is sent.
      await EventsService.changeEffect(form_uuid, category, value);
      // Reached only when the save succeeded. A failed refresh lands in the same handler, and the
      // spinner covers both calls.
      await refreshService();
    } catch (error) {
      reportFailure(trans, 'Event effect save error:', error);
    } finally {
      pending.current -= 1;
      // With two quick taps the count goes to 1, then 2. The first run to finish brings it to 1
      // and the spinner stays; the second brings it to 0 and clears it. Clearing without the test
      // would hide the spinner while a save still ran.
      if (pending.current === 0) setSaving(false);
    }
  };

  return (
    <ThemedView scroll style={styles.screen}>
      <CategoryStrip current={category} onPick={changeCategory} variant="bordered" />
      <View style={styles.heading}>
        <ThemedText style={[styles.headingText, { color: c.textBody }]}>
          {trans('event_effects')}
        </ThemedText>
        {saving ? (
          <ActivityIndicator size="small" color={look.accent} testID="event-effect-saving" />
        ) : null}
      </View>
      {loading ? (
        <ActivityIndicator
          color={look.accent}
          style={styles.loading}
          testID="event-effects-loading"
        />
      ) : (
        <View style={styles.grid} {...a11yProps('radiogroup')} testID="event-effects-grid">
          {eventEffectsByCategory[category].map((item) => (
            <EffectCard
              key={item.title}
              effect={item}
              selected={item.title === effect}
              onPress={() => void selectEffect(item.title)}
            />
          ))}
        </View>
      )}
    </ThemedView>
  );
}

function EffectCard({
  effect,
  selected,
  onPress,
}: {
  effect: EventEffect;
  selected: boolean;
  onPress: () => void;
}) {
  const { theme, trans } = useTools();
  const c = theme.colors;
  // Shared by the gradient card and the bordered card below, so only the frame is written twice.
  const body = (
    <>
      <Text style={styles.emoji}>{effect.emoji}</Text>
      <Text
        numberOfLines={2}
        style={[styles.effectName, { color: selected ? hues.white : c.textBody }]}
      >
        {trans(effect.title)}
      </Text>
      {selected ? (
        <View style={styles.check}>
          <Feather name="check" size={11} color={hues.white} />
        </View>
      ) : null}
    </>
  );
  return (
    <View style={styles.cell}>
      <Pressable
        {...a11yProps('radio', { selected })}
        accessibilityLabel={trans(effect.title)}
        testID={`event-effect-${effect.title}`}
        onPress={onPress}
      >
        {selected ? (
          <LinearGradient
            colors={effect.gradient}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 1 }}
            style={[styles.card, { borderWidth: 1.5, borderColor: effect.gradient[0] }]}
          >
            {body}
          </LinearGradient>
        ) : (
          <View
            style={[
              styles.card,
              { backgroundColor: c.bgCard, borderWidth: 1, borderColor: c.border },
            ]}
          >
            {body}
          </View>
        )}
      </Pressable>
    </View>
  );
}

export default EventsEffectsScreen;

/**
 * The negative side margin of `grid` counters the padding of the outer cells, so change the two
 * together to keep the cards level with the heading.
 */
const styles = StyleSheet.create({
  screen: { paddingTop: spacing.s12, gap: spacing.s14 },
  heading: { flexDirection: 'row', alignItems: 'center', gap: spacing.s8 },
  headingText: { fontSize: fontSizes.headline, fontWeight: '700' },
  loading: { marginTop: 40 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: -6 },
  cell: { width: '50%', padding: spacing.s6 },
  card: {
    borderRadius: radii.r18,
    minHeight: 116,
    padding: spacing.s14,
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.s8,
  },
  emoji: { fontSize: 34 },
  effectName: { fontSize: fontSizes.body, fontWeight: '600', textAlign: 'center' },
  check: {
    position: 'absolute',
    top: 8,
    end: 8,
    width: 20,
    height: 20,
    borderRadius: radii.r10,
    borderWidth: 1.5,
    borderColor: 'rgba(255,255,255,0.6)',
    backgroundColor: 'rgba(255,255,255,0.25)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
