/*
 * Lists the catalog links of the category named in the route and opens the store form for the one
 * pressed. The category drives both the rows and the header title, while form_uuid from the
 * service context travels along in the route parameters.
 */
import React, { useEffect } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useLocalSearchParams, useNavigation, useRouter } from 'expo-router';

import { appRoute } from '@/src/core/appRoute';
import { useTools } from '@/src/core/theme/useTools';
import { CategoryRow } from '@/src/features/links/CatalogParts';
import { useLinkCatalog } from '@/src/features/links/useLinkCatalog';
import { useService } from '@/src/core/page/ServiceContext';
import { spacing } from '@/src/core/theme/tokens';

export function NewLinkCategoryScreen() {
  const { form_uuid } = useService();
  // May be undefined. The title and the pushed parameter then fall back to '', whereas the catalog
  // lookup gets the undefined value itself.
  const { category } = useLocalSearchParams<{ category?: string }>();
  const { theme, trans } = useTools();
  const router = useRouter();
  const navigation = useNavigation();
  const { getLinksByCategory } = useLinkCatalog();

  // Setting options updates the navigator, so it belongs in an effect and not in render. With
  // trans as a dependency, the title is set again when that function changes.
  useEffect(() => {
    navigation.setOptions({ title: trans(category ?? '') });
  }, [navigation, trans, category]);

  return (
    <ScrollView
      style={[styles.fill, { backgroundColor: theme.colors.bgBody }]}
      contentContainerStyle={styles.content}
    >
      {getLinksByCategory(category).map((entry) => (
        <CategoryRow
          key={entry.value}
          entry={entry}
          onPress={() =>
            router.push({
              pathname: appRoute.store_link,
              params: { form_uuid, category: category ?? '', store_link: entry.value },
            })
          }
        />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: spacing.s14, paddingBottom: 40 },
});
