/*
 * Draws a strip with the local time on one side and three fixed icons on the other, laid over the
 * top of its parent. Only the time changes, refreshed by an interval while the component is
 * mounted; the signal, Wi-Fi and battery icons do not read the device's state.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Ionicons from '@/src/widgets/icons/Ionicons';

import { useTools } from '@/src/core/theme/useTools';
import { ThemedText } from './ThemedText';
import { fontSizes } from '@/src/core/theme/tokens';

/**
 * Pads to two digits, so 7:05 in the morning becomes "07:05".
 */
const two = (n: number) => String(n).padStart(2, '0');

// Local time, 24-hour, "HH:MM".
export const formatClock = (date: Date) => `${two(date.getHours())}:${two(date.getMinutes())}`;

export function FakeStatusBar() {
  const { theme } = useTools();
  const color = theme.colors.textBody;
  // Filled on the first render, so the clock does not stay empty until the first tick.
  const [time, setTime] = useState(() => formatClock(new Date()));

  useEffect(() => {
    const timer = setInterval(() => setTime(formatClock(new Date())), 60000);
    // Without this the interval would go on setting state after the unmount.
    return () => clearInterval(timer);
  }, []);

  return (
    <View style={styles.bar}>
      <ThemedText style={[styles.time, { color }]}>{time}</ThemedText>
      <View style={styles.icons}>
        <Ionicons name="cellular" size={16} color={color} />
        <Ionicons name="wifi" size={16} color={color} />
        <Ionicons name="battery-full" size={18} color={color} />
      </View>
    </View>
  );
}

/**
 * Absolute, so it takes no room in the layout and the content beneath has to leave space for it:
 * it covers from 5 to 41 below the parent's top.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    top: 5,
    start: 0,
    end: 0,
    height: 36,
    zIndex: 2,
    borderTopLeftRadius: 40,
    borderTopRightRadius: 40,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 28,
  },
  time: { fontSize: fontSizes.body, fontWeight: '600' },
  icons: { flexDirection: 'row', alignItems: 'center', gap: 8 },
});
