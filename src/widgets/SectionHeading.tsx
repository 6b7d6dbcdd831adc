/*
 * Stacks a title and an optional description, taking its spacing and text styles from the shared
 * global styles so that headings look alike.
 */
import React from 'react';
import { View } from 'react-native';

import { useGlobalStyle } from '@/src/core/theme/typography';
import { useTools } from '@/src/core/theme/useTools';
import { ThemedText } from './ThemedText';

export type SectionHeadingProps = { title: string; description?: string };

// A form screen's heading: the title (a header for screen readers) over its description.
export function SectionHeading({ title, description }: SectionHeadingProps) {
  const { theme } = useTools();
  // The styles are built from the current theme, so the heading follows a theme change. An empty
  // description draws no second line.
  const g = useGlobalStyle(theme);
  return (
    <View style={g.headerSectionArea}>
      <ThemedText style={g.headerSectionTitle} accessibilityRole="header">
        {title}
      </ThemedText>
      {description ? (
        <ThemedText style={g.headerSectionDescription}>{description}</ThemedText>
      ) : null}
    </View>
  );
}
