import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppWebView } from '@/src/platform/webView';
import { lazyModule } from '@/src/core/hooks/lazyModule';
import { loadMapScripts } from './mapScripts';
import { buildWorldMapPage, DEFAULT_MAP_ACCENT, MAP_HEIGHT } from './worldMapPage';
import { radii, spacing } from '@/src/core/theme/tokens';

// The drawing script and the world map (about 140 KB of text) load on the first map.
const useMapScripts = lazyModule(loadMapScripts, 'Chart module failed to load');

export type WorldMapChartProps = {
  /** Country code → visits. */
  data: Record<string, unknown>;
  accentColor?: string;
  accessibilityLabel?: string;
};

/** The world map in a web view of its own inline page, countries coloured by visits. */
export function WorldMapChart({
  data,
  accentColor = DEFAULT_MAP_ACCENT,
  accessibilityLabel,
}: WorldMapChartProps) {
  const scripts = useMapScripts();
  const key = JSON.stringify(data);
  const html = useMemo(
    () => (scripts ? buildWorldMapPage(data, accentColor, scripts) : null),
    // The page is rebuilt when the figures change, not on every new object.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [scripts, key, accentColor],
  );
  return (
    <View
      testID="world-map"
      style={styles.frame}
      accessible
      accessibilityRole="image"
      accessibilityLabel={accessibilityLabel}
    >
      {html ? (
        <AppWebView
          inlineOnly
          source={{ html }}
          style={styles.web}
          startInLoadingState={false}
          scrollEnabled={false}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    height: MAP_HEIGHT,
    borderRadius: radii.r12,
    overflow: 'hidden',
    marginBottom: spacing.s12,
  },
  web: { backgroundColor: 'transparent' },
});
