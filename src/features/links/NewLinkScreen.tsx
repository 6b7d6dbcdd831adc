/*
 * Shows the link catalog, either one category at a time under tabs or as search results. The
 * catalog hook supplies the links; the tab and search states decide which of them become rows.
 * While a search is active the tabs and section heading are gone, and the rows come from the whole
 * catalog. Pressing a row or the custom link banner opens the store form through openForm.
 */
import React, { useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';
import Feather from '@/src/widgets/icons/Feather';
import { useRouter } from 'expo-router';

import { appRoute } from '@/src/core/appRoute';
import { fillText } from '@/src/core/i18n/TransProvider';
import { useTools } from '@/src/core/theme/useTools';
import { CatalogRow, CustomLinkBanner } from '@/src/features/links/CatalogParts';
import { categoryTabs, searchLinks } from '@/src/features/links/catalogSearch';
import { IconRenderer } from '@/src/features/links/IconRenderer';
import type { LinkCategory, ResolvedLinkEntry } from '@/src/features/links/types';
import { useLinkCatalog } from '@/src/features/links/useLinkCatalog';
import { useService } from '@/src/core/page/ServiceContext';
import { a11yProps, ThemedText } from '@/src/widgets';
import { fontSizes, radii, tonesFor, spacing } from '@/src/core/theme/tokens';

export function NewLinkScreen() {
  const { form_uuid } = useService();
  const { theme, trans } = useTools();
  const c = theme.colors;
  const router = useRouter();
  const { links, getLinksByCategory } = useLinkCatalog();
  // Derived from links and recomputed when that array changes, so typing in the search field
  // doesn't rebuild the tabs as long as links stays the same array.
  const tabs = useMemo(() => categoryTabs(links), [links]);
  // The category shown on opening. It is kept during a search, so clearing the field brings back
  // the tab chosen before.
  const [tab, setTab] = useState<LinkCategory>('social_media');
  const [search, setSearch] = useState('');

  // Trimming means a field holding just spaces counts as empty and the tabs stay. The search
  // function is still given the text as typed.
  const searching = search.trim() !== '';
  // A search ignores the chosen tab, since it gets links in full and not the category's part of
  // them.
  const rows = searching ? searchLinks(links, search, trans) : getLinksByCategory(tab);

  // The category is a parameter because the current tab may not be the right one: a search result
  // can belong to another category, so rows pass entry.category. The banner passes 'other' for
  // both values.
  const openForm = (category: string, store_link: string) =>
    router.push({ pathname: appRoute.store_link, params: { form_uuid, category, store_link } });

  // With keyboardShouldPersistTaps set to "handled", a tap on a result works at once while the
  // keyboard is open. With the default, the first tap would just close the keyboard.
  return (
    <ScrollView
      style={[styles.fill, { backgroundColor: c.bgBody }]}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    >
      <View style={[styles.search, { backgroundColor: c.bgInput, borderColor: c.border }]}>
        <Feather name="search" size={18} color={c.muted} />
        <TextInput
          testID="link-search"
          value={search}
          onChangeText={setSearch}
          placeholder={trans('paste_or_search_a_link')}
          placeholderTextColor={c.gray}
          autoCapitalize="none"
          autoCorrect={false}
          style={[styles.searchInput, { color: c.textBody }]}
        />
      </View>

      {searching ? null : (
        <>
          <ScrollView
            {...a11yProps('tablist')}
            accessibilityLabel={trans('a11y_link_categories')}
            horizontal
            showsHorizontalScrollIndicator={false}
            contentContainerStyle={styles.tabs}
          >
            {tabs.map(({ category, first }) => {
              // The tab's icon comes from the first link that categoryTabs gives for the category,
              // so tabs need no icon list of their own.
              const chosen = category === tab;
              return (
                <Pressable
                  key={category}
                  {...a11yProps('tab', { selected: chosen })}
                  testID={`tab-${category}`}
                  onPress={() => setTab(category)}
                  style={[styles.tab, chosen ? { borderBottomColor: c.accent } : null]}
                >
                  <IconRenderer icon={first.native_icon} size={20} />
                  <ThemedText
                    style={[
                      styles.tabText,
                      { color: chosen ? tonesFor(theme).accentText : c.textBody },
                    ]}
                  >
                    {trans(category)}
                  </ThemedText>
                </Pressable>
              );
            })}
          </ScrollView>
          <View style={styles.section}>
            <ThemedText style={styles.sectionTitle}>{trans(tab)}</ThemedText>
            <ThemedText style={[styles.sectionText, { color: c.muted }]}>
              {fillText(trans('share_your_link_on_your_zuvio'), { category: trans(tab) })}
            </ThemedText>
          </View>
        </>
      )}

      {rows.map((entry: ResolvedLinkEntry) => (
        <CatalogRow
          key={entry.value}
          entry={entry}
          onPress={() => openForm(entry.category, entry.value)}
        />
      ))}

      <CustomLinkBanner onPress={() => openForm('other', 'other')} />
    </ScrollView>
  );
}

/**
 * An unchosen tab already has a transparent border 2 wide. Choosing it changes just the colour, so
 * the label doesn't move.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: spacing.s14, paddingBottom: 40 },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.s8,
    borderWidth: 1,
    borderRadius: radii.r14,
    paddingHorizontal: spacing.s12,
  },
  searchInput: { flex: 1, paddingVertical: spacing.s12, fontSize: fontSizes.callout },
  tabs: { gap: spacing.s4, paddingVertical: spacing.s12 },
  tab: {
    alignItems: 'center',
    gap: spacing.s4,
    paddingHorizontal: spacing.s10,
    paddingBottom: spacing.s8,
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  tabText: { fontSize: fontSizes.small, fontWeight: '600' },
  section: { marginBottom: spacing.s12 },
  sectionTitle: { fontSize: fontSizes.title3, fontWeight: '700' },
  sectionText: { fontSize: fontSizes.label, marginTop: spacing.s2 },
});
