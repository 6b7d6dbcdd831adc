/*
 * Draws a fixed English message with a link to /pages/zuvio as the way on, and sets the header
 * title through Stack.Screen. Colours come from the current theme at each render.
 */
import React from 'react';
import { Link, Stack } from 'expo-router';
import { StyleSheet, Text, View } from 'react-native';

import { useTools } from '@/src/core/theme/useTools';
import { fontSizes, tonesFor } from '@/src/core/theme/tokens';

export function NotFoundScreen() {
  const { theme } = useTools();
  return (
    <>
      <Stack.Screen options={{ title: 'Oops!' }} />
      <View style={[styles.container, { backgroundColor: theme.colors.bgBody }]}>
        <Text style={[styles.title, { color: theme.colors.textBody }]}>
          This screen doesn&apos;t exist.
        </Text>
        <Link href="/pages/zuvio" style={styles.link}>
          <Text style={[styles.linkText, { color: tonesFor(theme).link }]}>
            Go to Zuvio screen!
          </Text>
        </Link>
      </View>
    </>
  );
}

/**
 * Holds layout and type sizes only. These are created once at module load, so a colour placed here
 * would not follow a change of theme.
 */
const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  title: { fontSize: fontSizes.title2, fontWeight: 'bold' },
  link: { marginTop: 15, paddingVertical: 15 },
  linkText: { fontSize: fontSizes.body },
});
