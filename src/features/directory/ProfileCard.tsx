/*
 * Draws a directory profile as a pressable card, with a picture or initials behind a dark fade
 * that carries the name, username and a pill. The pill is only a label: the whole card is the
 * button, and the caller decides what a press does.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';

import { useTools } from '@/src/core/theme/useTools';
import { ThemedText } from '@/src/widgets';
import { MaterialGlyph } from '@/src/widgets/MaterialGlyph';
import type { DirectoryProfile } from './DirectoryService';
import { gradients, hues, fontSizes, radii, spacing } from '@/src/core/theme/tokens';

/**
 * Background of a card without a picture.
 */
const FILL = gradients.brand;
/**
 * Clear at the top and nearly black at the bottom, so white text stays readable on a bright
 * picture. The gradient's `locations` need one entry per colour here.
 */
const SHADE = ['transparent', 'rgba(0,0,0,0.45)', 'rgba(0,0,0,0.92)'] as const;

export function ProfileCard({
  profile,
  onPress,
}: {
  profile: DirectoryProfile;
  onPress: () => void;
}) {
  const { trans } = useTools();
  // Order sets the layers: the picture or initials first, the shade with the texts over it. The
  // verified test is a ternary because the flag may be a number: with `&&`, a 0 would be rendered
  // as bare text outside a text element, which React Native rejects.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      {profile.avatar_url ? (
        <Image source={{ uri: profile.avatar_url }} style={StyleSheet.absoluteFill} />
      ) : (
        <LinearGradient
          colors={FILL}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={[StyleSheet.absoluteFill, styles.center]}
        >
          <ThemedText style={styles.initials}>{profile.initials ?? ''}</ThemedText>
        </LinearGradient>
      )}
      <LinearGradient colors={SHADE} locations={[0, 0.4, 1]} style={styles.shade}>
        <View style={styles.titleRow}>
          <ThemedText numberOfLines={1} style={styles.title}>
            {profile.profile_title}
          </ThemedText>
          {profile.is_verified ? (
            <MaterialGlyph
              name="verified"
              size={14}
              color="#FFC940"
              aria-hidden={false}
              accessibilityLabel={trans('verified')}
            />
          ) : null}
        </View>
        <ThemedText numberOfLines={1} style={styles.username}>{`@${profile.username}`}</ThemedText>
        <View style={styles.pill}>
          <ThemedText style={styles.pillText}>{trans('view_profile')}</ThemedText>
        </View>
      </LinearGradient>
    </Pressable>
  );
}

/**
 * Two cards of 48% fit in a row and leave 4% for the gap. The height follows from the width: 160
 * wide gives 160 / 0.82, about 195. Hidden overflow clips the picture to the round corners. The
 * shade has no top edge, so it is as tall as its texts plus padding, and its `paddingTop` of 40
 * overrides the general padding to give the fade room.
 */
const styles = StyleSheet.create({
  card: {
    width: '48%',
    aspectRatio: 0.82,
    borderRadius: radii.r20,
    overflow: 'hidden',
    backgroundColor: hues.ink,
    marginBottom: spacing.s12,
  },
  pressed: { opacity: 0.85 },
  center: { alignItems: 'center', justifyContent: 'center' },
  initials: { color: hues.white, opacity: 0.9, fontSize: 40, fontWeight: '800', lineHeight: 48 },
  shade: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingTop: 40,
    padding: spacing.s12,
    gap: spacing.s2,
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.s4 },
  title: { color: hues.white, fontWeight: '700', fontSize: fontSizes.body, flexShrink: 1 },
  username: { color: hues.white, opacity: 0.75, fontSize: fontSizes.small },
  pill: {
    alignSelf: 'flex-start',
    backgroundColor: hues.white,
    borderRadius: radii.pill,
    paddingHorizontal: spacing.s10,
    paddingVertical: spacing.s4,
    marginTop: spacing.s6,
  },
  pillText: { color: hues.ink, fontSize: fontSizes.footnote, fontWeight: '700' },
});
