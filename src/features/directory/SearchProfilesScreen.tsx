/*
 * Shows a search field over two lists of profile cards: the matches, once enough has been typed,
 * and the featured profiles, which stay visible below. The typed text is the only state held here;
 * it feeds the search hook and also decides whether the results section appears. Both lists go
 * through the same `grid` helper, and a press on a card opens that profile's link.
 */
import React, { useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, TextInput, View } from 'react-native';
import Feather from '@/src/widgets/icons/Feather';
import { useRouter } from 'expo-router';

import { webViewHref } from '@/src/core/appRoute';
import { useLoad, useQueryLoad } from '@/src/core/hooks/useLoad';
import { useTools } from '@/src/core/theme/useTools';
import { EmptyCard, ThemedText } from '@/src/widgets';
import { useFloatPadding } from '@/src/widgets/floatSpace';
import { DirectoryService, type DirectoryProfile } from './DirectoryService';
import { ProfileCard } from './ProfileCard';
import { fontSizes, radii, spacing } from '@/src/core/theme/tokens';

export const SEARCH_DEBOUNCE_MS = 350;
/**
 * Used both for the search hook and for showing the results section; the two must agree, or the
 * section could appear with no search behind it.
 */
const MIN_QUERY = 2;
/**
 * One shared array, so the hook receives the same reference on each render rather than a new empty
 * list.
 */
const NO_PROFILES: DirectoryProfile[] = [];

export function SearchProfilesScreen() {
  const { theme, trans } = useTools();
  const floatPadding = useFloatPadding();
  const c = theme.colors;
  const router = useRouter();
  const [query, setQuery] = useState('');
  // The service function is handed over bare, which works because it does not use `this`. It trims
  // the text itself, so "jo " is sent as "jo".
  const search = useQueryLoad(query, DirectoryService.search, {
    delayMs: SEARCH_DEBOUNCE_MS,
    minLength: MIN_QUERY,
    empty: NO_PROFILES,
    label: 'Directory search error:',
  });

  // Loaded separately from the search, so typing and search failures leave this list alone.
  const featured = useLoad(() => DirectoryService.featured(), [], {
    label: 'Featured profiles error:',
  });

  const openProfile = (profile: DirectoryProfile) => router.push(webViewHref(profile.link));

  // An empty list gives the empty card, anything else a wrapping grid. Usernames are the React
  // keys, so they must be unique within one list; the same profile may still appear in both
  // sections.
  const grid = (list: DirectoryProfile[]) =>
    list.length === 0 ? (
      <EmptyCard
        title={trans('no_profiles_found')}
        message={trans('search_zuvio_profiles_placeholder')}
        iconName="search"
        style={styles.empty}
      />
    ) : (
      <View style={styles.grid}>
        {list.map((p) => (
          <ProfileCard key={p.username} profile={p} onPress={() => openProfile(p)} />
        ))}
      </View>
    );

  // With taps set to "handled", a card reacts to the first tap even while the keyboard is open.
  // The float padding comes after the content style, so its values win where both set the same
  // key. The section test counts trimmed characters: " a " counts as 1 and shows no results.
  // Featured data that is absent after loading falls back to an empty list and so to the empty
  // card.
  return (
    <ScrollView
      style={{ backgroundColor: c.bgBody }}
      contentContainerStyle={[styles.content, floatPadding]}
      keyboardShouldPersistTaps="handled"
    >
      <View style={[styles.search, { backgroundColor: c.bgCard }]}>
        <Feather name="search" size={18} color={c.muted} />
        <TextInput
          value={query}
          onChangeText={setQuery}
          placeholder={trans('search_zuvio_profiles_placeholder')}
          placeholderTextColor={c.muted}
          accessibilityLabel={trans('search_zuvio_profiles')}
          autoCorrect={false}
          autoCapitalize="none"
          style={[styles.input, { color: c.textBody }]}
        />
      </View>
      {query.trim().length >= MIN_QUERY ? (
        <View style={styles.section} testID="directory-results">
          {search.isLoading ? <ActivityIndicator color={c.accent} /> : grid(search.data)}
        </View>
      ) : null}
      <View style={styles.section}>
        <ThemedText style={styles.caption} accessibilityRole="header">
          {trans('featured_profiles')}
        </ThemedText>
        {featured.isLoading ? <ActivityIndicator color={c.accent} /> : grid(featured.data ?? [])}
      </View>
    </ScrollView>
  );
}

/**
 * `space-between` puts the width left over by two cards between them, and a single last card stays
 * at the start of its row.
 */
const styles = StyleSheet.create({
  content: { padding: spacing.s16, paddingBottom: 40 },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.s10,
    borderRadius: radii.r14,
    paddingHorizontal: spacing.s14,
    paddingVertical: spacing.s4,
  },
  input: { flex: 1, fontSize: fontSizes.callout, paddingVertical: spacing.s10 },
  section: { marginTop: spacing.s20 },
  caption: { fontSize: fontSizes.subhead, fontWeight: '700', marginBottom: spacing.s12 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  empty: { height: 160 },
});
