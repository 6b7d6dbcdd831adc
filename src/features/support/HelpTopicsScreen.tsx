/*
 * Shows the help topics as a titled page with one card of accordions. The topics come from a
 * constant list of text keys, translated as they are drawn, so the screen loads nothing and holds
 * no state of its own.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useTools } from '@/src/core/theme/useTools';
import { ThemedText } from '@/src/widgets';
import { useFloatPadding } from '@/src/widgets/floatSpace';
import { Accordion } from './Accordion';
import { HELP_TOPICS } from './helpTopics';
import { hues, fontSizes, radii, withAlpha, spacing } from '@/src/core/theme/tokens';

/**
 * A topic's title key is also its React key, so two topics must not share one. The last topic is
 * told by its position, with five topics i = 4, and gets no divider against the card's lower edge.
 */
export function HelpTopicsScreen() {
  const { theme, trans } = useTools();
  const floatPadding = useFloatPadding();
  const c = theme.colors;
  return (
    <ScrollView
      style={{ backgroundColor: c.bgBody }}
      contentContainerStyle={[styles.content, floatPadding]}
    >
      <View style={styles.header}>
        <View style={styles.icon}>
          <ThemedText style={styles.emoji}>💬</ThemedText>
        </View>
        <ThemedText style={styles.title} accessibilityRole="header">
          {trans('help_title')}
        </ThemedText>
        <ThemedText style={[styles.subtitle, { color: c.muted }]}>
          {trans('help_subtitle')}
        </ThemedText>
      </View>
      <View style={[styles.card, { backgroundColor: c.bgCard }]}>
        {HELP_TOPICS.map((topic, i) => (
          <Accordion
            key={topic.title}
            title={trans(topic.title)}
            content={trans(topic.answer)}
            isLast={i === HELP_TOPICS.length - 1}
          />
        ))}
      </View>
    </ScrollView>
  );
}

/**
 * overflow hidden clips the accordions to the card's rounded corners. In the screen's style array
 * floatPadding follows content and can replace its bottom padding of 40.
 */
const styles = StyleSheet.create({
  content: { padding: spacing.s16, paddingBottom: 40 },
  header: { alignItems: 'center', gap: spacing.s8, marginBottom: spacing.s20 },
  icon: {
    width: 56,
    height: 56,
    borderRadius: radii.r18,
    backgroundColor: withAlpha(hues.info, '18'),
    alignItems: 'center',
    justifyContent: 'center',
  },
  emoji: { fontSize: fontSizes.display },
  title: { fontSize: fontSizes.title1, fontWeight: '600', textAlign: 'center' },
  subtitle: { fontSize: fontSizes.body, textAlign: 'center' },
  card: { borderRadius: radii.r20, overflow: 'hidden' },
});
