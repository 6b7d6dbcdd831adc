/*
 * Shows a bar of tabs above one of the setup screens for working hours, reasons and advanced
 * options. The chosen name is local state, so a fresh mount starts on 'times'. Pressing a tab sets
 * that state, and the next render mounts the matching screen. No props pass between this component
 * and the screens below it.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { createGlobalStyle } from '@/src/core/theme/typography';
import { useTools } from '@/src/core/theme/useTools';
import { ThemedText } from '@/src/widgets';
import { SetUpTimeScreen } from './SetUpTimeScreen';
import { SetupAdvanceScreen } from './SetupAdvanceScreen';
import { SetupReasonsScreen } from './SetupReasonsScreen';
import { spacing } from '@/src/core/theme/tokens';

/**
 * One list gives the order of the buttons, the Tab type, the React keys and the translation keys.
 * A name added here gets a button at once, but its panel stays empty until the body below has a
 * line for it.
 */
const TABS = ['times', 'reasons', 'advance'] as const;
type Tab = (typeof TABS)[number];

export function AppointmentsSettingsScreen() {
  const { theme, trans } = useTools();
  const global = createGlobalStyle(theme);
  const c = theme.colors;
  const [tab, setTab] = useState<Tab>('times');

  const handelSegmentedButton = (next: Tab) => setTab(next);

  return (
    <View style={[styles.fill, { backgroundColor: c.bgBody }]}>
      <View
        accessibilityRole="tablist"
        style={[global.segmentedArea, styles.bar, { backgroundColor: c.bgCard }]}
      >
        {TABS.map((name) => {
          // Drives both the highlight and the state told to screen readers, so the two cannot
          // disagree.
          const selected = name === tab;
          return (
            <Pressable
              key={name}
              accessibilityRole="tab"
              accessibilityState={{ selected }}
              accessibilityLabel={trans(name)}
              onPress={() => handelSegmentedButton(name)}
              style={[global.segmentedButton, selected && { backgroundColor: c.bgBody }]}
            >
              <ThemedText style={[global.segmentedButtonText, { color: c.textBody }]}>
                {trans(name)}
              </ThemedText>
            </Pressable>
          );
        })}
      </View>
      {/* Only the chosen tab exists: leaving one drops its edits. */}
      <View style={styles.fill}>
        {tab === 'times' ? <SetUpTimeScreen /> : null}
        {tab === 'reasons' ? <SetupReasonsScreen /> : null}
        {tab === 'advance' ? <SetupAdvanceScreen /> : null}
      </View>
    </View>
  );
}

export default AppointmentsSettingsScreen;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  bar: { marginHorizontal: spacing.s16, marginTop: spacing.s12 },
});
