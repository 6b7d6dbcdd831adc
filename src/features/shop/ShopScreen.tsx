/*
 * Runs the shop's product page: it loads the products of one form_uuid, narrows them by search and
 * filter, and offers adding, editing, sharing and deleting. The loaded list is the single source;
 * the visible rows are derived from it, and a delete edits it in place without a new load. The
 * editor is a separate route that reports back through the 'shop:changed' event, which triggers a
 * reload. When the service switch is off, a notice card replaces the list and its buttons, while
 * the data hooks keep running.
 */
import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { FlatList, Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';
import Feather from '@/src/widgets/icons/Feather';
import { useRouter } from 'expo-router';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { appRoute } from '@/src/core/appRoute';
import { AppEvents } from '@/src/core/auth/AppEvents';
import { useLoad } from '@/src/core/hooks/useLoad';
import { useTools } from '@/src/core/theme/useTools';
import { useService } from '@/src/core/page/ServiceContext';
import { ServiceOffCard, ServiceSwitchSheet, useServiceSwitch } from '@/src/features/serviceSwitch';
import { shareSheet } from '@/src/platform/share';
import { EmptyCard, Refreshing, ThemedText, useRowDelete, reportFailure } from '@/src/widgets';
import { useFloatPadding } from '@/src/widgets/floatSpace';
import { useChecklistClear } from '@/src/features/pages';
import { RowOptionsSheet, useRowOptions } from './RowOptionsSheet';
import { ShopService } from './ShopService';
import { AddTile, ProductCard, QuickLink } from './ShopParts';
import {
  PRODUCT_FILTERS,
  productShareText,
  visibleProducts,
  type ProductFilter,
} from './shopLogic';
import type { ProductSummary } from './types';
import { hues, fontSizes, radii, spacing } from '@/src/core/theme/tokens';

/**
 * One shared empty array, so that the fallback keeps the same identity between renders and does
 * not make useMemo recompute. It must never be mutated, since several places hold it.
 */
const NONE: ProductSummary[] = [];
/**
 * A marker row that puts the add tile into the list's data. renderItem recognises it by identity,
 * so it must be this very object, not a copy. Its product_uuid serves only as the row key and must
 * not equal a real one.
 */
const ADD_TILE = { product_uuid: '__add__' } as ProductSummary;
// The add button's offset from the bottom and its size.
const FAB_BOTTOM = 20;
/**
 * 20 + 56 = 76. The 56 repeats the button's height in the fab style, so change both together. With
 * a bottom inset of 34, the room asked for is 110.
 */
const FAB_ROOM = FAB_BOTTOM + 56;

export function ShopScreen() {
  const { form_uuid } = useService();
  const { theme, trans } = useTools();
  const floatPadding = useFloatPadding();
  const c = theme.colors;
  const router = useRouter();
  const insets = useSafeAreaInsets();
  // The add button floats in the ring's corner.
  useChecklistClear(FAB_ROOM + insets.bottom);
  const control = useServiceSwitch('shop');
  const [search, setSearch] = useState('');
  const [filter, setFilter] = useState<ProductFilter>('all');

  // Nothing is fetched while form_uuid is empty. A changed form_uuid is a dependency and loads the
  // other shop's list.
  const { data, reload, setData } = useLoad(
    () => ShopService.getAllProducts(form_uuid),
    [form_uuid],
    {
      enabled: !!form_uuid,
      initial: NONE,
      label: 'Products error:',
    },
  );
  // An editor saved and is coming back here: the whole list again, with what was saved in it.
  useEffect(
    () =>
      AppEvents.on('shop:changed', () => {
        // Search and filter are cleared because a saved product may not match them and would then
        // be missing from the reloaded list. The arrow function returns the result of AppEvents.on
        // as the effect's cleanup, so the old subscription goes when reload changes or the screen
        // unmounts.
        setSearch('');
        setFilter('all');
        void reload();
      }),
    [reload],
  );
  // products is the full list and visible the narrowed one. The header and the empty text test
  // products, so a search without matches still leaves the search box and chips in place to undo
  // it.
  const products = data ?? NONE;
  const visible = useMemo(
    () => visibleProducts(products, search, filter),
    [products, search, filter],
  );
  // One element serves both the product list and the switched-off view. refreshing stays false
  // here: a pull starts reload, but this screen does not track its progress in the control.
  const refresh = <Refreshing refreshing={false} onRefresh={() => void reload()} />;

  // With an id the editor opens in edit mode; without one it opens for a new product. Press
  // handlers call it as () => openEditor(), since passing it directly would hand over the press
  // event as product_uuid and wrongly choose edit mode.
  const openEditor = useCallback(
    (product_uuid?: string) =>
      router.push({
        pathname: appRoute.new_product,
        params: product_uuid ? { form_uuid, product_uuid, mode: 'edit' } : { form_uuid },
      }),
    [router, form_uuid],
  );
  const remove = useRowDelete({
    title: trans('delete_product'),
    message: trans('delete_product_confirmation'),
    // Deleting needs both the product's id and the form_uuid of the shop, while the row helper
    // passes on just the id.
    remove: (product_uuid) => ShopService.deleteProduct(product_uuid, form_uuid),
    // The update works on the list held at that moment, not on the one seen at render, so a reload
    // in between is not overwritten with older rows. A null list counts as empty.
    drop: (product_uuid) =>
      setData((held) => (held ?? NONE).filter((p) => p.product_uuid !== product_uuid)),
    reload,
    successText: trans('product_deleted_successfully'),
    label: 'Delete product error:',
  });

  // One options sheet serves all cards: opening it stores the product's id, and the chosen action
  // receives that id. Edit goes to openEditor, delete to remove.ask.
  const options = useRowOptions(openEditor, remove.ask);

  const share = async (product: ProductSummary) => {
    // Failures are caught here because the card starts share with void and nobody awaits it; an
    // error let through would become an unhandled rejection.
    try {
      await shareSheet.shareText({ title: '', message: productShareText(product), url: '' });
    } catch (error) {
      reportFailure(trans, 'Share product error:', error);
    }
  };

  // This is an element, not a component function. Passing a function newly made on each render as
  // ListHeaderComponent would remount the header on every keystroke, and the search box would lose
  // its focus.
  const header = (
    <View style={styles.header}>
      <View style={styles.quickLinks}>
        <QuickLink
          label="categories"
          icon="list"
          color={hues.highlight}
          onPress={() => router.push({ pathname: appRoute.categories, params: { form_uuid } })}
        />
        <QuickLink
          label="statistics"
          icon="bar-chart-2"
          color={hues.info}
          onPress={() => router.push({ pathname: appRoute.shop_statistics, params: { form_uuid } })}
        />
      </View>
      {products.length === 0 ? (
        <EmptyCard
          title={trans('your_shop_is_ready')}
          message={trans('add_products_to_your_shop_and_let_visitor')}
          iconName="shopping-bag"
        />
      ) : (
        <>
          <View style={[styles.search, { backgroundColor: c.bgCard }]}>
            <Feather name="search" size={18} color={c.muted} />
            <TextInput
              value={search}
              onChangeText={setSearch}
              placeholder={trans('search_for_product')}
              placeholderTextColor={c.muted}
              accessibilityLabel={trans('search_for_product')}
              testID="product-search"
              style={[styles.searchInput, { color: c.textBody }]}
            />
          </View>
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            contentContainerStyle={styles.chips}
            accessibilityRole="tablist"
            testID="product-chips"
          >
            {PRODUCT_FILTERS.map((chip) => {
              // Exactly the chip whose key equals filter is on. One tint colours both its icon and
              // its text, so they stay readable together when the background switches to the
              // accent colour.
              const on = chip.key === filter;
              const tint = on ? c.white : c.textBody;
              return (
                <Pressable
                  key={chip.key}
                  accessibilityRole="tab"
                  accessibilityState={{ selected: on }}
                  onPress={() => setFilter(chip.key)}
                  style={[styles.chip, { backgroundColor: on ? c.accent : c.bgCard }]}
                >
                  {chip.icon ? <Feather name={chip.icon} size={14} color={tint} /> : null}
                  <ThemedText style={[styles.chipText, { color: tint }]}>
                    {trans(chip.label)}
                  </ThemedText>
                </Pressable>
              );
            })}
          </ScrollView>
        </>
      )}
    </View>
  );

  // Three visible products give four cells in two rows, the add tile last. With none visible the
  // tile is left out too, because any row would keep FlatList from showing ListEmptyComponent; the
  // floating button still allows adding. The no_products_found text appears only if products exist
  // but none match, as the header already has a card for an empty shop. ServiceSwitchSheet stays
  // outside the branches, so it remains mounted when the service is turned on or off.
  return (
    <View style={[styles.root, { backgroundColor: c.bgBody }]}>
      {control.isOn ? (
        <>
          <FlatList
            data={visible.length ? [...visible, ADD_TILE] : NONE}
            keyExtractor={(item) => item.product_uuid}
            numColumns={2}
            columnWrapperStyle={styles.row}
            refreshControl={refresh}
            contentContainerStyle={[styles.list, floatPadding]}
            ListHeaderComponent={header}
            ListEmptyComponent={
              products.length ? (
                <ThemedText style={[styles.nothing, { color: c.muted }]}>
                  {trans('no_products_found')}
                </ThemedText>
              ) : null
            }
            renderItem={({ item }) =>
              item === ADD_TILE ? (
                <AddTile onPress={() => openEditor()} />
              ) : (
                <ProductCard
                  product={item}
                  onMore={() => options.open(item.product_uuid)}
                  onShare={() => void share(item)}
                  onEdit={() => openEditor(item.product_uuid)}
                />
              )
            }
          />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={trans('add_new_product')}
            testID="add-product-fab"
            onPress={() => openEditor()}
            style={[styles.fab, { backgroundColor: c.accent, bottom: FAB_BOTTOM + insets.bottom }]}
          >
            <Feather name="plus" size={26} color={hues.white} />
          </Pressable>
          <RowOptionsSheet
            options={options}
            editTitle={trans('edit_product')}
            deleteTitle={trans('delete_product')}
          />
        </>
      ) : (
        <ScrollView refreshControl={refresh} contentContainerStyle={[styles.fill, floatPadding]}>
          <ServiceOffCard control={control} />
        </ScrollView>
      )}
      <ServiceSwitchSheet control={control} />
    </View>
  );
}

export default ShopScreen;

/**
 * row applies to each pair of cells and supplies the gap between columns and the space between
 * rows. fill uses flexGrow so the switched-off view fills the screen yet can still scroll and be
 * pulled. floatPadding follows list and fill in the style arrays, so it wins for any key they both
 * set.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  fill: { flexGrow: 1 },
  list: { paddingHorizontal: spacing.s12, paddingBottom: 110 },
  header: { paddingTop: spacing.s12, gap: spacing.s12, marginBottom: spacing.s12 },
  quickLinks: { flexDirection: 'row', gap: spacing.s12 },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.s8,
    paddingHorizontal: spacing.s14,
    borderRadius: radii.r14,
  },
  searchInput: { flex: 1, paddingVertical: spacing.s12, fontSize: fontSizes.callout },
  chips: { gap: spacing.s8 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.s6,
    paddingHorizontal: spacing.s14,
    paddingVertical: spacing.s8,
    borderRadius: radii.pill,
  },
  chipText: { fontSize: fontSizes.body },
  row: { gap: spacing.s12, marginBottom: spacing.s12 },
  nothing: { textAlign: 'center', marginTop: spacing.s24 },
  fab: {
    position: 'absolute',
    right: 20,
    width: 56,
    height: 56,
    borderRadius: radii.r28,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
  },
});
