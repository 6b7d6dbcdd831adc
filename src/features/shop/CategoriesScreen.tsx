/*
 * Lists the shop categories of the current page and lets the user add, edit or delete them.
 * useLoad fetches the records and holds them; the header button and the edit option both push the
 * same form route, told apart by their parameters. A press on a row hands its category_uuid to
 * useRowOptions, whose sheet leads on to editing or to the delete question. Deleting works through
 * the same held list, via setData and reload.
 */
import React, { useLayoutEffect } from 'react';
import { FlatList, Image, Pressable, StyleSheet, View } from 'react-native';
import Feather from '@/src/widgets/icons/Feather';
import { useNavigation, useRouter } from 'expo-router';

import { appRoute } from '@/src/core/appRoute';
import { useLoad } from '@/src/core/hooks/useLoad';
import { createGlobalStyle } from '@/src/core/theme/typography';
import { useTools } from '@/src/core/theme/useTools';
import { useService } from '@/src/core/page/ServiceContext';
import {
  EmptyCard,
  HeaderEnd,
  HeaderIconButton,
  Refreshing,
  ThemedText,
  useRowDelete,
} from '@/src/widgets';
import { useFloatPadding } from '@/src/widgets/floatSpace';
import { RowOptionsSheet, useRowOptions } from './RowOptionsSheet';
import { ShopService } from './ShopService';
import type { CategoryRecord } from './types';
import { fontSizes, radii, spacing } from '@/src/core/theme/tokens';

/**
 * One shared array rather than a fresh [] on each render, so the empty list keeps its identity and
 * does not look like new data to the FlatList.
 */
const NONE: CategoryRecord[] = [];

export function CategoriesScreen() {
  const { form_uuid, serviceData } = useService();
  const { theme, trans } = useTools();
  const floatPadding = useFloatPadding();
  const c = theme.colors;
  const globalStyle = createGlobalStyle(theme);
  const router = useRouter();
  const navigation = useNavigation();

  // Loading is enabled once form_uuid is known and depends on it, so switching to another page
  // fetches that page's categories. Until then the list stands on the empty initial value.
  const { data, reload, setData } = useLoad(
    () => ShopService.getAllCategories(form_uuid),
    [form_uuid],
    {
      enabled: !!form_uuid,
      initial: NONE,
      label: 'Categories error:',
    },
  );
  const categories = data ?? NONE;

  // Translated outside the effect so that the dependency is a plain string: the header is rebuilt
  // when the wording changes, not whenever trans is a new function.
  const addLabel = trans('new_category');
  // A layout effect sets the header before the screen is painted, so the button does not pop in a
  // frame late. The dependencies include form_uuid because the press handler closes over it; a
  // stale one would open the form for the previous page.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerShown: true,
      headerRight: () => (
        <HeaderEnd>
          <HeaderIconButton
            accessibilityLabel={addLabel}
            testID="add-category"
            onPress={() => router.push({ pathname: appRoute.new_category, params: { form_uuid } })}
          >
            <Feather name="plus" size={20} color={theme.colors.icon_color} />
          </HeaderIconButton>
        </HeaderEnd>
      ),
    });
  }, [navigation, router, form_uuid, serviceData, addLabel, theme.colors.icon_color]);

  // remove and drop split the work: one deletes on the server, the other takes the row out of the
  // list held on the device.
  const remove = useRowDelete({
    title: trans('delete_category'),
    message: trans('delete_category_confirmation'),
    // The service needs the page as well as the category, while the row hands over the category's
    // uuid alone.
    remove: (category_uuid) => ShopService.deleteCategory(category_uuid, form_uuid),
    // The updater form filters whatever list is held at that moment, not the one from this render,
    // so a reload in between is not undone. With A, B and C held, dropping B leaves A and C; a
    // null list counts as empty.
    drop: (category_uuid) =>
      setData((held) => (held ?? NONE).filter((item) => item.category_uuid !== category_uuid)),
    reload,
    successText: trans('category_deleted_successfully'),
    label: 'Delete category error:',
  });

  // Both category_uuid and mode 'edit' are sent, since the form treats the visit as an edit just
  // when it has the two together. Deleting goes through remove.ask rather than straight to the
  // service.
  const options = useRowOptions(
    (category_uuid) =>
      router.push({
        pathname: appRoute.new_category,
        params: { form_uuid, category_uuid, mode: 'edit' },
      }),
    remove.ask,
  );

  // An empty list drops its heading and adds flexGrow to the content, which gives the empty card
  // the full height to centre in. floatPadding stands last in the style array, so what it sets
  // wins over the list's own padding. A missing title shows as empty text, and a missing picture
  // as a plain square of the same size, which keeps the rows aligned.
  return (
    <View style={[styles.root, { backgroundColor: c.bgBody }]}>
      <FlatList
        data={categories}
        keyExtractor={(item) => item.category_uuid}
        refreshControl={<Refreshing refreshing={false} onRefresh={() => void reload()} />}
        contentContainerStyle={[styles.list, !categories.length && styles.fill, floatPadding]}
        ListHeaderComponent={
          categories.length ? (
            <View style={globalStyle.headerSectionArea}>
              <ThemedText style={globalStyle.headerSectionTitle}>{trans('categories')}</ThemedText>
            </View>
          ) : null
        }
        ListEmptyComponent={
          <View style={styles.empty}>
            <EmptyCard
              title={trans('your_shop_is_ready')}
              message={trans('add_categories_to_your_shop_and_let_visitor')}
              iconName="shopping-bag"
            />
          </View>
        }
        renderItem={({ item }) => (
          // The whole row opens the options for a finger; screen readers and the keyboard
          // reach them through the named button at its end, whose name has no text to contradict.
          <Pressable
            testID="category-row"
            accessible={false}
            focusable={false}
            onPress={() => options.open(item.category_uuid)}
            style={[styles.row, { backgroundColor: c.bgCard }]}
          >
            {item.set_image ? (
              <Image source={{ uri: item.set_image }} style={styles.picture} />
            ) : (
              <View style={[styles.picture, { backgroundColor: c.bgInput }]} />
            )}
            <View style={styles.texts}>
              <ThemedText numberOfLines={1} ellipsizeMode="tail" style={styles.title}>
                {item.title ?? ''}
              </ThemedText>
              <ThemedText style={[styles.status, { color: c.muted }]}>
                {item.status ? trans(item.status) : ''}
              </ThemedText>
            </View>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`${trans('more_options')}: ${item.title ?? ''}`}
              hitSlop={8}
              onPress={() => options.open(item.category_uuid)}
            >
              <Feather name="more-vertical" size={24} color={c.icon_color} />
            </Pressable>
          </Pressable>
        )}
      />
      <RowOptionsSheet
        options={options}
        editTitle={trans('edit_category')}
        deleteTitle={trans('delete_category')}
      />
    </View>
  );
}

export default CategoriesScreen;

/**
 * fill and empty belong together: without flexGrow on the content, the flex: 1 of the empty block
 * would have no spare height to share out.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  fill: { flexGrow: 1 },
  list: { padding: spacing.s12, paddingBottom: 40 },
  empty: { flex: 1, justifyContent: 'center' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.s12,
    padding: spacing.s12,
    borderRadius: radii.r12,
    marginBottom: spacing.s10,
  },
  picture: { width: 50, height: 50, borderRadius: radii.r10 },
  texts: { flex: 1, gap: spacing.s2 },
  title: { fontSize: fontSizes.subhead },
  status: { fontSize: fontSizes.label },
});
