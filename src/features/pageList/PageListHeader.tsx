/*
 * Shows the account above the page list: a gradient avatar tile with short text, the account name,
 * and a pill with the account code. It also exports the gradient that the page cards paint
 * themselves with.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';

import type { MainAccount } from '@/src/core/auth/types';
import { useTools } from '@/src/core/theme/useTools';
import { ThemedText } from '@/src/widgets';
import { gradients, hues, fontSizes, radii, spacing } from '@/src/core/theme/tokens';

/**
 * Shared with PageCard, so changing it here recolours the cards as well as the avatar.
 */
export const TILE_GRADIENT = gradients.brand;

/**
 * The account may be absent. The name uses || so that an empty name also falls back to the welcome
 * text, while the avatar and the code use ?? and simply stay blank.
 */
export function PageListHeader({ mainAccount }: { mainAccount?: MainAccount }) {
  const { theme, trans } = useTools();
  const c = theme.colors;
  return (
    <View style={styles.row}>
      <LinearGradient
        colors={TILE_GRADIENT}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={styles.avatar}
      >
        <ThemedText style={styles.avatarText}>{mainAccount?.avatar_app_name ?? ''}</ThemedText>
      </LinearGradient>
      <View style={styles.names}>
        <ThemedText numberOfLines={1} style={styles.name}>
          {mainAccount?.app_name || trans('welcome')}
        </ThemedText>
        <View style={[styles.pill, { backgroundColor: c.bgInput }]}>
          <ThemedText style={[styles.pillText, { color: c.muted }]}>
            {mainAccount?.account_code ?? ''}
          </ThemedText>
        </View>
      </View>
    </View>
  );
}

/**
 * flex: 1 on names bounds the column's width, so a long name is cut to one line beside the avatar.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.s12, marginBottom: 18 },
  avatar: {
    width: 52,
    height: 52,
    borderRadius: radii.r16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatarText: {
    color: hues.white,
    fontSize: fontSizes.title3,
    fontWeight: '700',
    textAlign: 'center',
  },
  names: { flex: 1, alignItems: 'flex-start', gap: spacing.s4 },
  name: { fontSize: fontSizes.title3, fontWeight: '700' },
  pill: {
    borderRadius: radii.pill,
    paddingHorizontal: spacing.s10,
    paddingVertical: 3,
    minHeight: 20,
  },
  pillText: { fontSize: fontSizes.small },
});
