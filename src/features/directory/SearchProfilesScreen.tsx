import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, TextInput, View } from 'react-native';
import Feather from '@expo/vector-icons/Feather';
import { useRouter } from 'expo-router';

import { webViewHref } from '@/src/core/appRoute';
import { useLoad } from '@/src/core/hooks/useLoad';
import { logFailure } from '@/src/core/log';
import { useTools } from '@/src/core/theme/useTools';
import { EmptyCard, ThemedText } from '@/src/widgets';
import { useFloatPadding } from '@/src/widgets/floatSpace';
import { DirectoryService, type DirectoryProfile } from './DirectoryService';
import { ProfileCard } from './ProfileCard';

export const SEARCH_DEBOUNCE_MS = 350;
const MIN_QUERY = 2;

export function SearchProfilesScreen() {
  const { theme, trans } = useTools();
  const floatPadding = useFloatPadding();
  const c = theme.colors;
  const router = useRouter();
  const [query, setQuery] = useState('');
  const [results, setResults] = useState<DirectoryProfile[]>([]);
  const [searching, setSearching] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Each search carries a number; only the latest one's reply counts.
  const seq = useRef(0);

  const featured = useLoad(() => DirectoryService.featured(), [], {
    label: 'Featured profiles error:',
  });

  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const onChangeQuery = (text: string) => {
    setQuery(text);
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
    const trimmed = text.trim();
    if (trimmed.length < MIN_QUERY) {
      seq.current += 1;
      setResults([]);
      setSearching(false);
      return;
    }
    setSearching(true);
    timer.current = setTimeout(() => {
      timer.current = null;
      const mine = ++seq.current;
      DirectoryService.search(trimmed)
        .then((list) => {
          if (mine === seq.current) setResults(list);
        })
        .catch((error) => logFailure('Directory search error:', error))
        .finally(() => {
          if (mine === seq.current) setSearching(false);
        });
    }, SEARCH_DEBOUNCE_MS);
  };

  const openProfile = (profile: DirectoryProfile) => router.push(webViewHref(profile.link));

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
          onChangeText={onChangeQuery}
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
          {searching ? <ActivityIndicator color={c.accent} /> : grid(results)}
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

const styles = StyleSheet.create({
  content: { padding: 16, paddingBottom: 40 },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    borderRadius: 14,
    paddingHorizontal: 14,
    paddingVertical: 4,
  },
  input: { flex: 1, fontSize: 15, paddingVertical: 10 },
  section: { marginTop: 20 },
  caption: { fontSize: 16, fontWeight: '700', marginBottom: 12 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  empty: { height: 160 },
});
