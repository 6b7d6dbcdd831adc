import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useTools } from '@/src/core/theme/useTools';
import { ThemedText } from '@/src/widgets';
import { useFloatPadding } from '@/src/widgets/floatSpace';
import { Accordion } from './Accordion';
import { HELP_TOPICS } from './helpTopics';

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

const styles = StyleSheet.create({
  content: { padding: 16, paddingBottom: 40 },
  header: { alignItems: 'center', gap: 8, marginBottom: 20 },
  icon: {
    width: 56,
    height: 56,
    borderRadius: 18,
    backgroundColor: '#5B8DEF18',
    alignItems: 'center',
    justifyContent: 'center',
  },
  emoji: { fontSize: 26 },
  title: { fontSize: 22, fontWeight: '600', textAlign: 'center' },
  subtitle: { fontSize: 14, textAlign: 'center' },
  card: { borderRadius: 20, overflow: 'hidden' },
});
